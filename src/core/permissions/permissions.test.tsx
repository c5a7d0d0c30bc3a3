/*
 * Compares the store-based level functions with the class-based `BaseProtector`, then checks the
 * hooks that connect both to a Redux store. The two models read different sources for team admin,
 * and the table records where their answers part as well as where they agree.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import {
  BaseProtector,
  PERMISSION_LEVEL,
  PermissionLevel,
  checkIsPermissionLevel,
  getPermissionLevel,
  useIsPermissionLevel,
  useProtector,
  type PermissionState,
} from '.';

/**
 * Null permissions stand for a signed-out state with no current user, whereas an empty array is a
 * signed-in member without rights.
 */
const state = (permissions: string[] | null, teamScopes: string[] = []): PermissionState => ({
  auth: { currentUser: permissions === null ? null : { membershipKey: 'm1', permissions }, teamScopes },
});

const protectorFor = (permissions: string[]) => Object.assign(new BaseProtector(), { permissions });

// Each row gives one state and the level expected from each model. They differ for team admins:
// the store functions look for a team scope, the protector for a `team:admin` permission, so each
// sees `Standard` where the other sees a team admin.
describe('the two permission models', () => {
  it.each([
    ['root', state(['root']), PERMISSION_LEVEL.ROOT, PermissionLevel.Root],
    ['company admin', state(['company:admin']), PERMISSION_LEVEL.COMPANY_ADMIN, PermissionLevel.CompanyAdmin],
    [
      'team admin by scope',
      state([], ['t1:TEAM:ADMIN']),
      PERMISSION_LEVEL.TEAM_ADMIN,
      PermissionLevel.Standard,
    ],
    ['team admin by permission', state(['team:admin']), PERMISSION_LEVEL.STANDARD, PermissionLevel.TeamAdmin],
    ['root and company admin', state(['company:admin', 'ROOT']), PERMISSION_LEVEL.ROOT, PermissionLevel.Root],
    ['none', state([]), PERMISSION_LEVEL.STANDARD, PermissionLevel.Standard],
  ])('%s', (_name, given, level, protectorLevel) => {
    expect(getPermissionLevel(given)).toBe(level);
    // The protector receives the permissions alone, so the team scopes in the state cannot affect
    // its level.
    expect(protectorFor(given.auth.currentUser?.permissions ?? []).permissionLevel).toBe(protectorLevel);
  });

  // `SERVICE_AGENT` ranks above company admin and so fails, while `TEAM_CURATOR` ranks below and
  // passes. The lower-case name is not in the ordered list and fails whatever the member's rights.
  it.each([
    [PERMISSION_LEVEL.COMPANY_ADMIN, true],
    [PERMISSION_LEVEL.TEAM_ADMIN, true],
    [PERMISSION_LEVEL.TEAM_CURATOR, true],
    [PERMISSION_LEVEL.STANDARD, true],
    [PERMISSION_LEVEL.ROOT, false],
    [PERMISSION_LEVEL.SERVICE_AGENT, false],
    ['companyadmin', false],
  ])('a company admin is at least %s: %p', (level, expected) => {
    expect(checkIsPermissionLevel(state(['company:admin']), level)).toBe(expected);
  });

  // Signed out still counts as `STANDARD`, the last position in the list, so this check cannot
  // tell whether someone is signed in.
  it('passes STANDARD signed in or out, and a lower-case level never', () => {
    for (const given of [state(null), state([]), state(['root'])]) {
      expect(checkIsPermissionLevel(given, PERMISSION_LEVEL.STANDARD)).toBe(true);
      expect(checkIsPermissionLevel(given, 'standard')).toBe(false);
    }
  });

  // The scopes are read without looking at the current user, so clearing the user alone does not
  // lower the level.
  it('keeps the team-admin level after logout while the team scopes stay', () => {
    expect(getPermissionLevel(state(null, ['t1:team:admin']))).toBe(PERMISSION_LEVEL.TEAM_ADMIN);
  });

  // Here a smaller number means more rights: level 1 passes for 3 and 1 but not for 0. The number
  // 7 is no known level and is refused.
  it.each([
    [PermissionLevel.Standard, true],
    [PermissionLevel.CompanyAdmin, true],
    [PermissionLevel.Root, false],
    [7, false],
  ])('a company-admin protector isPermissionLevel(%p): %p', (level, expected) => {
    expect(protectorFor(['company:admin']).isPermissionLevel(level)).toBe(expected);
  });
});

describe('hooks', () => {
  const wrap = (given: PermissionState) => {
    // The reducer returns the same object every time, so the state stays fixed for the whole test.
    const store = createStore(() => given);
    return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  };

  it('gives a protector with the session permissions, and a null member key after logout', () => {
    const signedIn = renderHook(() => useProtector(BaseProtector), {
      wrapper: wrap(state(['company:admin'])),
    });
    expect(signedIn.result.current).toMatchObject({ permissions: ['company:admin'], memberKey: 'm1' });
    // Without a user the hook sets the key to null, replacing the empty string a new protector
    // starts with.
    const signedOut = renderHook(() => useProtector(BaseProtector), { wrapper: wrap(state(null)) });
    expect(signedOut.result.current).toMatchObject({ permissions: [], memberKey: null });
  });

  it('answers the level check from the store', () => {
    const { result } = renderHook(() => useIsPermissionLevel(PERMISSION_LEVEL.COMPANY_ADMIN), {
      wrapper: wrap(state(['root'])),
    });
    // Root is at position 0 and company admin at 2, so the higher level satisfies the lower one.
    expect(result.current).toBe(true);
  });
});
