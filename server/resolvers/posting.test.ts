/** @jest-environment node */
import { startServer, type RunningServer } from '../index';
import { appDocuments } from '../testing/appDocuments';
import { graphql, signIn } from '../testing/client';

// Who may write to the Quenza feed: its social permission level is TEAMADMIN, and the VIP is named for it.

let server: RunningServer;
const documents = appDocuments();

// Port 0 makes the operating system hand out a free port, so the real address is known only once
// the server has started. That is why every request reads `server.url` inside a test body and not
// while the tables are being built.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
// One server serves the whole file, so its data is reset before each case; otherwise a case would
// start from the posts and uploads of the ones before it.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * A minimal valid input without a file or poll fields. Cases spread it and override one part, so a
 * refusal can be traced to the part they changed.
 */
const memberPost = { text: '<p>Hi</p>', teamKeys: ['EVERYONE'], listGroups: [] };

describe('creating member posts', () => {
  it.each([
    ['member@quenza.example', 'Member-pass-1', false],
    ['teamadmin@quenza.example', 'Teamadmin-pass-1', true],
    ['admin@quenza.example', 'Admin-pass-1', true],
    ['vip@quenza.example', 'Vip-pass-1', true],
  ])('%s may post: %s', async (email, password, allowed) => {
    const { id_token } = await signIn(server.url, email, password);
    const reply = await graphql<{ createMemberPost: { key: string } | null }>(
      server.url,
      id_token,
      documents.CREATE_MEMBER_POST!,
      { memberPost },
    );
    // Success and refusal sit in different places of a GraphQL reply: a created post shows up
    // under `data`, a refusal as a code on the first error.
    if (allowed) expect(reply.data?.createMemberPost?.key).toEqual(expect.any(String));
    else expect(reply.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  it('refuses teams and members that are not of the member company', async () => {
    const { id_token } = await signIn(server.url, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    // `mayAimAt` compares the team's company with the member's. An unknown key gives undefined,
    // which fails the comparison just as another company's key does, so both end as bad input.
    const post = await graphql(server.url, id_token, documents.CREATE_MEMBER_POST!, {
      memberPost: { ...memberPost, teamKeys: ['t-orbel-nowhere'] },
    });
    expect(post.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    // The audience here is the accepted one, which leaves the named member as the only ground for
    // refusal. `createHighFive` checks its members before it reaches `publish`.
    const highFive = await graphql(server.url, id_token, documents.CREATE_HIGH_FIVE!, {
      highFive: { ...memberPost, memberKeys: ['m-orbel-jordan'] },
    });
    expect(highFive.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  // The VIP is in Sales only; a company administrator may aim at every team of the company.
  it.each([
    ['vip@quenza.example', 'Vip-pass-1', 't-quenza-leadership', 'BAD_USER_INPUT'],
    ['vip@quenza.example', 'Vip-pass-1', 't-quenza-sales', undefined],
    ['admin@quenza.example', 'Admin-pass-1', 't-quenza-leadership', undefined],
  ])('%s (%s) aiming at %s: %s', async (email, password, team, code) => {
    const { id_token } = await signIn(server.url, email, password);
    // The poll runs from one minute ago to 24 hours ahead. `toISOString` ends in "Z", which
    // `checkedDate` accepts as an offset.
    const start = new Date(Date.now() - 60_000).toISOString();
    const end = new Date(Date.now() + 86_400_000).toISOString();
    const audience = { ...memberPost, teamKeys: [team] };
    // All three mutations pass their audience through `publish` to `audienceOf`, so one team must
    // get the same answer from each.
    const replies = [
      await graphql(server.url, id_token, documents.CREATE_MEMBER_POST!, { memberPost: audience }),
      await graphql(server.url, id_token, documents.CREATE_HIGH_FIVE!, {
        highFive: { ...audience, memberKeys: ['m-quenza-member'] },
      }),
      await graphql(server.url, id_token, documents.CREATE_POLL!, {
        poll: { ...audience, start, end, choices: [{ text: 'Yes' }, { text: 'No' }] },
      }),
    ];
    // For the allowed rows `code` is undefined, so the check expects no error code at all.
    for (const reply of replies) expect(reply.errors?.[0]?.extensions?.code).toBe(code);
  });

  it('refuses to attach a file that is not uploaded yet', async () => {
    const { id_token } = await signIn(server.url, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    const created = await graphql<{ createMemberPost: { key: string } }>(
      server.url,
      id_token,
      documents.CREATE_MEMBER_POST!,
      { memberPost },
    );
    // The same member writes the post and creates the upload, so the author and owner rules both
    // pass and the refusal comes from the file not being finalised.
    const upload = await graphql<{ createFileUpload: { file: { key: string } } }>(
      server.url,
      id_token,
      'mutation { createFileUpload(fileName: "a.png", fileSize: 10) { file { key } } }',
    );
    const reply = await graphql(server.url, id_token, documents.SET_FILE_ATTACHMENT_TO_MEMBER_POST!, {
      memberPostKey: created.data!.createMemberPost.key,
      fileKey: upload.data!.createFileUpload.file.key,
    });
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('link contents', () => {
  const preview = { title: 'T', description: 'D', image: null, type: 'ARTICLE' };
  it.each([
    ['https://www.quenza.test/Events/Summer', 'https://www.quenza.test/Events/Summer'],
    ['www.quenza.test/careers', 'https://www.quenza.test/careers'],
    ['javascript:alert(1)', null],
    ['ftp://files.quenza.test/a', null],
  ])('%s is kept as %s', async (url, kept) => {
    const { id_token } = await signIn(server.url, 'teamadmin@quenza.example', 'Teamadmin-pass-1');
    const reply = await graphql<{ createUrlMutation: { url: string } | null }>(
      server.url,
      id_token,
      documents.CREATE_URL!,
      { url, preview, behaviour: 'DEFAULT' },
    );
    if (kept) expect(reply.data?.createUrlMutation?.url).toBe(kept);
    else expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});
