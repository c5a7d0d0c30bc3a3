/*
 * Lays out a sign-in screen inside the safe area, with content that scrolls and moves clear of the
 * keyboard. Screens pass their form and footer in as ready nodes, so the layout knows nothing of
 * their state. The subtitle, logo and footer take no space when they are left out.
 */
import { HeaderShownContext } from '@react-navigation/elements';
import { memo, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { makeStyles } from '../../../core/theme';
import { SubTitle, Title } from '../../../ui/typography';
import { LoginLogo } from './LoginLogo';

export interface LoginLayoutProps {
  title: string;
  subTitle?: string;
  formContent?: ReactNode;
  footerContent?: ReactNode;
  /**
   * Shown unless set to false.
   */
  hasLogo?: boolean;
}

/**
 * `flexGrow` lets the scroll content fill at least the whole height, so a short form sits centred
 * while a longer one grows past the screen and scrolls. With `flex: 1` there, the content would be
 * held to the screen's height.
 */
const useStyles = makeStyles((theme) => ({
  safeArea: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: theme.padLg },
  header: { alignItems: 'center', marginBottom: theme.padXl },
  logo: { marginBottom: theme.padLg },
  title: { textAlign: 'center', color: theme.darkMain },
  subTitle: { textAlign: 'center', color: theme.darkMain, marginTop: theme.padSm },
  form: { width: '100%' },
  footer: { width: '100%', marginTop: theme.padLg },
}));

/** The frame of the sign-in screens: logo, title and subtitle centred above the form and its footer. */
export const LoginLayout = memo(function LoginLayout({
  title,
  subTitle,
  formContent,
  footerContent,
  hasLogo = true,
}: LoginLayoutProps) {
  const styles = useStyles();
  // Under a header the top inset is the header's already.
  const headerShown = useContext(HeaderShownContext);
  // Leaving `edges` undefined applies the insets on all four sides, which a screen without a
  // header needs. `handled` lets a press on a button or link work at once while the keyboard is
  // open, instead of the first tap only closing it.
  return (
    <SafeAreaView style={styles.safeArea} edges={headerShown ? ['bottom', 'left', 'right'] : undefined}>
      {/* Keeps the focused input above the keyboard: edge to edge, Android no longer resizes the window. */}
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {hasLogo ? (
            <View style={styles.logo}>
              <LoginLogo />
            </View>
          ) : null}
          <Title style={styles.title} accessibilityRole="header">
            {title}
          </Title>
          {subTitle ? <SubTitle style={styles.subTitle}>{subTitle}</SubTitle> : null}
        </View>
        <View style={styles.form}>{formContent}</View>
        {footerContent ? <View style={styles.footer}>{footerContent}</View> : null}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
});
