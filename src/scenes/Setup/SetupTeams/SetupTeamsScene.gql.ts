/*
 * Holds the teams step's GraphQL: the team relations on offer, the registration message, and the
 * mutations to join, ask to join, leave and withdraw a request. What a mutation selects decides
 * whether its answer alone can update Apollo's cache.
 */
import { gql } from '@apollo/client';

import { teamDetailsFragment } from '../../../core/fragments';
import { GqlOperation } from '../../../core/graphql';

/**
 * Shared by the availability query and the join request, so both write the same fields of a
 * relation to the cache.
 */
export const teamMembershipFragment = gql`
  fragment teamMembershipFragment on TeamMembershipType {
    key
    status
    team {
      ...teamDetailsFragment
    }
    canAutoJoin
  }
  ${teamDetailsFragment}
`;

const TEAMS_AVAILABILITY = gql`
  query {
    teamsAvailability {
      ...teamMembershipFragment
    }
  }
  ${teamMembershipFragment}
`;

export const RegistrationSettingsGQL = gql`
  query {
    registrationSettings {
      teamMessageText
    }
  }
`;

/**
 * Selects only the key, so the answer does not carry the new status.
 */
const JOIN_TEAM = gql`
  mutation ($teamKey: String!) {
    joinTeam(teamKey: $teamKey) {
      key
    }
  }
`;

const REQUEST_TO_JOIN_TEAM = gql`
  mutation ($teamKey: String!) {
    requestToJoinTeam(teamKey: $teamKey) {
      ...teamMembershipFragment
    }
  }
  ${teamMembershipFragment}
`;

/**
 * Returns a plain value without a selection, so the answer holds no relation to merge into the
 * cache.
 */
const LEAVE_TEAM = gql`
  mutation ($teamKey: String!) {
    leaveTeam(teamKey: $teamKey)
  }
`;

const DELETE_REQUEST_TO_JOIN_TEAM = gql`
  mutation ($teamKey: String!) {
    deleteRequestToJoinTeam(teamKey: $teamKey)
  }
`;

export class TeamsAvailabilityGQL extends GqlOperation {
  readonly document = TEAMS_AVAILABILITY;
}

export class JoinTeamGQL extends GqlOperation {
  readonly document = JOIN_TEAM;
}

/** Its answer replaces the cached relation, so nothing needs refetching. */
export class RequestToJoinTeamGQL extends GqlOperation {
  readonly document = REQUEST_TO_JOIN_TEAM;
}

export class LeaveTeamGQL extends GqlOperation {
  readonly document = LEAVE_TEAM;
}

export class DeleteRequestToJoinTeamGQL extends GqlOperation {
  readonly document = DELETE_REQUEST_TO_JOIN_TEAM;
}
