/*
 * Draws the search box above a picker's list and passes typed text straight to its caller, which
 * does any delaying. It is memoised, so with a stable handler a re-render of the list leaves it
 * alone.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { t } from '../../i18n';
import { Input } from '../form';

export interface PickerSearchInputProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

const useStyles = makeStyles((theme) => ({
  box: { padding: theme.padMd, backgroundColor: theme.background },
}));

const doNothing = () => {};

export const PickerSearchInput = memo(function PickerSearchInput({
  placeholder,
  onChangeText = doNothing,
}: PickerSearchInputProps) {
  const styles = useStyles();
  // One text serves as both placeholder and accessibility label, so the box can still be found by
  // its label once typing has hidden the placeholder.
  const shown = placeholder ?? t('SEARCH');
  return (
    <View style={styles.box}>
      <Input
        placeholder={shown}
        accessibilityLabel={shown}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
});
