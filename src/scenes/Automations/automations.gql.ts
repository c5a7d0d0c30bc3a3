/*
 * Holds the GraphQL documents that read and save automations, with the TypeScript shapes of their
 * variables and answers. Queries and mutations here spread one shared fragment, so an automation
 * that was listed or just saved carries the same fields as one read by its key. That lets such an
 * automation be written to the cache as the answer of the single-item query. A field added to the
 * fragment belongs in the Automation interface too.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../core/graphql';
import { channelDetailsFragment, type MemberChannelData } from '../../core/member';

export const AutomationStatus = {
  Active: 'ACTIVE',
  Disabled: 'DISABLED',
} as const;
/**
 * Type and constant share a name, so one import serves for both; this one works out to 'ACTIVE' |
 * 'DISABLED'.
 */
export type AutomationStatus = (typeof AutomationStatus)[keyof typeof AutomationStatus];

/** Each value is also the translation key of its label. */
export const AutomationLimitRange = {
  PerDay: 'PER_DAY',
  PerWeek: 'PER_WEEK',
  PerMonth: 'PER_MONTH',
} as const;
export type AutomationLimitRange = (typeof AutomationLimitRange)[keyof typeof AutomationLimitRange];

export interface AutomationNamedItem {
  key: string;
  name: string;
  /**
   * Other fields may be present but read as unknown, so they have to be narrowed before use.
   */
  [field: string]: unknown;
}

export interface AutomationAuthor {
  __typename: string;
  key: string;
  title?: string | null;
  displayName?: string | null;
  avatarUrl?: string | null;
  [field: string]: unknown;
}

export interface Automation {
  __typename?: 'AutomationType';
  key: string;
  created?: string | null;
  /**
   * A plain string, like the range below, so the compiler accepts a value outside
   * AutomationStatus.
   */
  status: string;
  limit: boolean;
  limitOptions?: { range: string; value: number } | null;
  options: {
    channels: MemberChannelData[];
    events: AutomationNamedItem[];
    campaigns: AutomationNamedItem[];
    authors: AutomationAuthor[];
  };
}

/**
 * Authors come in two kinds, hence one selection for each; an author of a further kind would
 * arrive with its __typename alone. The channel fragment is interpolated at the end because the
 * spread inside needs its definition in the same document.
 */
export const automationFragment = gql`
  fragment automationFragment on AutomationType {
    key
    created
    status
    limit
    limitOptions {
      range
      value
    }
    options {
      channels {
        ...channelDetailsFragment
      }
      events {
        key
        name
      }
      campaigns {
        key
        name
      }
      authors {
        __typename
        ... on ContentSourceAuthorType {
          key
          title
          displayName
          avatarUrl
        }
        ... on MemberAuthorType {
          key
          title
          displayName
          avatarUrl
        }
      }
    }
  }
  ${channelDetailsFragment}
`;

export interface AutomationSaveVariables {
  campaignKeys: string[];
  eventKeys: string[];
  channelKeys: string[];
  authorKeys: string[];
  limit: boolean;
  /**
   * Can be left out, while limit itself is required: the mutations declare $limitOptions as
   * nullable.
   */
  limitOptions?: { value: number; range: AutomationLimitRange };
}

// Both saves send the same variables and arguments.
export class CreateAutomationGQL extends GqlOperation {
  readonly document = gql`
    mutation (
      $campaignKeys: [String]!
      $eventKeys: [String]!
      $channelKeys: [String]!
      $authorKeys: [String]!
      $limit: Boolean!
      $limitOptions: AutomationLimitOptionsInputType
    ) {
      createAutomation(
        limit: $limit
        limitOptions: $limitOptions
        campaignKeys: $campaignKeys
        eventKeys: $eventKeys
        channelKeys: $channelKeys
        authorKeys: $authorKeys
      ) {
        ...automationFragment
      }
    }
    ${automationFragment}
  `;
}

/**
 * The key is not part of AutomationSaveVariables; the save hook merges it in from its extra
 * variables.
 */
export class UpdateAutomationGQL extends GqlOperation {
  readonly document = gql`
    mutation (
      $key: String!
      $campaignKeys: [String]!
      $eventKeys: [String]!
      $channelKeys: [String]!
      $authorKeys: [String]!
      $limit: Boolean!
      $limitOptions: AutomationLimitOptionsInputType
    ) {
      updateAutomation(
        key: $key
        limit: $limit
        limitOptions: $limitOptions
        campaignKeys: $campaignKeys
        eventKeys: $eventKeys
        channelKeys: $channelKeys
        authorKeys: $authorKeys
      ) {
        ...automationFragment
      }
    }
    ${automationFragment}
  `;
}

/**
 * The cache writer stores an automation under the variable name key, so renaming the variable here
 * means changing it there, or the edit screen would miss the stored answer.
 */
export const AutomationGQL = gql`
  query ($key: String!) {
    automation(key: $key) {
      ...automationFragment
    }
  }
  ${automationFragment}
`;

/**
 * The limit here is a number that goes with skip, unrelated to the boolean limit of an automation.
 */
export const AutomationsGQL = gql`
  query ($skip: Int, $limit: Int, $memberKey: String) {
    automations(memberKey: $memberKey, skip: $skip, limit: $limit) {
      count
      results {
        ...automationFragment
      }
    }
  }
  ${automationFragment}
`;

/**
 * The variable is called automationKey although the server's argument is key; callers have to pass
 * the former.
 */
export class UpdateAutomationStatusGQL extends GqlOperation {
  readonly document = gql`
    mutation ($automationKey: String!, $status: AutomationStatusEnumType!) {
      updateAutomationStatus(key: $automationKey, status: $status) {
        ...automationFragment
      }
    }
    ${automationFragment}
  `;
}

export interface AutomationsData {
  automations: { count: number; results: Automation[] } | null;
}
