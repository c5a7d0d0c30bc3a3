import type { Page } from '@playwright/test';

import {
  expect,
  MEMBER,
  openDrawer,
  resetStandIn,
  signInThroughTheApp,
  test,
  visibleText,
  wheelUntilInWindow,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const SOON = 'Our launch is coming up soon';
const LATER = 'A guide worth reading';

async function openScheduled(page: Page) {
  await signInThroughTheApp(page);
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Scheduled' }).locator('visible=true').first().click();
  await expect(visibleText(page, SOON)).toBeVisible();
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

test('the member sees the shares to go out and those done', async ({ page }) => {
  await openScheduled(page);
  // The later share is below the window: the list scrolls to it.
  const list = page.getByTestId('ScheduledSharesList').locator('visible=true').first();
  await wheelUntilInWindow(page, list, list.getByText(LATER, { exact: true }));
  await page.getByRole('tab', { name: /History/i }).click();
  await expect(visibleText(page, 'We launched today')).toBeVisible();
  const history = page.getByTestId('SharesHistoryList').locator('visible=true').first();
  for (const text of ['WhatsApp', 'This share failed', 'This share was cancelled'])
    await wheelUntilInWindow(page, history, history.getByText(text, { exact: true }));
});

test('the member moves a share to another day and the list shows the new time', async ({ page }) => {
  await openScheduled(page);
  await visibleText(page, SOON).click();
  await expect(visibleText(page, 'Scheduled Share')).toBeVisible();
  const next = new Date(Date.now() + 40 * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  await page
    .getByRole('button', { name: /\d\d\/\d\d\/\d{4}/ })
    .locator('visible=true')
    .first()
    .click();
  await page
    .getByLabel('Date', { exact: true })
    .locator('visible=true')
    .first()
    .fill(`${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`);
  await button(page, 'Confirm').click();
  await expect(
    visibleText(page, `${pad(next.getDate())}/${pad(next.getMonth() + 1)}/${next.getFullYear()}`),
  ).toBeVisible();
  await visibleText(page, 'SAVE').click();
  await expect(visibleText(page, 'You have successfully updated your share')).toBeVisible();
  await expect(
    visibleText(
      page,
      new RegExp(`${pad(next.getDate())}/${pad(next.getMonth() + 1)}/${String(next.getFullYear()).slice(2)}`),
    ),
  ).toBeVisible();
});

test('the member cancels a share after saying yes, and it leaves the list', async ({ page }) => {
  await openScheduled(page);
  await visibleText(page, SOON).click();
  await button(page, 'Delete').click();
  await expect(visibleText(page, 'Are you sure you want to cancel this share?')).toBeVisible();
  await visibleText(page, 'YES, PLEASE').click();
  await expect(visibleText(page, 'You have successfully cancelled this share')).toBeVisible();
  await expect(visibleText(page, LATER)).toBeVisible();
  await expect(page.getByText(SOON).locator('visible=true')).toHaveCount(0);
});

test('a notification of a share opens it, and the member cancels it there', async ({ page, request }) => {
  const sent = await request.post('/__test__/notify', {
    data: {
      memberKey: MEMBER.key,
      action: 'OPEN_SHARE',
      data: { shareKey: 'sh-quenza-member-later' },
      title: '**Share scheduled**',
      body: 'Your share goes out soon',
    },
  });
  expect(sent.ok()).toBe(true);
  await signInThroughTheApp(page);
  await openDrawer(page);
  await page
    .getByRole('button', { name: /Notifications/ })
    .locator('visible=true')
    .first()
    .click();
  await visibleText(page, /Your share goes out soon/).click();
  await expect(visibleText(page, LATER)).toBeVisible();
  await button(page, 'Delete').click();
  await visibleText(page, 'YES, PLEASE').click();
  await expect(visibleText(page, 'You have successfully cancelled this share')).toBeVisible();
});
