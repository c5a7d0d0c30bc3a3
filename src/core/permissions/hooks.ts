import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { SignInRecord } from '../session/types';
import type { BaseProtector } from './BaseProtector';
import { checkIsPermissionLevel, type PermissionState } from './levels';

/** Whether the member is at least at `level`; the level is read once per component. */
export function useIsPermissionLevel(level: string): boolean {
  const [asked] = useState(level);
  return useSelector((state: PermissionState) => checkIsPermissionLevel(state, asked));
}

/** A fresh protector on every render, with the current user's permissions and member key. */
export function useProtector<T extends BaseProtector>(Protector: new () => T): T {
  const currentUser = useSelector((state: PermissionState) => state.auth.currentUser as SignInRecord | null);
  const protector = new Protector();
  protector.permissions = (currentUser?.permissions ?? []).filter(
    (entry): entry is string => typeof entry === 'string',
  );
  protector.memberKey = currentUser ? (currentUser.membershipKey ?? null) : null;
  return protector;
}
