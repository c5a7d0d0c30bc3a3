/** @jest-environment node */
import { graphql, print, type GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { StandIn } from '../context';
import { readTypeDefs } from '../schema';
import { StandInState } from '../state';
import { appDocuments } from '../testing/appDocuments';
import type { GraphQLContext } from './context';
import { resolvers } from './index';

// The setup wizard's operations, sent as the app sends them, on the seed members of each wizard case.

let schema: GraphQLSchema;
let docs: ReturnType<typeof appDocuments>;
beforeAll(() => {
  schema = createSchema<GraphQLContext>({ typeDefs: readTypeDefs(), resolvers });
  docs = appDocuments();
});

/**
 * Signs in as one seed member. The returned member is the live record from the returned state, so
 * a test can prepare it directly and see later changes, and all sends from one call share that
 * state. The key must exist in the seed, since the session is filled from the record.
 */
function as(memberKey: string, state = new StandInState()) {
  const member = state.db.members.get(memberKey)!;
  const app = { state, baseUrl: 'http://127.0.0.1:0', secret: 'test-secret' } as unknown as StandIn;
  const ctx: GraphQLContext = {
    app,
    session: {
      memberKey,
      companyKey: member.companyKey,
      personId: member.personId,
      permissions: member.permissions,
      sessionId: 's',
    } as GraphQLContext['session'],
  };
  // Sends an app document by its name, printed back to source text because graphql() takes its
  // query as a string.
  const send = async (name: string, variables: Record<string, unknown> = {}) => {
    const answer = await graphql({
      schema,
      source: print(docs[name]!),
      variableValues: variables,
      contextValue: ctx,
    });
    // Only the first error's message is kept; undefined means the operation had no errors.
    return {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path in the assertions
      data: answer.data as Record<string, any> | null | undefined,
      error: answer.errors?.[0]?.message,
    };
  };
  return { send, state, member };
}

/**
 * Reduces the availability answer to a map from team key to status. If the query fails and has no
 * data, reading it throws here instead of yielding an empty map.
 */
const statuses = async (send: ReturnType<typeof as>['send']) =>
  Object.fromEntries(
    (
      (await send('TeamsAvailabilityGQL')).data!.teamsAvailability as {
        team: { key: string };
        status: string;
      }[]
    ).map((entry) => [entry.team.key, entry.status]),
  );

describe('teams within the company limit', () => {
  it('counts joined teams and requests alike, and a withdrawn request frees a place', async () => {
    // The limit is 2: the drivers team and the warehouse request fill it, while EVERYONE takes no
    // place.
    const { send } = as('m-kestrel-limit');
    expect(await statuses(send)).toMatchObject({
      EVERYONE: 'MEMBER',
      't-kestrel-drivers': 'MEMBER',
      't-kestrel-warehouse': 'REQUESTED',
      't-kestrel-dispatch': 'NONE',
    });
    expect((await send('JoinTeamGQL', { teamKey: 't-kestrel-dispatch' })).error).toBe(
      'You can only join a maximum of 2 teams',
    );
    expect((await send('RequestToJoinTeamGQL', { teamKey: 't-kestrel-customs' })).error).toMatch(
      /maximum of 2/,
    );

    // Withdrawing the request leaves one place in use, 2 - 1, so the join refused above now goes
    // through.
    await send('DeleteRequestToJoinTeamGQL', { teamKey: 't-kestrel-warehouse' });
    expect((await send('JoinTeamGQL', { teamKey: 't-kestrel-dispatch' })).error).toBeUndefined();
    expect(await statuses(send)).toMatchObject({
      't-kestrel-dispatch': 'MEMBER',
      't-kestrel-warehouse': 'NONE',
    });
  });

  // The patterns tell the reasons apart, so a refusal on other grounds fails the test. Another
  // company's team must read as not found, which does not reveal that it exists.
  it.each([
    ['join a team that takes requests only', 'JoinTeamGQL', 't-kestrel-warehouse', /Ask to join/],
    ['join the whole-company team', 'JoinTeamGQL', 'EVERYONE', /whole-company/],
    ['leave the whole-company team', 'LeaveTeamGQL', 'EVERYONE', /whole-company/],
    ["join another company's team", 'JoinTeamGQL', 't-quenza-sales', /not found/],
  ])('refuses to %s', async (_, document, teamKey, message) => {
    const { send, state } = as('m-kestrel-crew');
    // A deep copy, because the store's own record would otherwise be compared with itself.
    const before = structuredClone(state.db.members.get('m-kestrel-crew'));
    expect((await send(document, { teamKey })).error).toMatch(message);
    expect(state.db.members.get('m-kestrel-crew')).toEqual(before);
  });

  it('answers a request with the relation, so the app needs no refetch', async () => {
    const { send } = as('m-kestrel-crew');
    const answer = await send('RequestToJoinTeamGQL', { teamKey: 't-kestrel-warehouse' });
    // The new status is read from the mutation's own answer; canAutoJoin is false for a team that
    // takes requests only.
    expect(answer.data!.requestToJoinTeam).toMatchObject({ status: 'REQUESTED', canAutoJoin: false });
  });
});

describe('list groups', () => {
  const save = (send: ReturnType<typeof as>['send'], listGroups: unknown) =>
    send('UpdateMemberListGroupsGQL', { memberKey: 'm-marlow-newbie', listGroups });

  it('saves a selection that keeps the mandatory items as the member has them', async () => {
    const { send } = as('m-marlow-newbie');
    // Head Office is mandatory and already held, so the selection has to name it again; Riverside
    // is optional.
    const answer = await save(send, [
      { key: 'lg-marlow-clinic', itemKeys: ['lg-marlow-clinic-head-office', 'lg-marlow-clinic-riverside'] },
      { key: 'lg-marlow-role', itemKeys: ['lg-marlow-role-nurse'] },
    ]);
    expect(answer.error).toBeUndefined();
    expect(answer.data!.updateMemberListGroups.listGroups).toEqual([
      expect.objectContaining({
        key: 'lg-marlow-clinic',
        items: [
          expect.objectContaining({ key: 'lg-marlow-clinic-head-office' }),
          expect.objectContaining({ key: 'lg-marlow-clinic-riverside' }),
        ],
      }),
      expect.objectContaining({ key: 'lg-marlow-role' }),
    ]);
  });

  // A member can neither drop nor add a mandatory item. The first row leaves out the whole clinic
  // group and so drops Head Office; the second adds Hillcrest; the third keeps Head Office, so
  // only the unknown item can cause the refusal.
  it.each([
    [
      'drops a mandatory item the member has',
      [{ key: 'lg-marlow-role', itemKeys: ['lg-marlow-role-nurse'] }],
    ],
    [
      'adds a mandatory item the member lacks',
      [{ key: 'lg-marlow-clinic', itemKeys: ['lg-marlow-clinic-head-office', 'lg-marlow-clinic-hillcrest'] }],
    ],
    [
      'names an item the group does not offer',
      [{ key: 'lg-marlow-clinic', itemKeys: ['lg-marlow-clinic-head-office', 'nope'] }],
    ],
  ])('refuses a selection that %s', async (_, listGroups) => {
    const { send, state } = as('m-marlow-newbie');
    const before = structuredClone(state.db.members.get('m-marlow-newbie')!.listGroups);
    expect((await save(send, listGroups)).error).toBeDefined();
    expect(state.db.members.get('m-marlow-newbie')!.listGroups).toEqual(before);
  });

  it('tells which items are mandatory', async () => {
    const { send } = as('m-marlow-newbie');
    const groups = (await send('ListGroupsAvailabilityGQL')).data!.listGroupsAvailability;
    // Pairs are compared in order, so this checks the order of the items as well as their flags.
    // The selection tests above rely on these same flags.
    expect(
      groups[0].items.map((i: { value: string; isMandatory: boolean }) => [i.value, i.isMandatory]),
    ).toEqual([
      ['Head Office', true],
      ['Riverside', false],
      ['Hillcrest', true],
    ]);
  });
});

describe('profile, flag and terms', () => {
  // A valid profile without a bio, which the tests below copy and then spoil in one field.
  const profile = {
    key: 'm-quenza-newbie',
    name: 'Noa',
    family: 'New',
    title: 'Analyst',
    defaultCountry: 'GB',
    timeZone: 'Europe/London',
    dateFormat: 'DD/MM/YYYY',
    timeFormat: 'hh:mm A',
    language: 'en',
  };

  it('keeps the bio when none is sent, and refuses an empty job title', async () => {
    const { send, member } = as('m-quenza-newbie');
    // Set straight on the record, since the profile sent has no bio; an update that took a missing
    // bio for an empty one would wipe it.
    member.bio = 'Keeps bees';
    expect((await send('UpdateMemberProfileGQL', profile)).data!.updateMemberProfile).toMatchObject({
      title: 'Analyst',
      bio: 'Keeps bees',
    });
    // A title of nothing but spaces must count as empty.
    expect((await send('UpdateMemberProfileGQL', { ...profile, title: '  ' })).error).toBe(
      'title must not be empty',
    );
  });

  // 101 characters is one past the limit, and each row changes a single field, which the message
  // must then name.
  it.each([
    ['name', { name: 'N'.repeat(101) }],
    ['family', { family: 'F'.repeat(101) }],
    ['title', { title: 'T'.repeat(101) }],
    ['timeZone', { timeZone: 'Z'.repeat(101) }],
    ['language', { language: 'l'.repeat(101) }],
  ])('refuses a %s past 100 characters, changing nothing', async (field, change) => {
    const { send, member } = as('m-quenza-newbie');
    const before = structuredClone(member);
    expect((await send('UpdateMemberProfileGQL', { ...profile, ...change })).error).toBe(
      `${field} has at most 100 characters`,
    );
    expect(member).toEqual(before);
    // Exactly 100 characters still pass, which pins the limit from the other side.
    const longest = { ...profile, name: 'N'.repeat(100) };
    expect((await send('UpdateMemberProfileGQL', longest)).data!.updateMemberProfile.name).toBe(
      'N'.repeat(100),
    );
  });

  it('adds the intro flag once and records the acceptance of the terms', async () => {
    const { send, member } = as('m-quenza-newbie');
    const flag = { memberKey: 'm-quenza-newbie', flags: ['HAS_COMPLETED_INTRO'] };
    await send('AddMemberFlagGQL', flag);
    // Sending the same flag a second time must leave one entry, not two.
    expect((await send('AddMemberFlagGQL', flag)).data!.addMemberFlag.flags).toEqual(['HAS_COMPLETED_INTRO']);
    await send('AcceptCustomTermsAndConditionsGQL');
    expect(member.acceptedCustomTermsAndConditions).toBe(true);
  });

  it('makes an avatar only of an uploaded image', async () => {
    const { send, state } = as('m-quenza-newbie');
    // The file goes into the store directly, finished and owned by the member, so that its type is
    // what gets refused. The sizes agree with the content: 'clip' is 4 bytes.
    state.db.files.set('f-clip', {
      key: 'f-clip',
      memberKey: 'm-quenza-newbie',
      companyKey: 'QUENZA',
      fileName: 'clip.mp4',
      fileSize: 4,
      type: 'VIDEO',
      status: 'AVAILABLE',
      progress: 100,
      created: '2025-01-15T09:00:00.000Z',
      receivedBytes: 4,
      content: Buffer.from('clip'),
      finalised: true,
      finalisedAt: 0,
      width: null,
      height: null,
    });
    const variables = { key: 'm-quenza-newbie', fileKey: 'f-clip' };
    expect((await send('UpdateMemberAvatarFromFileGQL', variables)).error).toMatch(/image/);
    // Changing only the type turns the refusal into success, though the name and bytes are still
    // the clip's: the stored type decides.
    state.db.files.get('f-clip')!.type = 'IMAGE';
    const answer = await send('UpdateMemberAvatarFromFileGQL', variables);
    // The value after s= is left open; only the base and the path are pinned.
    expect(answer.data!.updateMemberAvatarFromFile.avatarUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:0\/files\/f-clip\?s=/,
    );
  });
});
