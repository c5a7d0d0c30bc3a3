import { Platform } from 'react-native';

import { toAssetsLibraryUri } from '../upload/assetUris';
import type { VistelSubmitItem } from '../VistelSubmitItem';

/** The address an item is shown from: iOS reads library items through the asset-library address. */
export function getPreviewUri(item: Pick<VistelSubmitItem, 'uri' | 'filename'>): string {
  return Platform.OS === 'ios' ? toAssetsLibraryUri(item.uri, item.filename) : item.uri;
}
