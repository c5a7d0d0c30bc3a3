/*
 * The mutation that reports one post by `urn`, with an optional explanation.
 */
import { gql } from '@apollo/client';

export const ReportPostGQL = gql`
  mutation ReportPost($urn: String!, $text: String) {
    reportPost(urn: $urn, text: $text) {
      key
    }
  }
`;
