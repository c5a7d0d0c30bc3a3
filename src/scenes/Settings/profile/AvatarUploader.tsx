/*
 * Runs the avatar change as one chain: pick a photo, upload it, then send the file's key in a
 * mutation for the member. A small reducer follows the chain with events and feeds the button its
 * uploading flag and percent. Picking comes before the `start` event, so a cancelled pick leaves
 * the state untouched; any later failure ends in `failure`.
 */
import { useCallback, useReducer } from 'react';

import { useGqlMutation } from '../../../core/graphql';
import type { MeData } from '../../../core/member';
import { useFileUpload } from '../../../core/upload';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { ImageSelect } from '../../../ui/form';
import { MediaType, useMediaPicker } from '../../../ui/images';
import { UpdateMemberAvatarFromFileGQL } from './profile.gql';

export interface AvatarUploaderProps {
  me: MeData;
}

interface UploadState {
  isUploading: boolean;
  /** Whole percent. */
  progress: number;
}

type UploadEvent =
  { type: 'start' } | { type: 'progress'; progress: number } | { type: 'success' } | { type: 'failure' };

function uploadState(state: UploadState, event: UploadEvent): UploadState {
  switch (event.type) {
    case 'start':
      // Starting again from 0 matters because the end events keep the old percent: after a full
      // upload, the next one would otherwise open at 100.
      return { isUploading: true, progress: 0 };
    case 'progress':
      // Leaves `isUploading` alone, so a progress report that comes after the end cannot bring the
      // upload state back.
      return { ...state, progress: event.progress };
    case 'success':
    case 'failure':
      // The progress stays where it was.
      return { ...state, isUploading: false };
  }
}

/** The member's avatar with an upload button that picks a photo, uploads it and makes it the avatar. */
export function AvatarUploader({ me }: AvatarUploaderProps) {
  const [state, dispatch] = useReducer(uploadState, { isUploading: false, progress: 0 });
  const pickMedia = useMediaPicker({ title: t('SELECT_AVATAR') });
  const fileUpload = useFileUpload();
  const [updateAvatar] = useGqlMutation(UpdateMemberAvatarFromFileGQL);
  const memberKey = me.key;

  const onUploadPress = useCallback(async () => {
    let fileUri: string;
    try {
      fileUri = (await pickMedia(MediaType.Photo)).fileUri;
    } catch {
      // Cancelled, or refused with the picker's own notice.
      return;
    }
    dispatch({ type: 'start' });
    try {
      const file = await fileUpload.upload({
        fileUri,
        onUploadProgressChange: (progress) => dispatch({ type: 'progress', progress }),
      });
      // Sends a missing file down the same path as a failed upload, before `file.key` is read.
      if (!file) throw new Error('The upload answered no file');
      // Awaited before `success`, so the button shows an upload in progress until the avatar
      // itself has changed, not just until the file is sent.
      await updateAvatar({ variables: { key: memberKey, fileKey: file.key } });
      dispatch({ type: 'success' });
    } catch (error) {
      console.warn('Could not upload the avatar', error);
      dispatch({ type: 'failure' });
    }
  }, [fileUpload, memberKey, pickMedia, updateAvatar]);

  return (
    <ImageSelect
      imagePlaceholder={<MemberAvatar user={me} size={100} />}
      isUploading={state.isUploading}
      progress={state.progress}
      onUploadPress={() => void onUploadPress()}
    />
  );
}
