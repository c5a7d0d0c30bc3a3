// The translated texts the sign-in screens show, as the English table has them. Only tests import this file.
import { t } from '../../../i18n';
import { toTitleCase } from '../../../ui/layout';

export const ui = {
  get email() {
    return toTitleCase(t('YOUR_EMAIL'));
  },
  get password() {
    return toTitleCase(t('PASSWORD'));
  },
  get loginButton() {
    return t('LOGIN').toUpperCase();
  },
  get goBackButton() {
    return t('GO_BACK').toUpperCase();
  },
  get resetButton() {
    return t('RESET_PASSWORD').toUpperCase();
  },
  get resetTitle() {
    return toTitleCase(t('RESET_YOUR_PASSWORD'));
  },
};
