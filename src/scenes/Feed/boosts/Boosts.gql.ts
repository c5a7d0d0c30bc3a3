import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { boostPostFragment } from '../fragments/feedFragments.gql';

/** Has the server like or reshare the boosted post with one of the member's accounts. */
export class RunActionOnBoostPostGQL extends GqlOperation {
  readonly document = gql`
    mutation RunActionOnBoostPost(
      $boostPostKey: String!
      $channelKey: String!
      $action: BoostPostActionTypeEnumType!
    ) {
      runActionOnBoostPost(boostPostKey: $boostPostKey, channelKey: $channelKey, action: $action) {
        ...boostPostFragment
      }
    }
    ${boostPostFragment}
  `;
}
