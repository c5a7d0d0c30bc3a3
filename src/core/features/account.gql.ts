/*
 * Declares the account query and the fragment it spreads, wrapped in an operation class for the
 * GraphQL hooks.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../graphql/GqlOperation';

export const accountFragment = gql`
  fragment accountFragment on AccountInfoType {
    key
    name
    features
  }
`;

const ACCOUNT = gql`
  query {
    account {
      ...accountFragment
    }
  }
  ${accountFragment}
`;

export class AccountGQL extends GqlOperation {
  readonly document = ACCOUNT;
}
