import type { Locator, Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const ADMIN = { email: 'admin@quenza.example', password: 'Admin-pass-1' };

/** Scrolls the feed until the row of the item with the key is there, and answers it. */
async function feedRow(page: Page, key: string): Promise<Locator> {
  const target = page.locator(`[data-testid^="FeedItemRow-"][data-testid$=":${key}"]`);
  const rows = page.locator('[data-testid^="FeedItemRow-"]');
  await expect(rows.first()).toBeVisible();
  for (let pages = 0; pages < 10 && (await target.count()) === 0; pages += 1) {
    const lastBefore = await rows.last().getAttribute('data-testid');
    await page.getByTestId('FeedList').hover();
    await page.mouse.wheel(0, 10_000);
    await expect
      .poll(
        async () =>
          (await target.count()) > 0 || (await rows.last().getAttribute('data-testid')) !== lastBefore,
      )
      .toBe(true);
  }
  const row = target.locator('visible=true').first();
  await row.scrollIntoViewIfNeeded();
  return row;
}

test.describe('boost cards', () => {
  test('the member likes a boost post with the connected LinkedIn account and the card shows it done', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    const boost = await feedRow(page, 'bp-quenza-launch');
    await expect(boost.getByText(/Help promote/)).toBeVisible();
    // The company plays for points.
    await boost.getByRole('button', { name: 'LIKE (5 PTS)' }).click();
    await expect(boost.getByRole('button', { name: 'LIKED' })).toBeDisabled();
    await expect(boost.getByRole('button', { name: 'RESHARE (5 PTS)' })).toBeEnabled();

    // Still done after a reload: the server holds it.
    await page.reload();
    const again = await feedRow(page, 'bp-quenza-launch');
    await expect(again.getByRole('button', { name: 'LIKED' })).toBeDisabled();
  });

  test('a member without a connected account is offered to authenticate', async ({ page }) => {
    await signInThroughTheApp(page, ADMIN.email, ADMIN.password);
    const boost = await feedRow(page, 'bp-quenza-launch');
    await expect(boost.getByText('AUTHENTICATE LINKEDIN')).toBeVisible();
    await expect(boost.getByRole('button', { name: /^LIKE/ })).toHaveCount(0);
  });
});
