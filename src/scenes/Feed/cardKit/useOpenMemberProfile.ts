/*
 * Gives a callback that navigates to the profile route with the member's key, held back by a
 * feature read from the cached account.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { QzFeature } from '../../../core/features';
import { useCachedFeature } from './useCachedFeature';
import { Routes } from '../../../core/navigation';

/** Opens a member's profile when the account has member profiles; does nothing otherwise. */
export function useOpenMemberProfile(): (key: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const enabled = useCachedFeature(QzFeature.MemberProfile);
  return useCallback(
    (key: string) => {
      // Checked inside the callback, so callers get a function in both cases and need no test of
      // their own.
      if (enabled) navigation.navigate(Routes.MemberProfile, { key });
    },
    [enabled, navigation],
  );
}
