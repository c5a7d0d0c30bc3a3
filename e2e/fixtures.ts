import { test as base } from '@playwright/test';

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
