import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage, prefetchImage } from './CachedImage';
import { ImageZoomModal } from './ImageZoomModal';

/** Which address of an uploaded image file the preview shows. */
export enum ImageFilePreviewModeEnum {
  /** The file's `url`. */
  Full = 0,
  /** The preview's `largeImage`, a thumbnail as wide as the window plus 100. */
  Resized = 1,
  /** The file's `url`, cropped by the server to the view's size. */
  UrlCropped = 2,
}

/** The parts of a `fileFragment` file with an image preview that the view reads. */
export interface ImagePreviewFile {
  url: string;
  preview?: {
    largeImage?: string | null;
    loadingImage?: string | null;
  } | null;
}

export interface ImageFilePreviewProps {
  file: ImagePreviewFile;
  imageMode?: ImageFilePreviewModeEnum;
  width: number;
  height: number;
  zoomable?: boolean;
}

/** The address shown for a mode: a crop request carries the view's size. */
export function imageFileAddress(
  file: ImagePreviewFile,
  mode: ImageFilePreviewModeEnum,
  width: number,
  height: number,
): string {
  switch (mode) {
    case ImageFilePreviewModeEnum.UrlCropped:
      return `${file.url}${file.url.includes('?') ? '&' : '?'}w=${width}&h=${height}&fit=crop`;
    case ImageFilePreviewModeEnum.Full:
      return file.url;
    default:
      return file.preview?.largeImage ?? '';
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  // The main image loads at its full size but out of sight: some platforms never load a view of no extent.
  loading: { position: 'absolute', opacity: 0 },
});

/**
 * An uploaded image: its blurred thumbnail until the chosen address has loaded (or failed), then the image.
 * With `zoomable`, a tap opens the zoom viewer.
 */
export function ImageFilePreview({
  file,
  imageMode = ImageFilePreviewModeEnum.Full,
  width,
  height,
  zoomable = false,
}: ImageFilePreviewProps) {
  const [loaded, setLoaded] = useState(false);
  const [zooming, setZooming] = useState(false);
  const { url, preview } = file;
  const address = useMemo(
    () => imageFileAddress({ url, preview }, imageMode, width, height),
    [url, preview, imageMode, width, height],
  );

  useEffect(() => {
    if (zoomable) prefetchImage(url);
  }, [zoomable, url]);

  const size = { width, height };
  return (
    <>
      <Pressable
        style={[styles.box, size]}
        disabled={!zoomable}
        onPress={() => setZooming(true)}
        accessibilityRole={zoomable ? 'imagebutton' : 'image'}
      >
        {!loaded && preview?.loadingImage ? (
          <CachedImage source={{ uri: preview.loadingImage }} style={size} testID="image-placeholder" />
        ) : null}
        <CachedImage
          source={{ uri: address }}
          priority="high"
          contentFit="contain"
          style={[size, !loaded && styles.loading]}
          onLoadEnd={() => setLoaded(true)}
          testID="image-main"
        />
      </Pressable>
      {zoomable ? <ImageZoomModal visible={zooming} url={address} onClose={() => setZooming(false)} /> : null}
    </>
  );
}
