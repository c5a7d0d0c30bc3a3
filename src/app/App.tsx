// The order of these steps is the order of the start: text defaults, crash reporting, then the store.
import './startup/globalTextDefaults';

import { createGraphQlClient } from '../core/graphql';
import { configureStore, type AppStore } from '../core/store';
import { loadStartLanguage } from '../i18n';
import { Root } from './Root';
import { startCrashReporting } from './startup/crashReportingSetup';

startCrashReporting();

/** The one app store of the process; it restores its persisted slices by itself. */
const store = configureStore();

// The first screen is drawn in the device's language: its texts load beside the client.
const startLanguage = loadStartLanguage();

function createClientInStartLanguage(appStore: AppStore) {
  return Promise.all([createGraphQlClient(appStore), startLanguage]).then(([client]) => client);
}

export default function App() {
  return <Root store={store} createClient={createClientInStartLanguage} />;
}
