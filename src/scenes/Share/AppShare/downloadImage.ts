import { Platform } from 'react-native';

import { mediaDownload } from '../../../platform/mediaDownload';
import { photoLibrary } from '../../../platform/photoLibrary';

export interface DownloadedImage {
  /** Folder + "/" + file name. */
  absolutePath: string;
  /** "file://" + absolutePath. */
  fullPath: string;
  /** The new item of the photo library, for the photo library download only. */
  cameraRollUrl?: string;
}

/** An answer other than 2xx: its body is an error page, not the image. */
export class ImageDownloadStatusError extends Error {}

const STORAGE_RATIONALE = {
  title: 'Quenza requires permission',
  message: 'Quenza App needs access to your storage so you can save your photos and share to social channels',
  buttonPositive: 'Yes',
};

const FALLBACK_NAME = 'image';
let downloads = 0;

/** The last segment of the address's path, query and fragment left out. */
export function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A name that cannot leave the folder or meet another download: only letters, digits, ".", "_" and "-",
 * no leading or repeated dots, behind a prefix of its own.
 */
export function safeFileName(name: string): string {
  const cleaned =
    name
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^\.+/, '') || FALLBACK_NAME;
  downloads += 1;
  return `${Date.now().toString(36)}${downloads}-${cleaned}`;
}

async function download(url: string, name: string): Promise<DownloadedImage> {
  const absolutePath = `${mediaDownload.downloadFolder()}/${safeFileName(name)}`;
  // The download follows whatever the member answers.
  await mediaDownload.requestStorageWrite(STORAGE_RATIONALE);
  const { statusCode } = await mediaDownload.download({ fromUrl: url, toFile: absolutePath });
  if (statusCode < 200 || statusCode >= 300) throw new ImageDownloadStatusError(`HTTP ${statusCode}`);
  return { absolutePath, fullPath: `file://${absolutePath}` };
}

/** The image in the pictures (or documents) folder, for sharing as a file. */
export async function downloadImageToDocuments(
  url: string,
  callback: (image: DownloadedImage) => void,
): Promise<void> {
  callback(await download(url, lastPathSegment(url)));
}

/** As above, named for Instagram ("igo" on iOS) and added to the photo library too. */
export async function downloadImageToCameraRoll(
  url: string,
  callback: (image: DownloadedImage) => void,
): Promise<void> {
  const base = lastPathSegment(url).split('.')[0] ?? '';
  const name = `${base || FALLBACK_NAME}.${Platform.OS === 'ios' ? 'igo' : 'png'}`;
  const image = await download(url, name);
  const cameraRollUrl = await photoLibrary.saveToLibrary(image.fullPath);
  callback({ ...image, cameraRollUrl });
}
