import type { PressShieldAdapter } from './types';

export type { PressShieldAdapter } from './types';

interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

// The events a press is made of, in a browser: the second click of a double click is all of them again.
const PRESS_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];

let until = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  event.preventDefault();
}

function release(page: PageEvents): void {
  timer = undefined;
  for (const type of PRESS_EVENTS) page.removeEventListener(type, swallow, true);
}

/**
 * Caught on the window before the page's own handlers: a screen that a press closes is gone before the
 * second click of a double click lands, and that click would press whatever lay beneath it.
 */
export const pressShield: PressShieldAdapter = {
  shieldPresses: (ms) => {
    const page = globalThis as unknown as PageEvents;
    until = Math.max(until, Date.now() + ms);
    if (timer === undefined) for (const type of PRESS_EVENTS) page.addEventListener(type, swallow, true);
    else clearTimeout(timer);
    timer = setTimeout(() => release(page), Math.max(0, until - Date.now()));
  },
};
