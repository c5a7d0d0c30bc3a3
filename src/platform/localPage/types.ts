import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { JsonValue } from './scriptLiteral';

/** The functions that the app may call on one of its own pages. */
export type PageFunction =
  | 'replaceContent'
  | 'placeCaretAtEnd'
  | 'removeUrl'
  | 'focus'
  | 'setValue'
  | 'insertMention'
  | 'deleteAtRange';

export interface LocalPageHandle {
  /** Calls a function of the page with JSON arguments; a failure inside the page is ignored. */
  call(name: PageFunction, args?: readonly JsonValue[]): void;
  /** Gives the page the system focus, so that its own focus call opens the soft keyboard over it. */
  focusView(): void;
}

export interface LocalPageViewProps {
  /** The whole document, built by the app: never a page from elsewhere. */
  html: string;
  /** Each text that the page posts; messages from anywhere else are dropped. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<LocalPageHandle>;
}

export interface LocalPageAdapter {
  /**
   * Shows a page of the app's own (a web view on the phone, a sandboxed frame in the browser) that runs its
   * own script and posts text messages: on the phone through `window.ReactNativeWebView.postMessage`, in
   * the browser to its parent window. In the browser the page receives the calls as messages of the form
   * `{"call": name, "args": [...]}` from its parent.
   */
  LocalPageView: ComponentType<LocalPageViewProps>;
}
