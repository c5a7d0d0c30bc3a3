/*
 * Defines the GraphQL documents of an upload, each wrapped in a `GqlOperation` subclass. Creating
 * one answers with the upload address and the file record; that record's `key` is then the
 * variable for finalising and for the progress query.
 */
import { gql } from '@apollo/client';

import { fileFragment } from '../fragments';
import { GqlOperation } from '../graphql/GqlOperation';

/**
 * The fragment's definition is appended because a spread needs it in the same document. `fileSize`
 * must be a whole number within GraphQL's signed 32-bit `Int`.
 */
const CREATE_FILE_UPLOAD = gql`
  mutation ($fileName: String!, $fileSize: Int!) {
    createFileUpload(fileName: $fileName, fileSize: $fileSize) {
      uploadUrl
      file {
        ...fileFragment
      }
    }
  }
  ${fileFragment}
`;

const FINALISE_FILE_UPLOAD = gql`
  mutation ($key: String!) {
    finaliseFileUpload(key: $key) {
      ...fileFragment
    }
  }
  ${fileFragment}
`;

// Only what the processing poll needs, never the whole file.
const FILE_PROGRESS = gql`
  query ($key: String!) {
    file(key: $key) {
      key
      status
      progress
    }
  }
`;

export class CreateFileUploadGQL extends GqlOperation {
  readonly document = CREATE_FILE_UPLOAD;
}

export class FinaliseFileUploadGQL extends GqlOperation {
  readonly document = FINALISE_FILE_UPLOAD;
}

export class FileProgressGQL extends GqlOperation {
  readonly document = FILE_PROGRESS;
}
