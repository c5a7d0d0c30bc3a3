import { act, renderHook } from '@testing-library/react-native';

import { providersFor } from '../../testing/providers';
import { scriptedClient, type Answer } from '../../testing/scriptedApollo';
import { resetDeviceStorage, startIsolatedStore as startStore } from '../store/storeFixtures';
import { getFirebaseToken } from '../store/slices/notifications';
import { registerDeviceSuccess, useMemberDevice } from '.';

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
  if (storedToken) store.dispatch(registerDeviceSuccess(storedToken));
  const { client, seen } = scriptedClient(answer);
  const hook = renderHook(() => useMemberDevice(), { wrapper: providersFor(store, client) });
  const calls = () =>
    seen.map(({ query, variables }) => [query.includes('delete') ? 'delete' : 'register', variables]);
  return { store, hook, calls };
}

beforeEach(() => resetDeviceStorage());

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

  it('keeps the old token and registers nothing when the server refuses the delete', async () => {
    const { store, hook, calls } = await setup(
      ({ query }) => (query.includes('delete') ? new Error('refused') : ok({ query, variables: {} })),
      'old',
    );
    await expect(act(() => hook.result.current.registerDevice('new'))).rejects.toThrow('refused');
    expect(calls().map(([kind]) => kind)).toEqual(['delete']);
    expect(getFirebaseToken(store.getState())).toBe('old');
  });

  it('deletes the stored registration, and sends nothing without one', async () => {
    const withToken = await setup(ok, 'stored');
    await act(() => withToken.hook.result.current.deleteDevice());
    expect(withToken.calls()).toEqual([['delete', { token: 'stored' }]]);

    const without = await setup(ok);
    await act(() => without.hook.result.current.deleteDevice());
    expect(without.calls()).toEqual([]);
  });
});
