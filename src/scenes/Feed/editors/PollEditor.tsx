/*
 * Holds a poll's choices and end date in a local form that reports changes and validity to the
 * owner. Each edit, addition or removal builds a new choices array from the present one and stores
 * it whole, and the date field writes its own form value. The frame supplies the poll's remove
 * button and places the plus button under it.
 */
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { t } from '../../../i18n';
import { STANDARD_HIT_SLOP } from '../../../ui/buttons/hitSlop';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { PostToFeedPollContent } from '../posting';
import { EditableContentFrame } from './EditableContentFrame';
import { shouldShowFieldError } from './formErrors';
import { PollChoiceInput } from './PollChoiceInput';
import { PollEndDateField } from './PollEndDateField';
import { pollEditorSchema } from './pollValidation';
import { useContentEditorForm, type ContentEditorProps } from './useContentEditorForm';

export type PollEditorProps = ContentEditorProps<PostToFeedPollContent>;

/**
 * Also the number below which removal is blocked: with two choices left, neither offers a remove
 * button.
 */
const MIN_CHOICES = 2;

/** The choices and end date of a poll being written or edited; a choice with votes stays as it is. */
export function PollEditor({ values, onChange, onValidityChange, onRemove, canRemove }: PollEditorProps) {
  // Keeps one schema object for as long as the editor is mounted, instead of building another on
  // each keystroke.
  const schema = useMemo(() => pollEditorSchema(), []);
  const form = useContentEditorForm(values, schema, { onChange, onValidityChange });
  const { choices, dateEnd } = form.values;

  const setChoices = (next: PostToFeedPollContent['choices']) => void form.setFieldValue('choices', next);
  const addChoice = () => setChoices([...choices, { text: '' }]);

  const plus = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('ADD_ANSWER')}
      hitSlop={STANDARD_HIT_SLOP}
      onPress={addChoice}
    >
      <SvgIcon icon={QzIcon.Plus} width={16} height={16} />
    </TouchableOpacity>
  );

  // A text edit copies the choice before changing it, so a saved choice keeps its key and vote
  // flag. Removal needs both more than two choices and no votes on that one: of three choices with
  // one voted on, two are removable. Errors are looked up by path, such as choices.1.text for the
  // second choice.
  return (
    <EditableContentFrame canRemove={canRemove} onRemove={onRemove} controlsContent={plus}>
      <View>
        {choices.map((choice, index) => (
          <PollChoiceInput
            // Choices have no key of their own until saved; their place is what identifies them here.
            key={index}
            value={choice.text}
            onChange={(text) => setChoices(choices.map((c, i) => (i === index ? { ...c, text } : c)))}
            editable={!choice.hasAnyVote}
            canBeRemoved={choices.length > MIN_CHOICES && !choice.hasAnyVote}
            onRemove={() => setChoices(choices.filter((_, i) => i !== index))}
            hasError={shouldShowFieldError(`choices.${index}.text`, form)}
          />
        ))}
        <PollEndDateField value={dateEnd} onChange={(date) => void form.setFieldValue('dateEnd', date)} />
      </View>
    </EditableContentFrame>
  );
}
