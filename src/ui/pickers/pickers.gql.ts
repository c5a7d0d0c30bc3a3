/*
 * Defines the GraphQL queries for the pickers' data, each parsed by `gql` when the module loads.
 * Authors, events, campaigns, teams and members are paged; countries take a limit alone, and list
 * groups come in one piece without variables.
 */
import { gql } from '@apollo/client';

import { memberFragment, teamDetailsFragment } from '../../core/fragments';

// Paged documents take `$skip` and `$limit` and select `results` with `count`; the lists send both.

export const AuthorsGQL = gql`
  query ($skip: Int, $limit: Int) {
    authors(skip: $skip, limit: $limit) {
      results {
        __typename
        ... on MemberAuthorType {
          key
          displayName
        }
        ... on ContentSourceAuthorType {
          key
          displayName
        }
      }
      count
    }
  }
`;

export const EventsGQL = gql`
  query ($skip: Int, $limit: Int) {
    events(skip: $skip, limit: $limit) {
      results {
        key
        name
      }
      count
    }
  }
`;

export const CampaignsGQL = gql`
  query ($skip: Int, $limit: Int) {
    campaigns(skip: $skip, limit: $limit) {
      results {
        key
        name
      }
      count
    }
  }
`;

/**
 * The fragment's definition is added after the query because a document must define each fragment
 * it spreads.
 */
export const AllTeamsGQL = gql`
  query ($skip: Int, $limit: Int) {
    teams(skip: $skip, limit: $limit) {
      results {
        ...teamDetailsFragment
      }
      count
    }
  }
  ${teamDetailsFragment}
`;

/**
 * `$fragment` is a nullable text argument of `members` and can be left out. It has nothing to do
 * with the GraphQL fragment spread below.
 */
export const AllMembersGQL = gql`
  query ($skip: Int, $limit: Int, $fragment: String) {
    members(skip: $skip, limit: $limit, fragment: $fragment) {
      results {
        ...memberFragment
      }
      count
    }
  }
  ${memberFragment}
`;

/**
 * There is no `$skip`, so a second page cannot be asked for and `$limit` has to cover all the
 * countries wanted.
 */
export const CountriesGQL = gql`
  query ($limit: Int) {
    countries(limit: $limit) {
      count
      results {
        key
        name
      }
    }
  }
`;

export const ListGroupsGQL = gql`
  query {
    listGroups {
      key
      created
      name
      description
      items {
        key
        value
      }
    }
  }
`;
