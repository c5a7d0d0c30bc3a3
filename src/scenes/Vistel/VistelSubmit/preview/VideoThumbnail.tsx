/*
 * Wraps the inline video player in a clipping frame with a background colour. The style goes to
 * the frame and the remaining props go to the player.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { videoPlayer, type InlineVideoViewProps } from '../../../../platform/videoPlayer';

export type VideoThumbnailProps = Omit<InlineVideoViewProps, 'paused' | 'muted' | 'style'> & {
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles((theme) => ({
  frame: { overflow: 'hidden', backgroundColor: theme.vistelImageLoadingBackground },
}));

/** A video as a moving picture: muted, cropped to cover, played once when shown. */
export const VideoThumbnail = memo(function VideoThumbnail({ style, ...videoProps }: VideoThumbnailProps) {
  const styles = useStyles();
  // The order of the props matters: resizeMode and repeat stand before the spread, so a caller can
  // override them, while paused and muted come after it and stay fixed.
  return (
    <View style={[styles.frame, style]}>
      <videoPlayer.InlineVideoView resizeMode="cover" repeat={false} {...videoProps} paused={false} muted />
    </View>
  );
});
