import { t } from '../../../i18n';
import { QzIcon } from '../../../ui/icons';
import { toTitleCase } from '../../../ui/layout';

/** What every e-mail input of the sign-in screens sets: its placeholder, its keyboard and the "@" icon. */
export function emailInputProps() {
  const placeholder = toTitleCase(t('YOUR_EMAIL'));
  return {
    placeholder,
    accessibilityLabel: placeholder,
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCorrect: false,
    rightIcon: QzIcon.At,
  } as const;
}
