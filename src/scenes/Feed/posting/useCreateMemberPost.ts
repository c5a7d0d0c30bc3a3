/*
 * Turns the feed form into a member post through a chain of requests that share one guard. Media
 * is uploaded, or link content created, before the post itself, so a failure there leaves no post
 * behind. The attachment comes last because it needs the keys of both sides. From the moment the
 * post exists, failures are raised as AttachmentNotSetError, which tells the caller that sending
 * the form again would create a second post.
 */
import { useCallback } from 'react';

import { useGqlMutation } from '../../../core/graphql/hooks';
import { useFileUpload, type FileData } from '../../../core/upload';
import {
  CreateMemberPostGQL,
  CreateUrlGQL,
  SetContentAttachmentToMemberPostGQL,
  SetFileAttachmentToMemberPostGQL,
} from './posting.gql';
import { SubmissionGuard } from './submissionGuard';
import {
  PostToFeedContentType,
  UrlPreviewBehaviour,
  UrlPreviewType,
  type CreatedItem,
  type PostToFeedFormValues,
} from './types';

export const MEMBER_POST_NOT_CREATED = 'Member post not created';

/** A post that exists on the server but whose attachment step failed. */
export class AttachmentNotSetError extends Error {
  /**
   * Keeps the created post and the original error, so a handler can still reach both.
   */
  constructor(
    readonly post: CreatedItem,
    override readonly cause: unknown,
  ) {
    super('The post was created without its attachment');
    this.name = 'AttachmentNotSetError';
  }
}

export type CreateMemberPost = (
  values: PostToFeedFormValues,
  onUploadProgressChange?: (percentage: number) => void,
  onProcessingProgressChange?: (progress: number) => void,
  onProcessing?: () => void,
  guard?: SubmissionGuard,
) => Promise<CreatedItem>;

/**
 * Teams are reduced to their keys, while list groups go out as the form holds them.
 */
export function audienceOf(values: PostToFeedFormValues) {
  return {
    teamKeys: values.teams.map((team) => team.key),
    listGroups: values.listGroups,
  };
}

/** Uploads the media, creates the link content, creates the post and attaches, one step after another. */
export function useCreateMemberPost(): CreateMemberPost {
  const upload = useFileUpload();
  const [createMemberPost] = useGqlMutation<{ createMemberPost?: CreatedItem | null }>(CreateMemberPostGQL);
  const [createUrl] = useGqlMutation<{ createUrlMutation?: CreatedItem | null }>(CreateUrlGQL);
  const [setFile] = useGqlMutation<{ setFileAttachmentToMemberPost?: CreatedItem | null }>(
    SetFileAttachmentToMemberPostGQL,
  );
  const [setContent] = useGqlMutation<{ setContentAttachmentToMemberPost?: CreatedItem | null }>(
    SetContentAttachmentToMemberPostGQL,
  );

  return useCallback<CreateMemberPost>(
    async (values, onUploadProgressChange, onProcessingProgressChange, onProcessing, guard) => {
      // Without a guard from the caller, a private one that nothing cancels stands in, so the
      // steps below need no null checks.
      const session = guard ?? new SubmissionGuard();
      const context = session.requestContext;
      const { content } = values;

      let file: FileData | undefined;
      if (content?.type === PostToFeedContentType.Image || content?.type === PostToFeedContentType.Video) {
        const request = {
          fileUri: content.uri,
          onUploadProgressChange,
          onProcessingStart: onProcessing,
          onProcessingProgressChange,
        };
        session.check();
        const target = await upload.steps.createFileUpload(request);
        session.check();
        // The upload task is not a GraphQL request, so the request context cannot abort it;
        // cancelling is wired to the task itself. If the guard was cancelled before the task
        // became available, onCancel runs the handler at once.
        await upload.steps.uploadFile(
          { ...target, onUploadTaskAvailable: (task) => session.onCancel(() => task.cancel()) },
          request,
        );
        session.check();
        // The file is finalised only after its bytes are sent, and the result supplies the key
        // used for attaching.
        file = target.file && (await upload.steps.finaliseFileUpload(target.file));
      }

      let link: CreatedItem | undefined;
      if (content?.type === PostToFeedContentType.Url) {
        session.check();
        const reply = await createUrl({
          variables: {
            url: content.url,
            preview: {
              title: content.title,
              description: content.description,
              image: content.image,
              type: UrlPreviewType.Article,
            },
            behaviour: UrlPreviewBehaviour.Default,
          },
          context,
        });
        link = reply.data?.createUrlMutation ?? undefined;
      }

      // Last check before the post comes into being; cancelled up to here, the submission ends
      // without a post.
      session.check();
      const created = await createMemberPost({
        variables: { memberPost: { text: values.text, ...audienceOf(values) } },
        context,
      });
      const post = created.data?.createMemberPost;
      if (!post) throw new Error(MEMBER_POST_NOT_CREATED);

      // A cancel in this block is wrapped too, so the error's class alone does not reveal it;
      // PostingProvider looks at guard.cancelled first.
      try {
        if (file) {
          session.check();
          const reply = await setFile({
            variables: { memberPostKey: post.key, fileKey: file.key },
            context,
          });
          const attached = reply.data?.setFileAttachmentToMemberPost;
          if (attached) return attached;
        } else if (link) {
          session.check();
          const reply = await setContent({
            variables: { memberPostKey: post.key, contentKey: link.key },
            context,
          });
          const attached = reply.data?.setContentAttachmentToMemberPost;
          if (attached) return attached;
        }
      } catch (error) {
        throw new AttachmentNotSetError(post, error);
      }
      // Plain text posts arrive here with neither file nor link and return the post as created.
      return post;
    },
    [upload, createMemberPost, createUrl, setFile, setContent],
  );
}
