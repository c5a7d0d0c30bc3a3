import { i18n, loadLanguageOrDefault } from '../../../i18n';
import { SvgXml } from 'react-native-svg';
import { press, renderSettings, screen } from '../testing/settingsHarness';

jest.useFakeTimers();

// The route group registers the accounts screen itself now.
const ACCOUNT_ROUTE: string[] = [];

/** The colours the drawn icons are painted in. */
function iconFills(): string[] {
  return screen.UNSAFE_getAllByType(SvgXml).map((found) => found.props.override?.fill);
}

describe('the settings page', () => {
  afterEach(() => loadLanguageOrDefault('en'));

  it.each([
    ['advocacy and gamification', ['advocacy', 'gamification'], ['SHARES', 'CLICKS', 'POINTS'], ['LinkedIn']],
    ['gamification alone', ['gamification'], ['POINTS'], []],
    [
      'advocacy with Twitter and Facebook',
      ['advocacy', 'connect_twitter', 'facebook_integrated'],
      ['SHARES', 'CLICKS'],
      ['LinkedIn', 'Twitter', 'Facebook'],
    ],
  ])('with %s shows the statistics and network rows it has', async (_case, features, stats, networks) => {
    await renderSettings('Settings', { features, routes: ACCOUNT_ROUTE });
    expect(await screen.findByText('Log Out')).toBeOnTheScreen();
    for (const label of ['SHARES', 'CLICKS', 'POINTS']) {
      expect(screen.queryByText(label) !== null).toBe(stats.includes(label));
    }
    for (const network of ['LinkedIn', 'Twitter', 'Facebook']) {
      expect(screen.queryByText(network) !== null).toBe(networks.includes(network));
    }
    if (features.includes('gamification')) expect(screen.getByText('1,234')).toBeOnTheScreen();
  });

  it('paints a network red while one of its accounts must be connected again', async () => {
    const channels = [
      { __typename: 'MemberChannelType', key: 'c1', channel: 'LinkedIn', status: 'REAUTH' },
      { __typename: 'MemberChannelType', key: 'c2', channel: 'Twitter', status: 'ACTIVE' },
    ].map((c) => ({
      created: null,
      profile: null,
      accountName: null,
      deleted: false,
      avatar: null,
      reach: null,
      handle: null,
      automationsCount: 0,
      scopes: [],
      ...c,
    }));
    await renderSettings('Settings', {
      features: ['advocacy', 'twitter_integrated'],
      me: { channels },
      routes: ACCOUNT_ROUTE,
    });
    await screen.findByText('LinkedIn');
    // LinkedIn in the theme's red instead of its own blue; Twitter, all connected, in its own colour.
    expect(iconFills()).toEqual(expect.arrayContaining(['#FF7474', '#00aced']));
    expect(iconFills()).not.toContain('#007bb6');
  });

  it('a network row opens the accounts of that network', async () => {
    const settings = await renderSettings('Settings', { features: ['advocacy'] });
    await screen.findByText('Log Out');
    await press(screen.getByText('LinkedIn'));
    expect(settings.navigation.getCurrentRoute()).toMatchObject({
      name: 'SettingsSocialChannel',
      params: { channelName: 'LinkedIn' },
    });
  });

  it.each([
    ['es', 'Español'],
    ['xx', 'English'],
  ])('names the language row after the locale %s', async (locale, name) => {
    i18n.locale = locale;
    await renderSettings('Settings');
    expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  });

  it('reads the password row with only its first letter a capital', async () => {
    await renderSettings('Settings');
    expect(await screen.findByText('Change password')).toBeOnTheScreen();
  });
});
