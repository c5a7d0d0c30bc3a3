import mime from 'mime/lite';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { crashReporting } from '../../../platform/crashReporting';
import { mediaPicker, type PickedFile } from '../../../platform/mediaPicker';
import { CameraRollTypeEnum, VistelSubmitItemSourceEnum, type VistelSubmitItem } from './VistelSubmitItem';

const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The MIME type by the path's extension; a browser's data or blob address has none, its file name does. */
function mimeTypeOf(file: PickedFile): string {
  const type = mime.getType(lastPart(file.path)) ?? (file.fileName ? mime.getType(file.fileName) : null);
  if (!type) throw new Error(`The type of ${file.fileName ?? lastPart(file.path)} cannot be told`);
  return type;
}

export function toSubmitItem(file: PickedFile): VistelSubmitItem {
  const isVideo = mimeTypeOf(file).startsWith('video');
  return {
    uri: file.path,
    filename: file.fileName || (Platform.OS === 'android' ? lastPart(file.path) : ''),
    type: isVideo ? CameraRollTypeEnum.Video : CameraRollTypeEnum.Image,
    source: isVideo ? VistelSubmitItemSourceEnum.SelectedVideo : VistelSubmitItemSourceEnum.SelectedPhoto,
  };
}

/**
 * The library's picker of several photos and videos: the items in the picker's order, nothing when the member
 * picked nothing, null after a failure (reported, not shown).
 */
export function useMultipleMediaPicker(): () => Promise<VistelSubmitItem[] | undefined | null> {
  return useCallback(async () => {
    try {
      const outcome = await mediaPicker.pickMany();
      if (outcome.status === 'cancelled') return undefined;
      if (outcome.status === 'error') throw outcome.error;
      if (outcome.files.length === 0) return undefined;
      return outcome.files.map(toSubmitItem);
    } catch (error) {
      crashReporting.captureException(error);
      return null;
    }
  }, []);
}
