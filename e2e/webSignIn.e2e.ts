/*
 * Signs in through web pages shown in a frame inside the app: a company's single sign-on page and
 * the LinkedIn page. The app's own login form only takes the e-mail; the password is typed into
 * the framed page. Success is read from the app outside the frame, by its drawer button.
 */
import type { Page } from '@playwright/test';

import { MEMBER, expect, resetStandIn, test, visibleField, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

/**
 * Returns the assertion's promise, so callers must await it for the check to count.
 */
const signedIn = (page: Page) =>
  expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();

/** The platform's page inside the app's frame. */
const signInPage = (page: Page) => page.frameLocator('iframe').first();

/**
 * Serves both pages, which label their fields and button alike. It only presses the button; the
 * caller checks the outcome.
 */
async function signInOnThePage(page: Page, email: string, password: string) {
  const frame = signInPage(page);
  await frame.getByLabel('E-mail').fill(email);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

test.describe('web-view sign-in', () => {
  test('a member of the single-sign-on company signs in through its page', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill('jordan@orbel.example');
    // For this address LOGIN leads to the company's page rather than to a password field in the
    // app.
    await visibleText(page, 'LOGIN').click();
    await expect(visibleText(page, 'Single Sign On')).toBeVisible();
    await expect(signInPage(page).getByText('Orbel Logistics single sign-on')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/sign-in-sso-page.png' });
    await signInOnThePage(page, 'jordan@orbel.example', 'Jordan-pass-1');
    await signedIn(page);
  });

  test('a wrong password on the single-sign-on page keeps the member there', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill('jordan@orbel.example');
    await visibleText(page, 'LOGIN').click();
    await signInOnThePage(page, 'jordan@orbel.example', 'not-it');
    await expect(signInPage(page).getByText('Incorrect email and/or password')).toBeVisible();
    // Checked after the error has appeared, when the attempt has been answered. No visibility
    // filter here: the button must not be in the page at all.
    await expect(page.getByTestId('DrawerButton')).toHaveCount(0);
  });

  test('a member signs in through the LinkedIn page', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill(MEMBER.email);
    await visibleText(page, 'LOGIN').click();
    // This member's e-mail brings no company page, so the LinkedIn button is pressed on the app's
    // own screen; the pattern accepts any letter case.
    await visibleText(page, /sign in with linkedin/i).click();
    await expect(visibleText(page, 'Sign In With LinkedIn')).toBeVisible();
    await expect(signInPage(page).getByRole('heading', { name: 'Sign in with LinkedIn' })).toBeVisible();
    await signInOnThePage(page, MEMBER.email, MEMBER.password);
    await signedIn(page);
  });
});
