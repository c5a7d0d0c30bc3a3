/*
 * Renders the feedback components and checks what a user would find on the screen: fallback texts,
 * glyphs, buttons and box sizes. The confirm box is driven in two ways, by a small stateful caller
 * that hides it from its handlers and directly with a fixed visibility, which separates what the
 * box does from what its caller does. The error boundary is tested by a child that throws on
 * demand and is then rendered again in the same place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, Text } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { ErrorBoundary } from './ErrorBoundary';
import { LoadingIndicator } from './LoadingIndicator';
import { NothingFound } from './NothingFound';

describe('NothingFound', () => {
  // Undefined and the empty string are both falsy, so both reach the translated text through `||`;
  // with `??` the empty message would be drawn as a blank line.
  it.each([
    ['no message', undefined],
    ['an empty message', ''],
  ])('with %s shows the list glyph and "Sorry, nothing found"', (_name, message) => {
    render(<NothingFound message={message} />);
    expect(screen.getByText('Sorry, nothing found')).toBeOnTheScreen();
    // No icon is passed, so the default 'list' applies, one of the SVG glyphs whose testID is
    // built from its name.
    expect(screen.getByTestId('glyph-list')).toBeOnTheScreen();
  });

  it('draws any glyph of the Font Awesome set from the icon font', async () => {
    render(<NothingFound icon="trophy" message="No rewards yet" />);
    // The font's glyph map gives a code point, so the expected text is the one character with that
    // number. The query waits for the glyph and also accepts elements hidden from accessibility.
    expect(await screen.findByTestId('glyph-trophy', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(Number(FontAwesome.glyphMap.trophy)),
    );
    // Hidden elements are included here too; otherwise a list glyph that was drawn but hidden
    // would pass as absent.
    expect(screen.queryByTestId('glyph-list', { includeHiddenElements: true })).toBeNull();
    // @ts-expect-error a name outside the Font Awesome set is refused by the type-check
    void (<NothingFound icon="trophies" />);
  });

  it('shows its own message and passes the style to its box', () => {
    render(<NothingFound message="Oops, nothing added yet!" style={{ marginTop: 60 }} testID="empty" />);
    expect(screen.getByText('Oops, nothing added yet!')).toBeOnTheScreen();
    // The caller's style comes after the box's own in the style array: marginTop 60 replaces 30
    // while flex 1 survives. The testID reaches the box through the remaining view props.
    expect(screen.getByTestId('empty')).toHaveStyle({ marginTop: 60, flex: 1 });
  });
});

describe('ConfirmModal', () => {
  /** A caller that hides the box from its handlers, as every screen does. */
  function Caller({
    content,
    onConfirm,
    onCancel,
  }: {
    content?: string;
    onConfirm: () => void;
    onCancel: () => void;
  }) {
    // Visibility lives here because the box obeys `isVisible`; the handlers below record the call
    // and then hide it.
    const [visible, setVisible] = useState(true);
    return (
      <ConfirmModal
        isVisible={visible}
        content={content}
        onConfirm={() => {
          onConfirm();
          setVisible(false);
        }}
        onCancel={() => {
          onCancel();
          setVisible(false);
        }}
      />
    );
  }

  it.each([
    ['its content', 'Cancel this share?', 'Cancel this share?'],
    ['the default question without content', undefined, 'Are you sure you want to do this?'],
    ['the default question for empty content', '', 'Are you sure you want to do this?'],
  ])('asks %s', (_name, content, question) => {
    render(<ConfirmModal isVisible content={content} />);
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  it.each([
    ['confirm', 'YES, PLEASE'],
    ['cancel', 'NO, THANKS'],
  ] as const)('%s calls only its own handler', (which, label) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<Caller onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Both counts are checked in each case: 'confirm' expects 1 and 0, 'cancel' expects 0 and 1,
    // so a press that fired both handlers would fail.
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(screen.queryByText('Are you sure you want to do this?')).toBeNull();
  });

  it('does not close by itself, neither on the back button nor after a press', () => {
    const onConfirm = jest.fn();
    render(<ConfirmModal isVisible onConfirm={onConfirm} />);
    // React Native's Modal reports Android's back button through `onRequestClose`. The prop stays
    // true here, so the question has to stay on the screen.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Are you sure you want to do this?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'YES, PLEASE' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The handler is a bare mock that changes no state, so a box that hid itself after a press
    // would be caught here.
    expect(screen.getByText('Are you sure you want to do this?')).toBeOnTheScreen();
  });

  it('shows nothing while hidden and ignores its title and children', () => {
    const { rerender } = render(<ConfirmModal isVisible={false} />);
    expect(screen.queryByText('Are you sure you want to do this?')).toBeNull();
    rerender(
      <ConfirmModal isVisible title="A title">
        <Text>child</Text>
      </ConfirmModal>,
    );
    expect(screen.queryByText('A title')).toBeNull();
    expect(screen.queryByText('child')).toBeNull();
    // The count shows that the child passed in has neither replaced the two buttons nor added to
    // them.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('ErrorBoundary', () => {
  // Throws while rendering, the kind of failure an error boundary catches; an error thrown in an
  // event handler would not reach it.
  function Fragile({ fail }: { fail: boolean }) {
    if (fail) throw new Error('cannot draw');
    return <Text>post text</Text>;
  }

  // React reports errors caught by a boundary through console.error, so it is muted to keep the
  // expected failure out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Fragile fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('post text')).toBeOnTheScreen();
  });

  it('shows "Oops. Something went wrong" once a child throws, and keeps it when the content changes', () => {
    const { rerender } = render(
      <>
        <Text>rest of the screen</Text>
        <ErrorBoundary>
          <Fragile fail />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('rest of the screen')).toBeOnTheScreen();
    // The boundary keeps its place in the tree, so React keeps the instance and its `failed`
    // state. Nothing sets that state back to false, so even a child that could now draw is not
    // shown.
    rerender(
      <>
        <Text>rest of the screen</Text>
        <ErrorBoundary>
          <Fragile fail={false} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Oops. Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('post text')).toBeNull();
  });
});

describe('LoadingIndicator', () => {
  it('holds its spinner in a box half as high as the window is wide', () => {
    render(<LoadingIndicator />);
    // The component reads the width once, when its module loads, and the test reads it again; the
    // two agree as long as the window size stays the same. A width of 400 would give a height of
    // 200.
    expect(screen.getByRole('progressbar')).toHaveStyle({ height: Dimensions.get('window').width / 2 });
  });
});
