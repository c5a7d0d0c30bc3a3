/*
 * Works out a member's permission level from the app store and compares it with a level asked for.
 * Root and company admin come from the user's permissions, while team admin comes from the team
 * scopes, which are read even when there is no current user. The comparison goes by position in
 * the ordered list, so that order decides who passes.
 */
import type { SignInRecord } from '../session/types';

/** What the level model reads of the app store. */
export interface PermissionState {
  auth: { currentUser: SignInRecord | null; teamScopes?: string[] | null };
}

/**
 * The values have no underscores and are matched case-sensitively, so `TEAM_ADMIN` stands for
 * `TEAMADMIN`.
 */
export const PERMISSION_LEVEL = {
  STANDARD: 'STANDARD',
  ROOT: 'ROOT',
  TEAM_ADMIN: 'TEAMADMIN',
  COMPANY_ADMIN: 'COMPANYADMIN',
  TEAM_CURATOR: 'TEAMCURATOR',
  SERVICE_AGENT: 'SERVICEAGENT',
} as const;

export type PERMISSION_LEVEL = (typeof PERMISSION_LEVEL)[keyof typeof PERMISSION_LEVEL];

/** Highest first: a lower position means more rights. */
export const PERMISSION_LEVELS_IN_ORDER: readonly string[] = [
  PERMISSION_LEVEL.ROOT,
  PERMISSION_LEVEL.SERVICE_AGENT,
  PERMISSION_LEVEL.COMPANY_ADMIN,
  PERMISSION_LEVEL.TEAM_ADMIN,
  PERMISSION_LEVEL.TEAM_CURATOR,
  PERMISSION_LEVEL.STANDARD,
];

/**
 * Ignores case and skips entries that are not strings. Without a current user the answer is false.
 */
export function hasPermission(state: PermissionState, permission: string): boolean {
  const user = state.auth.currentUser;
  if (!user) return false;
  const wanted = permission.toLowerCase();
  return (user.permissions ?? []).some(
    (entry) => typeof entry === 'string' && entry.toLowerCase() === wanted,
  );
}

export const checkIsRoot = (state: PermissionState) => hasPermission(state, 'root');
export const checkIsCompanyAdmin = (state: PermissionState) => hasPermission(state, 'company:admin');

/**
 * Matches a part of the scope, so `t1:TEAM:ADMIN` contains `team:admin`. Only the scope is
 * lower-cased; `text` must be lower-case already.
 */
function anyScopeContains(state: PermissionState, text: string): boolean {
  return (state.auth.teamScopes ?? []).some((scope) => scope.toLowerCase().includes(text));
}

export const checkIsAdminOfAnyTeam = (state: PermissionState) => anyScopeContains(state, 'team:admin');
export const checkIsVipInAnyTeam = (state: PermissionState) => anyScopeContains(state, 'team:vip');

/**
 * Tests the highest level first, so a member who is both root and company admin gets `ROOT`.
 * `SERVICE_AGENT` and `TEAM_CURATOR` are never returned, though they can be asked for.
 */
export function getPermissionLevel(state: PermissionState): PERMISSION_LEVEL {
  if (checkIsRoot(state)) return PERMISSION_LEVEL.ROOT;
  if (checkIsCompanyAdmin(state)) return PERMISSION_LEVEL.COMPANY_ADMIN;
  if (checkIsAdminOfAnyTeam(state)) return PERMISSION_LEVEL.TEAM_ADMIN;
  return PERMISSION_LEVEL.STANDARD;
}

/** Whether the member is at least at the level; an unknown level name is never reached. */
export function checkIsPermissionLevel(state: PermissionState, level: string): boolean {
  // A company admin is at position 2: asking for `TEAMADMIN` (3) passes, asking for `ROOT` (0)
  // does not.
  const own = PERMISSION_LEVELS_IN_ORDER.indexOf(getPermissionLevel(state));
  const asked = PERMISSION_LEVELS_IN_ORDER.indexOf(level);
  return own !== -1 && asked !== -1 && own <= asked;
}
