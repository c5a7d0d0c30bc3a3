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

/** Saves the member's own handles; the profile query is fetched again after it. */
export const VistelUpdateSocialHandlesMutationGQL = gql`
  mutation VistelUpdateSocialHandles($data: VistelUpdateSocialHandlesInputType!) {
    vistelUpdateSocialHandles(data: $data) {
      ...vistelProfileFragment
    }
  }
  ${vistelProfileFragment}
`;

export interface VistelSocialHandles {
  twitterHandle: string;
  instagramHandle: string;
}

/** The Vistel terms, one text of the server's HTML. */
export const VistelTermsGQL = gql`
  query VistelTerms {
    vistel {
      key
      terms
    }
  }
`;

export interface VistelTermsData {
  vistel?: { key: string; terms?: string | null } | null;
}
