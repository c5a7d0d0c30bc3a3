import { Platform, type Permission } from 'react-native';

// Named as Android does: React Native's PermissionsAndroid is not there in a browser.
const READ_EXTERNAL_STORAGE: Permission = 'android.permission.READ_EXTERNAL_STORAGE';
const READ_MEDIA_IMAGES: Permission = 'android.permission.READ_MEDIA_IMAGES';
const READ_MEDIA_VIDEO: Permission = 'android.permission.READ_MEDIA_VIDEO';

/** The first Android version (13) with a read permission per kind of media. */
const MEDIA_PERMISSIONS_SINCE = 33;

/**
 * What reading the device's photos and videos needs. From Android 13 on the system refuses the storage read
 * permission without asking (the manifest limits it to older versions) and asks for each kind of media instead.
 */
export function galleryReadPermissions(version: number | string = Platform.Version): Permission[] {
  return Number(version) >= MEDIA_PERMISSIONS_SINCE
    ? [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO]
    : [READ_EXTERNAL_STORAGE];
}
