export * from './ButtonKit';
export { ButtonStyles } from './ButtonStyles';
export {
  HeaderButton,
  HeaderButtons,
  HeaderItem,
  type HeaderButtonProps,
  type HeaderButtonsProps,
} from './HeaderButtons';
export { HeaderTextButton, type HeaderTextButtonProps } from './HeaderTextButton';
export { STANDARD_HIT_SLOP } from './hitSlop';
export { ItemActionsMenu, type ItemActionsMenuProps, type MenuAction } from './ItemActionsMenu';
export { ThemedHeaderButton } from './ThemedHeaderButton';
