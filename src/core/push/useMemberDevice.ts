import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import { useGqlMutation } from '../graphql/hooks';
import { REGISTER_DEVICE_SUCCESS } from '../store/slices/actionTypes';
import { getFirebaseToken } from '../store/slices/notifications';
import type { AppDispatch, RootState } from '../store/types';
import { DeleteMemberDeviceGQL, RegisterMemberDeviceGQL } from './memberDevice.gql';

export { REGISTER_DEVICE_SUCCESS };

export const registerDeviceSuccess = (token: string) =>
  ({ type: REGISTER_DEVICE_SUCCESS, meta: { token } }) as const;

// The delete and the register of one change of member or token must reach the server in order, even when
// their callers do not wait for each other.
let pending: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = pending.then(operation, operation);
  pending = next.catch(() => undefined);
  return next;
}

export interface MemberDevice {
  registerDevice(token: string): Promise<void>;
  deleteDevice(): Promise<void>;
}

/** Registers this device's push token for the member, replacing a changed one, and deletes it at logout. */
export function useMemberDevice(): MemberDevice {
  const storedToken = useSelector((state: RootState) => getFirebaseToken(state));
  const dispatch = useDispatch<AppDispatch>();
  const [register] = useGqlMutation(RegisterMemberDeviceGQL);
  const [remove] = useGqlMutation(DeleteMemberDeviceGQL);

  const registerDevice = useCallback(
    (token: string) =>
      inOrder(async () => {
        if (storedToken && storedToken !== token) {
          // A stale registration left on the server must not keep the device from receiving pushes.
          await remove({ variables: { token: storedToken } }).catch((error: unknown) =>
            crashReporting.captureException(error, { where: 'push: deleting the previous device token' }),
          );
        }
        const uuid = await deviceInfo.getUniqueId();
        await register({ variables: { token, uuid } });
        dispatch(registerDeviceSuccess(token));
      }),
    [storedToken, remove, register, dispatch],
  );

  const deleteDevice = useCallback(
    () =>
      inOrder(async () => {
        if (!storedToken) return;
        await remove({ variables: { token: storedToken } });
      }),
    [storedToken, remove],
  );

  return useMemo(() => ({ registerDevice, deleteDevice }), [registerDevice, deleteDevice]);
}
