/*
 * Checks how a library type becomes an item kind, and how a filename and that kind become a
 * source. The source rule also looks at the platform, so those cases overwrite `Platform.OS`
 * before the call, and a hook restores it after each test.
 */
import { Platform } from 'react-native';

import {
  CameraRollTypeEnum,
  VistelSubmitItemSourceEnum as Source,
  getLibraryAssetType,
  getLibraryItemSource,
} from './VistelSubmitItem';

const { Image, Video } = CameraRollTypeEnum;

function onPlatform(os: 'ios' | 'android') {
  // `configurable` lets the property be defined again by the next case and by the restoring hook.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const originalOS = Platform.OS;
afterEach(() => onPlatform(originalOS as 'ios'));

describe('getLibraryAssetType', () => {
  // With a slash, the part before it decides, whatever its case, and anything other than video
  // counts as an image, even audio. Without a slash the type comes back unchanged.
  it.each([
    ['video/mp4', Video],
    ['VIDEO/quicktime', Video],
    ['image/heic', Image],
    ['audio/mpeg', Image],
    ['video', 'video'],
    ['photo', 'photo'],
  ])('gives %s the kind %s', (type, kind) => {
    expect(getLibraryAssetType({ type })).toBe(kind);
  });

  it('reads the MP4 and HEIC cases as the strip would give them a source', () => {
    expect(getLibraryItemSource('clip.mp4', getLibraryAssetType({ type: 'video/mp4' }))).toBe(
      Source.SelectedVideo,
    );
    expect(getLibraryItemSource('IMG_1.HEIC', getLibraryAssetType({ type: 'image/heic' }))).toBe(
      Source.SelectedPhoto,
    );
  });
});

describe('getLibraryItemSource', () => {
  // The adjustments name wins over kind and platform. A `.mov` is a live photo just when the
  // platform is iOS and the kind is an image; an unknown kind ends as a selected photo.
  it.each<['ios' | 'android', string, CameraRollTypeEnum, string]>([
    ['ios', 'Adjustments.plist', Video, Source.SelectedWithAdjustments],
    ['android', 'Adjustments.plist', Image, Source.SelectedWithAdjustments],
    ['ios', 'IMG_0001.MOV', Image, Source.SelectedLivePhoto],
    ['android', 'IMG_0001.MOV', Image, Source.SelectedPhoto],
    ['ios', 'IMG_0001.MOV', Video, Source.SelectedVideo],
    ['ios', 'IMG_0002.JPG', Image, Source.SelectedPhoto],
    ['android', 'clip.mp4', Video, Source.SelectedVideo],
    ['ios', 'odd', 'other' as CameraRollTypeEnum, Source.SelectedPhoto],
  ])('on %s gives %s of kind %s the source %s', (os, name, kind, source) => {
    onPlatform(os);
    expect(getLibraryItemSource(name, kind)).toBe(source);
  });
});
