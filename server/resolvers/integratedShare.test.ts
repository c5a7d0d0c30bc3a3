/** @jest-environment node */
import { print } from 'graphql';

import type { StandIn } from '../context';
import type { StandInState } from '../state';
import { appDocuments } from '../testing/appDocuments';
import { as, run, standIn } from '../testing/schemaRun';

const MEMBER = 'm-quenza-member';
const LINKEDIN = 'mc-m-quenza-member-linkedin';
/**
 * A fixed clock puts "today" on the middle day of the window asked for below.
 */
const NOW = Date.parse('2026-12-28T13:05:00.000Z');

let docs: Record<string, string>;
beforeAll(() => {
  // The parsed documents are printed back to query text once, before the tests run them by name.
  docs = Object.fromEntries(Object.entries(appDocuments()).map(([name, doc]) => [name, print(doc)]));
});

function app(): StandIn & { state: StandInState } {
  // The clock comes after the spread, so it replaces the one standIn brings.
  return { ...standIn(), clock: () => NOW } as StandIn & { state: StandInState };
}

type Days = { memberShareLimits: { date: string; limits: { channel: string; remaining: number }[] }[] };

describe('memberShareLimits', () => {
  it('gives each day of the window, today with what the member has left and the others full', async () => {
    const answer = await run<Days>(as(app(), MEMBER), docs.MemberShareLimitsGQL!, {
      dateFrom: '2026-12-27T13:05:00.000Z',
      dateTo: '2026-12-29T13:05:00.000Z',
    });
    expect(answer.errors).toBeUndefined();
    const days = answer.data!.memberShareLimits;
    // The ends lie exactly two days apart and both count, which makes three dates.
    expect(days.map((day) => day.date)).toEqual(['2026-12-27', '2026-12-28', '2026-12-29']);
    // A day without a LinkedIn limit would give undefined here and fail the comparison instead of
    // throwing.
    const linkedIn = days.map((day) => day.limits.find((l) => l.channel === 'LinkedIn')?.remaining);
    // The seeded member has 8 of 10 left today.
    expect(linkedIn).toEqual([10, 8, 10]);
  });

  // Each row trips a different check: an unreadable date, a reversed window, and one longer than
  // 31 days.
  it.each([
    ['a text that is no date', { dateFrom: 'soon', dateTo: '2026-12-29T13:05:00.000Z' }],
    ['an end before the start', { dateFrom: '2026-12-29T13:05:00.000Z', dateTo: '2026-12-27T13:05:00.000Z' }],
    ['a window of a year', { dateFrom: '2026-01-01T00:00:00.000Z', dateTo: '2026-12-31T00:00:00.000Z' }],
  ])('refuses %s', async (_name, variables) => {
    const answer = await run(as(app(), MEMBER), docs.MemberShareLimitsGQL!, variables);
    // Only the refusal itself is checked, not its message.
    expect(answer.errors).toHaveLength(1);
  });
});

describe('getShareTextForChannels', () => {
  type Texts = { getShareTextForChannels: { text: string; channel: { key: string; channel: string } }[] };

  it('gives the post’s text for each of the member’s own accounts on networks the post allows', async () => {
    const stand = app();
    const answer = await run<Texts>(as(stand, MEMBER), docs.GetShareTextForChannelsGQL!, {
      postKey: 'p-quenza-london',
    });
    expect(answer.errors).toBeUndefined();
    // The outer array fixes the order and number of entries, so an extra account would fail;
    // objectContaining leaves the other selected fields open.
    expect(answer.data!.getShareTextForChannels).toEqual([
      expect.objectContaining({
        text: 'London office: the roof terrace opens on Friday.',
        channel: { key: LINKEDIN, channel: 'LinkedIn' },
      }),
      expect.objectContaining({ channel: expect.objectContaining({ channel: 'Twitter' }) }),
    ]);

    // A post for LinkedIn only leaves the Twitter account out.
    const limited = await run<Texts>(as(stand, MEMBER), docs.GetShareTextForChannelsGQL!, {
      postKey: 'p-quenza-personal',
    });
    // The same member still has both accounts, so the missing Twitter entry can only come from the
    // post's own channel list.
    expect(limited.data?.getShareTextForChannels.map((entry) => entry.channel.key)).toEqual([LINKEDIN]);
  });
});

describe('rollUrlPreview', () => {
  it('gives the preview of the post’s link, and nothing for a key that names no link', async () => {
    const me = as(app(), MEMBER);
    const answer = await run<{ rollUrlPreview: { title: string } }>(me, docs.RollUrlPreviewGQL!, {
      contentKey: 'uc-quenza-terrace',
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.rollUrlPreview.title).toBe('Roof terrace');

    // A post's key stands where a link's content key belongs, so the lookup must answer with an
    // error and not with an empty preview.
    const none = await run(me, docs.RollUrlPreviewGQL!, { contentKey: 'p-quenza-london' });
    expect(none.errors?.[0]?.message).toMatch(/not found/i);
  });
});

describe('dismissHint', () => {
  it('keeps the hint in the member’s record, once however often it is dismissed', async () => {
    const stand = app();
    const me = as(stand, MEMBER);
    // The first answer is ignored; the second call meets a hint that is already stored and must
    // not add it again.
    await run(me, docs.DismissHintGQL!, { hint: 'CreateAutomation' });
    const answer = await run<{ dismissHint: { dismissedHints: string[] } }>(me, docs.DismissHintGQL!, {
      hint: 'CreateAutomation',
    });
    expect(answer.data!.dismissHint.dismissedHints).toEqual(['CreateAutomation']);
    // Only the member's own record changes.
    expect(stand.state.db.members.get('m-quenza-admin')!.dismissedHints).toEqual([]);
  });

  it('refuses a hint the app does not have', async () => {
    const answer = await run(as(app(), MEMBER), docs.DismissHintGQL!, { hint: 'Anything' });
    expect(answer.errors?.[0]?.message).toBe('Anything is not a hint');
  });
});

describe('an integrated share', () => {
  type Upcoming = {
    me: { shares: { results: { text: string; status: string; schedule: string | null }[] } };
  };
  // Reads the shares back through the member, asking for both statuses at once, so that one query
  // serves the immediate and the scheduled case.
  const upcoming = (ctx: ReturnType<typeof as>) =>
    run<Upcoming>(
      ctx,
      `query { me { key shares(hasStatus: [PENDING, SCHEDULED], limit: 50) { results { ... on SocialChannelShareType { text status schedule } } } } }`,
    );

  // No schedule means PENDING. The other date lies far past the test's clock, so that share stays
  // SCHEDULED.
  it.each([
    ['now', null, 'PENDING'],
    ['for later', '2999-01-01T09:30:00.000Z', 'SCHEDULED'],
  ])('sent %s is among the member’s shares to go out', async (_name, schedule, status) => {
    const me = as(app(), MEMBER);
    const sent = await run(me, docs.CreateIntegratedShareGQL!, {
      postKey: 'p-quenza-london',
      channelKey: LINKEDIN,
      text: 'See you on the terrace',
      schedule,
      annotations: { socialChannelMentions: [] },
      preview: null,
    });
    // Checked first, so a refused mutation shows up here and not as a share missing from the list.
    expect(sent.errors).toBeUndefined();
    const shares = (await upcoming(me)).data!.me.shares.results;
    // Other shares may stand in the list, but one entry has to match on text, status and schedule
    // together.
    expect(shares).toContainEqual({ text: 'See you on the terrace', status, schedule });
  });
});
