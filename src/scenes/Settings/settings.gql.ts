/*
 * Collects the settings screens' operations for language, notifications and social handles, with
 * the types of the data they select. The notification query and mutation share one fragment, so a
 * saved change returns the same fields that were first read. Changing a fragment therefore means
 * changing its matching interface as well.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../core/graphql';
import { meFragment } from '../../core/member';
import { memberSocialFragment } from '../../core/fragments';

export const UpdateMemberLanguageGQL = gql`
  mutation UpdateMemberLanguage($key: String!, $language: String!) {
    updateMemberLanguage(key: $key, language: $language) {
      ...meFragment
    }
  }
  ${meFragment}
`;

/**
 * Documents that spread this fragment must also interpolate it, as the query and the mutation
 * below do.
 */
export const memberNotificationSettingsFragment = gql`
  fragment memberNotificationSettingsFragment on MemberNotificationSettingsType {
    key
    email {
      enabled
      optOut
    }
    push {
      enabled
      optOut
    }
  }
`;

export const MeNotificationSettingsGQL = gql`
  query MeNotificationSettings {
    me {
      key
      notificationSettings {
        ...memberNotificationSettingsFragment
      }
    }
  }
  ${memberNotificationSettingsFragment}
`;

// Spelt without the usual suffix: the name the other screens and the server logs know it by.
export const UpdateMemberNotificationSettings = gql`
  mutation UpdateMemberNotificationSettings($data: UpdateMemberNotificationSettingsInputType!) {
    updateMemberNotificationSettings(data: $data) {
      ...memberNotificationSettingsFragment
    }
  }
  ${memberNotificationSettingsFragment}
`;

/**
 * Returns the member's key along with the social data, so the answer says which member it belongs
 * to.
 */
const UPDATE_SOCIAL_HANDLES = gql`
  mutation UpdateSocialHandles($data: UpdateSocialHandlesInputType!) {
    updateSocialHandles(data: $data) {
      key
      social {
        ...memberSocialFragment
      }
    }
  }
  ${memberSocialFragment}
`;

/**
 * Wraps its document in a class, whereas the other operations here are exported as plain
 * documents.
 */
export class UpdateSocialHandlesGQL extends GqlOperation {
  readonly document = UPDATE_SOCIAL_HANDLES;
}

/**
 * Serves both email and push, for which the fragment selects the same two fields.
 */
export interface NotificationMedium {
  enabled: boolean;
  optOut: string[];
}

export interface MemberNotificationSettings {
  key: string;
  email: NotificationMedium;
  push: NotificationMedium;
}

/**
 * A handle may be null or absent, so readers must cope with both.
 */
export interface MemberSocial {
  key: string;
  instagramHandle?: string | null;
  twitterHandle?: string | null;
  facebookUrl?: string | null;
}
