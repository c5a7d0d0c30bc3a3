import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { deviceInfo } from '../../platform/deviceInfo';
import { useGqlMutation } from '../graphql/hooks';
import { REGISTER_DEVICE_SUCCESS } from '../store/slices/actionTypes';
import { getFirebaseToken } from '../store/slices/notifications';
import type { AppDispatch, RootState } from '../store/types';
import { DeleteMemberDeviceGQL, RegisterMemberDeviceGQL } from './memberDevice.gql';

export { REGISTER_DEVICE_SUCCESS };

export const registerDeviceSuccess = (token: string) =>
  ({ type: REGISTER_DEVICE_SUCCESS, meta: { token } }) as const;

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
    async (token: string) => {
      if (storedToken && storedToken !== token) await remove({ variables: { token: storedToken } });
      const uuid = await deviceInfo.getUniqueId();
      await register({ variables: { token, uuid } });
      dispatch(registerDeviceSuccess(token));
    },
    [storedToken, remove, register, dispatch],
  );

  const deleteDevice = useCallback(async () => {
    if (!storedToken) return;
    await remove({ variables: { token: storedToken } });
  }, [storedToken, remove]);

  return useMemo(() => ({ registerDevice, deleteDevice }), [registerDevice, deleteDevice]);
}
