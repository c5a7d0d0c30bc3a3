/*
 * Checks in which order the hook sends its delete and register mutations, and what it leaves in
 * the store. Setup renders the hook over a store, optionally seeded with a token, and a scripted
 * GraphQL client that records each operation. The tests drive the hook inside `act`, then compare
 * the recorded operations with the expected sequence.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeCrashReports, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { providersFor } from '../../testing/providers';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { resetDeviceStorage, startIsolatedStore as startStore } from '../store/storeFixtures';
import { getFirebaseToken } from '../store/slices/notifications';
import { registerDeviceSuccess, useMemberDevice } from '.';

/**
 * Chooses the reply by the mutation name found in the query text, so one answer serves both
 * operations.
 */
const ok: Answer = ({ query }) =>
  query.includes('deleteMemberDevice')
    ? { data: { deleteMemberDevice: true } }
    : {
        data: {
          registerMemberDevice: {
            __typename: 'MemberDeviceType',
            key: 'd1',
            token: 'x',
            uuid: 'fake-device-id',
          },
        },
      };

async function setup(answer: Answer, storedToken?: string) {
  const store = await startStore();
  // The token goes in before the hook renders, so the callbacks of the first render already close
  // over it.
  if (storedToken) store.dispatch(registerDeviceSuccess(storedToken));
  const { client, seen } = scriptedClient(answer);
  const hook = renderHook(() => useMemberDevice(), { wrapper: providersFor(store, client) });
  // A function rather than a list: `seen` is mapped anew at each call and shows the operations
  // sent up to that moment.
  const calls = () =>
    seen.map(({ query, variables }) => [query.includes('delete') ? 'delete' : 'register', variables]);
  return { store, hook, calls };
}

beforeEach(async () => {
  await resetDeviceStorage();
  resetFakeCrashReports();
});

describe('useMemberDevice', () => {
  it('registers the first token with the device id and stores it, deleting nothing', async () => {
    const { store, hook, calls } = await setup(ok);
    await act(() => hook.result.current.registerDevice('t1'));
    expect(calls()).toEqual([['register', { token: 't1', uuid: 'fake-device-id' }]]);
    expect(getFirebaseToken(store.getState())).toBe('t1');
  });

  it.each([
    [
      'a new token deletes the old registration first',
      'old',
      [
        ['delete', { token: 'old' }],
        ['register', { token: 'new', uuid: 'fake-device-id' }],
      ],
    ],
    [
      'the same token is registered again without a delete',
      'new',
      [['register', { token: 'new', uuid: 'fake-device-id' }]],
    ],
  ])('%s', async (_name, stored, expected) => {
    const { hook, calls } = await setup(ok, stored);
    await act(() => hook.result.current.registerDevice('new'));
    expect(calls()).toEqual(expected);
  });

  it('still registers the new token when the server refuses to delete the old one', async () => {
    // Just the delete fails. The hook catches that error, reports it once and goes on to register,
    // which is why a single crash report is expected below.
    const { store, hook, calls } = await setup(
      ({ query }) => (query.includes('delete') ? new Error('refused') : ok({ query, variables: {} })),
      'old',
    );
    await act(() => hook.result.current.registerDevice('new'));
    expect(calls().map(([kind]) => kind)).toEqual(['delete', 'register']);
    expect(getFirebaseToken(store.getState())).toBe('new');
    expect(fakeCrashReports).toHaveLength(1);
  });

  it('runs a delete and the register that follows it in order, even when nobody waits', async () => {
    let releaseDelete!: () => void;
    const slowDelete = new Promise<void>((resolve) => (releaseDelete = resolve));
    // The delete is recorded as sent but gets no reply until `slowDelete` resolves, which leaves
    // time to see whether the register overtakes it.
    const { hook, calls } = await setup(async (operation) => {
      if (operation.query.includes('delete')) await slowDelete;
      return ok(operation);
    }, 'stored');
    let both!: Promise<unknown>;
    // The braces keep `act` from receiving the promise: waiting for it here would hang, because
    // the delete is still held.
    act(() => {
      // The registered token equals the stored one, so `registerDevice` adds no delete of its own
      // and the expected list holds exactly one.
      both = Promise.all([hook.result.current.deleteDevice(), hook.result.current.registerDevice('stored')]);
    });
    // The delete is on its way and held: the register waits behind it.
    await waitFor(() => expect(calls().map(([kind]) => kind)).toEqual(['delete']));
    releaseDelete();
    // The register dispatches once it succeeds, so the rest of the work has to finish inside
    // `act`.
    await act(() => both);
    expect(calls().map(([kind]) => kind)).toEqual(['delete', 'register']);
  });

  it('deletes the stored registration, and sends nothing without one', async () => {
    const withToken = await setup(ok, 'stored');
    await act(() => withToken.hook.result.current.deleteDevice());
    expect(withToken.calls()).toEqual([['delete', { token: 'stored' }]]);

    // With no stored token the queued operation returns before it reaches the mutation.
    const without = await setup(ok);
    await act(() => without.hook.result.current.deleteDevice());
    expect(without.calls()).toEqual([]);
  });
});
