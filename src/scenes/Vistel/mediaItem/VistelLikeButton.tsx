import { memo } from 'react';

import { vistelMediaItemFragment, type VistelMediaItemData } from '../../Feed';
import { FeedItemLikeButton, FeedItemLikesCount, type LikesCacheFragment } from '../../Feed/likes';

const MEDIA_ITEM_FRAGMENT: LikesCacheFragment = {
  fragment: vistelMediaItemFragment,
  fragmentName: 'vistelMediaItemFragment',
};

/** The like of a media item: the cached item changes at once; a refused request puts it back. */
export const VistelLikeButton = memo(function VistelLikeButton({
  mediaItem,
}: {
  mediaItem: VistelMediaItemData;
}) {
  return (
    <FeedItemLikeButton
      feedItem={{ ...mediaItem, __typename: 'VistelMediaItemType' }}
      cacheFragment={MEDIA_ITEM_FRAGMENT}
    />
  );
});

/** "3 likes": opens who liked the item. */
export const VistelLikesCount = FeedItemLikesCount;
