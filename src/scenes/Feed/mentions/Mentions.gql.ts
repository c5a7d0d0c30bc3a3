/*
 * Asks the server for at most five mention suggestions matching a typed fragment, and gives the
 * types of its answer.
 */
import { gql } from '@apollo/client';

import type { MentionType } from './MentionType';

export const mentionFragment = gql`
  fragment mentionFragment on MentionType {
    __typename
    key
    name
    type
    avatarUrl
  }
`;

/**
 * The fragment's definition is appended because the query spreads it by name and is not valid
 * without it.
 */
export const MentionsGQL = gql`
  query Mentions($fragment: String) {
    mentions(fragment: $fragment, limit: 5) {
      ...mentionFragment
    }
  }
  ${mentionFragment}
`;

/** A suggestion: `key` is a prefix, "/" and the member's or team's key. */
export interface MentionSuggestion {
  __typename?: 'MentionType';
  key: string;
  name: string;
  type: MentionType;
  avatarUrl: string | null;
}

export interface MentionsData {
  mentions: MentionSuggestion[];
}
