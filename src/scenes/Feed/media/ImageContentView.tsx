import { memo, useState } from 'react';
import { Image, Pressable, useWindowDimensions } from 'react-native';

import { LoadingIndicator } from '../../../ui/feedback';
import { ImageZoomModal } from '../../../ui/images';
import { useMeasuredImage } from './useMeasuredImage';

export interface ImageContentItem {
  url?: string | null;
  preview?: { image?: string | null } | null;
}

// Shown at this share of the width when the picture could not be measured.
const UNMEASURED_ASPECT = 0.75;

/** An image content item across the width at the preview's proportions; a press opens it full screen. */
export const ImageContentView = memo(function ImageContentView({ item }: { item: ImageContentItem }) {
  const { width } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const measured = useMeasuredImage(item.preview?.image);
  if (!item.preview || !item.url) return null;
  if (!measured.ready) return <LoadingIndicator />;
  const height =
    measured.width && measured.height
      ? (width * measured.height) / measured.width
      : width * UNMEASURED_ASPECT;
  const url = item.url;
  return (
    <>
      <Pressable onPress={() => setZoomed(true)} accessibilityRole="imagebutton" testID="image-content">
        <Image source={{ uri: url }} style={{ width: '100%', height }} resizeMode="cover" />
      </Pressable>
      <ImageZoomModal visible={zoomed} url={url} onClose={() => setZoomed(false)} />
    </>
  );
});
