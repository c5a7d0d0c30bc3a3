/*
 * Connects the route's targetUrn to a paged list that draws one row per like.
 */
import { useMemo } from 'react';

import { PagedQueryList } from '../../../../ui/lists';
import { LikesGQL, type LikeData } from '../Likes.gql';
import { LikeRow } from './LikeRow';

export interface FeedLikesParams {
  targetUrn: string;
}

const PAGE = 20;

/** Who liked an item, 20 at a time. */
export function FeedLikesScene({ route }: { route: { params: FeedLikesParams } }) {
  const targetUrn = route.params.targetUrn;
  // Keeps one object until the urn changes, so a redraw does not hand the list new variables.
  const variables = useMemo(() => ({ targetUrn }), [targetUrn]);
  return (
    <PagedQueryList<LikeData>
      query={LikesGQL}
      variables={variables}
      limit={PAGE}
      render={(like) => <LikeRow like={like} />}
      testID="FeedLikesList"
    />
  );
}
