import { gql } from '@apollo/client';

import { notificationFragment } from '../../core/member';

export const MeNotificationsGQL = gql`
  query ($skip: Int, $limit: Int) {
    me {
      key
      notifications(skip: $skip, limit: $limit) {
        unreadCount
        unseenCount
        nodes {
          count
          results {
            ...notificationFragment
          }
        }
      }
    }
  }
  ${notificationFragment}
`;

// Spelt so since the first release; other code looks it up by this name.
export const MarkAllNotificiationsSeenGQL = gql`
  mutation {
    markAllNotificationsSeen {
      key
    }
  }
`;
