export * from './FormKit';
export * from './FormBindingKit';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { debounce, type Debounced } from './debounce';
export { FormInputChain, type FormInputChainProps } from './FormInputChain';
export { useFormHeaderSubmitButton, type FormHeaderSubmitButtonOptions } from './useFormHeaderSubmitButton';
export {
  KeyboardAwareFooterLayout,
  type KeyboardAwareFooterLayoutProps,
} from '../layout/KeyboardAwareFooterLayout';
