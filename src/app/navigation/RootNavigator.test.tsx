/*
 * Renders the root switch with the start-up and logout hooks mocked, so that a logged-in session
 * whose load failed reaches the failure screen. It then presses both buttons and checks that each
 * calls its own mocked function once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { createInitialStateHandOff, RootNavigator } from './RootNavigator';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to these constants, which are read
 * only when a hook is called, after they have been assigned.
 */
const mockBootstrap = { isInitialised: true, isLoggedIn: true, loadFailed: true, retryLoad: jest.fn() };
const mockLogout = jest.fn(async () => undefined);

jest.mock('../../core/startup', () => ({ useAuthBootstrap: () => mockBootstrap }));
jest.mock('../../core/logout', () => ({ useLogout: () => mockLogout }));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

describe('the root switch after the start-up load failed every try', () => {
  it('offers to try again or to sign out, instead of waiting for ever', () => {
    render(<RootNavigator isReady handOff={createInitialStateHandOff()} />);
    expect(screen.getByText(t('GENERIC_ERROR'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('RECONNECT').toUpperCase()));
    expect(mockBootstrap.retryLoad).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(t('LOG_OUT').toUpperCase()));
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});
