/*
 * GraphQL documents for the signed-in member, the company settings and notifications, built from
 * shared fragments. Each query or mutation interpolates the fragments it spreads, since a fragment
 * has to be defined in the same document that uses it. The operations are unnamed, so a refetch
 * has to pass the document itself, as the mark-as-read hook does, and not an operation name.
 */
import { gql } from '@apollo/client';

import { memberSocialFragment } from '../fragments';

export const channelDetailsFragment = gql`
  fragment channelDetailsFragment on MemberChannelType {
    key
    created
    channel
    status
    profile
    accountName
    deleted
    avatar
    reach
    handle
    automationsCount
    scopes
  }
`;

export const systemNotificationFragment = gql`
  fragment systemNotificationFragment on SystemNotificationType {
    key
    content
    title
  }
`;

/**
 * Selects `hasRead` and `hasSeen`, so the mark-as-read mutation answers with the changed flags and
 * not just an acknowledgement.
 */
export const notificationFragment = gql`
  fragment notificationFragment on NotificationType {
    key
    hasRead
    hasSeen
    created
    action {
      key
      created
      action
      data
      badge
      image
      markdown {
        title
        body
      }
      text {
        title
        body
      }
    }
  }
`;

/**
 * Carries the definitions of its three nested fragments, so a document that interpolates
 * `meFragment` need not add them again. The alias on `systemNotifications` gives the filtered list
 * its own name in the result, which `MeData` must match.
 */
export const meFragment = gql`
  fragment meFragment on MemberType {
    key
    acceptedCustomTermsAndConditions
    teams {
      key
      name
      permissions {
        key
        friendly
      }
    }
    social {
      ...memberSocialFragment
    }
    name
    family
    title
    email
    bio
    displayName
    dismissedHints
    timeZone
    timeFormat
    dateFormat
    defaultCountry
    language
    channels {
      ...channelDetailsFragment
    }
    avatarUrl
    flags
    listGroups {
      key
      name
      items {
        key
        value
      }
    }
    limits {
      channel
      count
      remaining
    }
    metrics {
      totals {
        clicks
        shares
      }
    }
    unconfirmedSystemNotifications: systemNotifications(unconfirmed: true) {
      ...systemNotificationFragment
    }
  }
  ${channelDetailsFragment}
  ${systemNotificationFragment}
  ${memberSocialFragment}
`;

/**
 * `theme` and `defaultTheme` select the same four colours, which lets both be typed as
 * `ThemeColorsData`.
 */
export const settingsFragment = gql`
  fragment settingsFragment on SettingsType {
    logo {
      key
      url
    }
    customTermsAndConditions
    personalPostAvailability
    membersAllowedForSocialPosting {
      key
      name
      family
      title
      displayName
      avatarUrl
    }
    theme {
      primary
      primaryLight
      secondary
      secondaryLight
    }
    defaultTheme {
      primary
      primaryLight
      secondary
      secondaryLight
    }
    maxNumberOfTeamsToJoin
    socialPermissionLevel
    memberNotifications {
      push {
        text
        topic
      }
      email {
        text
        topic
      }
    }
  }
`;

export const MeGQL = gql`
  query {
    me {
      ...meFragment
    }
  }
  ${meFragment}
`;

export const SettingsGQL = gql`
  query {
    settings {
      ...settingsFragment
    }
  }
  ${settingsFragment}
`;

export const MeGamificationGQL = gql`
  query {
    me {
      key
      gamification {
        points {
          available
          awarded
          claimed
        }
      }
    }
  }
`;

/**
 * `limit: 0` asks for the unseen count without wanting any notifications in the list.
 */
export const MeNotificationsUnseenGQL = gql`
  query {
    me {
      key
      notifications(limit: 0) {
        unseenCount
      }
    }
  }
`;

/**
 * The answer holds the notifications but no unseen count, so the caller refetches
 * `MeNotificationsUnseenGQL` to bring the count up to date.
 */
export const MarkNotificationsAsReadGQL = gql`
  mutation ($keys: [String]) {
    markNotificationsAsRead(keys: $keys) {
      ...notificationFragment
    }
  }
  ${notificationFragment}
`;
