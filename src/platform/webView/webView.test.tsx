/*
 * Tests the phone web view, the origin check and the browser frame without a native view or a real
 * browser. For the phone, a mocked WebView records its props, and the tests call the handlers
 * found there as the native view would. For the browser, the global location and listener
 * functions are replaced, and messages go straight to the recorded listeners. Both halves check
 * that a message reaches onMessage only when it comes from a page on the message origins.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeLinkingCalls, resetFakeLinking } from '../linking/fake';
import type * as Phone from './index';
import { isOnOrigins } from './origins';

const webViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { clearAll: jest.fn().mockResolvedValue(true) },
}));

const phone = jest.requireActual<typeof Phone>('./index');
const CookieManager = jest.requireMock<{ default: { clearAll: jest.Mock } }>(
  '@preeternal/react-native-cookie-manager',
).default;

const AUTH = 'https://auth.quenza.test';

function showPage(onMessage = jest.fn()) {
  // Emptied first, so that the last entry read below belongs to this render and not to an earlier
  // test's page.
  webViewProps.length = 0;
  render(
    <phone.WebViewHost
      source={{ uri: `${AUTH}/sso/ACME`, headers: { appsource: 'ldasuhqy' } }}
      onMessage={onMessage}
      messageOrigins={[AUTH]}
      navigationOrigins={[AUTH, 'https://idp.acme.test']}
    />,
  );
  const props = webViewProps.at(-1)!;
  return {
    onMessage,
    post: (data: string, url: string) =>
      (props.onMessage as (e: unknown) => void)({ nativeEvent: { data, url } }),
    // Counts as a top-frame navigation unless told otherwise, because requests from inner frames
    // are let through before their origin is looked at.
    navigate: (url: string, isTopFrame = true) =>
      (props.onShouldStartLoadWithRequest as (r: unknown) => boolean)({ url, isTopFrame }),
    props,
  };
}

beforeEach(() => resetFakeLinking());

describe('the phone web view', () => {
  it('sends the page with its headers', () => {
    expect(showPage().props.source).toEqual({ uri: `${AUTH}/sso/ACME`, headers: { appsource: 'ldasuhqy' } });
  });

  it('hears only pages on the message origins', () => {
    const page = showPage();
    page.post('{"action":"authSuccess"}', `${AUTH}/sso/ACME/done`);
    page.post('{"action":"authSuccess","tempAuthToken":"evil"}', 'https://evil.test/page');
    // This address starts with the allowed one as text, but its host is
    // auth.quenza.test.evil.test. Comparing whole parsed origins drops it, where a prefix check
    // would let it in.
    page.post('{"action":"x"}', `${AUTH}.evil.test/page`);
    expect(page.onMessage.mock.calls).toEqual([['{"action":"authSuccess"}']]);
  });

  it('follows navigation on the allowed origins and opens any other in the system browser', () => {
    const page = showPage();
    expect(page.navigate('https://idp.acme.test/login')).toBe(true);
    expect(page.navigate(`${AUTH}/sso/ACME?step=2`)).toBe(true);
    expect(page.navigate('https://elsewhere.test/help')).toBe(false);
    // An inner frame may load any address, so this returns true and adds no openURL call to the
    // list below.
    expect(page.navigate('https://ads.test/frame', false)).toBe(true);
    expect(fakeLinkingCalls).toEqual([{ method: 'openURL', url: 'https://elsewhere.test/help' }]);
  });

  it.each([
    ['ios', { iosCookieStore: 'webKit' }],
    ['android', undefined],
  ])('clears the web view cookies on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    CookieManager.clearAll.mockClear();
    await phone.clearWebViewCookies();
    // A call without arguments is recorded as an empty list, so Android expects [[]] and iOS a
    // list holding the one options object.
    expect(CookieManager.clearAll.mock.calls).toEqual([expected === undefined ? [] : [expected]]);
  });
});

describe('origins', () => {
  // The allowed entry has a path, "/base", which is cut off before comparing. Port 443 is the
  // https default, so the URL parser drops it and the origins match; http differs by its scheme.
  // The javascript address parses but is not http(s), and "not an address" fails to parse: both
  // give a null origin, which matches nothing.
  it.each([
    ['https://auth.test/a?b', true],
    ['https://auth.test:443/x', true],
    ['http://auth.test/a', false],
    ['https://auth.test.evil/a', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [null, false],
  ])('%s on https://auth.test is %s', (url, expected) => {
    expect(isOnOrigins(url, ['https://auth.test/base'])).toBe(expected);
  });
});

describe('the browser frame', () => {
  type Listener = (event: { source: unknown; data: unknown; origin: string }) => void;
  const scope = globalThis as unknown as {
    location?: { origin: string };
    addEventListener?: (type: string, listener: Listener) => void;
    removeEventListener?: (type: string, listener: Listener) => void;
  };
  // Taken before any beforeEach runs, so afterEach can put back what the global object held.
  const saved = { ...scope };
  const listeners: Listener[] = [];
  const APP = 'http://localhost:8081';
  beforeEach(() => {
    listeners.length = 0;
    // Must be set before rendering: the frame compares its address with this origin while it
    // renders, to choose the sandbox.
    scope.location = { origin: APP };
    scope.addEventListener = (_type, listener) => listeners.push(listener);
    // Unmounting therefore leaves the listener in the array, which is why beforeEach empties it.
    scope.removeEventListener = () => undefined;
  });
  afterEach(() => {
    scope.location = saved.location;
    scope.addEventListener = saved.addEventListener;
    scope.removeEventListener = saved.removeEventListener;
  });

  function showFrame(uri: string) {
    const web = jest.requireActual<typeof Phone>('./index.web');
    const frameWindow = {};
    const onMessage = jest.fn();
    const view = render(
      <web.WebViewHost
        source={{ uri }}
        onMessage={onMessage}
        messageOrigins={[originOfUri(uri)]}
        navigationOrigins={[originOfUri(uri)]}
      />,
      {
        // The test renderer gives host elements a null ref unless it is told what to return. The
        // listener ignores every message while the ref is null, and otherwise compares the sender
        // with this window object.
        createNodeMock: () => ({ contentWindow: frameWindow }),
      },
    );
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    const post = (source: unknown, origin: string, data: string) =>
      listeners.forEach((listener) => listener({ source, origin, data }));
    // The sandbox rights are sorted so that the tests do not depend on their order in the
    // attribute.
    return { sandbox: String(frame.props.sandbox).split(' ').sort(), frameWindow, onMessage, post, view };
  }
  // showFrame may use this constant from above its declaration, as it is called only when the
  // tests run, after the describe body has finished.
  const originOfUri = (uri: string) => new URL(uri).origin;

  it('gives a page on the app’s own origin an opaque origin, and hears it', () => {
    const shown = showFrame(`${APP}/sso/ACME`);
    expect(shown.sandbox).toEqual(['allow-forms', 'allow-scripts']);
    // A page in an opaque origin posts as "null".
    shown.post(shown.frameWindow, 'null', '{"action":"authSuccess"}');
    // Senders are compared by identity, so another empty object is another window, and its message
    // is dropped although its origin is also "null".
    shown.post({}, 'null', '{"action":"other window"}');
    expect(shown.onMessage.mock.calls).toEqual([['{"action":"authSuccess"}']]);
    shown.view.unmount();
  });

  it('lets a page on another origin keep its own, and hears only that origin', () => {
    const shown = showFrame('https://auth.quenza.test/sso/ACME');
    expect(shown.sandbox).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    shown.post(shown.frameWindow, 'https://auth.quenza.test', '{"action":"authSuccess"}');
    // "null" is replaced by the frame's address only for a page on the app's own origin. Here it
    // stays as it is, does not parse as an address and is dropped.
    shown.post(shown.frameWindow, 'null', '{"action":"opaque"}');
    shown.post(shown.frameWindow, 'https://evil.test', '{"action":"evil"}');
    expect(shown.onMessage.mock.calls).toEqual([['{"action":"authSuccess"}']]);
    shown.view.unmount();
  });
});
