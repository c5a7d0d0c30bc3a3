/*
 * Renders the error line and the logo and checks what a user would see or hear. The configuration
 * module is replaced by a settable one, so each logo case chooses its flavour before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { defaultNotLoggedTheme } from '../../../core/theme';
import { setBuildSettings } from '../testing/buildSettings';
import { LoginFormError, type LoginFormErrorData } from './LoginFormError';
import { LoginLogo } from './LoginLogo';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

describe('LoginFormError', () => {
  it.each<[string, LoginFormErrorData]>([
    ['a text', 'Wrong code'],
    ['an object with a message', { message: 'Wrong code' }],
  ])('shows %s in red', (_case, data) => {
    render(<LoginFormError data={data} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong code');
    expect(screen.getByText('Wrong code')).toHaveStyle({ color: defaultNotLoggedTheme.red });
  });

  // Covers each way an error can be absent. The alert itself must be missing, since an empty one
  // would still take up its margin.
  it.each<[string, LoginFormErrorData]>([
    ['null', null],
    ['an empty text', ''],
    ['an object without a message', {}],
    ['an object with a null message', { message: null }],
  ])('shows nothing for %s', (_case, data) => {
    render(<LoginFormError data={data} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('LoginLogo', () => {
  it.each([
    ['halvern', 'Halvern logo', 200, 40],
    ['dorvell', 'Dorvell logo', 200, 20],
    ['pelicor', 'Pelicor logo', 200, 40],
    ['strovane', 'Strovane logo', 200, 40],
    ['talvik', 'Talvik logo', 175, 90],
  ])('shows the %s picture at its size', (flavour, label, width, height) => {
    // Has to come before the render, because the logo reads the flavour while rendering.
    setBuildSettings({ APP_FLAVOUR: flavour });
    render(<LoginLogo />);
    expect(screen.getByLabelText(label)).toHaveStyle({ width, height });
    // Three flavours share the size 200 by 40, so the size check would not notice swapped
    // pictures; the flavour's name in the source does.
    expect(JSON.stringify(screen.UNSAFE_getByType(Image).props.source)).toContain(flavour);
  });

  it.each([
    ['the product flavour', 'quenza'],
    ['no flavour', ''],
    ['an unknown flavour', 'orbel'],
  ])('shows the product mark in the primary colour for %s', (_case, flavour) => {
    setBuildSettings({ APP_FLAVOUR: flavour });
    render(<LoginLogo />);
    expect(screen.getByLabelText('Quenza logo')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The mark is no `Image`, so it is found in the rendered tree by its icon prop.
    const [mark] = screen.UNSAFE_root.findAll((node) => node.props.icon === 'MiniLogo');
    expect(mark?.props).toMatchObject({ width: 48, height: 80, fill: defaultNotLoggedTheme.primary });
  });
});
