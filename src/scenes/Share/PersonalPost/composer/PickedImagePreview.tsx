/*
 * Shows the picked photo inside the upload overlay, with a height worked out from the photo's size
 * and the window's width.
 */
import { Image, Platform, useWindowDimensions } from 'react-native';

import { scaleToFit } from '../../../../core/services';
import type { PickedMedia } from '../../../../ui/images';
import type { CreatePersonalPostStage } from '../pipeline/createPersonalPostReducer';
import { UploadStageOverlay } from './UploadStageOverlay';

const MAX_HEIGHT = 300;

export interface PickedImagePreviewProps {
  content: PickedMedia;
  stage: CreatePersonalPostStage;
  uploadProgress: number;
  processingProgress: number;
}

/** The picked photo, full width, with where its upload stands. */
export function PickedImagePreview({ content, stage, uploadProgress }: PickedImagePreviewProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Only the height is used, because the style sets the width to 100%. MAX_HEIGHT goes in as the
  // height bound, and "contain" keeps the whole photo visible if the box has other proportions.
  const { height } = scaleToFit(content.width, content.height, windowWidth, MAX_HEIGHT);
  // Android loads the photo from a separate URI field; the other platforms use fileUri.
  const uri = Platform.OS === 'android' ? content.androidUri : content.fileUri;
  return (
    <UploadStageOverlay stage={stage} uploadProgress={uploadProgress}>
      <Image
        source={{ uri }}
        style={{ width: '100%', height }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="PickedImagePreview"
      />
    </UploadStageOverlay>
  );
}
