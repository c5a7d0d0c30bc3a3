import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetStandIn, test, visibleField, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const NEW_PERSON = { email: 'new.person@quenza.example', password: 'New-pass-1' };

/** The code and registration key of the last mail sent to the address. */
async function mailedCode(request: APIRequestContext, to: string) {
  const outbox = (await (await request.get('/__test__/outbox')).json()) as { to: string; text: string }[];
  const mail = outbox.filter((entry) => entry.to === to).at(-1);
  const match = mail?.text.match(/(\S+register\/[^/]+\/([^?\s]+)\?code=(\d{6}))/);
  if (!match) throw new Error('No verification mail was sent');
  return { link: match[1]!, key: match[2]!, code: match[3]! };
}

async function register(page: Page) {
  await page.goto('/');
  await visibleText(page, "Don't have account yet? Register").click();
  await visibleField(page, 'First Name').fill('Nova');
  await visibleField(page, 'Family Name').fill('Person');
  await visibleField(page, 'Job Title').fill('Analyst');
  await visibleField(page, 'Email').fill(NEW_PERSON.email);
  await visibleText(page, 'Select country').click();
  await page.getByRole('checkbox', { name: 'Germany' }).locator('visible=true').first().click();
  await expect(visibleText(page, 'Germany')).toBeVisible();
  await page.getByRole('checkbox').locator('visible=true').first().click();
  await page.getByRole('button', { name: 'Register' }).locator('visible=true').first().click();
  await expect(visibleText(page, 'You are nearly done!')).toBeVisible();
}

test.describe('registration', () => {
  test('a new person registers with the company code, verifies and lands signed in', async ({
    page,
    request,
  }) => {
    await register(page);
    const { code } = await mailedCode(request, NEW_PERSON.email);
    await visibleField(page, 'Code').fill(code);
    await visibleField(page, 'Password').fill(NEW_PERSON.password);
    await page.getByRole('button', { name: 'Complete' }).locator('visible=true').first().click();
    await expect(visibleField(page, 'Your Email')).toBeHidden();
    // A new member starts in the setup wizard, with the registered name.
    await expect(visibleText(page, 'My Profile')).toBeVisible();
    await expect(visibleField(page, 'First Name')).toHaveValue('Nova');
  });

  test('a registration link opened cold fills the code in', async ({ page, request }) => {
    await register(page);
    const { key, code } = await mailedCode(request, NEW_PERSON.email);
    await page.goto(`/web/register/quenza-demo-secret/${key}?code=${code}`);
    await expect(visibleText(page, 'You are nearly done!')).toBeVisible();
    await expect(visibleField(page, 'Code')).toHaveValue(code);
  });

  test('the link in the mail opens the verification screen, which a reload keeps', async ({
    page,
    request,
  }) => {
    await register(page);
    const { link, code } = await mailedCode(request, NEW_PERSON.email);
    await page.goto(link);
    await expect(visibleText(page, 'You are nearly done!')).toBeVisible();
    await expect(visibleField(page, 'Code')).toHaveValue(code);
    await page.reload();
    await expect(visibleText(page, 'You are nearly done!')).toBeVisible();
    await expect(visibleField(page, 'Code')).toHaveValue(code);
  });

  test('the verification screen reached by registering survives a reload', async ({ page }) => {
    await register(page);
    await page.reload();
    await expect(visibleText(page, 'You are nearly done!')).toBeVisible();
    await expect(visibleField(page, 'Code')).toBeVisible();
  });
});
