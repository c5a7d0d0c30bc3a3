/*
 * Drives the server through Playwright's request fixture alone, so no page or app code takes part.
 * Each test signs in for an id_token and sends it back as a Bearer header on a small `me` query,
 * then judges the answer by its HTTP status.
 */
import { expect, test } from './fixtures';

// Proves the stand-in server from the browser, as the app will use it: REST sign-in, then GraphQL.
test.describe('the stand-in server', () => {
  test.afterEach(async ({ request }) => {
    // The token lifetime set below is held by the server, so it would outlive the test; this hook
    // runs after a failed test too.
    await request.post('/__test__/reset', { data: {} });
  });

  const signIn = async (request: import('@playwright/test').APIRequestContext) => {
    const reply = await request.post('/auth/api/v1/authenticate', {
      data: { username: 'member@quenza.example', password: 'Member-pass-1', companyKey: 'QUENZA' },
    });
    expect(reply.status()).toBe(200);
    return (await reply.json()) as { id_token: string };
  };

  const me = (request: import('@playwright/test').APIRequestContext, token: string) =>
    request.post('/graphql', {
      headers: { Authorization: `Bearer ${token}` },
      data: { query: '{ me { key email } }' },
    });

  test('signs a demo member in and answers GraphQL with the token', async ({ request }) => {
    const { id_token } = await signIn(request);
    const reply = await me(request, id_token);
    expect(reply.status()).toBe(200);
    expect((await reply.json()).data.me).toEqual({ key: 'm-quenza-member', email: 'member@quenza.example' });
  });

  test('answers 401 to an expired token', async ({ request }) => {
    // Must come before the sign-in, so that the token is issued with no time to live; the sign-in
    // itself still has to answer 200.
    await request.post('/__test__/token-lifetime', { data: { seconds: 0 } });
    const { id_token } = await signIn(request);
    expect((await me(request, id_token)).status()).toBe(401);
  });
});
