import { Platform } from 'react-native';

export const CameraRollTypeEnum = {
  Video: 'video',
  Image: 'image',
} as const;
export type CameraRollTypeEnum = (typeof CameraRollTypeEnum)[keyof typeof CameraRollTypeEnum];

/** Where an item came from; on iOS it decides how the file is read for upload. */
export const VistelSubmitItemSourceEnum = {
  TakenPhoto: 'TakenPhoto',
  TakenVideo: 'TakenVideo',
  SelectedVideo: 'SelectedVideo',
  SelectedPhoto: 'SelectedPhoto',
  SelectedLivePhoto: 'SelectedLivePhoto',
  SelectedWithAdjustments: 'SelectedWithAdjustments',
} as const;
export type VistelSubmitItemSourceEnum =
  (typeof VistelSubmitItemSourceEnum)[keyof typeof VistelSubmitItemSourceEnum];

/** One photo or video of a submission; unique by `uri` within a flow. */
export interface VistelSubmitItem {
  uri: string;
  filename: string;
  type: CameraRollTypeEnum;
  source: VistelSubmitItemSourceEnum;
}

/** The kind of a photo-library asset from its type ("image/heic", "video/mp4", or a bare "photo"). */
export function getLibraryAssetType(asset: { type: string }): CameraRollTypeEnum {
  const slash = asset.type.indexOf('/');
  // A type without a slash is the library's own kind name, handed on as it is.
  if (slash < 0) return asset.type as CameraRollTypeEnum;
  return asset.type.slice(0, slash).toLowerCase() === 'video'
    ? CameraRollTypeEnum.Video
    : CameraRollTypeEnum.Image;
}

const ADJUSTMENTS_FILE = 'adjustments.plist';

/** How a library item has to be read: an edited asset, an iOS live photo (its movie part), or plain. */
export function getLibraryItemSource(filename: string, kind: CameraRollTypeEnum): VistelSubmitItemSourceEnum {
  const name = filename.toLowerCase();
  if (name === ADJUSTMENTS_FILE) return VistelSubmitItemSourceEnum.SelectedWithAdjustments;
  if (Platform.OS === 'ios' && name.endsWith('.mov') && kind === CameraRollTypeEnum.Image)
    return VistelSubmitItemSourceEnum.SelectedLivePhoto;
  if (kind === CameraRollTypeEnum.Video) return VistelSubmitItemSourceEnum.SelectedVideo;
  return VistelSubmitItemSourceEnum.SelectedPhoto;
}
