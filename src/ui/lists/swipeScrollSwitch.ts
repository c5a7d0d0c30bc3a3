/**
 * The swipe row callbacks that switch a list's scrolling off while a row is dragged sideways, and on again
 * as soon as the drag is let go: a row left open must not stop the list from scrolling.
 */
export function swipeScrollSwitch(allowScroll: (allowed: boolean) => void) {
  return {
    onSwipeableOpenStartDrag: () => allowScroll(false),
    onSwipeableCloseStartDrag: () => allowScroll(false),
    onSwipeableWillOpen: () => allowScroll(true),
    onSwipeableWillClose: () => allowScroll(true),
  };
}
