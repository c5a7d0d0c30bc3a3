import { useApolloClient, type ApolloCache, type DocumentNode } from '@apollo/client';
import { memo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { qzDataIdFromObject } from '../../../core/graphql';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { feedItemFragment } from '../fragments/feedFragments.gql';
import type { LikesSummaryData } from '../fragments/types';
import { LikeGQL, UnlikeGQL } from './Likes.gql';

/** A feed item as the feed selects it, of a kind that members like. */
export interface LikeableFeedItem {
  __typename: string;
  key: string;
  urn: string;
  likes: LikesSummaryData;
}

const useStyles = makeStyles((theme) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.padSm,
    paddingHorizontal: theme.padXs,
  },
  label: { color: theme.darkMain, marginLeft: theme.padXs },
}));

/** The fragment the item is read and written through in the cache. */
export interface LikesCacheFragment {
  fragment: DocumentNode;
  fragmentName: string;
}

const FRAGMENT: LikesCacheFragment = { fragment: feedItemFragment, fragmentName: 'feedItemFragment' };

type Likes = Pick<LikesSummaryData, 'total' | 'viewerHasLiked'>;

/**
 * Sets the cached item's like state and count; every card and screen of the item draws from it. Answers what
 * was cached before, or nothing when the cache does not hold the item.
 */
export function writeCachedLikes(
  cache: ApolloCache<unknown>,
  fragment: LikesCacheFragment,
  id: string | undefined,
  next: (cached: Likes) => Likes,
): Likes | undefined {
  if (!id) return undefined;
  const item = cache.readFragment<{ likes?: LikesSummaryData }>({ ...fragment, id });
  if (!item?.likes) return undefined;
  cache.writeFragment({ ...fragment, id, data: { ...item, likes: { ...item.likes, ...next(item.likes) } } });
  return { total: item.likes.total, viewerHasLiked: item.likes.viewerHasLiked };
}

/** The like entry of a card's actions: the cache changes at once, the server is told after. */
export const FeedItemLikeButton = memo(function FeedItemLikeButton({
  feedItem,
  cacheFragment = FRAGMENT,
}: {
  feedItem: LikeableFeedItem;
  cacheFragment?: LikesCacheFragment;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const client = useApolloClient();
  const { showNotice } = useService(NoticeService);
  const [busy, setBusy] = useState(false);
  // Also read synchronously: two presses in one turn must not both pass.
  const inFlight = useRef(false);
  const liked = feedItem.likes.viewerHasLiked;

  const press = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const unlike = feedItem.likes.viewerHasLiked;
    const id = qzDataIdFromObject({ __typename: feedItem.__typename, key: feedItem.key });
    const before = writeCachedLikes(client.cache, cacheFragment, id, (cached) => ({
      total: cached.total + (unlike ? -1 : 1),
      viewerHasLiked: !unlike,
    }));
    try {
      await client.mutate({ mutation: unlike ? UnlikeGQL : LikeGQL, variables: { targetUrn: feedItem.urn } });
    } catch {
      // The server did not take it: the item shows what it showed before.
      if (before) writeCachedLikes(client.cache, cacheFragment, id, () => before);
      showNotice(t('GENERIC_ERROR'), { type: 'error' });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      style={styles.button}
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={t('LIKE')}
      accessibilityState={{ selected: liked, disabled: busy }}
    >
      <SvgIcon icon={QzIcon.Like} width={16} height={15} fill={liked ? theme.primary : theme.greyMain} />
      <Text style={styles.label}>{t('LIKE')}</Text>
    </Pressable>
  );
});
