import { buildForStandIn } from '../scripts/buildForStandIn';
import { E2E_BUILD_DIR } from './buildDir';

// One browser build for every worker: its addresses are relative to the page, so each worker's own
// stand-in serves it on its own origin.
export default function globalSetup() {
  buildForStandIn(E2E_BUILD_DIR);
}
