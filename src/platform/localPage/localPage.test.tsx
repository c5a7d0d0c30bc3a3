/*
 * Renders the phone and browser page views and checks whose messages reach `onMessage`, and what
 * script a call injects. The phone suite runs on a fake `WebView` that records its latest props
 * and each injected script; the browser suite collects the window listeners and plays messages to
 * them. `mockInjected` is never cleared, so cases read its last entry.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { LocalPageAdapter, LocalPageHandle } from './types';

/**
 * The `mock` prefix is required: Jest hoists the factory below and lets it refer only to outside
 * variables named this way.
 */
const mockInjected: string[] = [];
let mockProps: Record<string, unknown> = {};

jest.mock('react-native-webview', () => ({
  WebView: function FakeWebView(props: Record<string, unknown> & { ref?: unknown }) {
    // The hoisted factory may not use the file's imports, so it fetches React and React Native
    // itself.
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    mockProps = props;
    // Fills the ref through which the adapter calls `injectJavaScript`.
    useImperativeHandle(props.ref as never, () => ({
      injectJavaScript: (script: string) => mockInjected.push(script),
      requestFocus: () => undefined,
    }));
    return <View />;
  },
}));

const { localPage } = jest.requireActual<{ localPage: LocalPageAdapter }>('./index');
const { scriptLiteral } = jest.requireActual<typeof import('./scriptLiteral')>('./scriptLiteral');

describe('the phone page view', () => {
  it('passes on messages of its own page only, and lets nothing else load', () => {
    const onMessage = jest.fn();
    render(<localPage.LocalPageView html="<p>page</p>" onMessage={onMessage} />);
    const post = (url: string, data: string) =>
      (mockProps.onMessage as (event: unknown) => void)({ nativeEvent: { url, data } });
    post('about:blank', '{"action":"onFocus"}');
    post('https://elsewhere.example/', '{"action":"textChange","text":"x"}');
    // Comparing the whole call list catches both a lost message of the page's own and one let
    // through from elsewhere.
    expect(onMessage.mock.calls).toEqual([['{"action":"onFocus"}']]);
    const mayLoad = mockProps.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect([mayLoad({ url: 'about:blank' }), mayLoad({ url: 'https://elsewhere.example/' })]).toEqual([
      true,
      false,
    ]);
    // The base address has to equal the one that incoming messages are checked against, or the
    // page's own messages would be dropped.
    expect(mockProps.source).toEqual({ html: '<p>page</p>', baseUrl: 'about:blank' });
  });

  it('calls the page with each text as a literal that cannot end the call or the script', () => {
    const ref = createRef<LocalPageHandle>();
    render(<localPage.LocalPageView ref={ref} html="<p>page</p>" onMessage={() => undefined} />);
    // The quote and parenthesis try to end the call, `</script>` the script element, and U+2028 is
    // a line terminator in older JavaScript string literals.
    const hostile = `"); alert(1); ("\u2028</script>`;
    ref.current!.call('replaceContent', [hostile]);
    const script = mockInjected.at(-1)!;
    expect(script).toBe(
      `(function(){try{window["replaceContent"](${scriptLiteral(hostile)});}catch(e){}})();true;`,
    );
    // This looks for the real U+2028 character; its written-out escape, a backslash and five more
    // characters, does not match.
    expect(script).not.toMatch(/<\/|\u2028/);
    // The literal reads back as exactly the text.
    expect(JSON.parse(scriptLiteral(hostile))).toBe(hostile);
  });

  it('passes an object argument as JSON data, with every "<" and line separator escaped', () => {
    const ref = createRef<LocalPageHandle>();
    render(<localPage.LocalPageView ref={ref} html="<p>page</p>" onMessage={() => undefined} />);
    const mention = {
      name: '</script><b>\u2029',
      targets: [{ channel: 'LinkedIn', value: 'urn:1', meta: null }],
    };
    ref.current!.call('insertMention', [mention]);
    const script = mockInjected.at(-1)!;
    expect(script).not.toMatch(/<|\u2028|\u2029/);
    // The greedy group runs to the last `);}catch`, so parentheses inside the data would not cut
    // it short. A dot does not match raw line separators, so an unescaped one would fail here too.
    const literal = /window\["insertMention"\]\((.*)\);}catch/.exec(script)![1]!;
    expect(JSON.parse(literal)).toEqual(mention);
  });
});

describe('the browser page view', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  // The methods are optional because the test environment's global object may lack them; the saved
  // values may then be undefined.
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: Listener) => void;
    removeEventListener?: (type: string, listener: Listener) => void;
  };
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  const listeners: Listener[] = [];
  // The stubs must be in place before rendering, as the view subscribes when it mounts.
  beforeEach(() => {
    listeners.length = 0;
    target.addEventListener = (_type, listener) => listeners.push(listener);
    target.removeEventListener = () => undefined;
  });
  afterEach(() => {
    target.addEventListener = saved.add;
    target.removeEventListener = saved.remove;
  });

  it('passes on messages of its own frame only', () => {
    const { localPage: web } = jest.requireActual<{ localPage: LocalPageAdapter }>('./index.web');
    const frameWindow = { postMessage: jest.fn() };
    const onMessage = jest.fn();
    const view = render(<web.LocalPageView html="<p>page</p>" onMessage={onMessage} />, {
      // The test renderer has no real elements and would leave the frame's ref null, and the view
      // would then drop every message. This object gives it a `contentWindow` to compare sources
      // with.
      createNodeMock: () => ({ contentWindow: frameWindow, focus: () => undefined }),
    });
    const post = (source: unknown, data: unknown) =>
      listeners.forEach((listener) => listener({ source, data }));
    post(frameWindow, '{"action":"onFocus"}');
    // Another frame or window of the page, and the app's own window.
    post({ postMessage: jest.fn() }, '{"action":"textChange","text":"x"}');
    post(globalThis, '{"action":"textChange","text":"y"}');
    // A missing source is not the frame's window either, so the identity check drops it.
    post(undefined, '{"action":"textChange","text":"z"}');
    expect(onMessage.mock.calls).toEqual([['{"action":"onFocus"}']]);
    // Unmounting here runs the view's cleanup while the stubbed `removeEventListener` is still
    // there.
    view.unmount();
  });
});
