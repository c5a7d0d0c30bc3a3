/*
 * Exercises the gate on both platforms by overriding Platform.OS and spying on the permission
 * request. Each test picks the platform and the answer before rendering, because the component
 * reads the platform on its first render and asks as soon as it has mounted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import { fakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { AndroidPermissionGate } from './AndroidPermissionGate';

const originalOS = Platform.OS;
/**
 * Configurable, so that the property can be defined again by the next call, including the one that
 * restores it.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
// Platform, recorded alerts and spies are shared by the whole module, so each is put back to keep
// tests independent.
afterEach(() => {
  onPlatform(originalOS);
  resetFakeAlerts();
  jest.restoreAllMocks();
});

const gate = () =>
  render(
    <AndroidPermissionGate
      permission={PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES}
      message="For the strip"
    >
      <Text>Recent photos</Text>
    </AndroidPermissionGate>,
  );

describe('AndroidPermissionGate', () => {
  it('shows its children at once on iOS, asking nothing', () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    gate();
    // A query that does not wait: the children must be there in the first render.
    expect(screen.getByText('Recent photos')).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  it('asks once on Android with the fixed texts and shows the children when granted', async () => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');

    gate();

    expect(await screen.findByText('Recent photos')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, {
      title: 'Quenza requires permission',
      message: 'For the strip',
      buttonPositive: 'Yes',
    });
  });

  it.each(['denied', 'never_ask_again'] as const)('stays hidden when the answer is %s', async (answer) => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    gate();
    // Waiting for the call first matters, since the children are hidden before any answer too.
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(screen.queryByText('Recent photos')).toBeNull();
  });

  it('alerts the generic error when the request fails', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    gate();
    // Comparing the full list of titles also rules out a second alert.
    await waitFor(() => expect(fakeAlerts.map((a) => a.title)).toEqual(['Oops. Something went wrong']));
    expect(screen.queryByText('Recent photos')).toBeNull();
  });
});
