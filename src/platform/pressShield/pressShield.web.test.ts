/** @jest-environment jsdom */
import type { PressShieldAdapter } from './types';

/**
 * The actual module is loaded, so the real listener and timer run even where a mock is registered
 * for it.
 */
const { pressShield } = jest.requireActual<{ pressShield: PressShieldAdapter }>('./index.web');

/**
 * `detail` is the browser's click count, the only thing the shield looks at.
 */
const click = (target: EventTarget, detail: number) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

describe('the browser press shield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows the repeat clicks of a double click for its time, and never a single press', () => {
    const pressed: number[] = [];
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.addEventListener('click', (event) => pressed.push(event.detail));

    pressShield.shieldPresses(600);
    click(button, 2);
    click(button, 1);
    jest.advanceTimersByTime(400);
    // A second shield within the first one lengthens it.
    pressShield.shieldPresses(600);
    // The clock is now at 900 ms: the first shield alone would have ended at 600, the second lasts
    // until 1000.
    jest.advanceTimersByTime(500);
    click(button, 3);
    expect(pressed).toEqual([1]);

    // At 1000 ms the timer removes the listener, so even a repeat click gets through.
    jest.advanceTimersByTime(100);
    click(button, 2);
    expect(pressed).toEqual([1, 2]);
    button.remove();
  });
});
