/*
 * Tests the swiper's life from measuring to paging, and the peek on its own. Tests stand in for
 * the native side by sending layout and scroll events, and move fake timers forward to let delays
 * and springs finish. The order matters: the swiper shows its first item alone until a layout
 * gives it a height, then the peek if asked for, and the pager last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeightAnimatedSwiper } from './HeightAnimatedSwiper';
import { SwipeDemoPeek } from './SwipeDemoPeek';

const PAGES = ['First page', 'Second page', 'Third page'];
const items = PAGES.map((text) => <Text key={text}>{text}</Text>);

/**
 * The event goes to the nearest element, from the given one upwards, that handles layout, so a
 * page's text or its parent can both be used.
 */
const layout = (element: Parameters<typeof fireEvent>[0], height: number, width = 300) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

const swiper = () => screen.getByTestId('height-animated-swiper');
// In steps: each wait starts once the one before has been drawn.
const settle = () => {
  for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(500));
};

/**
 * Sends the page width along with the offset: page 1 at width 300 is x = 300 in content 900 wide.
 */
function swipeTo(page: number, width: number) {
  fireEvent.scroll(screen.getByTestId('height-animated-swiper-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * PAGES.length, height: 100 },
      layoutMeasurement: { width, height: 100 },
    },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeightAnimatedSwiper', () => {
  it('takes no press during its peek, and takes them on the pager after it', () => {
    const onPress = jest.fn();
    const pages = PAGES.map((text) => (
      <Text key={text} onPress={() => onPress(text)}>
        {text}
      </Text>
    ));
    render(<HeightAnimatedSwiper items={pages} withDemo demoDelay={100} />);
    layout(swiper(), 120);
    expect(screen.getByTestId('swipe-demo-peek')).toBeOnTheScreen();
    // The peek draws the same texts as the pager, so the press does find its target; it just must
    // not reach the handler.
    fireEvent.press(screen.getByText('First page'));
    expect(onPress).not.toHaveBeenCalled();
    settle();
    expect(screen.getByTestId('height-animated-swiper-pager')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('First page'));
    expect(onPress).toHaveBeenCalledWith('First page');
  });

  it('measures the first item alone, then pages at its height', () => {
    // No layout has come yet, so only the first page may be drawn.
    render(<HeightAnimatedSwiper items={items} />);
    expect(screen.getByText('First page')).toBeOnTheScreen();
    expect(screen.queryByText('Second page')).toBeNull();

    // A first layout of nothing is no height.
    layout(swiper(), 0);
    // A height of zero must leave the swiper measuring; taken as real, it would fix the pages at
    // nothing.
    expect(screen.queryByText('Second page')).toBeNull();

    layout(swiper(), 120);
    expect(screen.getByText('Second page')).toBeOnTheScreen();
    expect(swiper()).toHaveStyle({ height: 120 });
  });

  it('springs an unmeasured page to 100, then to its content once laid out; reports each new page', () => {
    const onIndexChange = jest.fn();
    render(<HeightAnimatedSwiper items={items} onIndexChange={onIndexChange} />);
    layout(swiper(), 120);
    layout(swiper(), 120, 300);

    swipeTo(1, 300);
    settle();
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // Page 1 has sent no layout yet, so 100 stands in until the real height comes.
    expect(swiper()).toHaveStyle({ height: 100 });

    // The page in view now reports its height, and the swiper must follow without another swipe.
    layout(screen.getByText('Second page').parent!, 260);
    settle();
    expect(swiper()).toHaveStyle({ height: 260 });

    // Back to a page measured before; a scroll within the same page reports nothing.
    swipeTo(0, 300);
    swipeTo(0, 300);
    settle();
    // Three swipes, two reports: the second swipe to page 0 changes nothing.
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
    expect(swiper()).toHaveStyle({ height: 120 });
  });

  it('a page laid out out of view keeps the height of the page in view', () => {
    render(<HeightAnimatedSwiper items={items} />);
    layout(swiper(), 120);
    // Page 2 is not in view, so its 400 is only remembered; the swiper keeps 120 until the swipe
    // below.
    layout(screen.getByText('Third page').parent!, 400);
    settle();
    expect(swiper()).toHaveStyle({ height: 120 });
    // The event carries its own width of 750, not the 300 of the layouts: an offset of 1500 over
    // 750 is page 2.
    swipeTo(2, 750);
    settle();
    expect(swiper()).toHaveStyle({ height: 400 });
  });

  it('plays the peek first, then shows the pager', () => {
    render(<HeightAnimatedSwiper items={items} withDemo demoDelay={400} />);
    layout(swiper(), 120);
    expect(screen.getByTestId('swipe-demo-peek')).toBeOnTheScreen();
    expect(screen.queryByTestId('height-animated-swiper-pager')).toBeNull();
    settle();
    expect(screen.queryByTestId('swipe-demo-peek')).toBeNull();
    expect(screen.getByTestId('height-animated-swiper-pager')).toBeOnTheScreen();
  });
});

describe('SwipeDemoPeek', () => {
  it('ends 600 ms after its delay, once the screen is idle', () => {
    const onDone = jest.fn();
    render(<SwipeDemoPeek items={items} delay={200} onDone={onDone} />);
    // Idle first: the first wait only starts then.
    act(() => jest.advanceTimersByTime(10));
    // The delay of 200 and the 600 after it make 800, so 799 stops one millisecond short and the
    // next step ends it.
    act(() => jest.advanceTimersByTime(799));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Running the clock on shows that onDone is not called again.
    settle();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The four moments fall at different points of the peek, from before any time has passed to
  // shortly before its end, so whichever timer is pending must be cleared.
  it.each([0, 10, 250, 550])('removed %i ms in, clears every timer and never ends', (after) => {
    const onDone = jest.fn();
    const { unmount } = render(<SwipeDemoPeek items={items} onDone={onDone} />);
    act(() => jest.advanceTimersByTime(after));
    unmount();
    // Counted before settling, since a leftover timer would run out there and no longer be seen.
    expect(jest.getTimerCount()).toBe(0);
    settle();
    expect(onDone).not.toHaveBeenCalled();
  });
});
