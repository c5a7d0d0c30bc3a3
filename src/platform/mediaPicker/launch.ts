/*
 * Wraps expo-image-picker so that its results become picked, cancelled or error outcomes. Both
 * launchers ask for permission first, open the picker only when it is granted, and turn whatever
 * is thrown on the way into an error outcome, so callers need no catch of their own.
 */
import * as ImagePicker from 'expo-image-picker';

import type { MediaPickerOutcome, MediaPickerRequest, MultiplePickOutcome } from './types';

export type PickerSource = 'camera' | 'library';

/**
 * A thrown value that is no Error is wrapped, so the outcome's `error` can be relied on to have a
 * message.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Opens expo-image-picker on one source, asking for its permission first. */
export async function launchPicker(
  source: PickerSource,
  request: MediaPickerRequest,
): Promise<MediaPickerOutcome> {
  try {
    // Asked inside the try, so a failing permission request also ends as an error outcome.
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      // A refusal is an error, not a cancel; for the camera it reads "camera permission refused".
      return { status: 'error', error: new Error(`${source} permission refused`) };
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: request.mediaType === 'video' ? ['videos'] : ['images'],
      allowsEditing: request.allowsEditing,
      quality: 1,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    // Covers an empty asset list as well as a cancel.
    if (!asset) return { status: 'cancelled' };
    return {
      status: 'picked',
      asset: {
        uri: asset.uri,
        // expo-image-picker hands over a local file address, which is also the path to upload.
        path: asset.uri ?? '',
        fileName: asset.fileName ?? undefined,
        width: asset.width,
        height: asset.height,
      },
    };
  } catch (error) {
    return { status: 'error', error: asError(error) };
  }
}

/** The library's picker of photos and videos, several at once, asking for its permission first. */
export async function launchMultiplePicker(): Promise<MultiplePickOutcome> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'error', error: new Error('library permission refused') };
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    // An empty selection counts as a cancel, so a picked outcome holds at least one file.
    if (result.canceled || !result.assets?.length) return { status: 'cancelled' };
    return {
      status: 'picked',
      files: result.assets.map((asset) => ({ path: asset.uri, fileName: asset.fileName ?? undefined })),
    };
  } catch (error) {
    return { status: 'error', error: asError(error) };
  }
}
