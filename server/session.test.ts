/** @jest-environment node */
import { jwtDecode } from 'jwt-decode';

import { startServer, type RunningServer } from './index';
import { appDocuments } from './testing/appDocuments';
import type { SignInRecord } from './session/tokens';
import { graphql, request, signIn } from './testing/client';

// Loaded once, before the tests: it runs the app's document modules.
const docs = appDocuments();

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  request(`${server.url}${path}`, { method: 'POST', body, headers });

const me = docs.MeGQL!;

describe('password sign-in', () => {
  it('answers the e-mail-first lookup and a sign-in record whose token the GraphQL endpoint accepts', async () => {
    const lookup = await post('/auth/api/v2/validate-email', { email: '  Member@Quenza.example ' });
    expect(lookup.json()).toEqual({
      companies: [
        {
          key: 'QUENZA',
          name: 'Quenza Demo',
          methods: [
            { method: 'LOCAL', redirectUrl: '' },
            { method: 'LINKEDIN', redirectUrl: `${server.url}/auth/linkedin/QUENZA?state=signin` },
          ],
        },
      ],
      user: { email: 'member@quenza.example' },
    });

    const record = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    expect(record).toMatchObject({
      membershipKey: 'm-quenza-member',
      companyKey: 'QUENZA',
      companyName: 'Quenza Demo',
      permissions: [],
    });
    const { exp } = jwtDecode<{ exp: number }>(record.id_token);
    expect(exp - Date.now() / 1000).toBeGreaterThan(3500);

    const answer = await graphql<{ me: { key: string; email: string } }>(server.url, record.id_token, me);
    expect(answer.status).toBe(200);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.me).toMatchObject({ key: 'm-quenza-member', email: 'member@quenza.example' });
  });

  it.each([
    ['a wrong password', 'member@quenza.example', 'Member-pass-2', 'QUENZA', 401, 'INVALID_CREDENTIALS'],
    ['an unknown address', 'nobody@quenza.example', 'Member-pass-1', 'QUENZA', 401, 'INVALID_CREDENTIALS'],
    [
      'a company the member is not in',
      'member@quenza.example',
      'Member-pass-1',
      'HALVERN',
      401,
      'INVALID_CREDENTIALS',
    ],
    ['a disabled account', 'disabled@quenza.example', 'Disabled-pass-1', 'QUENZA', 403, 'ACCOUNT_DISABLED'],
    [
      'a company with single sign-on only',
      'jordan@orbel.example',
      'Jordan-pass-1',
      'ORBEL',
      403,
      'PASSWORD_LOGIN_NOT_ALLOWED',
    ],
  ])('refuses %s', async (_, username, password, companyKey, status, message) => {
    const reply = await post('/auth/api/v1/authenticate', { username, password, companyKey });
    expect([reply.status, reply.json().message]).toEqual([status, message]);
  });

  it('lists both companies of an address that belongs to two', async () => {
    const lookup = await post('/auth/api/v2/validate-email', { email: 'alex@quenza.example' });
    expect(lookup.json<{ companies: { key: string }[] }>().companies.map((c) => c.key)).toEqual([
      'QUENZA',
      'HALVERN',
    ]);
  });
});

describe('the e-mail-first lookups', () => {
  it.each([
    [
      'a company with single sign-on only',
      'jordan@orbel.example',
      [
        {
          key: 'ORBEL',
          methods: [
            { method: 'SSO', redirectUrl: expect.stringMatching(/\/auth\/sso\/ORBEL\?mode=redirect$/) },
          ],
        },
      ],
    ],
    ['an unknown address', 'nobody@quenza.example', []],
  ])('answers %s', async (_, email, companies) => {
    const lookup = await post('/auth/api/v2/validate-email', { email });
    expect(lookup.status).toBe(200);
    expect(lookup.json().companies).toEqual(companies.map((c) => expect.objectContaining(c)));
  });

  it("lists a company's methods in its own order, and refuses an unknown company", async () => {
    const methods = await post('/auth/api/v2/auth-methods', { companyKey: 'TALVIK' });
    expect(methods.status).toBe(200);
    const entries = methods.json<{ method: string; redirectUrl: string }[]>();
    expect(entries.map((entry) => entry.method)).toEqual(['LOCAL', 'SSO', 'LINKEDIN', 'AAD']);
    expect(entries[3]!.redirectUrl).toBe(`${server.url}/auth/aad/TALVIK?mode=redirect`);

    const unknown = await post('/auth/api/v2/auth-methods', { companyKey: 'NOPE' });
    expect([unknown.status, unknown.json().message]).toEqual([404, 'Unknown company']);
  });
});

describe('forgotten password', () => {
  const outbox = async () =>
    (await request(`${server.url}/__test__/outbox`)).json<{ to: string; subject: string }[]>();

  it.each([
    ['a member', ' Member@Quenza.example ', ['member@quenza.example']],
    ['an unknown address', 'nobody@quenza.example', []],
    ['a disabled account', 'disabled@quenza.example', []],
  ])('answers the same for %s, and e-mails only an active member', async (_, email, mailed) => {
    const reply = await post('/auth/api/v1/authenticate/forgotten', { email });
    expect(reply.status).toBe(200);
    expect(typeof reply.json().message).toBe('string');
    expect((await outbox()).map((mail) => mail.to)).toEqual(mailed);
  });
});

describe('the GraphQL endpoint answers HTTP 401', () => {
  it.each<[string, () => Promise<string | undefined>]>([
    ['without a token', async () => undefined],
    [
      'for a token that is not ours',
      async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtLXF1ZW56YS1tZW1iZXIifQ.c2lnbmF0dXJl',
    ],
    [
      'for an expired token',
      async () => {
        await post('/__test__/token-lifetime', { seconds: 0 });
        return (await signIn(server.url, 'member@quenza.example', 'Member-pass-1')).id_token;
      },
    ],
    [
      'for a token whose session was logged out',
      async () => {
        const record = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
        await post('/auth/api/v1/authenticate/logout', {
          token: record.id_token,
          refresh: record.refresh_token,
        });
        return record.id_token;
      },
    ],
  ])('%s', async (_, tokenFor) => {
    const answer = await graphql(server.url, await tokenFor(), me);
    expect(answer.status).toBe(401);
    expect(answer.data).toBeUndefined();
  });
});

describe('token refresh', () => {
  const refresh = (record: SignInRecord) =>
    post(
      '/auth/api/v1/authenticate/token',
      { refresh: record.refresh_token, companyKey: record.companyKey },
      { authorization: record.id_token },
    );

  it('rotates the refresh token: the new pair works, the old refresh token is refused', async () => {
    await post('/__test__/token-lifetime', { seconds: 0 });
    const first = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    await post('/__test__/token-lifetime', { seconds: 3600 });

    const renewed = await refresh(first);
    expect(renewed.status).toBe(200);
    const second = renewed.json<SignInRecord>();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await graphql(server.url, second.id_token, me)).status).toBe(200);

    const replayed = await refresh(first);
    expect(replayed.status).toBe(401);
    expect(typeof replayed.json().message).toBe('string');
    expect((await refresh(second)).status).toBe(200);
  });

  it('refuses a refresh token after logout, and one asked for another company', async () => {
    const loggedOut = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    await post('/auth/api/v1/authenticate/logout', {
      token: loggedOut.id_token,
      refresh: loggedOut.refresh_token,
    });
    expect((await refresh(loggedOut)).status).toBe(401);

    const other = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    const reply = await post('/auth/api/v1/authenticate/token', {
      refresh: other.refresh_token,
      companyKey: 'HALVERN',
    });
    expect(reply.status).toBe(401);
  });
});

describe('company switch', () => {
  it('gives the sign-in record of the same person in the other company, with its permissions', async () => {
    const record = await signIn(server.url, 'alex@quenza.example', 'Alex-pass-1', 'QUENZA');
    const switched = await post(
      '/auth/api/v1/authenticate/switch',
      { companyKey: 'HALVERN' },
      { authorization: `Bearer ${record.id_token}` },
    );
    expect(switched.json()).toMatchObject({
      membershipKey: 'm-halvern-alex',
      companyKey: 'HALVERN',
      permissions: ['company:admin'],
    });

    const halvernToken = switched.json<SignInRecord>().id_token;
    const companies = await graphql<{ userCompanies: { key: string }[] }>(
      server.url,
      halvernToken,
      docs.UserCompaniesGQL!,
    );
    expect(companies.data?.userCompanies.map((c) => c.key)).toEqual(['QUENZA', 'HALVERN']);
  });

  it.each([
    ['a company the person is not in', 'Bearer', 'DORVELL', 403],
    ['a missing token', '', 'HALVERN', 401],
  ])('refuses %s', async (_, scheme, companyKey, status) => {
    const record = await signIn(server.url, 'alex@quenza.example', 'Alex-pass-1', 'QUENZA');
    const headers: Record<string, string> = scheme ? { authorization: `${scheme} ${record.id_token}` } : {};
    expect((await post('/auth/api/v1/authenticate/switch', { companyKey }, headers)).status).toBe(status);
  });
});

describe('password change', () => {
  const change = (token: string, body: unknown) =>
    request(`${server.url}/auth/api/v1/authenticate/reset`, {
      method: 'PUT',
      headers: { authorization: token },
      body,
    });

  it('takes the bare token, checks the current password and the rules, then signs in with the new one', async () => {
    const { id_token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    expect((await change(id_token, { current: 'wrong', password: 'New-pass-2' })).status).toBe(400);
    expect((await change(id_token, { current: 'Member-pass-1', password: 'weak' })).status).toBe(400);
    expect((await change(id_token, { current: 'Member-pass-1', password: 'New-pass-2' })).status).toBe(200);
    await expect(signIn(server.url, 'member@quenza.example', 'New-pass-2')).resolves.toMatchObject({
      membershipKey: 'm-quenza-member',
    });
  });
});
