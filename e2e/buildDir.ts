import path from 'node:path';

/** Where the global setup puts the browser build that every worker's stand-in serves. */
export const E2E_BUILD_DIR = path.join(__dirname, '.build');
