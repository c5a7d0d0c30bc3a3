export { FormGroup, SILENT_ERROR, type FormGroupProps } from './FormGroup';
export { ImageSelect, type ImageSelectProps } from './ImageSelect';
export { Input, type InputIcon, type InputProps } from './Input';
export { ThemedSwitch, type ThemedSwitchProps } from './ThemedSwitch';
export { Toggle, type ToggleProps } from './Toggle';
