/** @jest-environment node */
import { startServer, type RunningServer } from '../index';
import { appDocuments } from '../testing/appDocuments';
import { graphql, signIn } from '../testing/client';

// Editing what members wrote: the team administrator writes, the demo member votes and may not edit, the
// company administrator may.

let server: RunningServer;
/**
 * Tests send the app's own documents, so a change to one of those operations is exercised here
 * too.
 */
const documents = appDocuments();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests read the address from
  // server.url.
  server = await startServer({ port: 0 });
});
// Each test starts from reset data, so polls and votes made in one do not reach the next.
beforeEach(() => server.reset());
afterAll(() => server.close());

const AUTHOR = ['teamadmin@quenza.example', 'Teamadmin-pass-1'] as const;
const OTHER = ['member@quenza.example', 'Member-pass-1'] as const;
const ADMIN = ['admin@quenza.example', 'Admin-pass-1'] as const;

/**
 * Signs in on every call and hands back the ID token that the requests are sent with.
 */
const tokenOf = async ([email, password]: readonly [string, string]) =>
  (await signIn(server.url, email, password)).id_token;

/**
 * Cuts the milliseconds and the Z from the ISO form and writes the offset out: a time ending in
 * 10:20:30.123Z becomes 10:20:30+00:00.
 */
const inDays = (days: number) => {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  return `${date.toISOString().slice(0, 19)}+00:00`;
};

interface PollReply {
  key: string;
  start: string;
  points: number | null;
  choices: { key: string; text: string }[];
}

/**
 * Creates a running poll with two choices, the smallest number an edit accepts. The reply carries
 * the generated choice keys, which the edits below need to name existing choices.
 */
async function createPoll(token: string): Promise<PollReply> {
  const reply = await graphql<{ createPoll: PollReply }>(server.url, token, documents.CREATE_POLL!, {
    poll: {
      text: '<p>Lunch?</p>',
      teamKeys: ['EVERYONE'],
      start: inDays(0),
      end: inDays(7),
      choices: [{ text: 'Pizza' }, { text: 'Salad' }],
      listGroups: [],
    },
  });
  return reply.data!.createPoll;
}

/**
 * Sends start and points back as they were created, so the cases vary in their choices alone. The
 * end moves from seven to eight days ahead, which stays after the start.
 */
function updatePoll(token: string, poll: PollReply, choices: { key?: string; text: string }[]) {
  return graphql<{ updatePoll: PollReply & { text: string; end: string } }>(
    server.url,
    token,
    documents.UPDATE_POLL!,
    {
      key: poll.key,
      poll: {
        text: '<p>Lunch on Friday?</p>',
        end: inDays(8),
        teamKeys: ['EVERYONE'],
        listGroups: [],
        points: poll.points,
        choices,
        start: poll.start,
      },
    },
  );
}

describe('editing a member post', () => {
  it('changes the text and keeps the link attached; another member is refused, an administrator is not', async () => {
    const author = await tokenOf(AUTHOR);
    const url = await graphql<{ createUrlMutation: { key: string } }>(
      server.url,
      author,
      documents.CREATE_URL!,
      {
        url: 'https://www.quenza.test/careers',
        preview: { title: 'Careers', description: null, image: null, type: 'ARTICLE' },
        behaviour: 'DEFAULT',
      },
    );
    const post = await graphql<{ createMemberPost: { key: string } }>(
      server.url,
      author,
      documents.CREATE_MEMBER_POST!,
      { memberPost: { text: '<p>Hiring</p>', teamKeys: ['EVERYONE'], listGroups: [] } },
    );
    const key = post.data!.createMemberPost.key;
    // The link is attached by a separate mutation. The update below does not mention it, so
    // finding it afterwards shows that an edit leaves attachments alone.
    await graphql(server.url, author, documents.SET_CONTENT_ATTACHMENT_TO_MEMBER_POST!, {
      memberPostKey: key,
      contentKey: url.data!.createUrlMutation.key,
    });

    // Key and audience stay fixed, so the outcomes below differ by who asks and by the text.
    const update = (token: string, text: string) =>
      graphql<{ updateMemberPost: { text: string; attachments: { edge: { url: string } }[] } }>(
        server.url,
        token,
        documents.UPDATE_MEMBER_POST!,
        { key, memberPost: { text, teamKeys: ['EVERYONE'], listGroups: [] } },
      );
    const own = await update(author, '<p>We are hiring</p>');
    expect(own.data?.updateMemberPost).toMatchObject({
      text: '<p>We are hiring</p>',
      attachments: [{ edge: { url: 'https://www.quenza.test/careers' } }],
    });
    expect((await update(await tokenOf(OTHER), '<p>Not mine</p>')).errors?.[0]?.extensions?.code).toBe(
      'FORBIDDEN',
    );
    // The administrator did not write the post, so this passes through the company administrator
    // half of the edit rule.
    expect((await update(await tokenOf(ADMIN), '<p>Tidied</p>')).data?.updateMemberPost.text).toBe(
      '<p>Tidied</p>',
    );
    // The author is allowed to edit, so this refusal comes from the blank text and not from
    // permissions.
    expect((await update(author, '   ')).errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('editing a poll', () => {
  it('keeps the choices with their keys, adds a new one, and keeps start and points', async () => {
    const author = await tokenOf(AUTHOR);
    const poll = await createPoll(author);
    const [pizza, salad] = poll.choices;
    // The three entries cover an unchanged choice, a renamed one without votes and a new one
    // without a key.
    const reply = await updatePoll(author, poll, [
      pizza,
      { key: salad.key, text: 'Soup' },
      { text: 'Sushi' },
    ]);
    const updated = reply.data!.updatePoll;
    expect(updated.text).toBe('<p>Lunch on Friday?</p>');
    expect(updated.choices.map((c) => c.text)).toEqual(['Pizza', 'Soup', 'Sushi']);
    // The renamed choice must keep its key, since votes refer to choices by key.
    expect(updated.choices.slice(0, 2).map((c) => c.key)).toEqual([pizza.key, salad.key]);
    expect(updated.choices[2].key).toEqual(expect.any(String));
    expect(updated.start).toBe(poll.start);
  });

  // The second member votes for the first choice before every edit. All refusals share one code,
  // so each case is built to break a single rule: the second still sends two choices and just
  // lacks the voted one, while the third and fourth keep the voted choice unchanged and fail on
  // the unknown key and on the count.
  it.each([
    [
      'changes the text of a choice with votes',
      (p: PollReply) => [{ ...p.choices[0], text: 'Pasta' }, p.choices[1]],
    ],
    ['removes a choice with votes', (p: PollReply) => [p.choices[1], { text: 'Soup' }]],
    ['names a choice of no poll', (p: PollReply) => [p.choices[0], { key: 'nowhere', text: 'Soup' }]],
    ['leaves one choice', (p: PollReply) => [p.choices[0]]],
  ])('refuses an edit that %s', async (_case, choicesOf) => {
    const author = await tokenOf(AUTHOR);
    const poll = await createPoll(author);
    const voter = await tokenOf(OTHER);
    // The vote comes from another member than the author, and the first two cases depend on it
    // being stored.
    await graphql(server.url, voter, documents.VoteOnPollGQL!, {
      pollKey: poll.key,
      choiceKey: poll.choices[0].key,
    });
    const reply = await updatePoll(author, poll, choicesOf(poll));
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});

describe('editing a high-five', () => {
  // Starts with one member and replaces the list, so the update has to add a member as well as set
  // the order.
  it('sets the members in the order given, of the company only', async () => {
    const author = await tokenOf(AUTHOR);
    const created = await graphql<{ createHighFive: { key: string } }>(
      server.url,
      author,
      documents.CREATE_HIGH_FIVE!,
      {
        highFive: {
          text: '<p>Thanks</p>',
          memberKeys: ['m-quenza-member'],
          teamKeys: ['EVERYONE'],
          listGroups: [],
        },
      },
    );
    const update = (memberKeys: string[]) =>
      graphql<{ updateHighFive: { members: { key: string }[] } }>(
        server.url,
        author,
        documents.UPDATE_HIGH_FIVE!,
        {
          key: created.data!.createHighFive.key,
          highFive: { text: '<p>Thanks both</p>', memberKeys, teamKeys: ['EVERYONE'], listGroups: [] },
        },
      );
    // The new member is named first, so merely appending to the old list would fail the
    // comparison.
    const reply = await update(['m-quenza-vip', 'm-quenza-member']);
    expect(reply.data?.updateHighFive.members.map((m) => m.key)).toEqual(['m-quenza-vip', 'm-quenza-member']);
    // A member of another company is refused with the same code as an empty list; neither may
    // reach the stored high-five.
    expect((await update(['m-orbel-jordan'])).errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect((await update([])).errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});
