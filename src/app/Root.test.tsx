import { act, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { startIsolatedStore } from '../core/store/storeFixtures';
import { resetShellExtensions } from './shellExtensions';
import { Root, type GraphQlClient } from './Root';
import { shellClient, shellWorld } from './navigation/testing/shellHarness';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeEach(() => resetShellExtensions());

describe('the root component', () => {
  it('shows only the loading screen until the GraphQL client exists, then the tree', async () => {
    const store = await startIsolatedStore();
    const { client } = shellClient(() => shellWorld());
    let created!: (value: GraphQlClient) => void;
    const createClient = jest.fn(() => new Promise<GraphQlClient>((resolve) => (created = resolve)));
    render(<Root store={store} createClient={createClient} />);

    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    expect(createClient).toHaveBeenCalledWith(store);
    expect(screen.queryByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeNull();

    await act(async () => created(client));
    expect(await screen.findByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeTruthy();
  });

  it('draws the tree at once with a client made before it, and asks for none', async () => {
    const store = await startIsolatedStore();
    const { client } = shellClient(() => shellWorld());
    const createClient = jest.fn(() => Promise.resolve(client));
    render(<Root store={store} createClient={createClient} readyClient={client} />);

    expect(await screen.findByText(t('PLEASE_LOGIN_TO_CONTINUE'))).toBeTruthy();
    expect(createClient).not.toHaveBeenCalled();
  });

  it('stays on the loading screen when the client cannot be made', async () => {
    const store = await startIsolatedStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Root store={store} createClient={() => Promise.reject(new Error('storage broken'))} />);
    await act(async () => undefined);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
