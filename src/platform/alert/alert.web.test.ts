/*
 * Checks how the browser adapter maps an alert's buttons onto the page's own dialogs and which
 * button it presses afterwards. The real web module is loaded once, while the global alert and
 * confirm are replaced before each test. That works because the adapter looks them up at the time
 * of the call.
 */
import type { AlertAdapter } from './types';

const { alerts } = jest.requireActual<{ alerts: AlertAdapter }>('./index.web');

const page = globalThis as unknown as { alert?: jest.Mock; confirm?: jest.Mock };

beforeEach(() => {
  page.alert = jest.fn();
  page.confirm = jest.fn();
});

afterAll(() => {
  delete page.alert;
  delete page.confirm;
});

describe('the browser alert adapter', () => {
  it('shows the title and the message in a page alert, then presses the one button', () => {
    const onPress = jest.fn();
    alerts.alert('Error', 'Please log in again', [{ text: 'OK', onPress }]);
    expect(page.alert).toHaveBeenCalledWith('Error\n\nPlease log in again');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a title alone when there is no message', () => {
    alerts.alert('Oops. Something went wrong');
    expect(page.alert).toHaveBeenCalledWith('Oops. Something went wrong');
  });

  // The confirm answer picks the button: true presses the first one that is not a cancel, false
  // the cancel button.
  it.each([
    ['OK presses the other button', true, 'Sign out'],
    ['Cancel presses the cancel button', false, 'Cancel'],
  ])('asks for a confirmation with a cancel button: %s', (_name, answer, pressed) => {
    page.confirm!.mockReturnValue(answer);
    const presses: string[] = [];
    alerts.alert('Sign out?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Sign out', style: 'destructive', onPress: () => presses.push('Sign out') },
    ]);
    expect(page.confirm).toHaveBeenCalledWith('Sign out?');
    expect(page.alert).not.toHaveBeenCalled();
    expect(presses).toEqual([pressed]);
  });
});
