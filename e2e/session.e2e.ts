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

async function toPasswordStep(page: import('@playwright/test').Page, email = MEMBER.email) {
  await page.goto('/');
  await visibleField(page, 'Your Email').fill(email);
  await visibleText(page, 'LOGIN').click();
  await expect(visibleText(page, 'Sign into your account')).toBeVisible();
}

test.describe('signing in and out, as a member sees it', () => {
  test('after the e-mail step the password field has the focus, and its eye has a name', async ({ page }) => {
    // A company with the password as its only way in: nothing else competes for the focus.
    await toPasswordStep(page, 'member@pelicor.example');
    await expect(visibleField(page, 'Password')).toBeFocused();
    await page.keyboard.type('Pelicor-pass-1');
    await page.getByRole('button', { name: 'Show password' }).locator('visible=true').first().click();
    await expect(visibleField(page, 'Password')).not.toHaveAttribute('type', 'password');
  });

  test('the forgotten password starts with the address already typed', async ({ page }) => {
    await toPasswordStep(page);
    await visibleText(page, 'Forgot your password?').click();
    await expect(visibleText(page, 'Reset Your Password')).toBeVisible();
    await expect(visibleField(page, 'Your Email')).toHaveValue(MEMBER.email);
    await visibleText(page, 'RESET PASSWORD').click();
    await expect(visibleText(page, 'Instructions for resetting have been sent')).toBeVisible();
  });

  test('a disabled account is told whom to write to', async ({ page }) => {
    await signInThroughTheApp(page, 'disabled@quenza.example', 'Disabled-pass-1');
    await expect(
      visibleText(
        page,
        'disabled@quenza.example appears to be disabled, please contact your program leader or support@quenza.example for help',
      ),
    ).toBeVisible();
  });

  test('a wrong password notice goes away once the sign-in succeeds', async ({ page }) => {
    await signInThroughTheApp(page, MEMBER.email, 'not-the-password');
    await expect(visibleText(page, 'Incorrect email and/or password')).toBeVisible();
    await visibleField(page, 'Password').fill(MEMBER.password);
    await visibleText(page, 'LOGIN').click();
    await expect(
      page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first(),
    ).toBeVisible();
    await expect(page.getByText('Incorrect email and/or password')).toHaveCount(0);
  });

  test('the closed drawer keeps its items out of the tab order; the open one names the company', async ({
    page,
  }) => {
    await signInThroughTheApp(page);
    const menu = page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first();
    await expect(menu).toBeVisible();
    const home = page.getByRole('button', { name: 'Home', exact: true });
    await expect(home).toHaveAttribute('tabindex', '-1');
    await openDrawer(page);
    await expect(page.getByRole('img', { name: 'Quenza Demo' })).toBeVisible();
    await expect(home).not.toHaveAttribute('tabindex', '-1');
  });

  test('a header title uses the width the header has', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInThroughTheApp(page, 'terms@quenza.example', 'Terms-pass-1');
    const title = visibleText(page, 'Terms and conditions');
    await expect(title).toBeVisible();
    const cut = await title.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
  });

  test('a member signed out by a refused refresh is told why and sees the sign-in', async ({
    page,
    request,
  }) => {
    // Tokens that already count as expired: every start refreshes.
    await request.post('/__test__/token-lifetime', { data: { seconds: 30 } });
    await signInThroughTheApp(page);
    await expect(
      page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first(),
    ).toBeVisible();
    const tokens = await page.evaluate(() => ({
      token: localStorage.getItem('qz-secure:qz.session.token'),
      refresh: localStorage.getItem('qz-secure:qz.session.refreshToken'),
    }));
    // Closed before the session ends, so that no refresh of its own spends the refresh token first.
    await page.goto('about:blank');
    // The session ends on the server while the app is closed.
    await request.post('/auth/api/v1/authenticate/logout', { data: tokens });

    const dialog = page.waitForEvent('dialog');
    await page.goto('/');
    const shown = await dialog;
    expect(shown.message()).toBe(
      'Error\n\nWe have experienced an error while trying to refresh your session. Please log in again',
    );
    await shown.accept();
    await expect(visibleField(page, 'Your Email')).toBeVisible();
  });
});
