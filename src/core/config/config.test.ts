/*
 * Checks how build values become the app's configuration and how the user agent is put together.
 * The configuration tests call buildAppConfig directly with a few values and, for relative
 * addresses, a page origin, so they need no browser. The user agent tests load the module anew for
 * each case, because its result is kept after the first call.
 */
import type * as DeviceInfoFake from '../../platform/deviceInfo/fake';
import type * as CrashFake from '../../platform/crashReporting/fake';
import { buildAppConfig } from './Config';

describe('Config', () => {
  it.each([
    ['LOGIN_FLAVOUR', 'Basic'],
    ['SERVICES_VARIANT', 'google'],
    ['SENTRY_ENVIRONMENT', 'local'],
    ['GRAPHQL_URL', ''],
    ['SENTRY_DSN', ''],
  ] as const)('an empty %s reads as %p', (key, expected) => {
    expect(buildAppConfig({ [key]: '' })[key]).toBe(expected);
    // A missing key and an empty one read alike: first the default, then the empty string where
    // there is none.
    expect(buildAppConfig({})[key]).toBe(expected);
  });

  it('keeps set values and the three format constants', () => {
    const config = buildAppConfig({
      LOGIN_FLAVOUR: 'SingleSignOn',
      SERVICES_VARIANT: 'huawei',
      AUTH_APP_URL: 'https://a',
    });
    expect(config).toMatchObject({
      LOGIN_FLAVOUR: 'SingleSignOn',
      SERVICES_VARIANT: 'huawei',
      AUTH_APP_URL: 'https://a',
      DATE_TIME_FORMAT: 'hh:mm A DD/MM/YY',
      DATE_FORMAT: 'DD/MM/YYYY',
      TIME_FORMAT: 'hh:mm',
    });
    // Nothing can change the configuration after it is built, so it can be shared freely.
    expect(Object.isFrozen(config)).toBe(true);
  });
});

describe('addresses relative to the page', () => {
  const relative = {
    GRAPHQL_URL: '/graphql',
    AUTH_APP_URL: '/auth',
    REGISTRATION_APP_URL: '/registration',
    WEB_APP_URL: '/web',
    PUSHER_HOST: '/',
    TERMS_AND_CONDITIONS_URL: '/terms',
  };

  it("resolve against the page's origin in a browser, the real-time host to the page's own", () => {
    expect(buildAppConfig(relative, 'http://127.0.0.1:4312')).toMatchObject({
      GRAPHQL_URL: 'http://127.0.0.1:4312/graphql',
      AUTH_APP_URL: 'http://127.0.0.1:4312/auth',
      REGISTRATION_APP_URL: 'http://127.0.0.1:4312/registration',
      WEB_APP_URL: 'http://127.0.0.1:4312/web',
      PUSHER_HOST: '127.0.0.1:4312',
      // A page address, not a server of the app: the build gives it whole.
      TERMS_AND_CONDITIONS_URL: '/terms',
    });
  });

  // One row for each condition that leaves an address alone: no origin, no leading slash, and two
  // leading slashes, which already name a host.
  it.each([
    ['without an origin (a phone)', relative.GRAPHQL_URL, null, '/graphql'],
    [
      'when absolute',
      'https://api.quenza.test/graphql',
      'http://127.0.0.1:4312',
      'https://api.quenza.test/graphql',
    ],
    [
      'when relative to the scheme only',
      '//cdn.quenza.test/graphql',
      'http://127.0.0.1:4312',
      '//cdn.quenza.test/graphql',
    ],
  ])('stay as given %s', (_, value, origin, expected) => {
    expect(buildAppConfig({ GRAPHQL_URL: value }, origin).GRAPHQL_URL).toBe(expected);
  });

  it('keep a real-time host given as "host:port"', () => {
    // Only the exact value "/" is replaced; other hosts pass through even when there is an origin.
    expect(buildAppConfig({ PUSHER_HOST: 'rt.local:6001' }, 'http://127.0.0.1:4312').PUSHER_HOST).toBe(
      'rt.local:6001',
    );
  });
});

describe('getAppUserAgent', () => {
  // A fresh module registry per case: the user agent is computed once per run.
  function load(device: Parameters<typeof DeviceInfoFake.setFakeDeviceInfo>[0]) {
    let mod!: typeof import('./userAgent');
    let deviceFake!: typeof DeviceInfoFake;
    let crashFake!: typeof CrashFake;
    // The fakes and userAgent are required in the same registry, so the device set here is the one
    // userAgent reads. The callback runs at once, which is why the three variables are filled
    // before the return.
    jest.isolateModules(() => {
      deviceFake = require('../../platform/deviceInfo/fake');
      crashFake = require('../../platform/crashReporting/fake');
      deviceFake.setFakeDeviceInfo(device);
      mod = require('./userAgent');
    });
    return { getAppUserAgent: mod.getAppUserAgent, deviceFake, crashFake };
  }

  it('appends the marker with version.build and app name, reading the device once', async () => {
    const { getAppUserAgent, deviceFake, crashFake } = load({
      userAgent: 'Mozilla/5.0 Phone',
      version: '2.4.0',
      buildNumber: '311',
      applicationName: 'Quenza',
    });
    // Version 2.4.0 and build 311 are joined by a dot to 2.4.0.311.
    expect(await getAppUserAgent()).toBe('Mozilla/5.0 Phone [DuDarari/2.4.0.311/Quenza]');
    await getAppUserAgent();
    // Still one read after two calls: the second is answered from the kept result.
    expect(deviceFake.fakeDeviceInfoCalls.getUserAgent).toBe(1);
    expect(crashFake.fakeCrashReports).toHaveLength(0);
  });

  it('reports an unreadable device user agent and goes on with the placeholder', async () => {
    const { getAppUserAgent, crashFake } = load({
      userAgent: null,
      version: '1.0.0',
      buildNumber: '7',
      applicationName: 'Halvern',
    });
    expect(await getAppUserAgent()).toBe('USER_AGENT_NOT_AVAILABLE [DuDarari/1.0.0.7/Halvern]');
    // The failure is reported once but not thrown, so the caller still gets a usable string with
    // the marker.
    expect(crashFake.fakeCrashReports).toHaveLength(1);
  });
});
