/*
 * Exercises the two sign-in lookups against a scripted service, along with the address rewriting
 * they both apply. Each case scripts a reply for a path, calls the real function, and checks the
 * result or the recorded request. Together they fix which failures become the one known text and
 * which keep their own.
 */
import { RestError } from '../../core/rest';
import { getAuthMethods, validateEmail } from './loginRest';
import { rewriteMethodEntry } from './rewriteMethodUrl';
import { fetchMock, scriptService, serviceCalls } from './testing/serviceScript';

// Jest lifts this above the imports, so `loginRest` already sees the test configuration when it
// loads.
jest.mock('../../core/config/Config', () => require('./testing/buildSettings').configModule());

/**
 * Builds both the server's entries and the expected ones, so a case differs only in the address.
 */
const entry = (method: string, redirectUrl: string) => ({ method, redirectUrl });

describe('rewriteMethodEntry', () => {
  // Each row gives the method, the address received and the address expected. The first shows that
  // a second `mode=redirect`, here the value of `b`, stays untouched. The rows for SSO and the
  // unknown method hold the same text, proving that the rewrite depends on the method and not on
  // the address alone.
  it.each([
    [
      'AAD, first "mode=redirect" only',
      'AAD',
      'https://a/x?mode=redirect&b=mode=redirect',
      'https://a/x?mode=mobile&b=mode=redirect',
    ],
    ['AAD without the text', 'AAD', 'https://a/x?mode=popup', 'https://a/x?mode=popup'],
    ['LinkedIn with a query', 'LINKEDIN', 'https://l/x?state=1', 'https://l/x?state=1&renderType=webview'],
    ['LinkedIn without a query', 'LINKEDIN', 'https://l/x', 'https://l/x&renderType=webview'],
    ['SSO as it is', 'SSO', 'https://s/x?mode=redirect', 'https://s/x?mode=redirect'],
    ['an unknown method as it is', 'OKTA', 'https://o/x?mode=redirect', 'https://o/x?mode=redirect'],
  ])('%s', (_case, method, url, expected) => {
    expect(rewriteMethodEntry(entry(method, url))).toEqual(entry(method, expected));
  });
});

describe('validateEmail', () => {
  it('posts the address as given, with the app user agent, and rewrites each method', async () => {
    scriptService({
      '/api/v2/validate-email': {
        status: 200,
        body: {
          companies: [
            {
              key: 'HALVERN',
              name: 'Halvern',
              methods: [entry('LOCAL', ''), entry('AAD', 'https://aad/h?mode=redirect')],
            },
          ],
          user: { email: 'ada@halvern.example' },
        },
      },
    });
    // The `user` part of the reply is dropped, and the local method's empty address passes through
    // unchanged.
    await expect(validateEmail('ada@halvern.example')).resolves.toEqual([
      {
        key: 'HALVERN',
        name: 'Halvern',
        methods: [entry('LOCAL', ''), entry('AAD', 'https://aad/h?mode=mobile')],
      },
    ]);
    // Compares the full list of calls, so an additional request would fail the test too.
    expect(serviceCalls()).toEqual([
      {
        url: 'https://auth.test/api/v2/validate-email',
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
        },
        body: { email: 'ada@halvern.example' },
      },
    ]);
  });

  // The first two rows are refusals by status and share one text, even when the body is not JSON.
  // The last two have a successful status but an unusable body, and each keeps a message that
  // names its own problem.
  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }, 'Failed to get auth methods'],
    ['a 404 without JSON', { status: 404, text: '<html>' }, 'Failed to get auth methods'],
    ['a 2xx that is not JSON', { status: 200, text: 'OK' }, 'The reply is not JSON'],
    ['a 2xx without a company list', { status: 201, body: { user: {} } }, 'The reply holds no company list'],
  ])('fails on %s', async (_case, reply, message) => {
    scriptService({ '/api/v2/validate-email': reply });
    await expect(validateEmail('a@b.c')).rejects.toThrow(message);
  });

  it('keeps a network failure as it is', async () => {
    scriptService({ '/api/v2/validate-email': new TypeError('Network request failed') });
    // Turns the rejection into a value, so that both its class and its `kind` can be checked.
    const failure = await validateEmail('a@b.c').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).kind).toBe('cannot-connect');
  });
});

describe('getAuthMethods', () => {
  it('posts the company key and gives its methods in the server order, rewritten', async () => {
    scriptService({
      '/api/v2/auth-methods': {
        status: 202,
        body: [
          entry('LINKEDIN', 'https://li/t?state=signin'),
          entry('SSO', 'https://sso/t'),
          entry('LOCAL', ''),
        ],
      },
    });
    // The order of the reply is kept, and only the LinkedIn address changes.
    await expect(getAuthMethods('TALVIK')).resolves.toEqual([
      entry('LINKEDIN', 'https://li/t?state=signin&renderType=webview'),
      entry('SSO', 'https://sso/t'),
      entry('LOCAL', ''),
    ]);
    expect(serviceCalls('/api/v2/auth-methods')[0].body).toEqual({ companyKey: 'TALVIK' });
    // One lookup means one request, with no hidden second call.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails a refusal with the one text', async () => {
    // The server's own message, 'Unknown company', must not reach the screen.
    scriptService({ '/api/v2/auth-methods': { status: 404, body: { message: 'Unknown company' } } });
    await expect(getAuthMethods('NOPE')).rejects.toThrow('Failed to get auth methods');
  });
});
