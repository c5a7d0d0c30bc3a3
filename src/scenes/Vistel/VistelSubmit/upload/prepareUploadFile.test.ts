/*
 * Checks how a submission item becomes a file the upload can read: first the two address helpers
 * on plain strings, then prepareUploadFile under different platform names and item sources. The
 * platform name and the fake photo library are state shared by the tests, so a test sets what it
 * needs before the call and afterEach puts both back.
 */
import { Platform } from 'react-native';

import { fakePhotoAssets, resetFakePhotoAssets } from '../../../../platform/photoAssets/fake';
import {
  CameraRollTypeEnum,
  VistelSubmitItemSourceEnum as Source,
  type VistelSubmitItem,
} from '../VistelSubmitItem';
import { getFileExtension, toAssetsLibraryUri } from './assetUris';
import { prepareUploadFile } from './usePrepareUploadFile';

const ID = '0A1B2C3D-4E5F-6071-8293-A4B5C6D7E8F9';
/**
 * The 1 that opens the third group is the UUID version, so a random (version 4) name would not
 * match. The anchors and small letters also pin the ending to ".heic".
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.heic$/;

const originalOS = Platform.OS;
function onPlatform(os: string) {
  // The property has to stay configurable, or the next call, including the one in afterEach, could
  // not define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => {
  onPlatform(originalOS);
  resetFakePhotoAssets();
});

const item = (uri: string, filename: string, source: VistelSubmitItem['source']): VistelSubmitItem => ({
  uri,
  filename,
  type: CameraRollTypeEnum.Image,
  source,
});

describe('toAssetsLibraryUri', () => {
  it.each([
    ['file:///private/var/IMG_1.JPG', 'IMG_1.JPG', 'file:///private/var/IMG_1.JPG'],
    ['/var/mobile/IMG_1.JPG', 'IMG_1.JPG', '/var/mobile/IMG_1.JPG'],
    [`ph://${ID}/L0/001`, 'IMG_1.JPG', `assets-library://asset/asset.JPG?id=${ID}&ext=JPG`],
    [`ph://${ID}`, 'clip.mov', `assets-library://asset/asset.MOV?id=${ID}&ext=MOV`],
  ])('answers %s (%s) with %s', (uri, name, expected) => {
    expect(toAssetsLibraryUri(uri, name)).toBe(expected);
  });
});

describe('getFileExtension', () => {
  it.each([
    ['IMG_1.HEIC', 'heic'],
    ['archive.tar.GZ', 'gz'],
    ['README', 'readme'],
  ])('of %s is %s', (name, ext) => expect(getFileExtension(name)).toBe(ext));
});

describe('preparing an item for upload', () => {
  it.each<[string, VistelSubmitItem, { uri: string; fileName: string } | null]>([
    [
      'android',
      item(`content://media/1`, 'a.jpg', Source.SelectedPhoto),
      { uri: 'content://media/1', fileName: 'a.jpg' },
    ],
    [
      'web',
      item('blob:http://app/1', 'a.jpg', Source.SelectedPhoto),
      { uri: 'blob:http://app/1', fileName: 'a.jpg' },
    ],
    [
      'ios',
      item('file:///tmp/cam.jpg', 'cam.jpg', Source.TakenPhoto),
      { uri: '/tmp/cam.jpg', fileName: 'cam.jpg' },
    ],
    [
      'ios',
      item('file:///private/var/v.mov', 'v.mov', Source.SelectedVideo),
      { uri: '/var/v.mov', fileName: 'v.mov' },
    ],
    ['windows', item('file:///a.jpg', 'a.jpg', Source.TakenPhoto), null],
  ])('on %s answers %o', async (os, given, expected) => {
    onPlatform(os);
    expect(await prepareUploadFile(given)).toEqual(expected);
  });

  // The upload reads a file: an asset-library address is no file, and the upload would fail.
  it.each([
    [Source.SelectedPhoto, 'IMG_1.JPG', 'file:///var/mobile/Media/DCIM/100APPLE/IMG_1.JPG'],
    [Source.SelectedVideo, 'clip.MOV', 'file:///var/mobile/Media/DCIM/100APPLE/clip.MOV'],
  ])('uploads an iOS library item (%s) from the file the library names', async (source, name, file) => {
    onPlatform('ios');
    fakePhotoAssets.photoFiles[`${ID}/L0/001`] = file;

    const prepared = await prepareUploadFile(item(`ph://${ID}/L0/001`, name, source));

    expect(prepared).toEqual({ uri: file.replace('file://', ''), fileName: name });
    expect(fakePhotoAssets.copies).toEqual([]);
  });

  it('copies an iOS live photo under a UUID name ending in the small-letter extension', async () => {
    onPlatform('ios');
    fakePhotoAssets.photoFiles[`${ID}/L0/001`] = 'file:///var/mobile/Media/IMG_0001.HEIC';

    const prepared = await prepareUploadFile(
      item(`ph://${ID}/L0/001`, 'IMG_0001.MOV', Source.SelectedLivePhoto),
    );

    // The extension comes from the photo file IMG_0001.HEIC, not from the item's own name, which
    // ends in MOV.
    expect(prepared?.fileName).toMatch(UUID_V1);
    expect(fakePhotoAssets.copies).toEqual([
      { path: '/var/mobile/Media/IMG_0001.HEIC', fileName: prepared?.fileName },
    ]);
    expect(prepared).toMatchObject({ uri: `/tmp/${prepared?.fileName}`, isCopy: true });
  });

  it('fails when the library cannot give the photo file', async () => {
    onPlatform('ios');
    // No file is registered for this item, and prepareUploadFile catches nothing, so the library's
    // failure reaches the caller instead of turning into null.
    await expect(
      prepareUploadFile(item(`ph://${ID}`, 'Adjustments.plist', Source.SelectedWithAdjustments)),
    ).rejects.toThrow();
  });
});
