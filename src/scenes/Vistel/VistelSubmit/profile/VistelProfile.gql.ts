import { gql } from '@apollo/client';

import { GqlOperation } from '../../../../core/graphql';

export const vistelProfileFragment = gql`
  fragment vistelProfileFragment on VistelProfileType {
    key
    acceptedTerms
    twitterHandle
    instagramHandle
  }
`;

const VISTEL_PROFILE = gql`
  query VistelProfile {
    vistel {
      key
      profile {
        ...vistelProfileFragment
      }
    }
  }
  ${vistelProfileFragment}
`;

/** The member's own Vistel profile: accepted terms and social handles. */
export class VistelProfileGQL extends GqlOperation {
  readonly document = VISTEL_PROFILE;
}

export interface VistelProfileFields {
  key: string;
  acceptedTerms: boolean;
  twitterHandle: string | null;
  instagramHandle: string | null;
}

export interface VistelProfileData {
  vistel?: { key: string; profile?: VistelProfileFields | null } | null;
}
