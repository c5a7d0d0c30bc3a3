/*
 * Holds two mutations of the setup flow, one adding flags to a member and one accepting the custom
 * terms, each wrapped in an operation class.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../core/graphql';
import { meFragment } from '../../core/member';

const ADD_MEMBER_FLAG = gql`
  mutation ($memberKey: String!, $flags: [MemberFlagEnumType]) {
    addMemberFlag(flags: $flags, memberKey: $memberKey) {
      key
      flags
    }
  }
`;

/**
 * The fragment's definition is added after the operation because the spread needs it in the same
 * document.
 */
const ACCEPT_CUSTOM_TERMS = gql`
  mutation {
    acceptCustomTermsAndConditions {
      ...meFragment
    }
  }
  ${meFragment}
`;

export class AddMemberFlagGQL extends GqlOperation {
  readonly document = ADD_MEMBER_FLAG;
}

export class AcceptCustomTermsAndConditionsGQL extends GqlOperation {
  readonly document = ACCEPT_CUSTOM_TERMS;
}
