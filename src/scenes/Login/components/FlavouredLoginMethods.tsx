/*
 * Loads the sign-in methods of one company and draws a row for each one it knows. The fetch runs
 * in an effect whose outcome moves a single state from loading to listed or failed, and the render
 * picks its view from that state. A failure offers a retry, which starts the same effect again.
 * Pressing a row either moves to the company's own login screen or hands the entry to the shared
 * opener.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons/ButtonKit';
import { SubHead } from '../../../ui/typography';
import { useAuthMethods } from '../loginRest';
import { LoginMethod, type LoginMethodEntry } from '../LoginMethod';
import type { LoginStackNavigation } from '../LoginStackParamList';
import { LoginTexts } from '../loginTexts';
import { useOpenLoginMethod } from '../useOpenLoginMethod';
import { LoginLink } from './LoginLink';

/**
 * The methods exist only in the listed state, so the render cannot read them before the fetch has
 * succeeded.
 */
type MethodsState =
  { status: 'loading' } | { status: 'failed' } | { status: 'listed'; methods: LoginMethodEntry[] };

/**
 * A method without a label here gets no row. Single sign-on is missing on purpose, since the
 * render draws it as a button before this table is consulted.
 */
const LINK_LABELS: Partial<Record<string, string>> = {
  [LoginMethod.Local]: LoginTexts.LoginWithEmail,
  [LoginMethod.LinkedIn]: LoginTexts.LoginWithLinkedIn,
  [LoginMethod.AAD]: LoginTexts.LoginWithAzure,
};

const useStyles = makeStyles((theme) => ({
  entry: { marginBottom: theme.padSm },
  error: { color: theme.red, textAlign: 'center' },
}));

/** A flavoured build's sign-in: the methods of its one company, fetched once per display. */
export const FlavouredLoginMethods = memo(function FlavouredLoginMethods({
  companyKey,
}: {
  companyKey: string;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const navigation = useNavigation<LoginStackNavigation>();
  const getAuthMethods = useAuthMethods();
  const openLoginMethod = useOpenLoginMethod();
  const [state, setState] = useState<MethodsState>({ status: 'loading' });
  // Its value is never shown: as a dependency of the effect, a new number is what makes the fetch
  // run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect owns its flag. After an unmount, a new company key or a retry, the
    // cleanup clears it, so a late reply cannot overwrite newer state.
    let current = true;
    getAuthMethods(companyKey).then(
      (methods) => current && setState({ status: 'listed', methods }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [getAuthMethods, companyKey, attempt]);

  const retry = useCallback(() => {
    // Going back to loading removes the error and its link at once, so the retry cannot be pressed
    // twice while the fetch runs.
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  if (state.status === 'loading') {
    return <ActivityIndicator color={theme.primary} accessibilityLabel={t('PLEASE_WAIT')} />;
  }
  if (state.status === 'failed') {
    return (
      <View>
        <SubHead style={styles.error} accessibilityRole="alert">
          {t('GENERIC_ERROR')}
        </SubHead>
        <LoginLink onPress={retry}>{LoginTexts.TryAgain}</LoginLink>
      </View>
    );
  }
  return (
    <View>
      {state.methods.map((entry, index) => {
        // The index keeps keys distinct when the server lists the same method twice, for example
        // `SSO-0` and `SSO-1`.
        const key = `${entry.method}-${index}`;
        if (entry.method === LoginMethod.SSO) {
          return (
            <View key={key} style={styles.entry}>
              <PrimaryButton onPress={() => openLoginMethod(entry)}>
                {LoginTexts.LoginWithSingleSignOn}
              </PrimaryButton>
            </View>
          );
        }
        const label = LINK_LABELS[entry.method];
        if (!label) return null;
        // The local method has no page to open: its entry is dropped and the app's own screen
        // takes over.
        const onPress =
          entry.method === LoginMethod.Local
            ? () => navigation.navigate(Routes.LoginForCompany)
            : () => openLoginMethod(entry);
        return (
          <View key={key} style={styles.entry}>
            <LoginLink onPress={onPress}>{label}</LoginLink>
          </View>
        );
      })}
    </View>
  );
});
