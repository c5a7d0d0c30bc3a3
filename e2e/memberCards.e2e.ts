import type { Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/** Scrolls the feed, page after page, until the item's row is there. */
async function scrollToItem(page: Page, urn: string) {
  const target = page.getByTestId(`FeedItemRow-${urn}`);
  const rows = page.locator('[data-testid^="FeedItemRow-"]');
  const list = page.getByTestId('FeedList');
  await expect(rows.first()).toBeVisible();
  for (let pages = 0; pages < 10 && (await target.count()) === 0; pages += 1) {
    const lastBefore = await rows.last().getAttribute('data-testid');
    await list.hover();
    await page.mouse.wheel(0, 10_000);
    await expect
      .poll(
        async () =>
          (await target.count()) > 0 || (await rows.last().getAttribute('data-testid')) !== lastBefore,
      )
      .toBe(true);
  }
  await target.first().scrollIntoViewIfNeeded();
  return target.locator('visible=true').first();
}

test.describe('member post and high-five cards', () => {
  test('the demo member deletes their own high-five and it leaves the feed', async ({ page }) => {
    await signInThroughTheApp(page);
    const kudos = await scrollToItem(page, 'urn:qz:high-five:hf-quenza-kudos');
    await expect(kudos.getByText('Kudos for the quick fix!')).toBeVisible();
    await kudos.getByTestId('HighFiveActionsMenu').click();
    await expect(visibleText(page, 'Edit')).toBeVisible();
    await visibleText(page, 'Delete').click();
    await expect(page.getByText('Kudos for the quick fix!')).toHaveCount(0);
    await page.reload();
    await scrollToItem(page, 'urn:qz:high-five:hf-quenza-thanks');
    await expect(page.getByTestId('FeedItemRow-urn:qz:high-five:hf-quenza-kudos')).toHaveCount(0);
  });

  test("a standard member gets Cancel alone on a colleague's post", async ({ page }) => {
    await signInThroughTheApp(page);
    const desk = await scrollToItem(page, 'urn:qz:member-post:mp-quenza-desk');
    await expect(desk.getByText('My new desk in the Madrid office.')).toBeVisible();
    await desk.getByTestId('MemberPostActionsMenu').click();
    await expect(visibleText(page, 'Cancel')).toBeVisible();
    await expect(page.getByText('Edit', { exact: true }).locator('visible=true')).toHaveCount(0);
    await expect(page.getByText('Delete', { exact: true }).locator('visible=true')).toHaveCount(0);
  });

  test('the demo member votes in a poll, then changes the vote', async ({ page }) => {
    await signInThroughTheApp(page);
    const lunch = await scrollToItem(page, 'urn:qz:poll:poll-quenza-lunch');
    await expect(lunch.getByText('3 votes')).toBeVisible();
    await lunch.getByText('Sushi', { exact: true }).click();
    // Four votes now: Pizza 2, Sushi 2.
    await expect(lunch.getByText('4 votes')).toBeVisible();
    await expect(lunch.getByText('50%')).toHaveCount(2);
    await lunch.getByTestId('PollActionsMenu').click();
    await visibleText(page, 'Change vote').click();
    await lunch.getByText('Pizza', { exact: true }).click();
    await expect(lunch.getByText('75%')).toBeVisible();
    await expect(lunch.getByText('25%')).toBeVisible();
    await expect(lunch.getByText('4 votes')).toBeVisible();
  });
});
