/*
 * Follows a link from its address to the route it opens: prefix removal, the parsers with their
 * Base64 values, and the link table that turns a path into a navigation state. Builder functions
 * produce valid tokens that match the shared context, and a test overrides single fields to break
 * one condition at a time. Undecodable values are also checked for their crash reports, which
 * gather in a shared fake list. The last suite joins the stages by running every link form under
 * every prefix.
 */
import { fakeCrashReports, resetFakeCrashReports } from '../../../platform/crashReporting/fake';
import { decodeBase64, decodeBase64Json } from './base64Json';
import {
  parseChannelReauthLink,
  parseFeedItemLink,
  parseNotificationLink,
  parseRegistrationLink,
} from './linkParsers';
import { extractLinkPath, linkPrefixes, openingLinkPath } from './linkPrefixes';
import { parseLinkPath, type LinkContext } from './parseLinkPath';

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
/**
 * Swaps the two characters that differ between the alphabets and drops the padding, which gives
 * the form many encoders use for URLs.
 */
const urlSafe = (text: string) => text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const session = { memberKey: 'member-1', companyKey: 'company-1' };
/**
 * The session matches the defaults of reauthToken and the secret matches the registration links
 * below, so a link that opens nothing fails because of the field its case changes.
 */
const context: LinkContext = { companySecret: 'S3CRET', session };

const reauthToken = (fields: Record<string, unknown> = {}) =>
  base64({
    hasChannelKey: 'channel-9',
    membershipKey: 'member-1',
    companyKey: 'company-1',
    channel: 'LinkedIn',
    ...fields,
  });

/**
 * Overrides are spread last and replace a field whole: passing data as {} removes both the URN and
 * the path.
 */
const notificationAction = (fields: Record<string, unknown> = {}) =>
  base64({ key: 'n-1', action: 'OPEN_FEED_ITEM', data: { urn: 'urn:qz:post:p1', path: ['c1'] }, ...fields });

// The fake list outlives a single test, and several tests below count its entries.
beforeEach(() => resetFakeCrashReports());

describe('the link table', () => {
  // For the notification, data.path comes out as commentsPath and the envelope's key as
  // notificationKey. The "/registerX" case passes because the secret and the key are read by
  // position: splitting gives "", "registerX", "S3CRET", "K1", and pieces 2 and 3 are used.
  it.each([
    [
      'a notification link opens the route of its action',
      `/notification?action=${encodeURIComponent(notificationAction())}`,
      { name: 'FeedItem', params: { urn: 'urn:qz:post:p1', commentsPath: ['c1'], notificationKey: 'n-1' } },
    ],
    ['the automation link', '/me/automations/create', { name: 'CreateAutomationModal' }],
    [
      'a feed item link',
      '/feed/item/urn:qz:post:p1',
      { name: 'FeedItem', params: { urn: 'urn:qz:post:p1' } },
    ],
    [
      'a feed item URN keeps its query unchanged',
      '/feed/item/U?x=1',
      { name: 'FeedItem', params: { urn: 'U?x=1' } },
    ],
    [
      'a registration link',
      '/register/S3CRET/K1?code=C42',
      { name: 'RegistrationVerification', params: { key: 'K1', code: 'C42' } },
    ],
    [
      'a registration link with a slash after the key',
      '/register/S3CRET/K1/?code=C42',
      { name: 'RegistrationVerification', params: { key: 'K1', code: 'C42' } },
    ],
    [
      'a path that merely begins with "/register"',
      '/registerX/S3CRET/K1?code=C42',
      { name: 'RegistrationVerification', params: { key: 'K1', code: 'C42' } },
    ],
    [
      'a reauth link of the signed-in member',
      `/login/reauth?token=${encodeURIComponent(reauthToken())}`,
      {
        name: 'SettingsSocialChannelAuthentication',
        params: { channelName: 'LinkedIn', userChannelKey: 'channel-9', action: 'update' },
      },
    ],
  ])('%s', (_case, path, route) => {
    expect(parseLinkPath(path, context)).toEqual({ routes: [route] });
  });

  // Each path breaks a single rule. "/feed/item/" splits into four pieces with the last one empty,
  // and a URN needs at least one character. The code "%3Cscript%3E" stands for "<script>", whose
  // angle brackets a code may not hold, and "../../x" fails as a key because of its slashes.
  it.each([
    ['an unknown path', '/settings'],
    ['the root', '/'],
    ['a feed item link without its URN', '/feed/item/'],
    ['a registration link without a code', '/register/S3CRET/K1'],
    ['a registration link with a code of another form', '/register/S3CRET/K1?code=%3Cscript%3E'],
    [
      'a notification action nothing routes',
      `/notification?action=${encodeURIComponent(notificationAction({ action: 'OPEN_APPROVE_CONTENT' }))}`,
    ],
    [
      'a notification whose target is missing',
      `/notification?action=${encodeURIComponent(notificationAction({ data: {} }))}`,
    ],
    [
      'a reconnect notification for a channel that does not exist',
      `/notification?action=${encodeURIComponent(notificationAction({ action: 'RECONNECT_CHANNEL', data: { channel: 'MySpace', channelKey: 'c1' } }))}`,
    ],
    [
      'a notification whose URN is not a text',
      `/notification?action=${encodeURIComponent(notificationAction({ data: { urn: { $ne: 1 } } }))}`,
    ],
    [
      'a reauth link for another member',
      `/login/reauth?token=${encodeURIComponent(reauthToken({ membershipKey: 'member-2' }))}`,
    ],
    [
      'a reauth link for another company',
      `/login/reauth?token=${encodeURIComponent(reauthToken({ companyKey: 'company-2' }))}`,
    ],
    [
      'a reauth link for a channel that does not exist',
      `/login/reauth?token=${encodeURIComponent(reauthToken({ channel: 'MySpace' }))}`,
    ],
    [
      'a reauth link whose key is not a key',
      `/login/reauth?token=${encodeURIComponent(reauthToken({ hasChannelKey: '../../x' }))}`,
    ],
  ])('%s opens nothing', (_case, path) => {
    expect(parseLinkPath(path, context)).toBeUndefined();
  });

  it('opens a reauth link only while someone is signed in', () => {
    const path = `/login/reauth?token=${encodeURIComponent(reauthToken())}`;
    // The token is the valid default one, so the missing session alone closes the link.
    expect(parseLinkPath(path, { ...context, session: null })).toBeUndefined();
  });

  it.each([
    ['a build without a company secret', ''],
    ['a build with another company secret', 'OTHER'],
  ])('%s opens no registration link', (_case, companySecret) => {
    expect(parseLinkPath('/register/S3CRET/K1?code=C42', { ...context, companySecret })).toBeUndefined();
    // The empty string does not trigger the parameter's default, which applies to undefined only,
    // so this reaches the parser's own check for an empty secret.
    expect(parseRegistrationLink('/register/S3CRET/K1?code=C42', companySecret)).toBeNull();
  });
});

describe('Base64 values in a link', () => {
  // {"?":"~~~"} encodes with "+" and "/" in the standard alphabet.
  const payload = { key: 'n-1', action: 'OPEN_FEED_ITEM', data: { urn: 'urn:qz:post:p1', note: '?>~~~' } };
  // Base64 has a "+" only for certain bit patterns; the note text is there to produce one, so
  // change it with care.
  const standard = base64(payload);

  // Guards the cases below: without a "+" in the fixture they would pass even if blanks were
  // mishandled.
  it('the fixture really carries a "+"', () => {
    expect(standard).toContain('+');
  });

  it.each([
    ['an unescaped "+", which form decoding made a blank', standard],
    ['an escaped "+"', encodeURIComponent(standard)],
    ['the URL-safe alphabet without padding', urlSafe(standard)],
  ])('decode with %s', (_case, value) => {
    // All three spellings have to give the same object, so a sender may escape the value or not.
    expect(parseNotificationLink(`/notification?action=${value}`)).toEqual({
      key: 'n-1',
      action: 'OPEN_FEED_ITEM',
      data: payload.data,
    });
  });

  it('skips characters outside the alphabet, padding included', () => {
    // Three letters carry 18 bits, which make two bytes; the two bits left over must not become a
    // third byte.
    expect(new TextDecoder().decode(decodeBase64('aGk=\n*'))).toBe('hi');
  });

  it('reads UTF-8 text', () => {
    // Buffer.from writes the text as UTF-8, so the accented and Japanese letters take several
    // bytes each and would come out garbled if bytes were read as characters.
    expect(decodeBase64Json(Buffer.from('{"name":"Zoë 日本"}').toString('base64'))).toEqual({
      name: 'Zoë 日本',
    });
  });

  // The list is valid JSON but not an object, so it is refused as well. In the last case 0xc3
  // announces a two-byte character and 0x28 cannot continue it, so decoding has to fail instead of
  // putting in a replacement character.
  it.each([
    ['missing', '/notification'],
    ['not Base64 of JSON', '/notification?action=bm90IGpzb24'],
    ['a JSON list', `/notification?action=${base64([1, 2])}`],
    ['malformed UTF-8', `/notification?action=${Buffer.from([0x7b, 0xc3, 0x28, 0x7d]).toString('base64')}`],
  ])('a value that is %s opens nothing and is reported', (_case, path) => {
    expect(parseNotificationLink(path)).toBeNull();
    expect(parseLinkPath(path, context)).toBeUndefined();
    // One report from the direct parser call and one from parseLinkPath, which reads the same
    // value again.
    expect(fakeCrashReports).toHaveLength(2);
  });

  it('a reauth token that is not Base64 of JSON is reported and opens nothing', () => {
    // The percent signs form no valid escape; whatever goes wrong while the value is read must end
    // as null and a report, not as a throw.
    expect(parseChannelReauthLink('/login/reauth?token=%%%')).toBeNull();
    expect(fakeCrashReports).toHaveLength(1);
  });
});

describe('parseFeedItemLink', () => {
  // Only the piece at index 3 counts, so "/more" is dropped.
  it.each([
    ['/feed/item/U', 'U'],
    ['/feed/item/U/more', 'U'],
  ])('%s gives the URN %p', (path, urn) => {
    expect(parseFeedItemLink(path)).toEqual({ urn });
  });

  // "/feed/item" has just three pieces, so the URN is undefined; with a trailing slash it is the
  // empty string; a blank lies outside the characters a URN may hold.
  it.each([['/feed/item'], ['/feed/item/'], ['/feed/item/has blank']])('%s gives nothing', (path) => {
    expect(parseFeedItemLink(path)).toBeNull();
  });
});

describe('link prefixes', () => {
  // An explicit configuration keeps these expectations independent of the build's addresses. The
  // empty registration address must be filtered out, since every link begins with an empty prefix.
  const prefixes = linkPrefixes({
    WEB_APP_URL: 'https://app.quenza.test',
    AUTH_APP_URL: 'https://auth.quenza.test/base',
    REGISTRATION_APP_URL: '',
  });

  it('tries the web app, then the session service, then the app scheme; an unset address is left out', () => {
    expect(prefixes).toEqual(['https://app.quenza.test', 'https://auth.quenza.test/base', 'quenza://']);
  });

  // For the longer host that merely starts like the web app's, the rest is
  // ".evil.example/feed/item/U"; it begins with neither "/" nor "?", so the prefix is passed over.
  // Under the app scheme all leading slashes are removed and one is put back, so two or three
  // slashes after the colon give the same path.
  it.each([
    ['https://app.quenza.test/feed/item/U?x=1', '/feed/item/U?x=1'],
    ['https://auth.quenza.test/base/login/reauth?token=abc#frag', '/login/reauth?token=abc'],
    ['https://app.quenza.test', '/'],
    ['https://app.quenza.test?x=1', '/?x=1'],
    ['https://app.quenza.test.evil.example/feed/item/U', undefined],
    ['https://elsewhere.test/feed/item/U', undefined],
    ['quenza://register/S/K?code=1', '/register/S/K?code=1'],
    ['quenza:///feed/item/U', '/feed/item/U'],
    ['quenza://?x=1', '/?x=1'],
    ['quenza://', '/'],
    ['quenzax://register/S/K?code=1', undefined],
  ])('%s has the path %p', (url, path) => {
    expect(extractLinkPath(url, prefixes)).toBe(path);
  });

  // The first case shows why prefixes are tried before the plain path name: that fallback would
  // keep "/base" and give "/base/register/S/K?code=1", which is no known form.
  it.each([
    [
      'under a prefix with a path of its own',
      'https://auth.quenza.test/base/register/S/K?code=1',
      '/register/S/K?code=1',
    ],
    [
      'under no prefix: the whole path name',
      'https://elsewhere.test/feed/item/U?x=1#top',
      '/feed/item/U?x=1',
    ],
    [
      'an app-scheme link: its host is the first segment',
      'quenza://me/automations/create',
      '/me/automations/create',
    ],
  ])('the opening link %s', (_case, url, path) => {
    expect(openingLinkPath(url, prefixes)).toBe(path);
  });
});

describe('every link form under every prefix', () => {
  const config = {
    WEB_APP_URL: 'https://app.quenza.test',
    AUTH_APP_URL: 'https://auth.quenza.test/base',
    REGISTRATION_APP_URL: 'https://join.quenza.test',
  };
  // Three addresses and the app scheme make 4 prefixes; with 5 forms that gives 20 cases.
  const prefixes = linkPrefixes(config);
  // Each entry holds the form's name, its path and the route expected from it. A new link form
  // belongs here too, so that it is tried under every prefix.
  const forms: [string, string, { name: string; params?: object }][] = [
    [
      'notification',
      `/notification?action=${encodeURIComponent(notificationAction())}`,
      { name: 'FeedItem', params: { urn: 'urn:qz:post:p1', commentsPath: ['c1'], notificationKey: 'n-1' } },
    ],
    ['automation', '/me/automations/create', { name: 'CreateAutomationModal' }],
    ['feed item', '/feed/item/urn:qz:post:p1', { name: 'FeedItem', params: { urn: 'urn:qz:post:p1' } }],
    [
      'registration',
      '/register/S3CRET/K1?code=C42',
      { name: 'RegistrationVerification', params: { key: 'K1', code: 'C42' } },
    ],
    [
      'channel re-authentication',
      `/login/reauth?token=${encodeURIComponent(reauthToken())}`,
      {
        name: 'SettingsSocialChannelAuthentication',
        params: { channelName: 'LinkedIn', userChannelKey: 'channel-9', action: 'update' },
      },
    ],
  ];
  const cases = prefixes.flatMap((prefix) =>
    forms.map(([form, path, route]) => [form, prefix, path, route] as const),
  );

  it.each(cases)('the %s link under %s', (_form, prefix, path, route) => {
    // A scheme-only prefix is followed by the path without its "/": "quenza://register/...".
    const url = prefix.endsWith('//') ? `${prefix}${path.slice(1)}` : `${prefix}${path}`;
    const extracted = extractLinkPath(url, prefixes);
    // The path must come back character for character, escapes included, because the parsers
    // decode the query themselves.
    expect(extracted).toBe(path);
    // For a link under a prefix, the opening link and one that arrives later have to agree on the
    // path.
    expect(openingLinkPath(url, prefixes)).toBe(path);
    // The "!" holds because an undefined path would already have failed the comparison above.
    expect(parseLinkPath(extracted!, context)).toEqual({ routes: [route] });
  });
});
