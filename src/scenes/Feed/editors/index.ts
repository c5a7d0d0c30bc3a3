export { flattenObject, shouldShowFieldError, type FieldErrorState } from './formErrors';
export { pollEditorSchema } from './pollValidation';
export { highFiveEditorSchema } from './highFiveValidation';
export { teamsFieldText } from './teamsFieldText';
export { listGroupsFieldText } from './listGroupsFieldText';
export { PollEditor, type PollEditorProps } from './PollEditor';
export { PollChoiceInput, type PollChoiceInputProps } from './PollChoiceInput';
export { PollEndDateField, type PollEndDateFieldProps } from './PollEndDateField';
export { PollEndDateFieldStyles, usePollEndDateFieldStyles } from './PollEndDateFieldStyles';
export { HighFiveEditor, type HighFiveEditorProps } from './HighFiveEditor';
export { HighFiveMembersList, type HighFiveMembersListProps } from './HighFiveMembersList';
export { EditableContentFrame, type EditableContentFrameProps } from './EditableContentFrame';
export { RemoveContentButton } from './RemoveContentButton';
export { AudienceSelectors } from './AudienceSelectors';
export { TeamsPickerField, type PickerFieldProps } from './TeamsPickerField';
export { ListGroupsPickerField } from './ListGroupsPickerField';
export {
  CompactPickerFieldButton,
  PickerFieldButton,
  type PickerFieldButtonProps,
} from './PickerFieldButton';
