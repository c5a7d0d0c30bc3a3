import { Platform } from 'react-native';

import { instagramShare } from '../../../platform/instagramShare';

/** Opens Instagram with a local image file. */
export function shareToInstagram(imagePath: string): void {
  if (Platform.OS === 'android') {
    // A whole-URI encoding: the characters a URI allows stay as they are.
    instagramShare.createInstagramShareIntent('image/*', encodeURI(imagePath));
  } else {
    instagramShare.show({ file: imagePath });
  }
}
