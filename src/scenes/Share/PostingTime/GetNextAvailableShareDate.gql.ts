import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';

const GET_NEXT_AVAILABLE_SHARE_DATE = gql`
  mutation ($channelName: String!) {
    getNextAvailableShareDate(channelName: $channelName)
  }
`;

/** The next posting date the platform suggests for the member on a network. */
export class GetNextAvailableShareDateGQL extends GqlOperation {
  readonly document = GET_NEXT_AVAILABLE_SHARE_DATE;
}

export interface GetNextAvailableShareDateData {
  getNextAvailableShareDate?: string | null;
}

export interface GetNextAvailableShareDateVariables {
  channelName: string;
}
