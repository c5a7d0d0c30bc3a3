import type { APIRequestContext, Page } from '@playwright/test';

import { expect, resetStandIn, scrollToFeedItem, signInThroughTheApp, test, visibleText } from './fixtures';

test.afterEach(({ request }) => resetStandIn(request));

const LONDON = 'urn:qz:post:p-quenza-london';
const LONDON_TEXT = 'London office: the roof terrace opens on Friday.';
// Today's WhatsApp shares of the main demo member are spent; the team administrator has some left.
const RESULTS = 'urn:qz:post:p-quenza-results';
const RESULTS_TEXT = 'Our quarterly results are in.';
const TEAM_ADMIN = { email: 'teamadmin@quenza.example', password: 'Teamadmin-pass-1' };

interface JourneyWindow {
  openedAddresses: string[];
  qzInstalledApps: string[];
  qzLaunchedAddresses?: string[];
}

// The browser build hands web and mail addresses to window.open; the page keeps them for the test to read.
// WhatsApp counts as installed: the journeys' build keeps the address it is launched with.
test.beforeEach(async ({ context, origin, page }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await page.addInitScript(() => {
    const journey = window as unknown as JourneyWindow;
    journey.qzInstalledApps = ['whatsapp'];
    journey.openedAddresses = [];
    window.open = (url?: string | URL) => {
      journey.openedAddresses.push(String(url));
      return null;
    };
  });
});

const opened = (page: Page) => page.evaluate(() => (window as unknown as JourneyWindow).openedAddresses);
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as JourneyWindow).qzLaunchedAddresses ?? []);

async function shareThrough(page: Page, urn: string, channel: string) {
  const card = await scrollToFeedItem(page, urn);
  await card.getByRole('button', { name: /^\s*Share$/ }).click();
  await page.getByRole('button', { name: channel, exact: true }).click();
  await page.getByRole('button', { name: 'GO!', exact: true }).click();
}

const updateAnswer = (page: Page) =>
  page.waitForResponse((response) => /updateAppShare/.test(response.request().postData() ?? ''));

/** Presses Copy & Continue; answers what the stand-in recorded, once the screen has closed with the text copied. */
async function copyAndContinue(page: Page, urn: string, text: string) {
  const answer = updateAnswer(page);
  await visibleText(page, 'Copy & Continue').click();
  const recorded = (await (await answer).json()) as { data: { updateAppShare: { text: string } } };
  await expect(page.getByTestId(`FeedItemRow-${urn}`).locator('visible=true').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  return recorded.data.updateAppShare;
}

/** Opens the editor of the proposed text, once the texts can be swiped, and writes another text. */
async function editText(page: Page, from: string, to: string) {
  await expect(
    page.getByTestId('app-share-texts').getByTestId('height-animated-swiper-pager').locator('visible=true'),
  ).toBeVisible();
  await page.getByRole('button', { name: from }).locator('visible=true').first().click();
  const editor = page
    .getByLabel('Write something awesome, or leave blank to just share the article')
    .locator('visible=true');
  await editor.fill(to);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(visibleText(page, to)).toBeVisible();
}

/** The member's own app shares of a post, as the stand-in keeps them. */
async function recordedAppShares(
  request: APIRequestContext,
  { email, password }: { email: string; password: string },
  postKey: string,
) {
  const signIn = await request.post('/auth/api/v1/authenticate', {
    data: { username: email, password, companyKey: 'QUENZA' },
  });
  const { id_token } = (await signIn.json()) as { id_token: string };
  const reply = await request.post('/graphql', {
    headers: { Authorization: `Bearer ${id_token}` },
    data: {
      query: `query ($key: String!) {
        post(key: $key) { viewer { shares { ... on AppShareType { key channelName text } } } }
      }`,
      variables: { key: postKey },
    },
  });
  const answer = (await reply.json()) as {
    data: { post: { viewer: { shares: { key?: string; channelName?: string; text?: string }[] } } };
  };
  return answer.data.post.viewer.shares.filter((share) => share.key);
}

test.describe('sharing a post through another app', () => {
  test.beforeEach(({ page }) => signInThroughTheApp(page));

  test('the member edits the text, copies it and continues to the mail composer; the stand-in keeps the text', async ({
    page,
  }) => {
    await shareThrough(page, LONDON, 'Email');
    await editText(page, LONDON_TEXT, 'Come and see the terrace');
    const recorded = await copyAndContinue(page, LONDON, 'Come and see the terrace');
    expect(recorded.text).toBe('Come and see the terrace');

    await expect.poll(() => opened(page)).toHaveLength(1);
    const [mail] = await opened(page);
    const address = new URL(mail ?? '');
    expect(address.protocol).toBe('mailto:');
    expect(address.searchParams.get('subject')).toBe('Come and see the terrace');
    expect(address.searchParams.get('body')).toMatch(
      /^Come and see the terrace https:\/\/qz\.example\/s\/\S+$/,
    );
  });

  test('the text as proposed goes out untouched with Copy & Continue', async ({ page }) => {
    await shareThrough(page, LONDON, 'Email');
    await expect(visibleText(page, LONDON_TEXT)).toBeVisible();
    const recorded = await copyAndContinue(page, LONDON, LONDON_TEXT);
    expect(recorded.text).toBe(LONDON_TEXT);
  });
});

test.describe('sharing a post to WhatsApp', () => {
  test.beforeEach(({ page }) => signInThroughTheApp(page, TEAM_ADMIN.email, TEAM_ADMIN.password));

  test('the member edits the text and shares to WhatsApp; the app is launched with the text and the tracked link', async ({
    page,
    request,
  }) => {
    await shareThrough(page, RESULTS, 'WhatsApp');
    await editText(page, RESULTS_TEXT, 'Our best quarter yet');
    await copyAndContinue(page, RESULTS, 'Our best quarter yet');

    await expect.poll(() => launched(page)).toHaveLength(1);
    const [whatsApp] = await launched(page);
    const address = new URL(whatsApp ?? '');
    expect(`${address.protocol}//${address.host}`).toBe('whatsapp://send');
    const sent = address.searchParams.get('text') ?? '';
    expect(sent).toMatch(/^Our best quarter yet https:\/\/qz\.example\/s\/\S+$/);
    // The page stayed in the app: nothing went to the browser.
    expect(await opened(page)).toEqual([]);

    const shareKey = sent.split('/').pop();
    expect(await recordedAppShares(request, TEAM_ADMIN, 'p-quenza-results')).toContainEqual({
      key: shareKey,
      channelName: 'WhatsApp',
      text: 'Our best quarter yet',
    });
  });
});
