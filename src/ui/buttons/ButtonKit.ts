export { BasicButton, type BasicButtonProps } from './BasicButton';
export { CaptureButton, type CaptureButtonProps } from './CaptureButton';
export { CircularButton, CircularButtonVariationEnum, type CircularButtonProps } from './CircularButton';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { SecondaryButton, type SecondaryButtonProps } from './SecondaryButton';
export type { TextButtonProps } from './TextButtonProps';
