/*
 * Holds the query that looks up LinkedIn people and organisations for a search text, with the
 * types of its variables and reply. The __typename asked for on each result tells the two kinds
 * apart.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';

/**
 * The fields sit in inline fragments, so a result of another kind comes back with its __typename
 * alone.
 */
const SUGGESTED_MENTIONS = gql`
  query SuggestedMentions($search: String!) {
    suggestedMentions(search: $search) {
      results {
        __typename
        ... on LinkedInPersonResultType {
          key
          urn
          name
          vanityName
          avatarUrl
        }
        ... on LinkedInOrganizationResultType {
          key
          urn
          name
          logoUrl
          website
        }
      }
      errors
    }
  }
`;

export class SuggestedMentionsGQL extends GqlOperation {
  readonly document = SUGGESTED_MENTIONS;
}

export interface LinkedInPersonResult {
  __typename: 'LinkedInPersonResultType';
  key: string;
  urn: string;
  name: string;
  /**
   * The suggestion list turns null into an empty string before it builds a mention.
   */
  vanityName: string | null;
  avatarUrl: string | null;
}

export interface LinkedInOrganizationResult {
  __typename: 'LinkedInOrganizationResultType';
  key: string;
  urn: string;
  name: string;
  logoUrl: string | null;
  website: string | null;
}

export interface SuggestedMentionsData {
  suggestedMentions: {
    /** Other kinds may come from a newer server: they are not shown. */
    results: (LinkedInPersonResult | LinkedInOrganizationResult | { __typename: string })[];
    /**
     * Codes, not display texts. They arrive in a successful reply and may come together with
     * results.
     */
    errors: string[];
  };
}

export interface SuggestedMentionsVariables {
  search: string;
}
