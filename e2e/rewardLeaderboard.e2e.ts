import type { Page } from '@playwright/test';

import {
  expect,
  isInWindow,
  openDrawer,
  resetStandIn,
  signInThroughTheApp,
  test,
  visibleText,
  wheelUntilInWindow,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

async function openRelay(page: Page) {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await visibleText(page, 'Rewards').click();
  await visibleText(page, 'LEADERBOARD').click();
  await visibleText(page, 'Advocacy relay').click();
}

const rowOf = (page: Page, rank: number) =>
  page.getByTestId(`reward-leaderboard-row-${rank}`).locator('visible=true');

test('the member opens a leaderboard reward, finds their own row and looks at the prizes', async ({
  page,
}) => {
  await openRelay(page);

  await expect(visibleText(page, 'Every share this quarter moves you up.')).toBeVisible();
  await expect(visibleText(page, /years left$/)).toBeVisible();
  await expect(visibleText(page, 'An extra day off')).toBeVisible();

  // The member ranks 4th, on the first page of ten.
  const ownRow = page.getByTestId('reward-leaderboard-row-4').locator('visible=true').first();
  await expect(visibleText(page, 'Quinn Ellis')).toBeVisible();
  await expect(ownRow.getByText('Morgan Member')).toBeVisible();
  await expect(ownRow.getByText('A team breakfast')).toBeVisible();
  await expect(ownRow).toHaveCSS('background-color', 'rgb(252, 251, 227)');

  await page.getByRole('tab', { name: 'Prizes' }).locator('visible=true').first().click();
  await expect(visibleText(page, 'A team breakfast')).toBeVisible();
  await expect(ownRow).toBeHidden();
});

test('the member scrolls the leaderboard of a reward: its further pages come in, and their own row is there', async ({
  page,
}) => {
  const skips: unknown[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!body.includes('skip: $skip') || !body.includes('leaderboard')) return;
    skips.push((request.postDataJSON() as { variables: { skip?: number } }).variables.skip);
  });
  await openRelay(page);
  const scroller = page.getByTestId('LeaderboardRewardDetails').locator('visible=true').first();
  const rows = page.locator('[data-testid^="reward-leaderboard-row-"]');
  await expect(rowOf(page, 10)).toBeVisible();
  await expect(rows).toHaveCount(10);

  // Scrolled to the bottom, the page asks for ten more, then for the last five.
  await wheelUntilInWindow(page, scroller, rowOf(page, 20));
  await wheelUntilInWindow(page, scroller, rowOf(page, 25));
  await expect(rows).toHaveCount(25);
  await expect(rowOf(page, 25).getByText('25', { exact: true })).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.mouse.wheel(0, 2000);

  // Back up to the member's own row, still marked.
  await wheelUntilInWindow(page, scroller, rowOf(page, 4), -400);
  await expect(rowOf(page, 4).getByText('Morgan Member')).toBeVisible();
  await expect(rowOf(page, 4)).toHaveCSS('background-color', 'rgb(252, 251, 227)');
  expect(await isInWindow(rowOf(page, 25))).toBe(false);
  expect(skips).toEqual([0, 10, 20]);
});

test('on a window taller than the first page, the leaderboard of a reward loads on until the bottom is reached', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await openRelay(page);
  const rows = page.locator('[data-testid^="reward-leaderboard-row-"]');
  // Ten rows leave the bottom in view, so the next ten come without a scroll; twenty reach past it.
  await expect(rows).toHaveCount(20);
  expect(await isInWindow(rowOf(page, 20))).toBe(false);
});
