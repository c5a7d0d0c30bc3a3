import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Routes, type AppStackParamList } from '../../../core/navigation';

export type SettingsStackNavigation = StackNavigationProp<AppStackParamList>;

export function useSettingsNavigation(): SettingsStackNavigation {
  return useNavigation<SettingsStackNavigation>();
}

/** Whether the main stack has a screen of this name (one of another area may not be built yet). */
export function hasRoute(navigation: SettingsStackNavigation, name: string): boolean {
  return navigation.getState()?.routeNames.includes(name as keyof AppStackParamList) ?? false;
}

/** Leaves a settings screen for the feed; while the stack has no feed screen, back to the top instead. */
export function replaceWithFeedList(navigation: SettingsStackNavigation): void {
  if (hasRoute(navigation, Routes.FeedList)) navigation.replace(Routes.FeedList);
  else navigation.popToTop();
}
