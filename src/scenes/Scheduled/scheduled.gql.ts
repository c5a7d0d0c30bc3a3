/*
 * Holds the GraphQL operations for scheduled shares and the types of their answers. Two paged
 * lists divide the member's shares by status, one query reads a single share, and two mutations
 * cancel or move one. Each operation selects a share through the same fragment, so one
 * `DeliveryShare` type fits them all and has to change together with that fragment.
 */
import { gql } from '@apollo/client';

import type { ShareStatus, ShareType } from '../../core/channels';
import { deliveryShareFragment, type PostContentData } from '../Feed';
import type { StoredAnnotation } from '../Feed/richText';

type Nullable<T> = T | null | undefined;

export interface ShareLinkPreview {
  title?: Nullable<string>;
  description?: Nullable<string>;
  image?: Nullable<string>;
}

export interface ShareChannel {
  key: string;
  channel: string;
  accountName?: Nullable<string>;
  avatar?: Nullable<string>;
}

/** A share as `deliveryShareFragment` selects it. */
export interface DeliveryShare {
  __typename: ShareType;
  key: string;
  /**
   * The plain string lets a status outside `ShareStatus` through, so a switch over it needs a
   * default.
   */
  status: Nullable<ShareStatus | string>;
  text: Nullable<string>;
  annotations?: Nullable<StoredAnnotation[]>;
  views: Nullable<number>;
  channelName: Nullable<string>;
  /**
   * A date-time as text; when it is missing the edit form starts from an empty string and keeps
   * its button disabled.
   */
  schedule?: Nullable<string>;
  delivered: Nullable<string>;
  /**
   * Without it the edit preview falls back to the author's name and `channelName`.
   */
  channel?: Nullable<ShareChannel>;
  links?: Nullable<{ key: string; preview?: Nullable<ShareLinkPreview> }[]>;
  post?: Nullable<{ key: string; content?: Nullable<PostContentData[]> }>;
  author?: Nullable<{ key: string; displayName?: Nullable<string>; avatarUrl?: Nullable<string> }>;
}

export const ScheduledSharesListGQL = gql`
  query ScheduledSharesList($skip: Int, $limit: Int) {
    me {
      key
      shares(hasStatus: [PENDING, SCHEDULED], skip: $skip, limit: $limit) {
        count
        results {
          ...deliveryShareFragment
        }
      }
    }
  }
  ${deliveryShareFragment}
`;

/**
 * No status here is also in the scheduled list's filter, so a cancelled share belongs to this list
 * and no longer to that one.
 */
export const SharesHistoryListGQL = gql`
  query SharesHistoryList($skip: Int, $limit: Int) {
    me {
      key
      shares(hasStatus: [COMPLETE, DELIVERED, CANCELLED, FAILED], skip: $skip, limit: $limit) {
        count
        results {
          ...deliveryShareFragment
        }
      }
    }
  }
  ${deliveryShareFragment}
`;

export const CancelShareGQL = gql`
  mutation CancelShare($key: String!) {
    cancelShare(shareKey: $key) {
      ...deliveryShareFragment
    }
  }
  ${deliveryShareFragment}
`;

export const ShareGQL = gql`
  query Share($key: String!) {
    share(key: $key) {
      ...deliveryShareFragment
    }
  }
  ${deliveryShareFragment}
`;

/**
 * `schedule` is a required string, so a picked Date has to be turned into text before the call.
 */
export const RescheduleShareGQL = gql`
  mutation RescheduleShare($key: String!, $schedule: String!) {
    rescheduleShare(key: $key, schedule: $schedule) {
      ...deliveryShareFragment
    }
  }
  ${deliveryShareFragment}
`;
