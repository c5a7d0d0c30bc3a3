import type { Page } from '@playwright/test';

import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

async function openSettings(page: Page) {
  await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('DrawerProfileHeader').locator('visible=true').first().click();
}

async function openAccountsOf(page: Page, network: string) {
  await visibleText(page, network).click();
  await expect(visibleText(page, `${network} Accounts`)).toBeVisible();
}

/** The connection page inside the app's frame: the member allows the connection. */
async function allowOnTheConnectionPage(page: Page, network: string) {
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: `Connect your ${network} account` })).toBeVisible();
  await frame.getByRole('button', { name: 'Allow' }).click();
  await expect(visibleText(page, 'You have successfully finished social authentication')).toBeVisible();
}

/** Swipes the account's row to the left and presses its delete button. */
async function swipeToDelete(page: Page, accountName: string) {
  const box = (await visibleText(page, accountName).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the row's empty right part, well to the left, as a finger would.
  await page.mouse.move(900, y);
  await page.mouse.down();
  await page.mouse.move(400, y, { steps: 20 });
  await page.mouse.up();
  await page
    .getByRole('button', { name: `Delete ${accountName}` })
    .locator('visible=true')
    .first()
    .click();
}

test.describe('connected social accounts', () => {
  test('the demo member reconnects the Twitter account, replaces the LinkedIn one and deletes the new one', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await openSettings(page);
    await openAccountsOf(page, 'Twitter');
    const reconnect = page.getByLabel('Reconnect').locator('visible=true');
    await expect(reconnect).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/social-twitter-reauth.png' });
    await visibleText(page, '@morganmember').click();
    await allowOnTheConnectionPage(page, 'Twitter');
    await expect(visibleText(page, 'Twitter Accounts')).toBeVisible();
    await expect(reconnect).toHaveCount(0);

    await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
    await openAccountsOf(page, 'LinkedIn');
    await swipeToDelete(page, 'Morgan Member');
    await expect(
      visibleText(
        page,
        'You have an automation attached to this channel, are you sure you would like to remove?',
      ),
    ).toBeVisible();
    await visibleText(page, 'YES, PLEASE').click();
    await expect(visibleText(page, "You don't have an account for this social network yet.")).toBeVisible();

    await visibleText(page, 'Add').click();
    await allowOnTheConnectionPage(page, 'LinkedIn');
    await expect(visibleText(page, 'Morgan Member on LinkedIn')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/social-linkedin-connected.png' });
    await swipeToDelete(page, 'Morgan Member on LinkedIn');
    await expect(visibleText(page, "You don't have an account for this social network yet.")).toBeVisible();
  });
});
