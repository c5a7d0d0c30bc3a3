/*
 * Checks which addresses `openUrl` opens, and whether each goes to the in-app browser or to the
 * system. Fakes of the two platform modules record the calls made to them and can be told to fail
 * or be unavailable, while `Platform.OS` is replaced per test. The first group runs the same
 * address rules on three platforms; the second pins down what differs between them, including the
 * order of calls.
 */
import { Platform } from 'react-native';

import {
  fakeInAppBrowserCalls,
  resetFakeInAppBrowser,
  setFakeInAppBrowser,
} from '../../platform/inAppBrowser/fake';
import { fakeLinkingCalls, resetFakeLinking, setFakeOpenURLFailure } from '../../platform/linking/fake';
import { openUrl } from './openUrl';

let warn: jest.SpyInstance;

beforeEach(() => {
  // The fakes keep their calls and settings at module level, so both are reset before each test.
  resetFakeInAppBrowser();
  resetFakeLinking();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back `console.warn` and also the `Platform.OS` value set with `replaceProperty`.
  jest.restoreAllMocks();
});

/**
 * Reduces both logs to the openings alone, browser ones first whatever the real order. The
 * availability question Android asks is left out, so one expectation fits all three platforms.
 */
const opened = () => [
  ...fakeInAppBrowserCalls.filter((call) => call.method === 'open').map((call) => `browser ${call.url}`),
  ...fakeLinkingCalls.filter((call) => call.method === 'openURL').map((call) => `system ${call.url}`),
];

describe.each(['ios', 'android', 'web'] as const)('openUrl on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Surrounding blanks are trimmed, but the letter case of the address is passed on unchanged;
  // only the scheme comparison ignores case.
  it.each([
    ['https://example.com/post?id=1', 'browser https://example.com/post?id=1'],
    ['http://example.com', 'browser http://example.com'],
    ['HTTPS://EXAMPLE.COM', 'browser HTTPS://EXAMPLE.COM'],
    ['  https://example.com  ', 'browser https://example.com'],
    ['mailto:someone@example.com', 'system mailto:someone@example.com'],
  ])('opens %p', async (url, expected) => {
    await openUrl(url);
    expect(opened()).toEqual([expected]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The leading blank is trimmed, so that row is refused by its scheme. The control character is
  // not trimmed and keeps the pattern from matching at the start, so that row counts as having no
  // scheme.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'whatsapp://send?text=hi',
    'tel:+123456789',
    '/relative/path',
    '//example.com/protocol-relative',
    'example.com',
    'not a url at all',
    '',
  ])('ignores %p and reports it to the console', async (url) => {
    await openUrl(url);
    expect(opened()).toEqual([]);
    // Stricter than `opened()`: a refused address must not even lead to an availability question.
    expect(fakeInAppBrowserCalls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Warnings are not checked here because they differ: Android drops a browser failure silently,
  // while the other failures are reported.
  it('never rejects when opening fails', async () => {
    setFakeInAppBrowser({ openFailure: new Error('no browser activity') });
    setFakeOpenURLFailure(new Error('no mail app'));
    await expect(openUrl('https://example.com')).resolves.toBeUndefined();
    await expect(openUrl('mailto:someone@example.com')).resolves.toBeUndefined();
  });
});

describe('openUrl per platform', () => {
  it('on iOS shows the page without asking whether the in-app browser is available', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Were iOS to ask, this setting would send the page elsewhere; the single `open` call shows
    // the answer is never sought.
    setFakeInAppBrowser({ available: false });

    await openUrl('https://example.com');

    expect(fakeInAppBrowserCalls).toEqual([{ method: 'open', url: 'https://example.com' }]);
  });

  it('on Android asks first and opens in the in-app browser when it is there', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await openUrl('https://example.com');

    expect(fakeInAppBrowserCalls.map((call) => call.method)).toEqual(['isAvailable', 'open']);
    expect(fakeLinkingCalls).toEqual([]);
  });

  it('on Android hands the page to the system when there is no in-app browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFakeInAppBrowser({ available: false });

    await openUrl('https://example.com');

    expect(opened()).toEqual(['system https://example.com']);
  });

  // The failed `open` has its own catch, so the error never reaches the outer one that writes the
  // warning.
  it('on Android swallows a failure of the in-app browser without falling back or reporting', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setFakeInAppBrowser({ openFailure: new Error('activity not found') });

    await openUrl('https://example.com');

    expect(fakeLinkingCalls).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Waiting for an availability answer would put an await between the member's press and the new
  // tab, so the log must hold `open` alone.
  it('on the web opens the page in a new tab without asking first', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setFakeInAppBrowser({ available: false });

    await openUrl('https://example.com');

    expect(fakeInAppBrowserCalls).toEqual([{ method: 'open', url: 'https://example.com' }]);
    expect(fakeLinkingCalls).toEqual([]);
  });

  it('on other platforms does nothing, even for an allowed address', async () => {
    jest.replaceProperty(Platform, 'OS', 'windows');

    await openUrl('https://example.com');

    expect(fakeInAppBrowserCalls).toEqual([]);
    expect(fakeLinkingCalls).toEqual([]);
  });
});
