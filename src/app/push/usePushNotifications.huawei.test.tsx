import { act, render, screen } from '@testing-library/react-native';

import { loginSuccess } from '../../core/session';
import { signInRecord } from '../../core/session/fixtures';
import { startIsolatedStore } from '../../core/store/storeFixtures';
import { fakePush, resetFakePush } from '../../platform/push/fake';
import { providersFor } from '../../testing/providers';
import { scriptedClient } from '../../testing/scriptedApollo';
import { feedItemOpenings, PushTestTree } from './pushTestTree';

// The build configuration is read once at start, so this build is a huawei one from the outset.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual<typeof import('../../core/config')>('../../core/config');
  return { ...actual, Config: { ...actual.Config, SERVICES_VARIANT: actual.ServiceVariant.Huawei } };
});

describe('usePushNotifications on the huawei variant', () => {
  it('asks for nothing, registers nothing and opens no notification', async () => {
    resetFakePush();
    fakePush.setInitialNotification({
      data: { action: JSON.stringify({ key: 'na1', action: 'OPEN_FEED_ITEM', data: { urn: 'u' } }) },
    });
    const store = await startIsolatedStore();
    store.dispatch(loginSuccess(signInRecord({ membershipKey: 'm1' })));
    const { client, seen } = scriptedClient(() => new Error('no request expected'));
    const view = render(<PushTestTree />, { wrapper: providersFor(store, client) });
    await screen.findByText('home');
    await act(async () => undefined);

    fakePush.open({
      data: { action: JSON.stringify({ key: 'na1', action: 'OPEN_FEED_ITEM', data: { urn: 'u' } }) },
    });
    view.unmount();
    await act(async () => undefined);

    expect(fakePush.calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(feedItemOpenings).toEqual([]);
  });
});
