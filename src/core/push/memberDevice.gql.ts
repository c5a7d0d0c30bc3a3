/*
 * Defines the mutations that register and delete a member's device, each exposed as a
 * `GqlOperation` subclass that supplies its `document`.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../graphql/GqlOperation';

export const memberDeviceFragment = gql`
  fragment memberDeviceFragment on MemberDeviceType {
    key
    token
    uuid
  }
`;

const REGISTER_MEMBER_DEVICE = gql`
  mutation ($token: String!, $uuid: String!) {
    registerMemberDevice(token: $token, uuid: $uuid) {
      ...memberDeviceFragment
    }
  }
  ${memberDeviceFragment}
`;

/**
 * Identifies the device by token alone, whereas registering also needs the `uuid`. The result is
 * selected without subfields.
 */
const DELETE_MEMBER_DEVICE = gql`
  mutation ($token: String!) {
    deleteMemberDevice(token: $token)
  }
`;

export class RegisterMemberDeviceGQL extends GqlOperation {
  readonly document = REGISTER_MEMBER_DEVICE;
}

export class DeleteMemberDeviceGQL extends GqlOperation {
  readonly document = DELETE_MEMBER_DEVICE;
}
