/*
 * Holds the feed's query behind a promise, checks the outlines shown meanwhile, then lets it go
 * and expects posts in their place. The route must be in place before the sign-in, which leads to
 * that query.
 */
import { expect, signInThroughTheApp, test } from './fixtures';

test('the feed shows two card outlines until its first page arrives', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Hold the feed's first page back until the outlines have been seen.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // Recognises the query by its operation name or its text. The word boundary keeps out longer
    // names such as "FeedItem".
    if (body.includes('"operationName":"Feed"') || /query Feed\b/.test(body)) await released;
    await route.fallback();
  });

  await signInThroughTheApp(page);
  const outlines = page.locator('[data-testid="LoadingItem"]').locator('visible=true');
  await expect(outlines).toHaveCount(2);
  await expect(outlines.first().locator('svg')).toBeVisible();

  release();
  await expect(page.getByText('Welcome to Quenza Demo').locator('visible=true').first()).toBeVisible();
  await expect(outlines).toHaveCount(0);
  expect(errors).toEqual([]);
});
