import { useCallback } from 'react';
import { Platform } from 'react-native';

import { NoticeService, useService } from '../../core/services';
import { t } from '../../i18n';
import { linking } from '../../platform/linking';
import { mediaPicker } from '../../platform/mediaPicker';
import { mediaTypeOfFileName } from './mediaTypes';

/** What the picker is asked for and gives back. */
export enum MediaType {
  Video = 'video',
  Photo = 'photo',
}

export interface PickedMedia {
  width: number;
  height: number;
  /** The file to upload. */
  fileUri: string;
  /** The address the picker gave; the Android composers show the item from it. */
  androidUri: string;
  type: MediaType;
}

export type MediaPickFailure = 'Cancel' | 'Rejected';

/** A pick that gave nothing: the member cancelled, or the system refused (its notice is shown). */
export class MediaPickerError extends Error {
  constructor(readonly reason: MediaPickFailure) {
    super(reason);
    this.name = 'MediaPickerError';
  }
}

export interface MediaPickerOptions {
  /** Replaces the picker's title. */
  title?: string;
}

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function mediaTypeOf(names: (string | undefined)[], asked: MediaType): MediaType {
  for (const name of names) {
    const found = name ? mediaTypeOfFileName(name) : undefined;
    if (found) return found.startsWith('video') ? MediaType.Video : MediaType.Photo;
  }
  // No known extension (a browser's blob address): the picker offered only what was asked.
  return asked;
}

/** A function that lets the member take or choose one photo or video; it rejects with `MediaPickerError`. */
export function useMediaPicker(options?: MediaPickerOptions): (mediaType: MediaType) => Promise<PickedMedia> {
  const { showNotice } = useService(NoticeService);
  const title = options?.title;

  return useCallback(
    async (mediaType: MediaType) => {
      const isPhoto = mediaType === MediaType.Photo;
      const outcome = await mediaPicker.pick({
        mediaType: isPhoto ? 'photo' : 'video',
        title: title || t(isPhoto ? 'SELECT_IMAGE' : 'SELECT_VIDEO'),
        takeLabel: t(isPhoto ? 'TAKE_PHOTO' : 'RECORD_VIDEO'),
        allowsEditing: true,
      });
      if (outcome.status === 'cancelled') throw new MediaPickerError('Cancel');
      if (outcome.status === 'error') {
        showNotice(t('YOU_HAVE_REJECTED_CAMERA_ACCESS'), {
          type: 'error',
          onTapped:
            Platform.OS === 'ios'
              ? () => void linking.openURL('app-settings:').catch(() => undefined)
              : undefined,
        });
        throw new MediaPickerError('Rejected');
      }
      const { asset } = outcome;
      const fileUri = Platform.OS === 'ios' ? asset.uri : asset.path;
      return {
        width: asset.width,
        height: asset.height,
        fileUri,
        androidUri: asset.uri,
        type: mediaTypeOf([lastSegment(fileUri), asset.fileName], mediaType),
      };
    },
    [showNotice, title],
  );
}
