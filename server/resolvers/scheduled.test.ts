/** @jest-environment node */
import { print } from 'graphql';

import { appDocuments } from '../testing/appDocuments';
import { as, run as runSource, standIn } from '../testing/schemaRun';

let docs: Record<string, string>;
beforeAll(() => {
  // Operations are sent as source text, so each app document is printed once here and later looked
  // up by its name.
  docs = Object.fromEntries(Object.entries(appDocuments()).map(([name, doc]) => [name, print(doc)]));
});

const MEMBER = 'm-quenza-member';
const COLLEAGUE = 'm-quenza-teamadmin';
const SOON = 'sh-quenza-member-soon';

type Page = {
  me: { shares: { count: number; results: { key: string; status: string; schedule?: string }[] } };
};

// Other areas seed shares of this member too; these are the ones seeded for these lists.
const seededHere = (page: Page) =>
  page.me.shares.results.filter((s) => s.key.startsWith('sh-quenza-member-')).map((s) => s.key);

const run = <T = Record<string, unknown>>(
  ctx: Parameters<typeof runSource>[0],
  doc: string,
  variables = {},
) => runSource<T>(ctx, docs[doc], variables);

describe('scheduled and past shares', () => {
  it('lists the member’s own shares to be delivered, soonest first, and the done ones apart', async () => {
    const app = standIn();
    const scheduled = await run<Page>(as(app, MEMBER), 'ScheduledSharesListGQL', { skip: 0, limit: 10 });
    expect(seededHere(scheduled.data!)).toEqual([SOON, 'sh-quenza-member-later']);
    // Checked on the whole page, shares from other areas included: the status filter must hold for
    // each row, whoever seeded it.
    expect(scheduled.data!.me.shares.results.every((s) => ['PENDING', 'SCHEDULED'].includes(s.status))).toBe(
      true,
    );
    const history = await run<Page>(as(app, MEMBER), 'SharesHistoryListGQL', { skip: 0, limit: 10 });
    // History runs latest first: its statuses are not all ones still to be delivered, so the
    // resolver reverses the sort.
    expect(seededHere(history.data!)).toEqual([
      'sh-quenza-member-delivered',
      'sh-quenza-member-whatsapp',
      'sh-quenza-member-failed',
      'sh-quenza-member-cancelled',
    ]);
    expect(history.data!.me.shares.results.some((s) => ['PENDING', 'SCHEDULED'].includes(s.status))).toBe(
      false,
    );
    // The list is filtered by the caller's own key, so a colleague gets a count of zero and not
    // this member's shares.
    const colleague = await run<Page>(as(app, COLLEAGUE), 'ScheduledSharesListGQL', { skip: 0, limit: 10 });
    expect(colleague.data!.me.shares.count).toBe(0);
  });

  it('pages with skip and limit while count stays the total', async () => {
    const app = standIn();
    const all = await run<Page>(as(app, MEMBER), 'SharesHistoryListGQL', { skip: 0, limit: 10 });
    const { count, results } = all.data!.me.shares;
    const page = await run<Page>(as(app, MEMBER), 'SharesHistoryListGQL', { skip: 1, limit: 2 });
    expect(page.data!.me.shares.count).toBe(count);
    // Skip 1 and limit 2 must give rows 1 and 2 of the full list, which is slice(1, 3).
    expect(page.data!.me.shares.results.map((s) => s.key)).toEqual(results.slice(1, 3).map((s) => s.key));
  });

  it('cancels a share once, and refuses one already done', async () => {
    const app = standIn();
    const first = await run<{ cancelShare: { status: string } }>(as(app, MEMBER), 'CancelShareGQL', {
      key: SOON,
    });
    expect(first.data!.cancelShare.status).toBe('CANCELLED');
    // The first call stored CANCELLED in this app's state, so the owner still passes the rule but
    // now fails the status check in the resolver.
    const again = await run(as(app, MEMBER), 'CancelShareGQL', { key: SOON });
    expect(again.errors![0].message).toBe('This share is no longer scheduled');
    const scheduled = await run<Page>(as(app, MEMBER), 'ScheduledSharesListGQL', { skip: 0, limit: 10 });
    expect(seededHere(scheduled.data!)).toEqual(['sh-quenza-member-later']);
  });

  // The year 2999 keeps the date in the reschedule row valid, so the refusal has to come from the
  // ownership rule.
  it.each([
    ['CancelShareGQL', { key: SOON }],
    ['RescheduleShareGQL', { key: SOON, schedule: '2999-01-01T09:00:00.000Z' }],
    ['ShareGQL', { key: SOON }],
  ])('refuses %s on a colleague’s share and changes nothing', async (doc, variables) => {
    const app = standIn();
    // Resolvers change the stored share in place, so the snapshot must be a deep copy; a plain
    // reference would equal itself whatever happened.
    const before = structuredClone(app.state.db.content.shares.get(SOON));
    const answer = await run(as(app, COLLEAGUE), doc, variables);
    expect(answer.errors?.length).toBeGreaterThan(0);
    expect(app.state.db.content.shares.get(SOON)).toEqual(before);
  });

  it('moves a scheduled share and reads it back with the new time', async () => {
    const app = standIn();
    // Five days ahead, 5 * 86,400,000 ms, is in the future whenever the test runs. The ISO form is
    // also what the resolver stores, so the strings can be compared exactly.
    const schedule = new Date(Date.now() + 5 * 86_400_000).toISOString();
    const moved = await run<{ rescheduleShare: { schedule: string } }>(
      as(app, MEMBER),
      'RescheduleShareGQL',
      {
        key: SOON,
        schedule,
      },
    );
    expect(moved.data!.rescheduleShare.schedule).toBe(schedule);
    // A separate query shows that the new time was stored and not merely echoed by the mutation.
    const read = await run<{ share: { schedule: string } }>(as(app, MEMBER), 'ShareGQL', { key: SOON });
    expect(read.data!.share.schedule).toBe(schedule);
  });

  // Each row trips one check. The app share gets the type message because the type is tested
  // before the status, and the delivered share has a far-off date so that the date cannot be what
  // refuses it.
  it.each([
    ['a time in the past', SOON, '2020-01-01T09:00:00.000Z', 'The schedule is in the past'],
    ['no date', SOON, 'soon', 'The schedule is not a date'],
    [
      'a delivered share',
      'sh-quenza-member-delivered',
      '2999-01-01T09:00:00.000Z',
      'This share is no longer scheduled',
    ],
    [
      'an app share',
      'sh-quenza-member-whatsapp',
      '2999-01-01T09:00:00.000Z',
      'Only integrated shares are scheduled',
    ],
  ])('refuses to move to %s', async (_what, key, schedule, message) => {
    const app = standIn();
    const before = structuredClone(app.state.db.content.shares.get(key));
    const answer = await run(as(app, MEMBER), 'RescheduleShareGQL', { key, schedule });
    expect(answer.errors![0].message).toBe(message);
    expect(app.state.db.content.shares.get(key)).toEqual(before);
  });
});
