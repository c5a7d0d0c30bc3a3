/*
 * Renders `useAuthInfo` under a real store and follows its result through sign-in, an unrelated
 * action and logout. It checks the values and also the identity of the returned object, which
 * consumers may use as a hook dependency.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetDeviceStorage, startStore } from '../store/storeFixtures';
import { loginSuccess, logoutAction } from './authActions';
import { signInRecord } from './fixtures';
import { useAuthInfo } from './useAuthInfo';

beforeEach(resetDeviceStorage);

it('gives the token and the member’s and company’s keys, and follows the session', async () => {
  const store = await startStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useAuthInfo(), { wrapper });
  expect(result.current).toEqual({ token: null, memberKey: null, companyKey: null, companyName: null });

  const record = signInRecord({ membershipKey: 'm-1', companyKey: 'c-1', companyName: 'Acme' });
  act(() => {
    store.dispatch(loginSuccess(record));
  });
  expect(result.current).toEqual({
    token: record.id_token,
    memberKey: 'm-1',
    companyKey: 'c-1',
    companyName: 'Acme',
  });

  // The share action touches none of the four values, so the hook must give back the same object;
  // `toBe` compares identity, where `toEqual` would also accept an equal copy.
  const before = result.current;
  act(() => {
    store.dispatch({ type: 'SHARE/SET_AVAILABLE_APPS', payload: ['WhatsApp'] });
  });
  expect(result.current).toBe(before);

  act(() => {
    store.dispatch(logoutAction());
  });
  expect(result.current.token).toBeNull();
});
