import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { scriptLiteral } from './scriptLiteral';
import type { LocalPageAdapter, LocalPageViewProps } from './types';

export type { LocalPageAdapter, LocalPageHandle, LocalPageViewProps, PageFunction } from './types';
export { scriptLiteral, type JsonValue } from './scriptLiteral';

// A document given as HTML has this address; nothing else may load in the view or speak for the page.
const OWN_PAGE = 'about:blank';

function LocalPageView({ html, onMessage, style, scrollEnabled = false, testID, ref }: LocalPageViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    call: (name, args = []) => {
      const call = `window[${scriptLiteral(name)}](${args.map(scriptLiteral).join(',')})`;
      view.current?.injectJavaScript(`(function(){try{${call};}catch(e){}})();true;`);
    },
    // On Android the system focus on the web view lets the page's own focus call open the soft keyboard,
    // which it cannot without a touch otherwise; iOS opens it as the page focuses an input
    // (keyboardDisplayRequiresUserAction below).
    focusView: () => view.current?.requestFocus(),
  }));
  const received = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.url === OWN_PAGE) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: OWN_PAGE }}
      originWhitelist={[OWN_PAGE]}
      onShouldStartLoadWithRequest={(request) => request.url === OWN_PAGE}
      onMessage={received}
      style={style}
      javaScriptEnabled
      scrollEnabled={scrollEnabled}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      startInLoadingState
      webviewDebuggingEnabled={false}
    />
  );
}

export const localPage: LocalPageAdapter = { LocalPageView };
