/*
 * Checks how `showNotice` turns its options into a flash message. The message library is mocked,
 * so the tests read the arguments passed to `showMessage` and nothing is drawn.
 */
import { showMessage } from 'react-native-flash-message';

import { showNotice } from './showNotice';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * Reads the first recorded call, so it depends on the mock being cleared before each test and on a
 * notice having been shown.
 */
const shown = () => jest.mocked(showMessage).mock.calls[0][0];

beforeEach(() => jest.mocked(showMessage).mockClear());

describe('showNotice', () => {
  it('shows nothing until its function is called', () => {
    const notice = showNotice('Saved');
    expect(showMessage).not.toHaveBeenCalled();
    notice();
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('defaults to a success notice in white on green for 3000 ms that hides itself', () => {
    showNotice('Saved')();
    expect(shown()).toMatchObject({
      message: 'Saved',
      duration: 3000,
      autoHide: true,
      backgroundColor: '#25E1B4',
      color: '#FFFFFF',
    });
  });

  // `warning` is not a `NoticeType`, but the option accepts any string, and only `error` changes
  // the colour.
  it.each([
    ['error', '#FF7474'],
    ['success', '#25E1B4'],
    ['default', '#25E1B4'],
    ['warning', '#25E1B4'],
  ])('shows a notice of type %s on %s', (type, backgroundColor) => {
    showNotice('x', { type })();
    expect(shown().backgroundColor).toBe(backgroundColor);
  });

  // Zero is falsy and falls back to the default, so it cannot be used to ask for an instant
  // notice.
  it.each([
    [0, 3000],
    [5000, 5000],
  ])('reads a duration of %i as %i ms', (duration, expected) => {
    showNotice('x', { duration })();
    expect(shown().duration).toBe(expected);
  });

  it('stays until tapped when asked, and calls back on the tap', () => {
    const onTapped = jest.fn();
    showNotice('x', { shouldHideAfterDelay: false, onTapped })();
    expect(shown()).toMatchObject({ autoHide: false, hideOnPress: true });
    // Calls the handler directly, standing in for the tap.
    shown().onPress?.();
    expect(onTapped).toHaveBeenCalledTimes(1);
  });
});
