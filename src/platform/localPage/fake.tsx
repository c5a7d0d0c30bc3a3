import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { JsonValue } from './scriptLiteral';
import type { LocalPageAdapter, LocalPageViewProps, PageFunction } from './types';

export type { LocalPageAdapter, LocalPageHandle, LocalPageViewProps, PageFunction } from './types';
export { scriptLiteral, type JsonValue } from './scriptLiteral';

export interface FakePage {
  html: string;
  /** Every call the app made on the page, in order. */
  calls: { name: PageFunction | 'focusView'; args: readonly JsonValue[] }[];
  /** Posts a message as the page would. */
  post(message: unknown): void;
}

/** The pages shown, the latest last; a page shown again (a new document) is a new entry. */
export const fakePages: FakePage[] = [];

function LocalPageView({ html, onMessage, style, testID, accessibilityLabel, ref }: LocalPageViewProps) {
  let page = fakePages[fakePages.length - 1];
  if (!page || page.html !== html) {
    page = { html, calls: [], post: () => undefined };
    fakePages.push(page);
  }
  const current = page;
  current.post = (message) => onMessage(typeof message === 'string' ? message : JSON.stringify(message));
  useImperativeHandle(ref, () => ({
    call: (name, args = []) => current.calls.push({ name, args }),
    focusView: () => current.calls.push({ name: 'focusView', args: [] }),
  }));
  return <View style={style} testID={testID ?? 'FakeLocalPage'} accessibilityLabel={accessibilityLabel} />;
}

export const localPage: LocalPageAdapter = { LocalPageView };

/** The page shown last. */
export function lastFakePage(): FakePage {
  const page = fakePages[fakePages.length - 1];
  if (!page) throw new Error('No page was shown');
  return page;
}

export function resetFakeLocalPage(): void {
  fakePages.length = 0;
}
