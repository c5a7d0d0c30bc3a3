/*
 * Defines the two mutations that supply the share form's starting text and link preview. Each one
 * has a document, an operation class that carries it and a type for its answer. The hooks get the
 * document through `getDocument` and supply the variables themselves.
 */
import { gql } from '@apollo/client';

import { GqlOperation } from '../../../core/graphql';
import { textAnnotationFragment } from '../../Feed/fragments/feedFragments.gql';
import type { StoredAnnotation } from '../../Feed/richText';

const GET_SHARE_TEXT_FOR_CHANNELS = gql`
  mutation ($postKey: String!) {
    getShareTextForChannels(postKey: $postKey) {
      text
      annotations {
        ...textAnnotationFragment
      }
      channel {
        key
        channel
      }
      changable
    }
  }
  ${textAnnotationFragment}
`;

/** The post's share text for each of the member's connected accounts. */
export class GetShareTextForChannelsGQL extends GqlOperation {
  readonly document = GET_SHARE_TEXT_FOR_CHANNELS;
}

export interface ShareTextForChannel {
  text: string | null;
  annotations: StoredAnnotation[] | null;
  /**
   * The mutation takes only the post's key, so the hook finds its own entry by comparing
   * `channel.key` with the account's key.
   */
  channel: { key: string; channel: string };
  /**
   * Spelled as in the mutation. Renaming it only here would leave the value undefined at run time.
   */
  changable: boolean;
}

export interface GetShareTextForChannelsData {
  getShareTextForChannels?: ShareTextForChannel[] | null;
}

/**
 * The variable is named `contentKey`, while the field's argument is `key`; callers pass the
 * variable's name.
 */
const ROLL_URL_PREVIEW = gql`
  mutation ($contentKey: String!) {
    rollUrlPreview(key: $contentKey) {
      title
      description
      image
      imageFull
      imagePreview
    }
  }
`;

/** The link preview a share of the post's link starts from. */
export class RollUrlPreviewGQL extends GqlOperation {
  readonly document = ROLL_URL_PREVIEW;
}

export interface RolledUrlPreviewData {
  /**
   * The whole answer or any single field can be null. The hook turns null fields into empty
   * strings.
   */
  rollUrlPreview?: {
    title?: string | null;
    description?: string | null;
    image?: string | null;
    imageFull?: string | null;
    imagePreview?: string | null;
  } | null;
}
