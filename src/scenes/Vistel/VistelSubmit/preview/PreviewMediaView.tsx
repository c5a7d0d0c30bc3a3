/*
 * Chooses the view for one item by its type: a video goes to the inline player, anything else to a
 * zoomable image. Both get the height of the page from the caller.
 */
import { memo } from 'react';
import { Platform, View } from 'react-native';

import { videoPlayer } from '../../../../platform/videoPlayer';
import { CameraRollTypeEnum, type VistelSubmitItem } from '../VistelSubmitItem';
import { getPreviewUri } from './getPreviewUri';
import { ZoomableCoverImage } from './ZoomableCoverImage';

export interface PreviewMediaViewProps {
  item: VistelSubmitItem;
  height: number;
  /**
   * The pager keeps the pages of all its items mounted, so this flag is what pauses a video whose
   * page has been left.
   */
  isFocused: boolean;
}

/** One page of the preview: a muted looping video that plays only while its page is current, or an image. */
export const PreviewMediaView = memo(function PreviewMediaView({
  item,
  height,
  isFocused,
}: PreviewMediaViewProps) {
  if (item.type === CameraRollTypeEnum.Video) {
    return (
      <View style={{ height }}>
        <videoPlayer.InlineVideoView
          uri={getPreviewUri(item)}
          muted
          paused={!isFocused}
          resizeMode={Platform.OS === 'android' ? 'cover' : undefined}
          testID={`PreviewVideo-${item.uri}`}
        />
      </View>
    );
  }
  // An empty filename counts as no label, hence the test for a falsy value and not just for null.
  return (
    <ZoomableCoverImage
      viewHeight={height}
      source={{ uri: item.uri }}
      resizeMode="cover"
      accessibilityLabel={item.filename || undefined}
    />
  );
});
