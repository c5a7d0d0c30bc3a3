/*
 * Builds the two mutations that report a notice as shown or confirmed. Both take the notice's key
 * and return the shared fragment, whose definition has to be part of each document that spreads
 * it.
 */
import { gql } from '@apollo/client';

import { systemNotificationFragment } from '../../core/member';

export const OpenSystemNotificationGQL = gql`
  mutation ($systemNotificationKey: String!) {
    openSystemNotification(systemNotificationKey: $systemNotificationKey) {
      ...systemNotificationFragment
    }
  }
  ${systemNotificationFragment}
`;

export const ConfirmSystemNotificationGQL = gql`
  mutation ($systemNotificationKey: String!) {
    confirmSystemNotification(systemNotificationKey: $systemNotificationKey) {
      ...systemNotificationFragment
    }
  }
  ${systemNotificationFragment}
`;
