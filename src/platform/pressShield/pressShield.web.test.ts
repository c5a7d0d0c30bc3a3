/** @jest-environment jsdom */
import type { PressShieldAdapter } from './types';

const { pressShield } = jest.requireActual<{ pressShield: PressShieldAdapter }>('./index.web');

describe('the browser press shield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swallows the presses of its time, whatever they land on, and lets later ones through', () => {
    const pressed: string[] = [];
    const button = document.createElement('button');
    document.body.appendChild(button);
    for (const type of ['pointerdown', 'click']) button.addEventListener(type, () => pressed.push(type));

    pressShield.shieldPresses(600);
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    jest.advanceTimersByTime(400);
    // A second shield within the first one lengthens it.
    pressShield.shieldPresses(600);
    jest.advanceTimersByTime(500);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toEqual([]);

    jest.advanceTimersByTime(100);
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toEqual(['pointerdown', 'click']);
    button.remove();
  });
});
