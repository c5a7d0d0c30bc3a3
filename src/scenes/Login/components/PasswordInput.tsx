import { memo, useState, type Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { Input, type InputIcon } from '../../../ui/form';
import { QzIcon } from '../../../ui/icons';
import { LoginTexts } from '../loginTexts';

export type PasswordInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'secureTextEntry'> & {
  value?: unknown;
  /** The form field's binding hands the text over as the value itself. */
  onChange?: (text: string) => void;
  ref?: Ref<TextInput>;
};

/** The lock while empty, then an eye that shows or hides the password. */
export function revealIcon(
  password: string,
  revealed: boolean,
  primary?: string,
  greyMain?: string,
): InputIcon {
  if (!password) return QzIcon.Lock;
  return revealed ? { icon: QzIcon.Eye, color: primary } : { icon: QzIcon.EyeSlashed, color: greyMain };
}

/** A password input whose text stays hidden until its eye is pressed. */
export const PasswordInput = memo(function PasswordInput({
  value,
  onChange,
  ref,
  ...rest
}: PasswordInputProps) {
  const theme = useAppTheme();
  const [revealed, setRevealed] = useState(false);
  const password = typeof value === 'string' ? value : '';
  return (
    <Input
      {...rest}
      ref={ref}
      value={password}
      onChangeText={onChange}
      secureTextEntry={!revealed}
      textContentType="password"
      autoComplete="password"
      autoCorrect={false}
      rightIcon={revealIcon(password, revealed, theme.primary, theme.greyMain)}
      onRightIconPress={() => setRevealed((shown) => !shown)}
      rightIconLabel={revealed ? LoginTexts.HidePassword : LoginTexts.ShowPassword}
    />
  );
});
