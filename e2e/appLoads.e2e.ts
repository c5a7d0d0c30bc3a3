import { expect, test } from './fixtures';

test('the app loads in the browser and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Please wait...')).toBeVisible();
});
