export { DescriptionSwiper, type DescriptionSwiperProps } from './DescriptionSwiper';
export { HeightAnimatedSwiper, type HeightAnimatedSwiperProps } from './HeightAnimatedSwiper';
export { ImageSwiper, type ImageSwiperProps } from './ImageSwiper';
export { SwipeDemoPeek, type SwipeDemoPeekProps } from './SwipeDemoPeek';
export { TitleSwiper, type TitleSwiperProps } from './TitleSwiper';
