/*
 * Draws a LinkedIn post in a bordered box: author, expandable text, then a picture or a video
 * depending on the data's __typename. The video has to fit the box rather than the window, so the
 * box reports its width through onLayout first and the video is added on the render that follows.
 * Without data nothing is drawn.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { ExpandableText, FeedItemContent, FeedItemTypography } from '../cardKit';
import type { FileData } from '../fragments';
import { FileView } from './FileView';
import { VideoPlayer } from './VideoPlayer';

interface LinkedInData {
  __typename?: string;
  text?: string | null;
  previewImageUrl?: string | null;
  author?: { name?: string | null } | null;
  file?: FileData | null;
}

export interface RemoteContentReference {
  data?: LinkedInData | null;
}

const MAX_VIDEO_HEIGHT = 600;
const ICON = 40;

/**
 * The icon is placed absolutely and takes no room in the layout. The header's right margin, the
 * icon's 40 plus padSm, keeps a long author name from running under it.
 */
const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.lightStroke, borderRadius: 10, overflow: 'hidden' },
  icon: { position: 'absolute', top: theme.padSm, right: theme.padSm },
  header: { padding: theme.padLg, paddingBottom: theme.padSm, marginRight: ICON + theme.padSm },
  author: { fontWeight: 'bold' },
  image: { width: '100%', aspectRatio: 1, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  video: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
}));

/** A post held on LinkedIn: its author, its text, and its picture or raw video. */
export const LinkedInReferenceView = memo(function LinkedInReferenceView({
  remoteContentReference,
}: {
  remoteContentReference?: RemoteContentReference | null;
}) {
  const styles = useStyles();
  // Undefined until the first layout, which holds the video back; FileView would otherwise fall
  // back to the window's width.
  const [boxWidth, setBoxWidth] = useState<number>();
  const data = remoteContentReference?.data;
  // Stands after the hooks, since data may come and go between renders and the hooks must still
  // run in the same order.
  if (!data) return null;
  const { HeaderHeading } = FeedItemTypography;
  // The generic type shows its picture if it has an address, the video type its file; another type
  // ends after the text. FileView gets only rawVideoRender, so a file that is not RAW_VIDEO draws
  // nothing. The player gets no autoplay and therefore starts paused.
  return (
    <View
      style={styles.box}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      testID="linkedin-reference"
    >
      <View style={styles.icon}>
        <SvgIcon icon={QzIcon.LinkedIn} width={ICON} height={ICON} />
      </View>
      <View style={styles.header}>
        <HeaderHeading style={styles.author}>{data.author?.name}</HeaderHeading>
      </View>
      <FeedItemContent>
        <ExpandableText text={data.text} />
      </FeedItemContent>
      {data.__typename === 'RemoteContentReferenceLinkedInGenericType' && data.previewImageUrl ? (
        <Image source={{ uri: data.previewImageUrl }} style={styles.image} />
      ) : null}
      {data.__typename === 'RemoteContentReferenceLinkedInVideoType' && data.file && boxWidth ? (
        <FileView
          file={data.file}
          maxHeight={MAX_VIDEO_HEIGHT}
          maxWidth={boxWidth}
          rawVideoRender={(file) => (
            <VideoPlayer
              uri={String((file.preview as { original?: string } | null)?.original ?? '')}
              width={file.scaledDimensions.width}
              height={file.scaledDimensions.height}
              startMuted
              pressTogglesFullScreen
              style={styles.video}
            />
          )}
        />
      ) : null}
    </View>
  );
});
