export { FieldFormGroup, type FieldFormGroupProps } from './FieldFormGroup';
export { FormAutoSave, type FormAutoSaveProps } from './FormAutoSave';
