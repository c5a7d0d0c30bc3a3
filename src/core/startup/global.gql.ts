/*
 * Holds the GraphQL documents for the start-up load and for fetching the translation overrides
 * alone. Both spread the same override fragment, so the two answers have the same shape for
 * `mobileOverrides`.
 */
import { gql } from '@apollo/client';

import { accountFragment } from '../features/account.gql';
import { GqlOperation } from '../graphql/GqlOperation';
import { meFragment, settingsFragment } from '../member/member.gql';

export const translationOverrideFragment = gql`
  fragment translationOverrideFragment on TranslationOverrideType {
    key
    languageCode
    overrides
    platform
  }
`;

/**
 * Each fragment spread in the query also needs its definition interpolated at the end, or the
 * document is invalid.
 */
export const GlobalGQL = gql`
  query {
    channels {
      key
      enabled
    }
    me {
      ...meFragment
    }
    settings {
      ...settingsFragment
    }
    account {
      ...accountFragment
    }
    translationOverrides {
      ...translationOverrideFragment
    }
  }
  ${meFragment}
  ${settingsFragment}
  ${accountFragment}
  ${translationOverrideFragment}
`;

const TRANSLATION_OVERRIDES = gql`
  query {
    translationOverrides {
      ...translationOverrideFragment
    }
  }
  ${translationOverrideFragment}
`;

export class TranslationOverridesGQL extends GqlOperation {
  readonly document = TRANSLATION_OVERRIDES;
}
