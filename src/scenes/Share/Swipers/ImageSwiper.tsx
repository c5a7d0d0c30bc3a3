/*
 * Shows each image address as a page of fixed height in HeightAnimatedSwiper, while useValueSwiper
 * translates between the selected address and its page number. Keys join position and address,
 * because the list may hold the same address more than once.
 */
import { Image, StyleSheet } from 'react-native';

import { HeightAnimatedSwiper } from './HeightAnimatedSwiper';
import { useValueSwiper } from './useValueSwiper';

export interface ImageSwiperProps {
  urls: readonly string[];
  selected: string;
  onChange: (url: string) => void;
}

/** Swipes through candidate preview images, one per page. */
export function ImageSwiper({ urls, selected, onChange }: ImageSwiperProps) {
  const swiper = useValueSwiper(urls, selected, onChange);
  return (
    <HeightAnimatedSwiper
      {...swiper}
      withDemo
      demoDelay={100}
      items={urls.map((url, index) => (
        <Image
          key={`${index}:${url}`}
          source={{ uri: url }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="image-swiper-image"
        />
      ))}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: 200 } });
