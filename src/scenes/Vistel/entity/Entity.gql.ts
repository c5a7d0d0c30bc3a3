import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import {
  vistelAlbumFragment,
  vistelChallengeFragment,
  vistelMediaItemFragment,
  type VistelAlbumData,
  type VistelChallengeData,
  type VistelMediaItemData,
} from '../../Feed';

/** A Vistel media item or album by URN: what the chapter's screens read. */
export const EntityGQL = gql`
  query Entity($urn: String!) {
    entity(urn: $urn) {
      ... on VistelMediaItemType {
        ...vistelMediaItemFragment
      }
      ... on VistelAlbumType {
        ...vistelAlbumFragment
      }
    }
  }
  ${vistelMediaItemFragment}
  ${vistelAlbumFragment}
`;

const ENTITY_WITH_CHALLENGE = gql`
  query EntityWithChallenge($urn: String!) {
    entity(urn: $urn) {
      ... on VistelMediaItemType {
        ...vistelMediaItemFragment
      }
      ... on VistelAlbumType {
        ...vistelAlbumFragment
      }
      ... on VistelChallengeType {
        ...vistelChallengeFragment
      }
    }
  }
  ${vistelMediaItemFragment}
  ${vistelAlbumFragment}
  ${vistelChallengeFragment}
`;

/** The same read, with challenges too, for screens that load a challenge by URN. */
export class EntityWithChallengeGQL extends GqlOperation {
  readonly document = ENTITY_WITH_CHALLENGE;
}

export type VistelEntity = VistelMediaItemData | VistelAlbumData;
export type VistelEntityWithChallenge = VistelEntity | VistelChallengeData;

export interface EntityData<T = VistelEntity> {
  entity: T | null;
}
