/*
 * Shows candidate descriptions as swipeable text pages. The value hook gets the list, the selected
 * text and onChange, and what it returns is spread onto the swiper.
 */
import { StyleSheet, Text } from 'react-native';

import { LinkPreviewCardStyles } from '../../Feed/media/LinkPreviewCard';
import { HeightAnimatedSwiper } from './HeightAnimatedSwiper';
import { useValueSwiper } from './useValueSwiper';

export interface DescriptionSwiperProps {
  descriptions: readonly string[];
  selected: string;
  onChange: (description: string) => void;
}

/** Swipes through candidate preview descriptions. */
export function DescriptionSwiper({ descriptions, selected, onChange }: DescriptionSwiperProps) {
  const swiper = useValueSwiper(descriptions, selected, onChange);
  // The text itself is the React key, so the descriptions need to be distinct.
  return (
    <HeightAnimatedSwiper
      {...swiper}
      withDemo
      demoDelay={400}
      items={descriptions.map((description) => (
        <Text key={description} style={[LinkPreviewCardStyles.Description, styles.text]}>
          {description}
        </Text>
      ))}
    />
  );
}

/**
 * Comes after the card's style in the array, so this size wins.
 */
const styles = StyleSheet.create({ text: { fontSize: 14 } });
