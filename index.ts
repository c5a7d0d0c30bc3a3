// The entry: loads the root module (text defaults, crash reporting and the store start with it), then
// registers the one root component.
// First of all: ids (uuid) need crypto.getRandomValues, which Hermes lacks.
import 'react-native-get-random-values';
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './src/app/App';
import { APPLICATION_KEY } from './src/app/applicationKey';
import { registerShellExtensions } from './src/app/shellExtensions';
import { pageHarness } from './src/app/pageHarness';
import { analytics } from './src/platform/analytics';
import { LoginNavigator } from './src/scenes/Login';

// Feature areas hand the sign-in stack to the shell here, before the root component is registered. Route
// groups, the terms screen, the posting provider and whatever else only signed-in members use go in
// ./signedInTree.ts, which comes with the signed-in tree.
registerShellExtensions({
  LoginNavigator,
  loadSignedInTree: () => import('./signedInTree'),
});

if (Platform.OS === 'ios') enableScreens(true);

analytics.enable().catch((error: unknown) => console.warn('Could not switch usage analytics on', error));

AppRegistry.registerComponent(APPLICATION_KEY, () => App);

// The browser has no native host to start the app: it is started here, in the page's root element.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // Browser journeys' builds may start a harness page instead; no other build holds one.
  const harness = pageHarness?.forPage(globalThis.location.pathname);
  AppRegistry.runApplication(harness ?? APPLICATION_KEY, { rootTag: document.getElementById('root') });
}
