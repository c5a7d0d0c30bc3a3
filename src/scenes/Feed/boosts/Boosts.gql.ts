import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { boostPostFragment, boostShareFragment } from '../fragments/feedFragments.gql';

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

/** Has the server like or reshare one colleague's share, an entry of the boost share. */
export class RunActionOnBoostShareGQL extends GqlOperation {
  readonly document = gql`
    mutation RunActionOnBoostShare(
      $boostShareKey: String!
      $channelKey: String!
      $entryKey: String!
      $action: BoostShareActionTypeEnumType!
    ) {
      runActionOnBoostShare(
        boostShareKey: $boostShareKey
        channelKey: $channelKey
        entryKey: $entryKey
        action: $action
      ) {
        ...boostShareFragment
      }
    }
    ${boostShareFragment}
  `;
}
