/*
 * Mounts the swiper inside the app providers and checks which text it hands to the form. The
 * helper feeds it a layout and runs the clock past the peek, so a test starts with the pager on
 * screen; it then scrolls by page and reads the last call of the onChange mock. The mock feeds
 * nothing back, so the value prop stays the same for a whole test, and texts that change on screen
 * come from the swiper's own slots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { lastFakePage, resetFakeLocalPage } from '../../../platform/localPage/fake';
import { providersFor } from '../../../testing/providers';
import { scriptedClient } from '../../../testing/scriptedApollo';
import type { RichTextEditorValue } from '../../Feed/richText';
import { ShareTextVariationSwiper } from './ShareTextVariationSwiper';
import type { ShareTextChannel } from './types';

const LINKEDIN: ShareTextChannel = {
  key: 'mc1',
  channel: 'LinkedIn',
  accountName: 'Morgan Member',
  avatar: null,
};
/**
 * Has no UrlContentType item, so postHasUrl is false for this post.
 */
const POST = { content: [{ __typename: 'ImageContentType' }] };
const text = (line: string): RichTextEditorValue => [{ type: 'paragraph', children: [{ text: line }] }];

async function showSwiper(value: RichTextEditorValue, variations: RichTextEditorValue[]) {
  const onChange = jest.fn();
  const { client } = scriptedClient(() => ({
    data: { account: { __typename: 'AccountInfoType', key: 'a1', name: 'Quenza', features: [] } },
  }));
  render(
    <ShareTextVariationSwiper
      post={POST}
      channel={LINKEDIN}
      value={value}
      variations={variations}
      onChange={onChange}
    />,
    {
      wrapper: providersFor(
        createStore(() => ({})),
        client,
      ),
    },
  );
  // Measured, then past the peek.
  fireEvent(screen.getByTestId('height-animated-swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 120 } },
  });
  // Each act call lets React draw before the next 500 ms pass, so a timer that is set only after a
  // redraw still gets its turn. A single long jump would hold the redraws back until the end.
  for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(500));
  // The pager's own icons.
  await act(async () => undefined);
  return onChange;
}

/**
 * Offsets are multiples of 750, the width given in the layout event above: page 1 sits at x = 750.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('height-animated-swiper-pager'), {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });

beforeEach(() => {
  resetFakeLocalPage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ShareTextVariationSwiper', () => {
  it('makes one slot per distinct text, the current one first', async () => {
    // The value and three variations make four inputs, and the repeats of both texts fall away,
    // leaving two cards.
    await showSwiper(text('Mine'), [text('Mine'), text('Theirs'), text('Theirs')]);
    const cards = screen.getAllByRole('button', { name: /Mine|Theirs/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Mine', 'Theirs']);
  });

  it('reports the text in view, edits of a slot included', async () => {
    const onChange = await showSwiper(text('Mine'), [text('Theirs')]);
    swipeTo(1);
    expect(onChange).toHaveBeenLastCalledWith(text('Theirs'));

    fireEvent.press(screen.getByRole('button', { name: 'Theirs' }));
    expect(await screen.findByText('Done')).toBeOnTheScreen();
    // Posted through the page double, as the editor would report typing. The edit must reach the
    // form at once and also stay in the slot.
    act(() => lastFakePage().post({ action: 'valueChange', value: text('Theirs, edited') }));
    expect(onChange).toHaveBeenLastCalledWith(text('Theirs, edited'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    swipeTo(0);
    expect(onChange).toHaveBeenLastCalledWith(text('Mine'));
    // Coming back to page 1 must give the edited text, not the one first passed in variations.
    swipeTo(1);
    expect(onChange).toHaveBeenLastCalledWith(text('Theirs, edited'));
    expect(screen.getByRole('button', { name: 'Theirs, edited' })).toBeOnTheScreen();
  });
});
