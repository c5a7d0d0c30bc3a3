import type { Middleware } from 'redux';

/** The request marker: an action carrying this key would be a request for the two request stages. */
export const CALL_API = 'CALL_API';

// No action of the app carries CALL_API yet, so this stage hands every action on unchanged.
export const networkMiddleware: Middleware = () => (next) => (action) => next(action);
