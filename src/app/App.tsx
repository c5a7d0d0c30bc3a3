// The order of these steps is the order of the start: text defaults, crash reporting, then the store.
import './startup/globalTextDefaults';

import { createGraphQlClient } from '../core/graphql';
import { configureStore } from '../core/store';
import { Root } from './Root';
import { startCrashReporting } from './startup/crashReportingSetup';

startCrashReporting();

/** The one app store of the process; it restores its persisted slices by itself. */
const store = configureStore();

export default function App() {
  return <Root store={store} createClient={createGraphQlClient} />;
}
