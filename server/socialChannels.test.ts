/** @jest-environment node */
import { startServer, type RunningServer } from './index';
import { appDocuments } from './testing/appDocuments';
import { graphql, request, signIn } from './testing/client';

let server: RunningServer;
// Port 0 lets the operating system pick a free port, so every request here has to be built from
// `server.url`.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// The tests share one server and change its data, so each starts from a reset; otherwise an
// account connected or deleted in one would show up in the next.
beforeEach(() => server.reset());

const { MeGQL, DeleteMemberChannelGQL } = appDocuments();
const MEMBER = 'm-quenza-member';

/**
 * Copies just these three fields, in the order the server sent them, so callers can compare whole
 * lists with `toEqual`.
 */
async function channelsOf(token: string) {
  const reply = await graphql<{ me: { channels: { key: string; channel: string; status: string }[] } }>(
    server.url,
    token,
    MeGQL,
  );
  return reply.data!.me.channels.map(({ key, channel, status }) => ({ key, channel, status }));
}

/** Walks a connection page as the member would: open it, then allow. */
async function connect(token: string, network: string, query: string) {
  const page = await request(
    `${server.url}/social/oauth/${network}/initialise?id_token=${encodeURIComponent(token)}&membershipKey=${MEMBER}&${query}`,
  );
  // The form's `state` value is what links the two requests: the POST below repeats neither the
  // token, the membership key nor the query.
  const state = /name="state" value="([^"]+)"/.exec(page.text)?.[1];
  if (!state) throw new Error(`no consent form: ${page.status}`);
  const done = await request(`${server.url}/social/oauth/${network}/complete`, {
    method: 'POST',
    body: `state=${encodeURIComponent(state)}&decision=allow&accountName=Second`,
  });
  return done.text;
}

describe('connected social accounts', () => {
  it('the demo member has an active LinkedIn account and a Twitter one to reconnect, which the page makes active', async () => {
    const { id_token: token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    // This also fixes the order of the list, which the index `[1]` below relies on to find the
    // Twitter account.
    expect(await channelsOf(token)).toEqual([
      { key: 'mc-m-quenza-member-linkedin', channel: 'LinkedIn', status: 'ACTIVE' },
      { key: 'mc-m-quenza-member-twitter', channel: 'Twitter', status: 'REAUTH' },
    ]);
    const page = await connect(token, 'twitter', 'action=update&userChannelKey=mc-m-quenza-member-twitter');
    expect(page).toContain('socialChannelAuthenticated');
    expect((await channelsOf(token))[1]).toMatchObject({ status: 'ACTIVE' });
  });

  it('deletes the member own account once; a second delete finds nothing; a reset brings it back', async () => {
    const { id_token: token } = await signIn(server.url, 'member@quenza.example', 'Member-pass-1');
    await connect(token, 'linkedin', 'action=create');
    // The seeded account's key ends in `-linkedin`, so skipping that ending leaves the account
    // just connected.
    const added = (await channelsOf(token)).find(
      (c) => c.channel === 'LinkedIn' && !c.key.endsWith('-linkedin'),
    )!;
    const variables = { memberKey: MEMBER, channelKey: added.key };
    const deleted = await graphql<{ deleteMemberChannel: { key: string } }>(
      server.url,
      token,
      DeleteMemberChannelGQL,
      variables,
    );
    expect(deleted.data?.deleteMemberChannel.key).toBe(added.key);
    expect((await channelsOf(token)).map((c) => c.key)).not.toContain(added.key);
    // A refused delete is still a reply: the code is read from `errors`, not from a thrown
    // exception.
    const again = await graphql(server.url, token, DeleteMemberChannelGQL, variables);
    expect(again.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    // Deletes a seeded account, since a reset can't bring back one created during the test.
    await graphql(server.url, token, DeleteMemberChannelGQL, {
      memberKey: MEMBER,
      channelKey: 'mc-m-quenza-member-linkedin',
    });
    // The same token works afterwards because `StandInState.reset` ends only the sessions of
    // members the seed lacks.
    server.reset();
    expect((await channelsOf(token)).map((c) => c.key)).toContain('mc-m-quenza-member-linkedin');
  });

  it('the single-sign-on lookup finds nothing for an unknown domain', async () => {
    const reply = await request(`${server.url}/auth/getSsoUrlForDomain?domain=nowhere.example&companyKey=`);
    // An unknown domain still gets a JSON body, just without `url`.
    expect(reply.json()).not.toHaveProperty('url');
    const found = await request(`${server.url}/auth/getSsoUrlForDomain?domain=orbel.example&companyKey=`);
    expect(found.json<{ url: string }>().url).toMatch(/\/auth\/sso\/ORBEL/);
  });
});
