import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import * as Shell from '../shellExtensions';
import { SignedInTree } from './signedInTree.web';

jest.mock('../../core/logout', () => ({ useLogout: () => jest.fn() }));

const groups = { pickers: { generateMain: () => null, generateModal: () => null } };
const treeModule: Shell.SignedInTreeModule = {
  AppNavigator: () => <Text>signed-in tree</Text>,
  routeGroups: groups,
};

afterEach(() => Shell.resetShellExtensions());

describe('the browser signed-in tree, a chunk of its own', () => {
  it('shows the loading screen, then the tree, with its route groups registered', async () => {
    Shell.registerShellExtensions({ loadSignedInTree: async () => treeModule });
    render(<SignedInTree />);
    expect(screen.getByLabelText(t('PLEASE_WAIT'))).toBeTruthy();
    expect(await screen.findByText('signed-in tree')).toBeTruthy();
    expect(Shell.getShellExtensions().routeGroups).toEqual(groups);
  });

  it('offers to try again when the chunk could not be loaded, and loads it on the next try', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<Shell.SignedInTreeModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(treeModule);
    Shell.registerShellExtensions({ loadSignedInTree: load });
    render(<SignedInTree />);
    fireEvent.press(await screen.findByText(t('RECONNECT').toUpperCase()));
    expect(await screen.findByText('signed-in tree')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});
