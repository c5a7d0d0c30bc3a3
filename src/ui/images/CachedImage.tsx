import { Image, type ImageProps } from 'expo-image';

export type CachedImageProps = ImageProps;

/** An image kept in the memory and disk caches, so that lists and the zoom viewer share one download. */
export function CachedImage(props: CachedImageProps) {
  return <Image cachePolicy="memory-disk" {...props} />;
}

/** Loads an image into the cache ahead of need; a failure only means it loads when shown. */
export function prefetchImage(url: string): void {
  Image.prefetch(url, 'memory-disk').catch(() => undefined);
}
