import { test as base, type APIRequestContext, type Page } from '@playwright/test';

export const test = base.extend<{ origin: string }>({
  origin: async ({}, use) => {
    const origin = process.env.E2E_BASE_URL;
    if (!origin) throw new Error('E2E_BASE_URL is set by the global setup');
    await use(origin);
  },
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
});

export { expect } from '@playwright/test';

export const MEMBER = { email: 'member@quenza.example', password: 'Member-pass-1', key: 'm-quenza-member' };

/** Screens stay mounted under the one on top: act on what the member can see. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').first();

export async function signInThroughTheApp(page: Page, email = MEMBER.email, password = MEMBER.password) {
  await page.goto('/');
  await visibleField(page, 'Your Email').fill(email);
  await visibleText(page, 'LOGIN').click();
  await visibleField(page, 'Password').fill(password);
  await visibleText(page, 'LOGIN').click();
}

export async function openDrawer(page: Page) {
  await page.getByTestId('DrawerButton').locator('visible=true').first().click();
}

export async function resetStandIn(request: APIRequestContext) {
  await request.post('/__test__/reset', { data: {} });
}
