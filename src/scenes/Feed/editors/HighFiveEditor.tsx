/*
 * Edits the member list of a high-five through a local form that reports changes and validity to
 * the owner. The list shows the form's members; its add button opens the picker on them, and the
 * picker's callback writes each new selection back to the form. Removing a row writes to the same
 * form field, so both routes feed the same validation and reporting.
 */
import { useNavigation } from '@react-navigation/native';

import { Routes } from '../../../core/navigation';
import type { MemberItem, MultiChoicePickerParams } from '../../../ui/pickers';
import type { PostToFeedHighFiveContent, PostToFeedHighFiveMember } from '../posting';
import { EditableContentFrame } from './EditableContentFrame';
import { shouldShowFieldError } from './formErrors';
import { HighFiveMembersList } from './HighFiveMembersList';
import { highFiveEditorSchema } from './highFiveValidation';
import { useContentEditorForm, type ContentEditorProps } from './useContentEditorForm';

export type HighFiveEditorProps = ContentEditorProps<PostToFeedHighFiveContent>;

interface PickerNavigation {
  navigate(name: string, params: MultiChoicePickerParams<MemberItem>): void;
}

/**
 * Makes sure that a picked member has a displayName to show. A null or empty one is replaced by
 * the name parts that are present: 'Cy' and 'Dunn' give 'Cy Dunn', 'Cy' alone gives 'Cy', and with
 * neither the result is an empty string.
 */
function asHighFived(item: MemberItem): PostToFeedHighFiveMember {
  const displayName = item.displayName || [item.name, item.family].filter(Boolean).join(' ');
  return { ...item, displayName };
}

/** The members a high-five goes to, chosen in the members picker. */
export function HighFiveEditor({
  values,
  onChange,
  onValidityChange,
  onRemove,
  canRemove,
}: HighFiveEditorProps) {
  const navigation = useNavigation<PickerNavigation>();
  const form = useContentEditorForm(values, highFiveEditorSchema, { onChange, onValidityChange });
  const { members } = form.values;

  // The selection is handed over as it stands at the press; later updates travel the other way,
  // through onChange, and replace the whole list.
  const openPicker = () =>
    navigation.navigate(Routes.MyMembersPicker, {
      selectedItems: members as MemberItem[],
      // The picker reports every toggle.
      onChange: (selection) => {
        // Touched is set without validating, so that the one validation runs on the new selection
        // set just below.
        void form.setFieldTouched('members', true, false);
        void form.setFieldValue('members', selection.map(asHighFived));
      },
    });

  return (
    <EditableContentFrame canRemove={canRemove} onRemove={onRemove}>
      <HighFiveMembersList
        members={members}
        hasError={shouldShowFieldError('members', form)}
        onRemove={(index) =>
          void form.setFieldValue(
            'members',
            members.filter((_, i) => i !== index),
          )
        }
        onAddPress={openPicker}
      />
    </EditableContentFrame>
  );
}
