export {
  calculateChannelCharacterLimits,
  type ChannelCharacterLimit,
} from './calculateChannelCharacterLimits';
export { ChannelCharacterCounter, type ChannelCharacterCounterProps } from './ChannelCharacterCounter';
export { EditorModalHeader, type EditorModalHeaderProps } from './EditorModalHeader';
export { ShareTextCard, type ShareTextCardProps } from './ShareTextCard';
export { ShareTextEditorModal, type ShareTextEditorModalProps } from './ShareTextEditorModal';
export {
  ShareTextVariationSwiper,
  type ShareTextVariationSwiperProps,
  type TextVariationSlot,
} from './ShareTextVariationSwiper';
export type { ShareTextChannel, ShareTextPost } from './types';
export { useTextVariationSlots } from './useTextVariationSlots';
