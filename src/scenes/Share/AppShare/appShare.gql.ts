/*
 * The mutation that records a share's final text and preview under its key, the one variable it
 * requires.
 */
import { gql } from '@apollo/client';

export const UpdateAppShareGQL = gql`
  mutation ($key: String!, $text: String, $preview: UrlContentPreviewInputType) {
    updateAppShare(key: $key, text: $text, preview: $preview) {
      key
      links {
        short
        preview {
          title
          description
          image
        }
      }
      text
    }
  }
`;
