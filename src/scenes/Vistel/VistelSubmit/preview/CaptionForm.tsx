import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { CircularButton } from '../../../../ui/buttons';
import { Input } from '../../../../ui/form';
import { QzIcon } from '../../../../ui/icons';

export interface CaptionFormProps {
  uri: string;
  initialCaption?: string;
  disabled?: boolean;
  onChangeText?: (text: string) => void;
  onSubmit: (values: { caption: string }) => void;
}

const HEIGHT = 38;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: theme.padLg },
  field: { flex: 1, marginRight: theme.padSm },
  input: { height: HEIGHT, backgroundColor: 'white', color: 'black' },
}));

/** One caption field and its Next button; it starts again from the item's caption when the item changes. */
export function CaptionForm({
  uri,
  initialCaption = '',
  disabled = false,
  onChangeText,
  onSubmit,
}: CaptionFormProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const [caption, setCaption] = useState(initialCaption);
  // Handed on at once: a quick press or keystroke after Next must not land on the item being left.
  const submit = () => onSubmit({ caption });
  const latestCaption = useRef(initialCaption);
  latestCaption.current = initialCaption;

  useEffect(() => {
    if (!uri) return;
    const hadFocus = input.current?.isFocused() ?? false;
    setCaption(latestCaption.current);
    if (hadFocus) input.current?.focus();
  }, [uri]);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Input
          ref={input}
          value={caption}
          placeholder={t('ADD_CAPTION')}
          autoCapitalize="sentences"
          onChangeText={(text) => {
            setCaption(text);
            onChangeText?.(text);
          }}
          returnKeyType="next"
          // The keyboard stays up for the next item's caption.
          submitBehavior="submit"
          onSubmitEditing={submit}
          style={styles.input}
        />
      </View>
      <CircularButton
        icon={QzIcon.Forward}
        size={HEIGHT}
        iconWidth={8}
        iconHeight={13}
        accessibilityLabel="Next"
        disabled={disabled}
        onPress={submit}
      />
    </View>
  );
}
