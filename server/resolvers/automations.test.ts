/** @jest-environment node */
import { LIMITED_AUTOMATION, UNLIMITED_AUTOMATION } from '../seed/automations';
import { StandInState } from '../state';
import { as as signedIn, run, standIn } from '../testing/schemaRun';

// Automations as Morgan Member keeps them: only the member's own, through the member's own accounts.

const NOW = Date.parse('2026-03-12T12:00:00.000Z');
const MORGAN = 'm-quenza-member';
/**
 * An account that belongs to Morgan. Saving looks up every `channelKeys` entry through an
 * ownership rule, so this key works for Morgan and is refused when another member sends it.
 */
const LINKEDIN = 'mc-m-quenza-member-linkedin';

/**
 * Authors come back as one of two types, so each needs its own inline fragment to read
 * `displayName`. Create, update and the single read share this selection, which lets their answers
 * be checked in the same shape.
 */
const FIELDS = `key status limit limitOptions { range value }
  options { channels { key } events { key name } campaigns { key name }
    authors { __typename ... on ContentSourceAuthorType { key displayName } ... on MemberAuthorType { key displayName } } }`;
const LIST = `query ($memberKey: String, $skip: Int, $limit: Int) {
  automations(memberKey: $memberKey, skip: $skip, limit: $limit) { count results { key status } } }`;
const CREATE = `mutation ($campaignKeys: [String]!, $eventKeys: [String]!, $channelKeys: [String]!,
  $authorKeys: [String]!, $limit: Boolean!, $limitOptions: AutomationLimitOptionsInputType) {
  createAutomation(limit: $limit, limitOptions: $limitOptions, campaignKeys: $campaignKeys,
    eventKeys: $eventKeys, channelKeys: $channelKeys, authorKeys: $authorKeys) { ${FIELDS} } }`;
/**
 * Takes the full set of filters just as CREATE does, because an update replaces the saved lists
 * instead of merging into them.
 */
const UPDATE = `mutation ($key: String!, $campaignKeys: [String]!, $eventKeys: [String]!, $channelKeys: [String]!,
  $authorKeys: [String]!, $limit: Boolean!, $limitOptions: AutomationLimitOptionsInputType) {
  updateAutomation(key: $key, limit: $limit, limitOptions: $limitOptions, campaignKeys: $campaignKeys,
    eventKeys: $eventKeys, channelKeys: $channelKeys, authorKeys: $authorKeys) { ${FIELDS} } }`;
const STATUS = `mutation ($key: String!, $status: AutomationStatusEnumType!) {
  updateAutomationStatus(key: $key, status: $status) { key status } }`;
const ONE = `query ($key: String!) { automation(key: $key) { ${FIELDS} } }`;

/**
 * The smallest input that is accepted: one account and no limit, so `limitOptions` may be left
 * out. Tests spread it and override only the fields their case is about.
 */
const SAVE = {
  campaignKeys: ['ca-quenza-01'],
  eventKeys: [],
  channelKeys: [LINKEDIN],
  authorKeys: ['cs-quenza-blog'],
  limit: false,
};

/**
 * Each call builds its own state from the seeds, so what one test creates or changes can't reach
 * another. The returned function keeps using that one state, which is how a later query in the
 * same test sees an earlier mutation.
 */
function world(memberKey = MORGAN) {
  const state = new StandInState();
  // The order of the spread matters: the fresh state and the fixed clock have to come after
  // `standIn()` to replace whatever it brings. The resolver stamps `created` from this clock, so
  // the time doesn't depend on when the test runs.
  const app = { ...standIn(), state, clock: () => NOW } as ReturnType<typeof standIn>;
  const ctx = signedIn(app, memberKey);
  return async (source: string, variables: Record<string, unknown> = {}) => {
    const answer = await run<Record<string, any>>(ctx, source, variables); // eslint-disable-line @typescript-eslint/no-explicit-any
    const error = answer.errors?.[0] as { message: string; extensions?: { code?: string } } | undefined;
    // Only the first error is kept, flattened to its message and code. On success both are
    // undefined.
    return { data: answer.data, error: error?.message, code: error?.extensions?.code };
  };
}

describe('automations', () => {
  it('lists the member own automations newest first, a page at a time, counting them all', async () => {
    const send = world();
    await send(CREATE, SAVE);
    const first = await send(LIST, { memberKey: MORGAN, skip: 0, limit: 2 });
    // Two seeded automations plus the new one. The page holds two, so a count of 3 shows that it
    // is taken before the page is cut.
    expect(first.data!.automations.count).toBe(3);
    expect(first.data!.automations.results.map((a: { key: string }) => a.key)).toEqual([
      'au-0001',
      LIMITED_AUTOMATION,
    ]);
    // Skipping the two already read leaves the oldest one, which also shows that the pages neither
    // overlap nor leave a gap.
    const next = await send(LIST, { memberKey: MORGAN, skip: 2, limit: 2 });
    expect(next.data!.automations.results).toEqual([{ key: UNLIMITED_AUTOMATION, status: 'DISABLED' }]);
  });

  it('creates an active automation with its filters, and keeps a limit only when one applies', async () => {
    const send = world();
    const open = await send(CREATE, SAVE);
    expect(open.data!.createAutomation).toMatchObject({
      status: 'ACTIVE',
      limit: false,
      limitOptions: null,
      options: {
        channels: [{ key: LINKEDIN }],
        campaigns: [{ key: 'ca-quenza-01', name: 'Employer Branding' }],
        authors: [{ key: 'cs-quenza-blog', displayName: 'Quenza Blog' }],
      },
    });
    // The same input with a limit: now the options are stored as sent, where the open automation
    // above got null.
    const limited = await send(CREATE, {
      ...SAVE,
      limit: true,
      limitOptions: { value: 3, range: 'PER_DAY' },
    });
    expect(limited.data!.createAutomation.limitOptions).toEqual({ value: 3, range: 'PER_DAY' });
  });

  // The values 0 and 16 sit just outside the accepted range of 1 to 15, so they pin both ends. A
  // limit switched on without options fails the same check and gives the same message.
  it.each([
    ['no account', { channelKeys: [] }, 'Choose at least one account'],
    ['a limit without its options', { limit: true }, 'A limit must be from 1 to 15'],
    [
      'a limit past the slider',
      { limit: true, limitOptions: { value: 16, range: 'PER_DAY' } },
      'A limit must be from 1 to 15',
    ],
    [
      'a limit of none',
      { limit: true, limitOptions: { value: 0, range: 'PER_DAY' } },
      'A limit must be from 1 to 15',
    ],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const send = world();
    expect((await send(CREATE, { ...SAVE, ...change })).error).toBe(message);
    // Still the two seeded automations: the input is checked before the store is touched.
    expect((await send(LIST, { memberKey: MORGAN })).data!.automations.count).toBe(2);
  });

  it('updates the filters and the limit of the member own automation', async () => {
    const send = world();
    await send(UPDATE, {
      ...SAVE,
      key: LIMITED_AUTOMATION,
      limit: true,
      limitOptions: { value: 9, range: 'PER_MONTH' },
    });
    // Read back with a separate query, so the test sees the stored automation and not just the
    // mutation's answer. The empty `events` list comes from SAVE, whose lists replace the earlier
    // ones.
    const { data } = await send(ONE, { key: LIMITED_AUTOMATION });
    expect(data!.automation).toMatchObject({
      limit: true,
      limitOptions: { value: 9, range: 'PER_MONTH' },
      options: { events: [], campaigns: [{ key: 'ca-quenza-01' }] },
    });
  });

  it('switches an automation off and on again', async () => {
    const send = world();
    expect(
      (await send(STATUS, { key: LIMITED_AUTOMATION, status: 'DISABLED' })).data!.updateAutomationStatus,
    ).toEqual({
      key: LIMITED_AUTOMATION,
      status: 'DISABLED',
    });
    await send(STATUS, { key: LIMITED_AUTOMATION, status: 'ACTIVE' });
    expect((await send(ONE, { key: LIMITED_AUTOMATION })).data!.automation.status).toBe('ACTIVE');
  });

  it('keeps another member out of them', async () => {
    const send = world('m-quenza-admin');
    // Naming someone else's `memberKey` is FORBIDDEN, while the key of someone else's automation
    // is NOT_FOUND, so the second answer doesn't reveal that the key exists.
    expect((await send(LIST, { memberKey: MORGAN })).code).toBe('FORBIDDEN');
    // Another member's automation answers as one that is not there.
    expect((await send(STATUS, { key: LIMITED_AUTOMATION, status: 'DISABLED' })).code).toBe('NOT_FOUND');
    // SAVE names Morgan's account, which the admin doesn't own, so the create is refused by the
    // account rule. The empty list below confirms that nothing was stored for the admin.
    expect((await send(CREATE, SAVE)).code).toBe('NOT_FOUND');
    expect((await send(LIST, { memberKey: 'm-quenza-admin' })).data!.automations).toEqual({
      count: 0,
      results: [],
    });
  });
});
