/*
 * Gives settings screens a navigation object typed for the app's stack, which is what makes
 * `replace` available to them.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Routes, type AppStackParamList } from '../../../core/navigation';

export type SettingsStackNavigation = StackNavigationProp<AppStackParamList>;

export function useSettingsNavigation(): SettingsStackNavigation {
  return useNavigation<SettingsStackNavigation>();
}

/** Leaves a settings screen for the feed. */
export function replaceWithFeedList(navigation: SettingsStackNavigation): void {
  // Replacing takes the current screen off the stack, so going back does not return to it.
  navigation.replace(Routes.FeedList);
}
