import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { meFragment } from '../../../core/member';

const DISMISS_HINT = gql`
  mutation ($hint: String!, $until: String) {
    dismissHint(hint: $hint, until: $until) {
      ...meFragment
    }
  }
  ${meFragment}
`;

/** Stops a hint for the member; the answer is their record, dismissed hints included. */
export class DismissHintGQL extends GqlOperation {
  readonly document = DISMISS_HINT;
}

export interface DismissHintVariables {
  hint: string;
  until?: string | null;
}
