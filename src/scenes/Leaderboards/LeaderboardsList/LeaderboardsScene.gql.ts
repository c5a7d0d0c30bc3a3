/*
 * Holds the query for one page of a ranking, the enum values around it and the shape of its
 * answer. The field lists in the query text are not checked against the types, so change both
 * together.
 */
import { gql } from '@apollo/client';

/**
 * The object and the type share a name, so RankMetricEnum works both as a value and as the union
 * of its strings.
 */
export const RankMetricEnum = {
  Views: 'VIEWS',
  Shares: 'SHARES',
  Points: 'POINTS',
} as const;
export type RankMetricEnum = (typeof RankMetricEnum)[keyof typeof RankMetricEnum];

/** Post, campaign and event rankings exist on the server; the app never asks for them. */
export const RankGroupingEnum = {
  Member: 'MEMBER',
  Team: 'TEAM',
  Post: 'POST',
  Campaign: 'CAMPAIGN',
  Event: 'EVENT',
} as const;
export type RankGroupingEnum = (typeof RankGroupingEnum)[keyof typeof RankGroupingEnum];

/** One place of a ranking: a member or a team. */
export interface RankEntry {
  value: number;
  rank: number;
  key: string;
  text: string;
  subText?: string | null;
  badgeUrl?: string | null;
}

/**
 * The ranks field can be missing or null, and readers have to allow for both.
 */
export interface RanksData {
  ranks?: {
    viewer?: RankEntry | null;
    results: { count: number; results: RankEntry[] };
  } | null;
}

/**
 * Grouping, metric and both dates are required; the other variables may be left out, as the list
 * does with viewerKey.
 */
export const RanksGQL = gql`
  query (
    $skip: Int
    $limit: Int
    $grouping: RankGroupingEnumType!
    $metric: RankMetricEnumType!
    $teamKeys: [String]
    $dateStart: String!
    $dateEnd: String!
    $viewerKey: String
  ) {
    ranks(
      metric: $metric
      grouping: $grouping
      dateStart: $dateStart
      dateEnd: $dateEnd
      teamKeys: $teamKeys
      limit: $limit
      skip: $skip
      viewerKey: $viewerKey
    ) {
      viewer {
        value
        rank
        key
        text
        subText
        badgeUrl
      }
      results {
        count
        results {
          value
          rank
          key
          text
          subText
          badgeUrl
        }
      }
    }
  }
`;
