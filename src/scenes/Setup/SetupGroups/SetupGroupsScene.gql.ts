/*
 * Defines the query for the groups on offer, with each item's mandatory mark, and the mutation
 * that saves the member's selection, both wrapped in GqlOperation classes for the scene's query
 * and mutation hooks.
 */
import { gql } from '@apollo/client';

import { memberFragment } from '../../../core/fragments';
import { GqlOperation } from '../../../core/graphql';

const LIST_GROUPS_AVAILABILITY = gql`
  query {
    listGroupsAvailability {
      key
      created
      name
      description
      items {
        key
        value
        isMandatory
      }
    }
  }
`;

/**
 * The interpolation at the end adds the definition of memberFragment, without which the spread
 * would name an unknown fragment.
 */
const UPDATE_MEMBER_LIST_GROUPS = gql`
  mutation ($memberKey: String!, $listGroups: [ListGroupSelectionInputType]) {
    updateMemberListGroups(memberKey: $memberKey, listGroups: $listGroups) {
      ...memberFragment
    }
  }
  ${memberFragment}
`;

export class ListGroupsAvailabilityGQL extends GqlOperation {
  readonly document = LIST_GROUPS_AVAILABILITY;
}

/** Replaces the member's list groups; the answer updates the cached member at once. */
export class UpdateMemberListGroupsGQL extends GqlOperation {
  readonly document = UPDATE_MEMBER_LIST_GROUPS;
}
