export { BottomButtonLayout, type BottomButtonLayoutProps } from './BottomButtonLayout';
export { KeyboardAvoidingLayout, type KeyboardAvoidingLayoutProps } from './KeyboardAvoidingLayout';
export { KeyboardAwareFooterLayout, type KeyboardAwareFooterLayoutProps } from './KeyboardAwareFooterLayout';
export { toTitleCase } from './toTitleCase';
export { useInteractionsReady } from './useInteractionsReady';
export { useIsNotchedIPhone } from './useIsNotchedIPhone';
export { useKeyboardState, type KeyboardState } from './useKeyboardState';
export { withViewableKeys, type ViewableItemsReport, type ViewableKeysProps } from './withViewableKeys';
