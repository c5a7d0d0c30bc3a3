/*
 * Holds the two mutations that change a member's profile and avatar, each wrapped in a
 * `GqlOperation` class for the GraphQL hooks. Both return the member through `meFragment`, so
 * either answer carries the same member fields.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { meFragment } from '../../../core/member';

/**
 * The variable `$defaultCountry` fills the argument `country`; the other names match on both
 * sides. Only language and bio may be left out.
 */
const UPDATE_MEMBER_PROFILE = gql`
  mutation (
    $key: String!
    $title: String!
    $name: String!
    $family: String!
    $defaultCountry: String!
    $timeZone: String!
    $dateFormat: String!
    $timeFormat: String!
    $language: String
    $bio: String
  ) {
    updateMemberProfile(
      key: $key
      title: $title
      name: $name
      family: $family
      country: $defaultCountry
      timeZone: $timeZone
      dateFormat: $dateFormat
      timeFormat: $timeFormat
      language: $language
      bio: $bio
    ) {
      ...meFragment
    }
  }
  ${meFragment}
`;

/**
 * Takes the key of a file that is already uploaded, not the file's contents.
 */
const UPDATE_MEMBER_AVATAR_FROM_FILE = gql`
  mutation ($key: String!, $fileKey: String!) {
    updateMemberAvatarFromFile(key: $key, fileKey: $fileKey) {
      ...meFragment
    }
  }
  ${meFragment}
`;

/** The member's profile; without `bio` the server keeps the bio as it is. */
export class UpdateMemberProfileGQL extends GqlOperation {
  readonly document = UPDATE_MEMBER_PROFILE;
}

export class UpdateMemberAvatarFromFileGQL extends GqlOperation {
  readonly document = UPDATE_MEMBER_AVATAR_FROM_FILE;
}

/**
 * The field names must equal the mutation's variable names, which is why it says `defaultCountry`
 * and not `country`.
 */
export interface UpdateMemberProfileVariables {
  key: string;
  title: string;
  name: string;
  family: string;
  defaultCountry: string;
  timeZone: string;
  dateFormat: string;
  timeFormat: string;
  language?: string | null;
  bio?: string | null;
}
