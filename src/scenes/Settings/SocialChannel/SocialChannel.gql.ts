import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { channelDetailsFragment } from '../../../core/member';

/** Removes one of the member's connected social accounts. */
export class DeleteMemberChannelGQL extends GqlOperation {
  readonly document = gql`
    mutation DeleteMemberChannel($memberKey: String!, $channelKey: String!) {
      deleteMemberChannel(memberKey: $memberKey, channelKey: $channelKey) {
        ...channelDetailsFragment
      }
    }
    ${channelDetailsFragment}
  `;
}
