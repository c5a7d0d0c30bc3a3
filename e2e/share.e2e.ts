import type { Page } from '@playwright/test';

import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const SHEET = [
  'Instagram',
  'Xing',
  'Facebook',
  'Twitter',
  'LinkedIn',
  'Copy',
  'Email',
  'WhatsApp',
  'Messenger',
  'More',
];

const channel = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** The sheet's channels the member sees, in the sheet's order. */
async function offered(page: Page): Promise<string[]> {
  await expect(channel(page, 'More')).toBeVisible();
  const shown: string[] = [];
  for (const label of SHEET) if ((await channel(page, label).count()) > 0) shown.push(label);
  return shown;
}

async function openShare(page: Page, urn: string, label = 'Share') {
  const card = await scrollToFeedItem(page, urn);
  // Not the "0 shares" count beside it.
  await card.getByRole('button', { name: new RegExp(`^\\s*${label}$`) }).click();
}

const LONDON = 'urn:qz:post:p-quenza-london';
const WELCOME = 'urn:qz:post:p-quenza-welcome';
const COPIED = 'You have successfully copied link to clipboard';

// Tests read what the app put on the clipboard.
test.beforeEach(async ({ context, origin, page }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await signInThroughTheApp(page);
});

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('sharing a company post', () => {
  test('the sheet offers what the post and the browser allow; Copy puts the link on the clipboard', async ({
    page,
  }) => {
    // A post limited to LinkedIn: no Twitter.
    await openShare(page, 'urn:qz:post:p-quenza-personal');
    expect(await offered(page)).toEqual(['LinkedIn', 'Copy', 'Email', 'More']);
    await page.getByTestId('radial-menu-overlay').click({ position: { x: 20, y: 20 } });
    await expect(channel(page, 'More')).toHaveCount(0);

    await openShare(page, LONDON);
    expect(await offered(page)).toEqual(['Facebook', 'Twitter', 'LinkedIn', 'Copy', 'Email', 'More']);
    await channel(page, 'Copy').click();
    await channel(page, 'GO!').click();
    await expect(visibleText(page, COPIED)).toBeVisible();
    expect(await clipboardText(page)).toBe('https://www.quenza.example/terrace');
  });

  test('More records the share with the stand-in, and at the daily limit the sheet says so', async ({
    page,
  }) => {
    // The pinned post, first in the feed: no paging before or after the reload.
    await openShare(page, WELCOME);
    await channel(page, 'More').click();
    // This browser has no share dialog: the tracked link and the text go to the clipboard.
    await expect(visibleText(page, COPIED)).toBeVisible();
    expect(await clipboardText(page)).toMatch(/^https:\/\/qz\.example\/s\/\S+ Welcome to Quenza Demo$/);

    // The stand-in has it: after a reload the post reads as shared.
    await page.reload();
    await openShare(page, WELCOME, 'Share again');
    await channel(page, 'More').click();
    await expect(visibleText(page, 'You have reached daily share limit for this channel')).toBeVisible();
  });
});
