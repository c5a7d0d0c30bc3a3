import { buildForStandIn } from '../scripts/buildForStandIn';
import { E2E_BUILD_DIR } from './buildDir';

// One browser build for every worker: its addresses are relative to the page, so each worker's own
// stand-in serves it on its own origin.
export default function globalSetup() {
  // With the harness pages of journeys that try one piece of a screen on its own (e2e/harness).
  process.env.QZ_E2E_HARNESS = '1';
  buildForStandIn(E2E_BUILD_DIR);
}
