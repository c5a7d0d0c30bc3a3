/*
 * Defines the query for a range of days and the types of its variables and answer, in which each
 * day carries its own list of channel limits.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';

const MEMBER_SHARE_LIMITS = gql`
  query MemberShareLimits($dateFrom: String!, $dateTo: String!) {
    memberShareLimits(dateFrom: $dateFrom, dateTo: $dateTo) {
      date
      limits {
        channel
        count
        remaining
      }
    }
  }
`;

/** The member's daily share limits per channel, day by day. */
export class MemberShareLimitsGQL extends GqlOperation {
  readonly document = MEMBER_SHARE_LIMITS;
}

export interface MemberShareLimitsDay {
  date: string;
  limits: { channel: string; count: number; remaining: number }[];
}

export interface MemberShareLimitsData {
  /**
   * May be missing or null, so readers need a fallback before looking up a day.
   */
  memberShareLimits?: MemberShareLimitsDay[] | null;
}

export interface MemberShareLimitsVariables {
  dateFrom: string;
  dateTo: string;
}
