import { memo } from 'react';

import { Routes } from '../../../core/navigation';
import type { VistelMediaItemData } from '../../Feed';
import { FeedItemComments } from '../../Feed/comments';

/** The item's comments: the read-only summary on a card, the whole thread on the item's own screen. */
export const VistelMediaItemComments = memo(function VistelMediaItemComments({
  entity,
  detailed = false,
}: {
  entity: VistelMediaItemData;
  detailed?: boolean;
}) {
  return (
    <FeedItemComments
      entity={{ ...entity, __typename: 'VistelMediaItemType' }}
      detailed={detailed}
      detailRoute={Routes.VistelMediaItem}
    />
  );
});
