import { useApolloClient } from '@apollo/client';
import { useCallback, useReducer, useRef } from 'react';

import { ChannelStatus } from '../../../../core/channels';
import { getDocument } from '../../../../core/graphql';
import type { MemberChannelData } from '../../../../core/member';
import { useService } from '../../../../core/services';
import { useFileUpload } from '../../../../core/upload';
import type { PostData } from '../../../Feed/fragments';
import { CreateUrlGQL, UrlPreviewBehaviour, UrlPreviewType } from '../../../Feed/posting';
import { RichTextParserService, type RichTextInputValue } from '../../../Feed/richText';
import { CreateIntegratedShareGQL } from '../../share.gql';
import { useMemberChannels } from '../../useMemberChannels';
import type { PersonalPostFormValues } from '../types';
import {
  createPersonalPostReducer,
  initialState,
  type CreatePersonalPostState,
} from './createPersonalPostReducer';
import { ConvertFileToContentGQL, CreatePersonalPostGQL } from './personalPost.gql';

export const FAILED_TO_UPLOAD_FILE = 'Failed to upload file';
export const FAILED_TO_CONVERT_FILE = 'Failed to convert file';
export const PERSONAL_POST_NOT_CREATED = 'Personal post not created';
export const LINK_CONTENT_NOT_CREATED = 'Link content not created';
export const SCHEDULE_IN_THE_PAST = 'The schedule is in the past';

/** A chosen channel on which the member has no account that can carry the share. */
export class NoAccountForChannelError extends Error {
  constructor(readonly channelName: string) {
    super(`No connected account for ${channelName}`);
    this.name = 'NoAccountForChannelError';
  }
}

export interface CreatePersonalPost extends CreatePersonalPostState {
  /** Creates the post and its shares; rejects on the first failure. */
  submit(input: { values: PersonalPostFormValues }): Promise<PostData>;
}

/** What a failed run had already made on the server, so that a retry goes on from there. */
interface Made {
  photo?: { fileUri: string; contentKey: string };
  link?: { signature: string; contentKey: string };
  post?: { signature: string; post: PostData; sharedAccountKeys: Set<string> };
}

/** The accounts to share through, channel by channel in the chosen order; refuses a channel without one. */
function accountsFor(channelNames: string[], available: MemberChannelData[]): MemberChannelData[] {
  return channelNames.flatMap((channelName) => {
    const accounts = available.filter(
      (account) => account.channel === channelName && account.status === ChannelStatus.Active,
    );
    if (accounts.length === 0) throw new NoAccountForChannelError(channelName);
    return accounts;
  });
}

/**
 * Uploads the photo or makes the link content, creates the personal post and shares it through each
 * active account of the chosen channels, one after the other.
 */
export function useCreatePersonalPost(): CreatePersonalPost {
  const client = useApolloClient();
  const fileUpload = useFileUpload();
  const parser = useService(RichTextParserService);
  const { available } = useMemberChannels();
  const [state, dispatch] = useReducer(createPersonalPostReducer, initialState);
  const made = useRef<Made>({});

  const submit = useCallback(
    async ({ values }: { values: PersonalPostFormValues }): Promise<PostData> => {
      // Checked before anything is sent: a channel that cannot carry the share is not reported as shared.
      const accounts = accountsFor(values.channelNames, available);
      // The server refuses a share scheduled in the past, and by then the post would be published.
      const schedule = values.shareNow || !values.schedule ? null : values.schedule;
      if (schedule && schedule.getTime() <= Date.now()) throw new Error(SCHEDULE_IN_THE_PAST);
      const done = made.current;

      let photoKey: string | undefined;
      if (values.imageContent) {
        const { fileUri } = values.imageContent;
        if (done.photo?.fileUri === fileUri) photoKey = done.photo.contentKey;
        else {
          const file = await fileUpload.upload({
            fileUri,
            onUploadProgressChange: (progress) =>
              dispatch({ type: 'SET_UPLOADING_PROGRESS', payload: { progress } }),
            onProcessingProgressChange: (progress) =>
              dispatch({ type: 'SET_PROCESSING_PROGRESS', payload: { progress } }),
            onProcessingStart: () => dispatch({ type: 'SET_PROCESSING' }),
          });
          if (!file) throw new Error(FAILED_TO_UPLOAD_FILE);
          const converted = await client.mutate<
            { convertFileToContent?: { key: string } | null },
            { key: string }
          >({ mutation: getDocument(ConvertFileToContentGQL), variables: { key: file.key } });
          dispatch({ type: 'FINISH' });
          photoKey = converted.data?.convertFileToContent?.key;
          if (!photoKey) throw new Error(FAILED_TO_CONVERT_FILE);
          done.photo = { fileUri, contentKey: photoKey };
        }
      }

      let linkKey: string | undefined;
      if (values.urlContent) {
        const { url, title = null, description = null, image = null } = values.urlContent;
        const signature = JSON.stringify([url, title, description, image]);
        if (done.link?.signature === signature) linkKey = done.link.contentKey;
        else {
          const reply = await client.mutate<{ createUrlMutation?: { key: string } | null }>({
            mutation: getDocument(CreateUrlGQL),
            variables: {
              url,
              preview: { title, description, image, type: UrlPreviewType.Article },
              behaviour: UrlPreviewBehaviour.Default,
            },
          });
          linkKey = reply.data?.createUrlMutation?.key;
          // Without its key the post would go out without the link.
          if (!linkKey) throw new Error(LINK_CONTENT_NOT_CREATED);
          done.link = { signature, contentKey: linkKey };
        }
      }

      const input: RichTextInputValue = parser.toInputValue(values.text);
      const contentKey = linkKey ?? photoKey ?? null;
      const signature = JSON.stringify([input, contentKey]);
      if (done.post?.signature !== signature) {
        const created = await client.mutate<{ createPersonalPost?: PostData | null }>({
          mutation: getDocument(CreatePersonalPostGQL),
          variables: { text: input.text, contentKey, annotations: input.annotations },
        });
        const post = created.data?.createPersonalPost;
        if (!post) throw new Error(PERSONAL_POST_NOT_CREATED);
        done.post = { signature, post, sharedAccountKeys: new Set() };
      }
      const { post, sharedAccountKeys } = done.post;

      for (const account of accounts) {
        if (sharedAccountKeys.has(account.key)) continue;
        await client.mutate({
          mutation: CreateIntegratedShareGQL,
          variables: {
            text: input.text,
            annotations: input.annotations,
            postKey: post.key,
            channelKey: account.key,
            schedule: schedule?.toISOString() ?? null,
          },
        });
        sharedAccountKeys.add(account.key);
      }
      made.current = {};
      return post;
    },
    [available, client, fileUpload, parser],
  );

  return { submit, ...state };
}
