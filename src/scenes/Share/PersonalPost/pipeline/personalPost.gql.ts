import { gql } from '@apollo/client';

import { imageContentFragment } from '../../../../core/fragments';
import { GqlOperation } from '../../../../core/graphql';
import { postInFeedFragment } from '../../../Feed/fragments';

export const CREATE_PERSONAL_POST = gql`
  mutation ($text: String!, $contentKey: String, $annotations: TextAnnotationsInputType) {
    createPersonalPost(text: $text, contentKey: $contentKey, annotations: $annotations) {
      ...postInFeedFragment
    }
  }
  ${postInFeedFragment}
`;

export const CONVERT_FILE_TO_CONTENT = gql`
  mutation ($key: String!) {
    convertFileToContent(key: $key) {
      ... on FileContentType {
        key
      }
      ... on ImageContentType {
        ...imageContentFragment
      }
    }
  }
  ${imageContentFragment}
`;

/** A post of the member's own, to go out through their connected accounts. */
export class CreatePersonalPostGQL extends GqlOperation {
  readonly document = CREATE_PERSONAL_POST;
}

/** The post content made of an uploaded file. */
export class ConvertFileToContentGQL extends GqlOperation {
  readonly document = CONVERT_FILE_TO_CONTENT;
}
