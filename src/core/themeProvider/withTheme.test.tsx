/*
 * Renders a small probe component through `withTheme` and reads the chosen colours back as text.
 * Each case sets up three inputs: the mocked flavour, the token in the store and the company
 * settings, which come from the Apollo cache or from a link that answers locally. The probe prints
 * both the theme property and the context value, since the two can differ.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { getAppFlavour } from '../config';
import { createGraphQlCache } from '../graphql';
import { SettingsGQL } from '../member/member.gql';
import {
  AppThemeContext,
  defaultNotLoggedTheme,
  halvernThemeColors,
  quenzaThemeColors,
  type AppTheme,
} from '../theme';
import { companyTheme, withTheme } from './withTheme';

// Jest hoists this above the imports, so the mock is in place when theme.ts builds
// `defaultNotLoggedTheme` at load. That theme therefore holds the generic palette throughout, even
// in tests that switch the flavour later.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), getAppFlavour: jest.fn(() => '') }));
const flavour = getAppFlavour as jest.Mock;

/**
 * The empty `primaryLight` is deliberate: it is falsy, so `companyTheme` takes '#bbbbbb' from the
 * default theme, while `primary` stays '#111111'.
 */
const companySettings = {
  __typename: 'SettingsType',
  logo: null,
  customTermsAndConditions: null,
  personalPostAvailability: 'ALL_MEMBERS',
  membersAllowedForSocialPosting: [],
  theme: { primary: '#111111', primaryLight: '', secondary: '#333333', secondaryLight: '#444444' },
  defaultTheme: {
    primary: '#aaaaaa',
    primaryLight: '#bbbbbb',
    secondary: '#cccccc',
    secondaryLight: '#dddddd',
  },
  maxNumberOfTeamsToJoin: 0,
  socialPermissionLevel: 'STANDARD',
  memberNotifications: { push: [], email: [] },
};

function Probe({ theme }: { theme?: AppTheme }) {
  const provided = useContext(AppThemeContext);
  return (
    <Text>
      {`prop ${theme?.primary} ${theme?.primaryLight} / context ${provided.primary} ${provided.primaryLight}`}
    </Text>
  );
}

const Themed = withTheme(Probe);

/**
 * Builds a new client, cache and store per call, so no settings carry over between tests. The
 * returned `asked` array keeps filling as operations reach the link, so it can be checked after
 * rendering.
 */
function renderThemed(
  token: string | null,
  element: ReactNode = <Themed />,
  { settingsInCache = false } = {},
) {
  const asked: string[] = [];
  const link = new ApolloLink((operation) => {
    asked.push(operation.operationName ?? 'anonymous');
    return Observable.of({ data: { settings: companySettings } });
  });
  const client = new ApolloClient({ cache: createGraphQlCache(), link });
  // As after the start-up data load: the company's settings have arrived before the screen draws.
  if (settingsInCache) client.writeQuery({ query: SettingsGQL, data: { settings: companySettings } });
  // The reducer ignores actions, so the sign-in state stays fixed for the whole render.
  const store = createStore(() => ({ auth: { token } }));
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>{element}</ApolloProvider>
    </Provider>,
  );
  return { asked };
}

// `mockReturnValue` outlasts the test that sets it; without this a flavour would leak into the
// generic-build cases.
afterEach(() => flavour.mockReturnValue(''));

describe('withTheme', () => {
  it('signed out in a generic build: the Quenza palette', () => {
    renderThemed(null);
    expect(
      screen.getByText(
        `prop ${quenzaThemeColors.primary} ${quenzaThemeColors.primaryLight} / context ${quenzaThemeColors.primary} ${quenzaThemeColors.primaryLight}`,
      ),
    ).toBeTruthy();
  });

  it('signed in: the company colours once settings arrive, an empty one from the default theme', async () => {
    renderThemed('token');
    // Until the answer arrives there is no data, so the signed-out theme shows first.
    expect(screen.getByText(new RegExp(`context ${quenzaThemeColors.primary}`))).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByText('prop #111111 #bbbbbb / context #111111 #bbbbbb')).toBeTruthy(),
    );
  });

  it.each([
    ['halvern', halvernThemeColors],
    ['quenza', quenzaThemeColors],
  ])('the %s flavour keeps its palette signed in, with the company settings arrived', (name, palette) => {
    // Must come before the render, because the flavour is read while `Themed` renders.
    flavour.mockReturnValue(name);
    const { asked } = renderThemed('token', <Themed />, { settingsInCache: true });
    expect(
      screen.getByText(
        `prop ${palette.primary} ${palette.primaryLight} / context ${palette.primary} ${palette.primaryLight}`,
      ),
    ).toBeTruthy();
    // The flavour branch mounts no settings query, so the link stays unused even with a token and
    // cached settings.
    expect(asked).toEqual([]);
  });

  // The counterpart of the flavour cases: token and cache are the same and only the flavour is
  // empty, which shows that the flavour alone held the company colours back.
  it('the same settings recolour a generic build', async () => {
    const { asked } = renderThemed('token', <Themed />, { settingsInCache: true });
    expect(screen.getByText('prop #111111 #bbbbbb / context #111111 #bbbbbb')).toBeTruthy();
    // The cached settings are asked for again; the answer lands before the test ends.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(await screen.findByText('prop #111111 #bbbbbb / context #111111 #bbbbbb')).toBeTruthy();
  });

  // A null `theme` returns before `defaultTheme` is read, so '#aaaaaa' and its siblings play no
  // part.
  it('settings without a theme record give the signed-out palette, not an empty one', () => {
    expect(companyTheme({ theme: null, defaultTheme: companySettings.defaultTheme })).toEqual(
      defaultNotLoggedTheme,
    );
  });

  // `Provided` spreads the caller's props after its own `theme`, so the given one replaces the
  // property, while the provider's value is set separately.
  it('a theme property from above wins for the wrapped component, not for the context', () => {
    const given = { ...({} as AppTheme), primary: '#999999', primaryLight: '#888888' } as AppTheme;
    renderThemed(null, <Themed theme={given} />);
    expect(
      screen.getByText(
        `prop #999999 #888888 / context ${quenzaThemeColors.primary} ${quenzaThemeColors.primaryLight}`,
      ),
    ).toBeTruthy();
  });
});
