import { useCallback } from 'react';
import { Platform } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { photoAssets } from '../../../../platform/photoAssets';
import { VistelSubmitItemSourceEnum as Source, type VistelSubmitItem } from '../VistelSubmitItem';
import { getFileExtension, toAssetsLibraryUri } from './assetUris';

export interface PreparedUploadFile {
  uri: string;
  fileName: string;
  /** A copy made for the upload, to be removed once it is over. */
  isCopy?: boolean;
}

const PH_SCHEME = 'ph://';
const withoutFileScheme = (path: string) => path.replace('file://', '');

/** Live photos and edited assets are not files: their photo file is copied out of the library first. */
async function copyPhotoAssetToTemporaryFile(item: VistelSubmitItem): Promise<PreparedUploadFile> {
  const photoPath = await photoAssets.getPhotoUriForLivePhoto(item.uri.replace(PH_SCHEME, ''));
  const fileName = `${uuidv1()}.${getFileExtension(photoPath)}`;
  const copy = await photoAssets.copyAssetToLocation(withoutFileScheme(photoPath), fileName);
  return { uri: withoutFileScheme(copy), fileName, isCopy: true };
}

/** Makes an item readable by the upload service; null when the platform cannot read it. */
export async function prepareUploadFile(item: VistelSubmitItem): Promise<PreparedUploadFile | null> {
  // The browser's file dialog gives addresses the page reads as they are, as Android's picker does.
  if (Platform.OS === 'android' || Platform.OS === 'web') return { uri: item.uri, fileName: item.filename };
  if (Platform.OS !== 'ios') return null;
  switch (item.source) {
    case Source.TakenPhoto:
    case Source.TakenVideo:
      return { uri: withoutFileScheme(item.uri), fileName: item.filename };
    case Source.SelectedPhoto:
    case Source.SelectedVideo:
      // A library item ("ph://") is uploaded from its file: the upload reads files only.
      if (item.uri.startsWith(PH_SCHEME)) {
        const file = await photoAssets.getAssetFileUri(item.uri.slice(PH_SCHEME.length));
        return { uri: withoutFileScheme(file), fileName: item.filename };
      }
      return {
        uri: toAssetsLibraryUri(item.uri, item.filename).replace('file:///private', ''),
        fileName: item.filename,
      };
    case Source.SelectedLivePhoto:
    case Source.SelectedWithAdjustments:
      return copyPhotoAssetToTemporaryFile(item);
    default:
      return null;
  }
}

export function usePrepareUploadFile(): (item: VistelSubmitItem) => Promise<PreparedUploadFile | null> {
  return useCallback(prepareUploadFile, []);
}
