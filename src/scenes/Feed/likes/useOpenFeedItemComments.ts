/*
 * Gives cards a callback that navigates by the item's urn and stays the same function while the
 * navigation object does, so memoized children need not redraw.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { Routes } from '../../../core/navigation';

/** Opens an item's screen at its comments. */
export function useOpenFeedItemComments(): (feedItem: { urn: string }) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (feedItem) => navigation.navigate(Routes.FeedItem, { urn: feedItem.urn, withComment: true }),
    [navigation],
  );
}
