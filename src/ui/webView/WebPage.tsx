/*
 * Shows one address in a web view that fills its parent, with a spinner laid over it. The load
 * callbacks switch `loading`, which alone decides whether the spinner is drawn.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { originOf, WebViewHost } from '../../platform/webView';

export interface WebPageProps {
  url: string;
}

const ignoreMessage = () => undefined;

/** A page over the whole screen, with a spinner until it has loaded; it posts nothing the app hears. */
export function WebPage({ url }: WebPageProps) {
  // Starts true so the spinner is there from the first render, before `onLoadStart` fires.
  const [loading, setLoading] = useState(true);
  const navigationOrigins = useMemo(() => {
    // A null origin gives an empty list rather than a list holding null.
    const origin = originOf(url);
    return origin ? [origin] : [];
  }, [url]);
  // Keeps the same object when `loading` changes re-render the page.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <WebViewHost
        source={source}
        onMessage={ignoreMessage}
        messageOrigins={[]}
        navigationOrigins={navigationOrigins}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" style={styles.spinner} size="large" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { position: 'absolute', top: 24, alignSelf: 'center' } });
