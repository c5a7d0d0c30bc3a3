/*
 * Sends the current and the new password to the authentication service, then shows a notice and
 * leaves the screen. The form validates and calls change; useRestSubmit makes the request and
 * reports isSubmitting, which goes back to the form to disable its button.
 */
import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { useSettingsNavigation } from '../components/settingsNavigationHelpers';

import { useCallback } from 'react';

import { Config } from '../../../core/config';
import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import { useRestSubmit } from '../../Login';
import { ChangePasswordForm, type ChangePasswordValues } from './ChangePasswordForm';

export const CHANGE_PASSWORD_PATH = '/api/v1/authenticate/reset';

/** Changes the member's password; the member stays signed in with the same session. */
export function SettingsMyProfileChangePasswordScene() {
  const navigation = useSettingsNavigation();
  const { showNotice } = useService(NoticeService);
  // The empty catch in change relies on handleError: without it a refused change would go
  // unreported.
  const { isSubmitting, submit } = useRestSubmit({
    url: `${Config.AUTH_APP_URL}${CHANGE_PASSWORD_PATH}`,
    method: 'PUT',
    handleError: true,
  });

  const change = useCallback(
    async ({ currentPassword, newPassword }: ChangePasswordValues) => {
      let reply: unknown;
      try {
        // The service has its own field names, and the confirmation stays behind because it only
        // matters to the form's validation.
        reply = await submit({ current: currentPassword, password: newPassword });
      } catch {
        // The notice with the server's message is already shown; the values stay as typed.
        return;
      }
      // A call that resolves without a reply does not count as success, so there is neither a
      // notice nor a step back.
      if (reply === undefined) return;
      showNotice(t('YOU_HAVE_SUCCESSFULLY_CHANGED_YOUR_PASSWORD'));
      navigation.goBack();
    },
    [submit, showNotice, navigation],
  );

  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <ChangePasswordForm isSubmitting={isSubmitting} onSubmit={change} />
    </KeyboardAwareScrollView>
  );
}
