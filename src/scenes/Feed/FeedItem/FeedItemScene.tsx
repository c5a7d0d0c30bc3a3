/*
 * Shows the feed item whose URN is in the route, with pull to refresh. A query without an answer
 * yet shows the loading view, an answer without an item or a failure shows the not-found view, and
 * an item gets its detailed card. The card sits in the comments container if the item takes
 * comments, otherwise in a plain scroll view. A deletion on the card runs back through the
 * callback in the route before the screen closes.
 */
import { useQuery } from '@apollo/client';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QzFeature, useFeature } from '../../../core/features';
import { useMarkNotificationAsRead } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { LoadingIndicator, NothingFound } from '../../../ui/feedback';
import type { FeedItemNode } from '../fragments/types';
import { CommentsContainer, type ReplyingState } from '../comments';
import { FeedItemDetail } from './FeedItemDetail';
import { FeedItemGQL } from './FeedItemScene.gql';

export interface FeedItemParams {
  urn: string;
  notificationKey?: string;
  /**
   * Given by a screen that wants to drop the item from its own rows; absent when opened from a
   * notification, for example.
   */
  onDeleted?: (urn: string) => void;
  withComment?: boolean;
  commentsPath?: string[];
  initialReplyingState?: ReplyingState;
}

export interface FeedItemProps {
  route: RouteProp<{ FeedItem: FeedItemParams }, 'FeedItem'>;
  navigation: NavigationProp<ParamListBase>;
}

const useStyles = makeStyles(() => ({
  screen: { flex: 1, backgroundColor: 'white' },
}));

/** Boost posts and shares never take comments, whatever the account's features. */
export function takesComments(urn: string, hasCommentsFeature: boolean): boolean {
  // Tested on the start of the URN: 'boost-post:1' gives false even with the feature on,
  // 'urn:qz:post:1' gives whatever the feature says, and an empty URN gives false.
  return !!urn && !urn.startsWith('boost-share') && !urn.startsWith('boost-post') && hasCommentsFeature;
}

/** Back where the member came from; from a link opened cold, to the feed. */
function leaveFor(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(Routes.FeedList);
}

/** One feed item in its detailed form, reached by its URN. */
export function FeedItem({ route, navigation }: FeedItemProps) {
  const { urn, notificationKey, onDeleted } = route.params;
  const styles = useStyles();
  // This and the other hooks stay above the early return, as React needs the same hooks to run on
  // each render.
  useMarkNotificationAsRead(notificationKey);
  const hasComments = useFeature(QzFeature.Comments);
  const { data, loading, error, refetch } = useQuery<{ feedItem: FeedItemNode | null }>(FeedItemGQL, {
    variables: { urn },
  });
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // A failing refresh keeps the item as it was.
    refetch({ urn })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch, urn]);

  // The opener hears of the deletion before the screen goes back. The cursor that the card passes
  // is ignored; the URN is what identifies the item to the opener. The stable identity also serves
  // the memoized card.
  const deleted = useCallback(() => {
    onDeleted?.(urn);
    navigation.goBack();
  }, [navigation, onDeleted, urn]);

  const item = data?.feedItem;
  // Decided by the item and not by loading, so a refresh leaves the card in place.
  if (!item) {
    // An item the server no longer returns would otherwise leave the loading view up for good.
    const answered = !loading && (error || data);
    // For { feedItem: null } the data object itself is truthy, so the not-found view appears; with
    // neither data nor error the loading view stays.
    return (
      <SafeAreaView style={styles.screen}>
        {answered ? <NothingFound onBack={() => leaveFor(navigation)} /> : <LoadingIndicator />}
      </SafeAreaView>
    );
  }

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  // There is no list edge here to take a cursor from, so the item's key fills the required prop.
  const card = <FeedItemDetail node={item} cursor={item.key} onDeleted={deleted} />;
  if (takesComments(urn, hasComments)) {
    return (
      <View style={styles.screen}>
        <CommentsContainer entity={item} refreshControl={refreshControl}>
          <SafeAreaView>{card}</SafeAreaView>
        </CommentsContainer>
      </View>
    );
  }
  // A scroll view is needed even for a short card, since the refresh control works only on
  // something that scrolls.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView refreshControl={refreshControl}>{card}</ScrollView>
    </SafeAreaView>
  );
}
