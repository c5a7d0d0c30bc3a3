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

test.describe('sign-in', () => {
  test('a demo member signs in by e-mail and password and reaches the drawer', async ({ page }) => {
    await signInThroughTheApp(page);
    await openDrawer(page);
    for (const item of ['Home', 'Notifications', 'Help']) await expect(visibleText(page, item)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/signed-in-drawer.png' });
  });

  test('a member of two companies picks one and signs in', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill('alex@quenza.example');
    await visibleText(page, 'LOGIN').click();
    await expect(visibleText(page, /Halvern/)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/sign-in-company-choice.png' });
    await visibleText(page, /Quenza/).click();
    await visibleField(page, 'Password').fill('Alex-pass-1');
    await visibleText(page, 'LOGIN').click();
    await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
  });

  test('a wrong password shows the message and keeps the typed e-mail', async ({ page }) => {
    await signInThroughTheApp(page, MEMBER.email, 'not-the-password');
    await expect(visibleText(page, 'Incorrect email and/or password')).toBeVisible();
    await expect(visibleField(page, 'Your Email')).toHaveValue(MEMBER.email);
    await page.screenshot({ path: 'e2e/artifacts/sign-in-wrong-password.png' });
  });

  test('the forgotten-password flow shows its confirmation', async ({ page }) => {
    await page.goto('/');
    await visibleField(page, 'Your Email').fill(MEMBER.email);
    await visibleText(page, 'LOGIN').click();
    await visibleText(page, 'Forgot your password?').click();
    await visibleField(page, 'Your Email').fill(MEMBER.email);
    await page.screenshot({ path: 'e2e/artifacts/forgotten-password.png' });
    await visibleText(page, 'RESET PASSWORD').click();
    await expect(visibleText(page, 'Instructions for resetting have been sent')).toBeVisible();
  });
});

test.describe('on a slow phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

  test('a member signs in and reaches the home screen', async ({ page }) => {
    test.slow();
    // The signed-in screens take long to draw at this speed; behind the loading screen they must still
    // get to the end of drawing.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await signInThroughTheApp(page);
    await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible({
      timeout: 60_000,
    });
  });
});
