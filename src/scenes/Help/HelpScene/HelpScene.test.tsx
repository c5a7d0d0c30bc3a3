/*
 * Runs the help list and its page viewer together, in a stack built from the real HelpNavigation,
 * with the platform's alerts, linking, web view and device info replaced by fakes. A test presses
 * a row by its title, then checks both the effect it should have and that the other effects did
 * not happen. The fakes are shared by all the tests, so they are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AppStackParamList } from '../../../core/navigation';
import { fakeAlerts, resetFakeAlerts } from '../../../platform/alert/fake';
import { setFakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { fakeLinkingCalls, resetFakeLinking, setFakeOpenURLFailure } from '../../../platform/linking/fake';
import { fakeWebView, resetFakeWebView } from '../../../platform/webView/fake';
import { HelpNavigation } from '../HelpNavigation';

// Jest hoists this call above the imports, so the factory loads the actual module itself. Four
// values are fixed to make the expected addresses predictable; the rest of Config stays as it is.
jest.mock('../../../core/config', () => {
  const actual = jest.requireActual<typeof import('../../../core/config')>('../../../core/config');
  return {
    ...actual,
    Config: {
      ...actual.Config,
      WEBSITE_URL: 'https://quenza.example/',
      PRIVACY_POLICY_URL: 'https://quenza.example/privacy',
      TERMS_AND_CONDITIONS_URL: 'https://quenza.example/terms',
      SUPPORT_EMAIL: 'support@quenza.example',
    },
  };
});

const Stack = createStackNavigator<AppStackParamList>();

/**
 * The generators are called as plain functions because a navigator accepts only screens, groups
 * and fragments as direct children, not a component that wraps them.
 */
function renderHelp() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        {HelpNavigation.generateMain({ Stack })}
        {HelpNavigation.generateModal({ Stack })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  resetFakeAlerts();
  resetFakeLinking();
  resetFakeWebView();
  setFakeDeviceInfo({ version: '3.2.1', buildNumber: '45' });
});

describe('HelpScene', () => {
  it('always lists the five entries in order', async () => {
    renderHelp();
    const rows = await screen.findAllByRole('button');
    // The pattern matches any non-empty text, and queryByText throws on several matches, so a row
    // must hold a single text: its title.
    expect(rows.map((row) => within(row).queryByText(/./)?.props.children)).toEqual([
      'About Quenza',
      'Privacy Policy',
      'Terms and Conditions',
      'Email Support',
      'Version',
    ]);
  });

  it('opens a page in the viewer titled after its entry', async () => {
    renderHelp();
    fireEvent.press(await screen.findByText('Privacy Policy'));
    expect(await screen.findByLabelText('web page https://quenza.example/privacy')).toBeTruthy();
    expect(screen.getAllByText('Privacy Policy').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The fake page finishes loading only when told to, which lets the test see the loading
    // indicator before and after.
    act(() => fakeWebView.load());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the version in an alert and opens no screen', async () => {
    renderHelp();
    fireEvent.press(await screen.findByText('Version'));
    expect(fakeAlerts).toEqual([expect.objectContaining({ title: 'Version', message: '3.2.1.45' })]);
    expect(fakeWebView.props()).toBeNull();
  });

  // Both cases expect the same outcome: when openURL fails, the failure is swallowed and no alert
  // appears.
  it.each([
    ['a mail app', undefined],
    ['no mail app', new Error('no mail app')],
  ])('hands the support mail to the system, silently with %s', async (_case, failure) => {
    setFakeOpenURLFailure(failure);
    renderHelp();
    fireEvent.press(await screen.findByText('Email Support'));
    expect(fakeLinkingCalls).toEqual([
      { method: 'openURL', url: 'mailto:support@quenza.example?subject=Quenza%20Support&body=' },
    ]);
    expect(fakeAlerts).toEqual([]);
    expect(fakeWebView.props()).toBeNull();
  });
});
