export { flattenObject, shouldShowFieldError, type FieldErrorState } from './formErrors';
export { pollEditorSchema } from './pollValidation';
export { teamsFieldText } from './teamsFieldText';
