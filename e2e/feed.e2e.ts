import { expect, resetStandIn, signInThroughTheApp, test } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const rows = (page: import('@playwright/test').Page) => page.locator('[data-testid^="FeedItemRow-"]');

test.describe('the company feed', () => {
  test('the demo member lands on the feed, pages through it on scrolling and starts again at its first page', async ({
    page,
  }) => {
    await signInThroughTheApp(page);

    // The first page: the pinned welcome first, five items in all.
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toHaveAttribute(
      'data-testid',
      'FeedItemRow-urn:qz:post:p-quenza-welcome',
    );
    // Items for another team, another office or another company are not there.
    await expect(page.getByTestId('FeedItemRow-urn:qz:post:p-quenza-marketing')).toHaveCount(0);

    const list = page.getByTestId('FeedList');
    // The third page holds a reward, which takes no row.
    for (const count of [10, 14]) {
      await list.hover();
      await page.mouse.wheel(0, 10_000);
      await expect(rows(page)).toHaveCount(count);
    }

    // A fresh start shows what the cache kept, then the server's first page again.
    await page.reload();
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toHaveAttribute(
      'data-testid',
      'FeedItemRow-urn:qz:post:p-quenza-welcome',
    );
  });
});
