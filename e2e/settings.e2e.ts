import type { Page } from '@playwright/test';

import {
  MEMBER,
  expect,
  openDrawer,
  resetStandIn,
  signInThroughTheApp,
  test,
  visibleField,
  visibleText,
} from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

async function openSettings(page: Page) {
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('DrawerProfileHeader').locator('visible=true').first().click();
  await expect(visibleText(page, 'Log Out')).toBeVisible();
}

const settingsSaved = (page: Page, operation: string) =>
  page.waitForResponse(
    (reply) => reply.url().endsWith('/graphql') && (reply.request().postData() ?? '').includes(operation),
  );

test.describe('settings', () => {
  test('the member edits the profile and sees it after a reload', async ({ page }) => {
    await signInThroughTheApp(page);
    await openSettings(page);
    await visibleText(page, 'Profile settings').click();
    const jobTitle = page.getByLabel('Job Title', { exact: true }).locator('visible=true');
    await expect(jobTitle).toHaveValue('Account Manager');
    const saved = settingsSaved(page, 'updateMemberProfile');
    await jobTitle.fill('Head of Stories');
    await saved;
    await page.reload();
    await openSettings(page);
    await expect(visibleText(page, 'Head of Stories')).toBeVisible();
  });

  test('the member switches the language to Spanish and the app speaks Spanish at once', async ({ page }) => {
    await signInThroughTheApp(page);
    await openSettings(page);
    await visibleText(page, 'English').click();
    await visibleText(page, 'Español').click();
    await openDrawer(page);
    await expect(visibleText(page, 'Inicio')).toBeVisible();
    await expect(visibleText(page, 'Centro de ayuda')).toBeVisible();
    await page.getByTestId('DrawerProfileHeader').locator('visible=true').first().click();
    await expect(visibleText(page, 'Ajustes de notificaciones')).toBeVisible();
    await expect(visibleText(page, 'Español')).toBeVisible();
  });

  test('a person of two companies switches and sees nothing of the first one', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill('alex@quenza.example');
    await visibleText(page, 'LOGIN').click();
    await visibleText(page, /Quenza/).click();
    await visibleField(page, 'Password').fill('Alex-pass-1');
    await visibleText(page, 'LOGIN').click();
    await expect(page.getByTestId('FeedItemRow-urn:qz:post:p-quenza-welcome')).toBeVisible();
    await openDrawer(page);
    await expect(visibleText(page, 'Consultant')).toBeVisible();
    await expect(visibleText(page, 'Media')).toBeVisible();
    await page.getByTestId('CompanyLogo').locator('visible=true').first().click();
    await visibleText(page, 'Halvern').click();
    await expect(page.getByTestId('FeedItemRow-urn:qz:post:p-halvern-news')).toBeVisible();
    await expect(page.locator('[data-testid^="FeedItemRow-urn:qz:post:p-quenza"]')).toHaveCount(0);
    await openDrawer(page);
    await expect(visibleText(page, 'Communications Advisor')).toBeVisible();
    await expect(visibleText(page, 'Leaderboards')).toBeVisible();
    for (const gone of ['Consultant', 'Media', 'Rewards']) {
      await expect(visibleText(page, gone)).toHaveCount(0);
    }
  });

  test('the member changes the password and signs in with the new one', async ({ page }) => {
    const next = 'Fresh-pass-2';
    await signInThroughTheApp(page);
    await openSettings(page);
    await visibleText(page, 'Change password').click();
    await page.getByLabel('Current Password', { exact: true }).locator('visible=true').fill(MEMBER.password);
    await page.getByLabel('New Passsword', { exact: true }).locator('visible=true').fill(next);
    await page.getByLabel('Confirm Password', { exact: true }).locator('visible=true').fill(next);
    await visibleText(page, 'CHANGE PASSWORD').click();
    await expect(visibleText(page, 'You have successfully changed your password')).toBeVisible();
    await visibleText(page, 'Log Out').click();
    await signInThroughTheApp(page, MEMBER.email, next);
    await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  });

  test('a topic switched off stays off after a reload', async ({ page }) => {
    await signInThroughTheApp(page);
    await openSettings(page);
    await visibleText(page, 'Notification settings').click();
    const topic = page.getByRole('switch', { name: 'New posts in the feed' }).locator('visible=true');
    await expect(topic).toBeChecked();
    const saved = settingsSaved(page, 'UpdateMemberNotificationSettings');
    await topic.click();
    await saved;
    await page.reload();
    await openSettings(page);
    await visibleText(page, 'Notification settings').click();
    await expect(topic).not.toBeChecked();
    await expect(
      page.getByRole('switch', { name: 'Rewards and points' }).locator('visible=true'),
    ).not.toBeChecked();
  });
});
