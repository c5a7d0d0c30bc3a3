import { expect, openDrawer, resetStandIn, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

test.describe('the app shell', () => {
  test('a stored session boots into the logged-in tree, whose drawer lists what the company has', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
    await page.reload();
    await openDrawer(page);
    for (const item of [
      'Home',
      'Media',
      'Notifications',
      'Scheduled',
      'Automations',
      'Leaderboards',
      'Rewards',
      'Help',
    ]) {
      await expect(visibleText(page, item)).toBeVisible();
    }
  });

  test('a deep link opened on a cold start lands in the logged-in tree', async ({ page }) => {
    await signInThroughTheApp(page);
    await expect(page.getByTestId('DrawerButton').locator('visible=true').first()).toBeVisible();
    await page.goto('/web/feed/item/urn:qz:post:p-quenza-welcome');
    await expect(visibleText(page, 'Welcome to Quenza Demo')).toBeVisible();
  });

  test('a 401 from the server returns the app to the sign-in stack, saying why', async ({
    page,
    request,
  }) => {
    const told: string[] = [];
    page.on('dialog', (dialog) => {
      told.push(dialog.message());
      void dialog.accept();
    });
    await signInThroughTheApp(page);
    await openDrawer(page);
    // The feed's own requests (comment replies among them) are over first, so the click below makes the next one.
    await page.waitForLoadState('networkidle');
    // End the session on the server behind the app's back: its next GraphQL request answers 401.
    const token = await page.evaluate(() =>
      Object.values(globalThis.localStorage).find((value) => /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/.test(value)),
    );
    expect(token).toBeTruthy();
    await request.post('/auth/api/v1/authenticate/logout', { data: { token } });
    // Under load a background request can meet the 401 before the click does, and the drawer is gone by then.
    const signIn = visibleText(page, 'Sign into your account');
    await Promise.race([
      signIn.waitFor(),
      visibleText(page, 'Notifications')
        .click()
        .catch(() => undefined),
    ]);
    await expect(signIn).toBeVisible();
    await expect
      .poll(() => told)
      .toEqual([
        'Error\n\nWe have experienced an error while trying to refresh your session. Please log in again',
      ]);
  });
});
