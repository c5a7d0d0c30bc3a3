import type { PressShieldAdapter } from './types';

export type { PressShieldAdapter } from './types';

interface PageEvents {
  addEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
}

let timer: ReturnType<typeof setTimeout> | undefined;

// A press in the browser is its click; the second click of a double click counts 2 (and a third 3).
function swallowRepeat(event: MouseEvent): void {
  if (event.detail < 2) return;
  event.stopImmediatePropagation();
  event.preventDefault();
}

/**
 * Caught on the window before the page's own handlers: a screen that a press closes is gone before the
 * second click of a double click lands, and that click would press whatever lay beneath it. A new single
 * press goes through at once.
 */
export const pressShield: PressShieldAdapter = {
  shieldPresses: (ms) => {
    const page = globalThis as unknown as PageEvents;
    if (timer === undefined) page.addEventListener('click', swallowRepeat, true);
    else clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      page.removeEventListener('click', swallowRepeat, true);
    }, ms);
  },
};
