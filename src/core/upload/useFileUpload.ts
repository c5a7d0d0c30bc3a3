/*
 * Connects the upload service to Apollo: the hook turns two mutations and one query into plain
 * async functions that return just the answer's data, and hands them to the service, which does
 * the work. Callers get the whole upload or its single steps, all run by the same service
 * instance.
 */
import { useMemo } from 'react';

import { useGqlClientQuery, useGqlMutation } from '../graphql/hooks';
import { CreateFileUploadGQL, FileProgressGQL, FinaliseFileUploadGQL } from './fileUpload.gql';
import { FileUploadService } from './FileUploadService';
import type { CreateFileUploadData, FileProgressData, FileUpload, FinaliseFileUploadData } from './types';

/**
 * Uploads files through the GraphQL client of the tree. An upload that has begun runs to its end when the
 * component that started it unmounts.
 */
export function useFileUpload(): FileUpload {
  const [createFileUpload] = useGqlMutation<CreateFileUploadData, { fileName: string; fileSize: number }>(
    CreateFileUploadGQL,
  );
  const [finaliseFileUpload] = useGqlMutation<FinaliseFileUploadData, { key: string }>(FinaliseFileUploadGQL);
  const queryFileProgress = useGqlClientQuery<FileProgressData, { key: string }>(FileProgressGQL);

  // The returned object stays the same between renders for as long as the three request functions
  // do; when one changes, a new service is built.
  return useMemo(() => {
    const service = new FileUploadService({
      createFileUpload: async (variables) => (await createFileUpload({ variables })).data,
      finaliseFileUpload: async (variables) => (await finaliseFileUpload({ variables })).data,
      // Goes past the cache on each poll: a cached answer would repeat the old status and the wait
      // would not see the file change.
      fileProgress: async (variables) =>
        (await queryFileProgress({ variables, fetchPolicy: 'network-only' })).data,
    });
    return {
      upload: (request) => service.upload(request),
      steps: {
        createFileUpload: (request) => service.createFileUpload(request),
        uploadFile: (target, request) => service.uploadFile(target, request),
        finaliseFileUpload: (file) => service.finaliseFileUpload(file),
        waitForFileToBeProcessed: (file, request) => service.waitForFileToBeProcessed(file, request),
      },
    };
  }, [createFileUpload, finaliseFileUpload, queryFileProgress]);
}
