import type { Page } from '@playwright/test';

import { expect, resetStandIn, signInThroughTheApp, test, visibleField, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

// A one-pixel PNG: the stand-in keeps small images and reads their size.
const AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const header = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).locator('visible=true');

const onTheFeed = (page: Page) => expect(page.getByTestId('FeedList').locator('visible=true')).toBeVisible();

test.describe('the setup wizard', () => {
  test('a new member fills the profile, accepts the terms, ticks groups, joins a team and lands on the feed; the wizard does not come again', async ({
    page,
    browser,
    origin,
  }) => {
    await signInThroughTheApp(page, 'newbie@quenza.example', 'Newbie-pass-1');
    await expect(visibleText(page, 'My Profile')).toBeVisible();

    await visibleField(page, 'Last Name').fill('Newman');
    await visibleField(page, 'Job Title').fill('Analyst');

    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'UPLOAD IMAGE').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR });
    // Picking, uploading and the avatar mutation take a while on a busy machine.
    await expect(page.getByTestId('MemberAvatar.picture').locator('visible=true').first()).toBeVisible({
      timeout: 30_000,
    });

    // Without the tick nothing is sent.
    await header(page, 'Next').click();
    await expect(visibleText(page, 'You need to accept terms and conditions')).toBeVisible();
    await page.getByRole('checkbox').locator('visible=true').first().click();
    await header(page, 'Next').click();

    await expect(visibleText(page, 'Choose teams you want to be a part of')).toBeVisible();
    const sales = page.getByTestId('TeamMembershipRow-t-quenza-sales').locator('visible=true');
    await sales.getByText('JOIN').click();
    await expect(sales.getByText('LEAVE')).toBeVisible();
    await header(page, 'Next').click();

    await expect(visibleText(page, 'Office')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Berlin' }).locator('visible=true').click();
    await header(page, 'Next').click();
    await expect(visibleText(page, 'Department')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Sales' }).locator('visible=true').click();
    await header(page, 'Next').click();
    await expect(visibleText(page, 'Interests')).toBeVisible();
    await expect(visibleText(page, 'Sorry, nothing found')).toBeVisible();
    await header(page, 'Done').click();

    await expect(visibleText(page, 'Awesome, welcome to the family!')).toBeVisible();
    await onTheFeed(page);

    // A second sign-in, in a browser of its own, goes straight to the feed.
    const again = await browser.newPage({ baseURL: origin });
    await signInThroughTheApp(again, 'newbie@quenza.example', 'Newbie-pass-1');
    await onTheFeed(again);
    await expect(again.getByText('My Profile', { exact: true }).locator('visible=true')).toHaveCount(0);
    await again.close();
  });

  test('a member who has not accepted the company terms gets them first, and lands on the feed by accepting', async ({
    page,
  }) => {
    await signInThroughTheApp(page, 'terms@quenza.example', 'Terms-pass-1');
    await expect(visibleText(page, 'Terms and conditions')).toBeVisible();
    await expect(visibleText(page, /Members of Quenza Demo share only content/)).toBeVisible();
    await header(page, 'Accept').click();
    await onTheFeed(page);
  });
});
