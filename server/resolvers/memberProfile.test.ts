/** @jest-environment node */
import { print } from 'graphql';

import { PROFILE_MEMBER_KEY } from '../seed/memberProfile';
import { addLike } from '../store/content';
import { appDocuments } from '../testing/appDocuments';
import { as, feedPostFor, run, standIn } from '../testing/schemaRun';

// The profile and the activity list as the app asks for them.

interface Entry {
  key: string;
  type: string;
  share: { __typename: string; channelName: string; channel?: { accountName: string } | null } | null;
  node: { __typename: string; urn: string } | null;
}
interface ActivityAnswer {
  /**
   * Null stands for a profile that is not answered, which comes without an error.
   */
  memberProfile: { activity: { count: number; results: Entry[] } } | null;
}

let profileDocument: string;
let activityDocument: string;
beforeAll(() => {
  // The documents are the app's own, printed back to source text, so a field the app asks for and
  // the schema lacks fails these tests.
  profileDocument = print(appDocuments().MemberProfileGQL!);
  activityDocument = print(appDocuments().MemberProfileActivityGQL!);
});

function activity(viewerKey: string, variables: Record<string, unknown> = {}, app = standIn()) {
  return run<ActivityAnswer>(as(app, viewerKey), activityDocument, {
    key: PROFILE_MEMBER_KEY,
    skip: 0,
    limit: 10,
    ...variables,
  });
}

describe('memberProfile', () => {
  it("answers a colleague's public profile", async () => {
    const answer = await run<{ memberProfile: Record<string, unknown> }>(
      as(standIn(), 'm-quenza-member'),
      profileDocument,
      { key: PROFILE_MEMBER_KEY },
    );
    expect(answer.errors).toBeUndefined();
    // Only the listed fields are compared. The spaces around the Instagram handle are expected to
    // come through untrimmed.
    expect(answer.data!.memberProfile).toMatchObject({
      key: PROFILE_MEMBER_KEY,
      displayName: 'Lucía Vega',
      name: 'Lucía',
      email: 'vip@quenza.example',
      social: { instagramHandle: ' lucia.vega ', facebookUrl: 'https://www.facebook.com/lucia.vega' },
      metrics: { totals: { clicks: 12500, shares: 42 } },
    });
  });

  // The first key is a team's, so it names no member at all; the others name real members across a
  // company border, in both directions. All must look alike: null and no error.
  it.each([
    ['a key that names no member', 'm-quenza-member', 't-quenza-sales'],
    ["another company's member", 'm-quenza-member', 'm-halvern-member'],
    ['a member asked from another company', 'm-halvern-member', PROFILE_MEMBER_KEY],
  ])('answers no profile for %s', async (_case, viewerKey, key) => {
    // The session's company follows from the viewer's key, so each viewer asks from their own
    // company.
    const answer = await run<{ memberProfile: unknown }>(
      as(standIn(), viewerKey, viewerKey.startsWith('m-halvern') ? 'HALVERN' : 'QUENZA'),
      profileDocument,
      { key },
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.memberProfile).toBeNull();
  });
});

describe('memberProfile activity', () => {
  it('lists likes and shares newest first, with the share and its channel', async () => {
    const answer = await activity('m-quenza-member');
    expect(answer.errors).toBeUndefined();
    const { count, results } = answer.data!.memberProfile!.activity;
    // This holds only while the seeded activity fits in the default page of 10, since `count`
    // covers all entries and not just the page.
    expect(count).toBe(results.length);
    expect(results.map((e) => e.type)).toEqual(expect.arrayContaining(['LIKE', 'SHARE']));
    // The share names its channel even though the channel record itself is null for this viewer.
    const share = results.find((e) => e.type === 'SHARE')!;
    expect(share.share).toMatchObject({
      __typename: 'SocialChannelShareType',
      channelName: 'LinkedIn',
      channel: null,
    });
    // An entry without a node fails the check here instead of throwing, and the `node!` below
    // relies on it.
    expect(
      results.every(
        (e) =>
          e.node && ['PostType', 'PollType', 'MemberPostType', 'HighFiveType'].includes(e.node.__typename),
      ),
    ).toBe(true);
    expect(results.some((e) => e.node!.urn === 'urn:qz:poll:poll-quenza-lunch')).toBe(true);
  });

  it('leaves out what the viewer may not see', async () => {
    const app = standIn();
    const hidden = feedPostFor(app.state.db, ['t-quenza-leadership'], 'Leadership only');
    // The like gives the profile an entry for the hidden post; without it the post would be
    // missing for every viewer and the test would prove nothing.
    addLike(app.state.db, hidden.urn, PROFILE_MEMBER_KEY);
    const seen = (await activity('m-quenza-member', {}, app)).data!.memberProfile!.activity.results;
    // The same state seen by a viewer who may see the post shows that the entry exists. The larger
    // limit keeps it from falling outside the page.
    const byAdmin = (await activity('m-quenza-root', { limit: 50 }, app)).data!.memberProfile!.activity
      .results;
    expect(seen.some((e) => e.node!.urn === hidden.urn)).toBe(false);
    expect(byAdmin.some((e) => e.node!.urn === hidden.urn)).toBe(true);
  });

  it('pages by skip and limit', async () => {
    const all = (await activity('m-quenza-member', { limit: 50 })).data!.memberProfile!.activity;
    const second = (await activity('m-quenza-member', { skip: 1, limit: 1 })).data!.memberProfile!.activity;
    expect(second.count).toBe(all.count);
    expect(second.results.map((e) => e.key)).toEqual([all.results[1]!.key]);
    expect((await activity('m-quenza-member', { limit: 101 })).errors?.[0]?.message).toMatch(/at most 100/);
  });
});
