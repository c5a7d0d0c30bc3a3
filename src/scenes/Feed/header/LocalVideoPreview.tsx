/*
 * Plays a picked video inline and sizes its box from the dimensions the player reports on load.
 * The player is mounted from the start, since without it no load event would come.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { scaleToFit } from '../../../core/services/scaleToFit';
import { videoPlayer, type VideoSize } from '../../../platform/videoPlayer';
import type { PostToFeedMediaContent } from '../posting';

const { InlineVideoView } = videoPlayer;
const MAX_HEIGHT = 1000;

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });

/** The picked video, muted and repeating; it takes room only once its size is known. */
export function LocalVideoPreview({ item }: { item: PostToFeedMediaContent }) {
  const { width } = useWindowDimensions();
  const [natural, setNatural] = useState<VideoSize | null>(null);
  // Height 0 with hidden overflow conceals the player until then. Afterwards 1920 by 1080 at width
  // 400 gives 225.
  const height = natural ? scaleToFit(natural.width, natural.height, width, MAX_HEIGHT).height : 0;
  return (
    <View style={[styles.box, { height }]} testID="LocalVideoPreview">
      <InlineVideoView
        uri={item.uri}
        paused={false}
        muted
        resizeMode="cover"
        onLoad={setNatural}
        testID="LocalVideoPreviewPlayer"
      />
    </View>
  );
}
