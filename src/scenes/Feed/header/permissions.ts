/*
 * Answers what the current member may do, from company settings, feature flags and the permissions
 * in the store. The hooks return false while settings they need are missing, so actions stay
 * hidden during loading.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { QzFeature, useFeature } from '../../../core/features';
import { useMe, useSettings } from '../../../core/member/hooks';
import {
  PERMISSION_LEVELS_IN_ORDER,
  checkIsCompanyAdmin,
  checkIsRoot,
  checkIsVipInAnyTeam,
  getPermissionLevel,
  type PermissionState,
} from '../../../core/permissions/levels';

export const PersonalPostAvailability = { VipOnly: 'VIP_ONLY', AllMembers: 'ALL_MEMBERS' } as const;

/** Whether the member's level is at least a level, by name in any case; an unknown level is never reached. */
export function useHasPermissionLevel(): (level: string | null | undefined) => boolean {
  // The selector returns the level itself, so the callback below changes only when the level does.
  const own = useSelector((state: PermissionState) => getPermissionLevel(state));
  return useCallback(
    (level) => {
      const asked = PERMISSION_LEVELS_IN_ORDER.indexOf((level ?? '').toUpperCase());
      const mine = PERMISSION_LEVELS_IN_ORDER.indexOf(own);
      // The list runs from strongest to weakest, so a smaller index means more rights. Both must
      // be found, because a -1 for the member would otherwise pass as the strongest.
      return asked !== -1 && mine !== -1 && mine <= asked;
    },
    [own],
  );
}

/** The company lets the member start an internal post: by level, or named for it. */
export function useCanPostToFeed(): boolean {
  const settings = useSettings();
  const me = useMe();
  const hasSocial = useFeature(QzFeature.Social);
  const hasLevel = useHasPermissionLevel();
  if (!settings || !hasSocial) return false;
  const allowed = (settings.membersAllowedForSocialPosting ?? []) as { key?: string }[];
  // Requires a loaded member; otherwise an entry without a key would match an undefined one.
  const named = !!me && allowed.some((member) => member?.key === me.key);
  return hasLevel(settings.socialPermissionLevel) || named;
}

export function useCanCreatePersonalPost(): boolean {
  const settings = useSettings();
  const isRoot = useSelector(checkIsRoot);
  const isCompanyAdmin = useSelector(checkIsCompanyAdmin);
  const isVip = useSelector(checkIsVipInAnyTeam);
  // Root is refused first, even when it is also a company administrator.
  if (isRoot || !settings) return false;
  // Any value other than VIP_ONLY, including a missing one, lets every remaining member post.
  return isCompanyAdmin || settings.personalPostAvailability !== PersonalPostAvailability.VipOnly || isVip;
}
