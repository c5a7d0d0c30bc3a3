// The order of these steps is the order of the start: text defaults, crash reporting, then the store.
import './startup/globalTextDefaults';

import { createGraphQlClient } from '../core/graphql';
import { configureStore, type AppStore } from '../core/store';
import { loadStartLanguage } from '../i18n';
import { Root, type GraphQlClient } from './Root';
import { startCrashReporting } from './startup/crashReportingSetup';

startCrashReporting();

/** The one app store of the process; it restores its persisted slices by itself. */
const store = configureStore();

// The first screen is drawn in the device's language: its texts load beside the client.
const startLanguage = loadStartLanguage();

function createClientInStartLanguage(appStore: AppStore) {
  return Promise.all([createGraphQlClient(appStore), startLanguage]).then(([client]) => client);
}

// The client is made with the module, not after the first render has been painted: reading browser
// storage settles before React first renders, so the first render draws the first screen itself.
let readyClient: GraphQlClient | null = null;
const clientMade = createClientInStartLanguage(store);
clientMade.then(
  (client) => {
    readyClient = client;
  },
  // The root reports it, from its own wait for the same promise.
  () => undefined,
);
const madeClient = () => clientMade;

export default function App() {
  return <Root store={store} createClient={madeClient} readyClient={readyClient} />;
}
