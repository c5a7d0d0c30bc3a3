import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Config, isDevelopmentBuild } from '../../../core/config';
import { makeStyles } from '../../../core/theme';
import { originOf, WebViewHost } from '../../../platform/webView';
import { SubHead } from '../../../ui/typography';
import {
  isSecurePageAddress,
  useCookiesClearedFirst,
  usePageMessages,
  type PageMessage,
} from '../../../ui/webView';
import { LoginTexts } from '../loginTexts';

/** The header that tells the platform's sign-in pages they are shown in the app. */
export const APP_SOURCE_HEADER = { appsource: 'ldasuhqy' } as const;

export interface SignInPageProps {
  url: string;
  /** Whether the first request carries the `appsource` header. */
  withAppSource: boolean;
  onMessage: (message: PageMessage) => void;
}

const useStyles = makeStyles((theme) => ({
  spinner: { position: 'absolute', top: theme.padXl, alignSelf: 'center' },
  refused: { padding: theme.padXl, textAlign: 'center', color: theme.red },
}));

const logUnreadable = () => console.warn('A sign-in page posted a message that is not JSON');

/**
 * A platform sign-in page: shown once earlier pages' cookies are gone, with a spinner while it loads; its
 * messages are heard only from the session service's own pages.
 */
export function SignInPage({ url, withAppSource, onMessage }: SignInPageProps) {
  const styles = useStyles();
  const ready = useCookiesClearedFirst();
  const [loading, setLoading] = useState(true);
  const handleText = usePageMessages(onMessage, { onUnreadable: logUnreadable });
  const origins = useMemo(() => {
    const auth = originOf(Config.AUTH_APP_URL);
    return {
      message: auth ? [auth] : [],
      navigation: [auth, originOf(url)].filter((origin): origin is string => origin !== null),
    };
  }, [url]);
  const secure = isSecurePageAddress(url, isDevelopmentBuild());
  const source = useMemo(
    () => (withAppSource ? { uri: url, headers: { ...APP_SOURCE_HEADER } } : { uri: url }),
    [url, withAppSource],
  );

  if (!ready) return null;
  if (!secure) return <SubHead style={styles.refused}>{LoginTexts.InsecureSignInPage}</SubHead>;
  return (
    <View style={StyleSheet.absoluteFill}>
      <WebViewHost
        source={source}
        onMessage={handleText}
        messageOrigins={origins.message}
        navigationOrigins={origins.navigation}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={StyleSheet.absoluteFill}
      />
      {loading ? <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" /> : null}
    </View>
  );
}
