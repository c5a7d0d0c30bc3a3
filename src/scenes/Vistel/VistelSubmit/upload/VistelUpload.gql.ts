/*
 * Declares the two mutations that turn uploaded files into media, one file at a time or a
 * challenge's whole list at once, with the types of their answers and of a list entry; the upload
 * provider picks one by whether the submission has a challenge.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../../core/graphql';
import { vistelChallengeFragment, type VistelChallengeData } from '../../../Feed';

const VISTEL_CREATE_MEDIA_ITEM = gql`
  mutation VistelCreateMediaItem($data: VistelCreateMediaItemInputType!) {
    vistelCreateMediaItem(data: $data) {
      key
    }
  }
`;

/** One media item from an uploaded file, in the first chosen album. */
export class VistelCreateMediaItemGQL extends GqlOperation {
  readonly document = VISTEL_CREATE_MEDIA_ITEM;
}

const CREATE_MEDIA_ITEMS_FOR_VISTEL_CHALLENGE = gql`
  mutation CreateMediaItemsForVistelChallenge(
    $vistelChallengeKey: String!
    $items: [CreateMediaItemForChallengeInputType]
  ) {
    createMediaItemsForVistelChallenge(vistelChallengeKey: $vistelChallengeKey, items: $items) {
      ...vistelChallengeFragment
    }
  }
  ${vistelChallengeFragment}
`;

/** The uploaded files of a challenge submission; the answer refreshes the cached challenge. */
export class CreateMediaItemsForVistelChallengeGQL extends GqlOperation {
  readonly document = CREATE_MEDIA_ITEMS_FOR_VISTEL_CHALLENGE;
}

/**
 * The field may be null or absent, so a caller must not count on a key.
 */
export interface VistelCreateMediaItemData {
  vistelCreateMediaItem?: { key: string } | null;
}

export interface CreateMediaItemsForVistelChallengeData {
  createMediaItemsForVistelChallenge?: VistelChallengeData | null;
}

/**
 * `fileKey` is the key of the announced file. `caption` is left out when the item has none.
 */
export interface MediaItemInput {
  fileKey: string;
  caption?: string;
  credit: boolean;
}
