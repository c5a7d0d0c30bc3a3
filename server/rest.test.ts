/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startServer, type RunningServer } from './index';
import { appDocuments } from './testing/appDocuments';
import type { SignInRecord } from './session/tokens';
import { graphql, request, signIn } from './testing/client';

// Loaded once, before the tests: it runs the app's document modules.
const docs = appDocuments();

/**
 * One server and one build folder serve the whole file; the reset after each test is what lets
 * several tests register the same address again.
 */
let server: RunningServer;
let staticDir: string;
const BUNDLE_DIR = '_expo/static/js/web';
/**
 * The long hexadecimal part marks the file as named by its content, which the caching test below
 * relies on; 'bundle.js' is its counterpart without one.
 */
const BUNDLE_NAME = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 24 characters repeated 200 times make 4,800, repetitive enough for the compression test to
 * expect a large saving.
 */
const BUNDLE = `${'console.log("the app");\n'.repeat(200)}`;

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so test runs side by side do not share a folder.
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(staticDir, 'bundle.js'), 'console.log(1)');
  fs.mkdirSync(path.join(staticDir, BUNDLE_DIR), { recursive: true });
  fs.writeFileSync(path.join(staticDir, BUNDLE_DIR, BUNDLE_NAME), BUNDLE);
  fs.writeFileSync(path.join(staticDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // Port 0 lets the operating system pick a free port, so requests must be built from
  // `server.url`.
  server = await startServer({ port: 0, staticDir });
});
afterEach(() => server.reset());
afterAll(async () => {
  await server.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  request(`${server.url}${p}`, { method: 'POST', body, headers });

/** The JSON text a stand-in page posts to the app. */
function postedMessage(html: string): Record<string, unknown> {
  // The page holds the message as a JavaScript string literal. The lazy match ends at the first
  // `";` followed by a line break; line breaks inside the message are escaped, so they cannot end
  // it early.
  const found = /var message = (".*?");\n/.exec(html);
  if (!found) throw new Error('no message in page');
  // Parsed twice: the first pass turns the quoted literal into JSON text, the second turns that
  // text into an object. "{\"action\":\"success\"}" becomes {"action":"success"} and then an
  // object with `action`.
  return JSON.parse(JSON.parse(found[1]!)) as Record<string, unknown>;
}

describe('registration', () => {
  const register = (secret: string, email: string) =>
    post(`/registration/register/${secret}`, {
      name: 'Robin',
      family: 'Reed',
      country: 'GB',
      email,
      title: 'Analyst',
    });

  it('e-mails a code, refuses a wrong one, and signs the new member in through the temporary token', async () => {
    const registered = await register('quenza-demo-secret', 'robin@quenza.example');
    const { key, status } = registered.json<{ registration: { key: string; status: string } }>().registration;
    expect(status).toBe('AWAITING_VERIFICATION');

    // `at(-1)` takes the newest mail, so the outbox has to be read before the next registration
    // below sends another one.
    const mail = (await request(`${server.url}/__test__/outbox`))
      .json<{ to: string; text: string }[]>()
      .at(-1)!;
    expect(mail.to).toBe('robin@quenza.example');
    // A new address in another script than an existing one's is no look-alike.
    expect((await register('quenza-demo-secret', 'дмитрий@quenza.example')).status).toBe(200);
    expect(mail.text).toContain(`/registration/register/quenza-demo-secret/${key}?code=`);
    const code = /code is (\d{6})/.exec(mail.text)![1]!;

    const verify = (body: unknown) => post(`/registration/register/quenza-demo-secret/${key}/verify`, body);
    // The wrong code is '000000' unless that happens to be the real one, in which case '111111' is
    // used, so this attempt cannot succeed by chance.
    const wrong = await verify({ password: 'Robin-pass-1', code: code === '000000' ? '111111' : '000000' });
    expect([wrong.status, wrong.json<{ errors: { message: string }[] }>().errors[0]!.message]).toEqual([
      400,
      'Wrong verification code',
    ]);

    const verified = await verify({ password: 'Robin-pass-1', code });
    const { tempAuthToken } = verified.json<{ tempAuthToken: string }>();
    // Verification does not sign the member in directly: it gives a temporary token, which is
    // exchanged here for the sign-in record with the `id_token`.
    const resolved = await post('/auth/resolveTempAuthToken', { token: tempAuthToken });
    expect(resolved.json()).toMatchObject({ companyKey: 'QUENZA', companyName: 'Quenza Demo' });
    // The exchange works once, so the same token is refused the second time.
    expect((await post('/auth/resolveTempAuthToken', { token: tempAuthToken })).status).toBe(401);

    const me = await graphql<{ me: { flags: string[] } }>(
      server.url,
      resolved.json<SignInRecord>().id_token,
      docs.MeGQL!,
    );
    expect(me.data?.me.flags).toEqual([]);
  });

  // The statuses tell two cases apart: 409 when the address, once normalised, is one the company
  // already has, and 400 when it merely resembles an existing one and is rejected as an address.
  // The last row shows that the resemblance is checked across companies.
  it.each([
    [
      'an address already in the company',
      'quenza-demo-secret',
      'member@quenza.example',
      409,
      'Email address is already in use',
    ],
    ['an unknown company secret', 'nope', 'robin@quenza.example', 404, 'Unknown registration link'],
    // Read as Unicode reads it (NFKC): full-width letters are the member's own address.
    [
      "a full-width spelling of a member's address",
      'quenza-demo-secret',
      'ＭＥＭＢＥＲ@quenza.example',
      409,
      'Email address is already in use',
    ],
    // A Cyrillic "е" in place of the Latin one: it would pass for the member's address.
    [
      "a mixed-script look-alike of a member's address",
      'quenza-demo-secret',
      'member@qu\u0435nza.example',
      400,
      'Email address is not valid',
    ],
    [
      "a look-alike of another company's member's address",
      'quenza-demo-secret',
      'j\u043erdan@orbel.example',
      400,
      'Email address is not valid',
    ],
  ])('refuses %s', async (_, secret, email, status, message) => {
    const reply = await register(secret, email);
    expect([reply.status, reply.json<{ errors: { message: string }[] }>().errors[0]!.message]).toEqual([
      status,
      message,
    ]);
  });

  // Registers an address and returns what is needed to finish: the mailed code, a code sure to be
  // wrong, and a `verify` bound to this registration's key. Calls must be awaited one after
  // another, since the code is taken from the newest mail in the outbox.
  async function registered(email: string) {
    const reply = await register('quenza-demo-secret', email);
    const { key } = reply.json<{ registration: { key: string } }>().registration;
    const mail = (await request(`${server.url}/__test__/outbox`)).json<{ text: string }[]>().at(-1)!;
    const code = /code is (\d{6})/.exec(mail.text)![1]!;
    // `message` is undefined on success; `answer` is kept so that a test can read the temporary
    // token from it.
    const verify = async (body: { code: string; password: string }) => {
      const answer = await post(`/registration/register/quenza-demo-secret/${key}/verify`, body);
      return {
        status: answer.status,
        answer,
        message: answer.json<{ errors?: { message: string }[] }>().errors?.[0]?.message,
      };
    };
    return { code, wrongCode: code === '000000' ? '111111' : '000000', verify };
  }

  it('locks after five wrong codes, the right one included, until the person registers again', async () => {
    const first = await registered('robin@quenza.example');
    // Four wrong codes get the ordinary message; the fifth, sent after the loop, is the one that
    // locks the registration.
    for (let i = 1; i <= 4; i++) {
      expect(await first.verify({ code: first.wrongCode, password: 'Robin-pass-1' })).toMatchObject({
        status: 400,
        message: 'Wrong verification code',
      });
    }
    const locked = 'Wrong verification code too many times. Register again to get a new code.';
    expect((await first.verify({ code: first.wrongCode, password: 'Robin-pass-1' })).message).toBe(locked);
    // Once locked, the correct code gets the same refusal, so the lock takes precedence over
    // comparing the code.
    expect(await first.verify({ code: first.code, password: 'Robin-pass-1' })).toMatchObject({
      status: 400,
      message: locked,
    });

    // The count of wrong codes belongs to a registration, not to the address: a new one brings a
    // fresh code and starts from zero.
    const second = await registered('robin@quenza.example');
    expect((await second.verify({ code: second.code, password: 'Robin-pass-1' })).status).toBe(200);
  });

  it('lets a person of another company join with their own password, and never changes it', async () => {
    const { code, verify } = await registered('member@halvern.example');
    // The code is right, but this address already has an account, so the password is compared with
    // the existing one and does not set a new one.
    expect(await verify({ code, password: 'Taken-over-1' })).toMatchObject({
      status: 400,
      message: 'Wrong password for the account of this email address',
    });
    // Signing in with the old password proves that the refused attempt left the account as it was.
    await expect(
      signIn(server.url, 'member@halvern.example', 'Halvern-pass-1', 'HALVERN'),
    ).resolves.toBeTruthy();

    // The same code is accepted now, so a wrong password does not use up the registration.
    const joined = await verify({ code, password: 'Halvern-pass-1' });
    expect(joined.status).toBe(200);
    const record = (
      await post('/auth/resolveTempAuthToken', {
        token: joined.answer.json<{ tempAuthToken: string }>().tempAuthToken,
      })
    ).json<SignInRecord>();
    expect(record.companyKey).toBe('QUENZA');
    // The one password now opens both companies: joining added a membership to the existing
    // account.
    await expect(
      signIn(server.url, 'member@halvern.example', 'Halvern-pass-1', 'QUENZA'),
    ).resolves.toBeTruthy();
  });

  // Both registrations are made before either is verified, so the address is still free at each of
  // them. The clash can be found only at verification, which must therefore check the address
  // again.
  it('makes one member of two registrations of one address', async () => {
    const first = await registered('robin@quenza.example');
    const second = await registered('robin@quenza.example');
    expect((await first.verify({ code: first.code, password: 'Robin-pass-1' })).status).toBe(200);
    expect(await second.verify({ code: second.code, password: 'Robin-pass-1' })).toMatchObject({
      status: 409,
      message: 'Email address is already in use',
    });
  });

  it('ends the session of a member made at run time on a reset, before another one gets the key', async () => {
    const { code, verify } = await registered('robin@quenza.example');
    const { tempAuthToken } = (await verify({ code, password: 'Robin-pass-1' })).answer.json<{
      tempAuthToken: string;
    }>();
    const robin = (await post('/auth/resolveTempAuthToken', { token: tempAuthToken })).json<SignInRecord>();
    // This reset happens in the middle of the test, while Robin still holds a token from before
    // it.
    server.reset();

    const again = await registered('sam@quenza.example');
    const samTemp = (await again.verify({ code: again.code, password: 'Sam-pass-1' })).answer.json<{
      tempAuthToken: string;
    }>();
    const sam = (
      await post('/auth/resolveTempAuthToken', { token: samTemp.tempAuthToken })
    ).json<SignInRecord>();
    // The premise of the test: after the reset the next new member gets the same key as Robin had.
    // Without this equality, the refusal below would not show that a reused key is kept apart from
    // the old session.
    expect(sam.membershipKey).toBe(robin.membershipKey);
    // Robin's token names a key that is now Sam's, so accepting it would answer with Sam's data.
    // Sam's own token works, which shows that the refusal concerns the old session and not the
    // key.
    expect((await graphql(server.url, robin.id_token, docs.MeGQL!)).status).toBe(401);
    expect((await graphql(server.url, sam.id_token, docs.MeGQL!)).status).toBe(200);
  });

  it('writes the mail on the console when asked, for a person without the test controls', async () => {
    // A second server is needed because the shared one runs with other options. It is closed in
    // the `finally` block, since `afterAll` does not know about it.
    const quiet = await startServer({ port: 0, testControls: false, printMail: true });
    // The spy also silences the console, so it has to be restored even when an expectation fails,
    // or later tests would print nothing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reply = await request(`${quiet.url}/registration/register/quenza-demo-secret`, {
        method: 'POST',
        body: {
          name: 'Robin',
          family: 'Reed',
          country: 'GB',
          email: 'robin@quenza.example',
          title: 'Analyst',
        },
      });
      const { key } = reply.json<{ registration: { key: string } }>().registration;
      // The output is joined into one text, so the checks hold whether the mail is printed in one
      // call or several.
      const printed = log.mock.calls.map((call) => String(call[0])).join('\n');
      expect(printed).toMatch(/Your verification code is \d{6}/);
      expect(printed).toContain(`${quiet.url}/registration/register/quenza-demo-secret/${key}?code=`);
    } finally {
      log.mockRestore();
      await quiet.close();
    }
  });

  it('keeps a registration for approval where the company asks for it', async () => {
    // This company answers 'SUBMITTED', where the Quenza registration above answers
    // 'AWAITING_VERIFICATION', so the status has to be read before asking anyone for a code.
    const reply = await register('halvern-demo-secret', 'robin@halvern.example');
    expect(reply.json()).toMatchObject({ registration: { status: 'SUBMITTED' } });
  });

  it('lists the countries', async () => {
    const countries = (await request(`${server.url}/registration/countries`)).json<
      { key: string; name: string }[]
    >();
    expect(countries[0]).toEqual({ key: 'GB', name: 'United Kingdom' });
  });
});

describe('web-view sign-in pages', () => {
  it('finds the single-sign-on page of a domain, and the page posts a temporary token that signs in', async () => {
    // `companyKey` is sent empty, so the company has to be found from the domain alone.
    const lookup = await request(`${server.url}/auth/getSsoUrlForDomain?domain=orbel.example&companyKey=`);
    const { url } = lookup.json<{ url: string }>();
    expect(url).toBe(`${server.url}/auth/sso/ORBEL?mode=mobile`);

    const form = await request(url);
    expect(form.text).toContain('name="password"');
    // The form is submitted to the address it was loaded from, as URL-encoded text and not JSON;
    // %40 is the @ of the address.
    const submitted = await request(url, {
      method: 'POST',
      body: 'email=jordan%40orbel.example&password=Jordan-pass-1',
    });
    const message = postedMessage(submitted.text);
    expect(message.action).toBe('authSuccess');
    // The page hands over a temporary token and not a session, so one more request is needed
    // before the member is signed in.
    const record = await post('/auth/resolveTempAuthToken', { token: message.tempAuthToken });
    expect(record.json()).toMatchObject({ membershipKey: 'm-orbel-jordan' });
  });

  it('posts the sign-in record itself from the LinkedIn page', async () => {
    const submitted = await request(`${server.url}/auth/linkedin/QUENZA?state=signin&renderType=webview`, {
      method: 'POST',
      body: 'email=member%40quenza.example&password=Member-pass-1',
    });
    // Unlike the single-sign-on page, this one uses the action 'success' and puts the sign-in
    // record in the message, with no token left to exchange.
    expect(postedMessage(submitted.text)).toMatchObject({
      action: 'success',
      currentUser: { membershipKey: 'm-quenza-member' },
    });
  });

  it('shows the form again, with no message posted, for a wrong password', async () => {
    const submitted = await request(`${server.url}/auth/aad/HALVERN?mode=mobile`, {
      method: 'POST',
      body: 'email=member%40halvern.example&password=nope',
    });
    expect(submitted.status).toBe(401);
    expect(submitted.text).toContain('Incorrect email and/or password');
    // A failed attempt must not report anything to the app, so the page has to be free of the
    // posting script and shows the form with the error.
    expect(submitted.text).not.toContain('postMessage');
  });

  it('answers no page for a method the company does not offer', async () => {
    // The same path works for ORBEL above, so the answer depends on the methods set for the
    // company.
    expect((await request(`${server.url}/auth/sso/QUENZA`)).status).toBe(404);
  });
});

describe('account-connection pages', () => {
  it('connects a new LinkedIn account after consent and posts socialChannelAuthenticated', async () => {
    const record = await signIn(server.url, 'vip@quenza.example', 'Vip-pass-1');
    // The token travels in the query, because this page is opened by its address and the request
    // carries no authorization header.
    const query = new URLSearchParams({
      id_token: record.id_token,
      membershipKey: record.membershipKey,
      action: 'create',
    });
    const consent = await request(`${server.url}/social/oauth/linkedin/initialise?${query}`);
    // The consent form carries a `state` value, which must be sent back to finish the connection.
    const state = /name="state" value="([^"]+)"/.exec(consent.text)![1]!;

    // No token or membership key is sent in this step, so `state` is what ties the consent to the
    // member who began. The account name is percent-encoded UTF-8: %C3%AD is í.
    const done = await request(`${server.url}/social/oauth/linkedin/complete`, {
      method: 'POST',
      body: `state=${encodeURIComponent(state)}&accountName=Luc%C3%ADa&decision=allow`,
    });
    expect(postedMessage(done.text)).toEqual({ action: 'socialChannelAuthenticated' });
    const me = await graphql<{ me: { channels: { channel: string; status: string; scopes: string[] }[] } }>(
      server.url,
      record.id_token,
      docs.MeGQL!,
    );
    // `toEqual` on a list of one also proves that no second channel was added; `arrayContaining`
    // allows further scopes beside the named one.
    expect(me.data?.me.channels).toEqual([
      expect.objectContaining({
        channel: 'LinkedIn',
        status: 'ACTIVE',
        scopes: expect.arrayContaining(['r_member_social']),
      }),
    ]);

    // A `state` completes one connection. Sending it again posts the failure message, even with
    // consent given.
    const reused = await request(`${server.url}/social/oauth/linkedin/complete`, {
      method: 'POST',
      body: `state=${encodeURIComponent(state)}&decision=allow`,
    });
    expect(postedMessage(reused.text)).toEqual({ action: 'socialChannelAuthenticationFailed' });
  });

  // Each row has one thing wrong: the key is not the signed-in member's, the action is not known,
  // or a LinkedIn connection is passed to the Twitter page.
  it.each([
    ['another member’s key', { membershipKey: 'm-quenza-admin', action: 'create' }],
    ['an unknown action', { membershipKey: 'm-quenza-member', action: 'delete' }],
    [
      'an account of another network',
      { membershipKey: 'm-quenza-member', action: 'update', userChannelKey: 'mc-m-quenza-member-linkedin' },
    ],
  ])('posts socialChannelAuthenticationFailed for %s', async (_, params) => {
    const record = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    const query = new URLSearchParams({ id_token: record.id_token, ...params });
    const page = await request(`${server.url}/social/oauth/twitter/initialise?${query}`);
    // The refusal comes at the first step, as a page that posts the failure, so the app learns of
    // it the same way as of a success.
    expect(postedMessage(page.text)).toEqual({ action: 'socialChannelAuthenticationFailed' });
  });
});

describe('link scraper and real-time authorisation', () => {
  it('answers a preview for a signed-in member only', async () => {
    // The address is encoded because it is itself a query value. It has no scheme, and `ogUrl`
    // below gives it back in the same form.
    const url = `${server.url}/scraper/scrape?url=${encodeURIComponent('www.quenza.example/careers')}`;
    expect((await request(url)).status).toBe(401);
    const { id_token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    const reply = await request(url, { headers: { authorization: `Bearer ${id_token}` } });
    expect(reply.json()).toMatchObject({
      success: true,
      data: { ogTitle: 'Careers at Quenza Demo', ogUrl: 'www.quenza.example/careers' },
    });
  });

  // The status alone does not tell whether a preview was made: the third address answers 200 with
  // `success` false. A caller has to read `success`.
  it.each([
    ['www.quenza.test/careers', 200, true],
    ['down.quenza.test/page', 502, false],
    ['nowhere.invalid/page', 200, false],
  ])('scrapes %s with status %i, success %s', async (address, status, success) => {
    const { id_token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    const reply = await request(`${server.url}/scraper/scrape?url=${encodeURIComponent(address)}`, {
      headers: { authorization: `Bearer ${id_token}` },
    });
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ success });
  });

  it("authorises the member's own private channel and no other", async () => {
    const { id_token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    const auth = (channel: string) =>
      post(
        '/graphql/pusher/auth',
        { socket_id: '1234.5678', channel_name: channel },
        { authorization: `Bearer ${id_token}` },
      );
    const own = await auth('private-QUENZA-member-m-quenza-member');
    // The signature is 64 hexadecimal digits, that is 32 bytes, the size of the HMAC-SHA256 that
    // Pusher channel authorisation uses.
    expect(own.json<{ auth: string }>().auth).toMatch(/^local-key:[0-9a-f]{64}$/);
    // The token is valid here; the channel name ends in another member's key, which gives 403 and
    // not 401.
    expect((await auth('private-QUENZA-member-m-quenza-admin')).status).toBe(403);
  });
});

describe('the one origin', () => {
  // `undefined` means that the header is absent, and a browser then blocks the cross-origin call.
  it.each([
    ['a loopback dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other site', 'https://example.com', undefined],
  ])('answers a CORS preflight from %s', async (_, origin, allowed) => {
    const reply = await request(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,refresh-token',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  // A path without a matching file gets the app's page, so that client routes open directly. A
  // missing script gets 404 instead, since HTML sent in its place would fail as JavaScript.
  it.each([
    ['/bundle.js', 200, 'console.log(1)'],
    ['/feed/item/urn:qz:post:1', 200, '<title>app</title>'],
    ['/missing.js', 404, undefined],
  ])('serves the browser build: %s', async (p, status, body) => {
    const reply = await request(`${server.url}${p}`);
    expect(reply.status).toBe(status);
    if (body) expect(reply.text).toContain(body);
  });

  // The first row accepts both encodings and expects brotli, so the server prefers it to gzip;
  // 'identity' asks for the plain bytes and gets no encoding header.
  it.each([
    ['brotli', 'br, gzip, deflate', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['nothing', 'identity', undefined, (b: Buffer) => b],
  ])('compresses with %s what the browser accepts', async (_, accepted, encoding, decode) => {
    const reply = await request(`${server.url}/${BUNDLE_DIR}/${BUNDLE_NAME}`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed reply too: without it a shared cache could give one browser's
    // encoding to another that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(reply.body).toString('utf8')).toBe(BUNDLE);
    // A quarter of 4,800 is 1,200 bytes, so the compressed body must stay below that.
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE.length / 4);
  });

  // 31536000 seconds are 365 days (365 × 86,400). That suits a file whose name changes with its
  // content. The page is 'no-cache', so browsers ask again before reusing it and find the new
  // bundle names after a build.
  it.each([
    ['a bundle named by its content', `/${BUNDLE_DIR}/${BUNDLE_NAME}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page at a client route', '/feed/item/urn:qz:post:1', 'no-cache'],
    ['a file named without a hash', '/bundle.js', 'no-cache'],
  ])('keeps %s as long as it may', async (_, p, cacheControl) => {
    expect((await request(`${server.url}${p}`)).headers['cache-control']).toBe(cacheControl);
  });

  // Looking for a dot is not enough to tell a file from a route: 'urn:qz:post:1.5' must still get
  // the page, while a missing bundle must not. An unknown address under the API answers in JSON,
  // not with the page.
  it.each([
    ['a client route with a dot in its last segment', '/feed/item/urn:qz:post:1.5', 200, 'text/html'],
    ['a web link of the app', '/web/feed', 200, 'text/html'],
    ['the favicon', '/favicon.ico', 200, 'icon'],
    ['a missing bundle', `/${BUNDLE_DIR}/index-ffffffffffffffffffffffffffffffff.js`, 404, undefined],
    ['an unknown address of the API', '/auth/nothing-here', 404, 'application/json'],
  ])('answers %s', async (_, p, status, type) => {
    const reply = await request(`${server.url}${p}`);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toContain(type);
  });

  // Mailed links share their paths with the service, so the Accept header decides: for a
  // registration that does not exist, a browser still gets the app's page with 200, while a script
  // gets the service's 404.
  it.each([
    ['the mailed registration link, to a browser', '/registration/register/s/reg-1?code=1', 'text/html', 200],
    ['a mailed re-authentication link, to a browser', '/auth/login/reauth?token=x', 'text/html', 200],
    ['the registration service, to a script', '/registration/register/s/reg-1', 'application/json', 404],
  ])('answers %s', async (_, p, accept, status) => {
    const reply = await request(`${server.url}${p}`, { headers: { accept } });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.text).toContain('<title>app</title>');
  });

  it('serves nothing from outside the build folder', async () => {
    // The file lies beside the build folder, and its path begins with the folder's full path. A
    // check that merely compared the start of the two paths would let it through.
    const outside = `${staticDir}-secret.txt`;
    fs.writeFileSync(outside, 'secret');
    try {
      // `%2e%2e` is '..' percent-encoded, so the address points to the parent of the build folder.
      const reply = await request(`${server.url}/%2e%2e/${path.basename(outside)}`);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('secret');
    } finally {
      // This file is not inside `staticDir`, so the clean-up in `afterAll` would leave it behind.
      fs.rmSync(outside);
    }
  });
});
