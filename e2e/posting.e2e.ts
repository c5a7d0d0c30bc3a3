import { expect, resetStandIn, signInThroughTheApp, test } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const START = 'Start an internal post...';

test.describe('the feed header', () => {
  test('a team administrator of a company that asks TEAMADMIN gets the start card and the create button', async ({
    page,
  }) => {
    await signInThroughTheApp(page, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    await expect(page.getByText(START).locator('visible=true').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select image' }).first()).toBeVisible();
    // Every feature of the company: the create button unfolds its three options.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    for (const option of ['Suggest content', 'Create media', 'Create personal post'])
      await expect(page.getByText(option, { exact: true }).first()).toBeVisible();
  });

  test('the demo member may not post, and her Twitter account to reconnect gets no banner', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await expect(page.locator('[data-testid^="FeedItemRow-"]').first()).toBeVisible();
    await expect(page.getByText(START)).toHaveCount(0);
    await expect(page.getByText(/social channel has expired/)).toHaveCount(0);
  });
});
