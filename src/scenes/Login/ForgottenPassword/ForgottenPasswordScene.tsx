/*
 * Shows the forgotten password form under a centred title and posts the entered address to the
 * session service. The form validates and calls `reset`, which sends through `useRestSubmit` and
 * then picks one of three endings: an error notice, nothing at all, or a success notice and a step
 * back. The submitting flag from the same hook goes down to the form, which blocks its back button
 * while a request is open.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { Config } from '../../../core/config';
import type { Routes } from '../../../core/navigation';
import { NoticeService } from '../../../core/services/NoticeService';
import { useService } from '../../../core/services/useService';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { toTitleCase } from '../../../ui/layout';
import { SubTitle, Title } from '../../../ui/typography';
import type { LoginStackParamList } from '../LoginStackParamList';
import { useRestSubmit } from '../useRestSubmit';
import { ForgottenPasswordForm, type ForgottenPasswordFormValues } from './ForgottenPasswordForm';

export const FORGOTTEN_PASSWORD_PATH = '/api/v1/authenticate/forgotten';

type Props = StackScreenProps<LoginStackParamList, typeof Routes.ForgottenPassword>;

const useStyles = makeStyles((theme) => ({
  safeArea: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: theme.padLg },
  title: { textAlign: 'center', color: theme.darkMain },
  description: {
    textAlign: 'center',
    color: theme.darkMain,
    marginTop: theme.padSm,
    marginBottom: theme.padXl,
  },
}));

/** Asks the session service to e-mail a reset link, then goes back. */
export function ForgottenPasswordScene({ navigation, route }: Props) {
  const styles = useStyles();
  const { showNotice } = useService(NoticeService);
  const { isSubmitting, submit } = useRestSubmit({
    url: `${Config.AUTH_APP_URL}${FORGOTTEN_PASSWORD_PATH}`,
    method: 'POST',
  });

  const reset = useCallback(
    async ({ email }: ForgottenPasswordFormValues) => {
      // Only whether the reply is undefined matters; its content is never read, so it stays
      // `unknown`.
      let reply: unknown;
      try {
        // The form hands over the address as typed, so the surrounding spaces are removed here.
        reply = await submit({ email: email.trim() });
      } catch {
        // Each failure gets the same general text, and the thrown error isn't shown. Returning
        // without navigating leaves the form mounted with its address, ready for another try.
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        return;
      }
      // Nothing came back: an earlier press is still being answered.
      if (reply === undefined) return;
      // Reached only by the press whose request was answered, so several quick presses give one
      // notice and one step back. A second `goBack` would leave the screen underneath as well.
      showNotice(t('INTRUCTIONS_FOR_RESETTING_HAVE_BEEN_SENT'));
      navigation.goBack();
    },
    [submit, showNotice, navigation],
  );

  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View>
          <Title style={styles.title} accessibilityRole="header">
            {toTitleCase(t('RESET_YOUR_PASSWORD'))}
          </Title>
          <SubTitle style={styles.description}>{t('FORGOTTEN_PASSWORD_DESCRIPTION')}</SubTitle>
          <ForgottenPasswordForm
            initialEmail={route.params?.email}
            isSubmitting={isSubmitting}
            onSubmit={reset}
            onGoBack={() => navigation.goBack()}
          />
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}
