/*
 * Renders one poll answer as a controlled text input with an optional remove button. Text and
 * removal are passed to the owner, which keeps the list of answers and decides whether this one
 * may be edited or removed.
 */
import { TextInput, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { editorRow } from './editorRow';

export interface PollChoiceInputProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Separate from editable, because an answer can be open to editing and still not removable, as
   * when only the minimum number of answers is left.
   */
  canBeRemoved: boolean;
  onRemove: () => void;
  hasError: boolean;
  editable?: boolean;
}

/**
 * The error entry is merged after the row, so it replaces just the border colour and the layout
 * doesn't shift.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    ...editorRow(theme),
    marginBottom: theme.padSm,
  },
  error: { borderColor: theme.red },
  input: { flex: 1, height: 44, paddingHorizontal: theme.padMd, fontSize: 14, color: theme.darkMain },
  remove: { height: 44, paddingHorizontal: theme.padLg, justifyContent: 'center' },
}));

/** One answer of a poll; a new one takes the keyboard at once. */
export function PollChoiceInput({
  value,
  onChange,
  canBeRemoved,
  onRemove,
  hasError,
  editable = true,
}: PollChoiceInputProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, hasError && styles.error]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('WRITE_POLL_ANSWER')}
        autoFocus
        editable={editable}
      />
      {canBeRemoved ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('DELETE')}
          onPress={onRemove}
          style={styles.remove}
        >
          <SvgIcon icon={QzIcon.Remove} width={10} height={10} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
