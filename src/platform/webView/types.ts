import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the first page request only (the phone); the browser build's frame cannot send them. */
  headers?: Record<string, string>;
}

export interface WebViewHostProps {
  source: WebViewSource;
  /**
   * The text that a page posted. Only pages on one of `messageOrigins` are heard; a message of any other
   * page is dropped here.
   */
  onMessage: (data: string) => void;
  /** Origins ("https://auth.example") whose pages may post messages. */
  messageOrigins: readonly string[];
  /** Origins the page may navigate to inside the view; any other address opens in the system browser. */
  navigationOrigins: readonly string[];
  onLoadStart?: () => void;
  /** The page has loaded, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CookieAdapter {
  /** Removes every cookie that web views keep; rejects when the store cannot be cleared. */
  clearWebViewCookies(): Promise<void>;
}
