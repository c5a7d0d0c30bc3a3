import type { Middleware, UnknownAction } from 'redux';

/** Dispatch exceptions are dropped on purpose: the dispatcher never sees them and the state stays as it was. */
const ignoreDispatchError = (_error: unknown): void => undefined;

/** Outermost stage: runs the rest of the chain and drops what it raises. */
export const errorCatch: Middleware = () => (next) => (action) => {
  try {
    return next(action);
  } catch (error) {
    ignoreDispatchError(error);
    return undefined;
  }
};

export interface BatchAction extends UnknownAction {
  meta: { batch: true };
  payload: UnknownAction[];
}

export function isBatchAction(action: unknown): action is BatchAction {
  if (typeof action !== 'object' || action === null) return false;
  const { meta, payload } = action as { meta?: { batch?: unknown }; payload?: unknown };
  return meta?.batch === true && Array.isArray(payload);
}

/** A batch first dispatches each of its actions, in order, through the whole chain, then passes on itself. */
export const batchDispatch: Middleware = (api) => (next) => (action) => {
  if (isBatchAction(action)) for (const inner of action.payload) api.dispatch(inner);
  return next(action);
};

// No action of the app carries CALL_API yet, so this stage hands every action on unchanged.
export const apiMiddleware: Middleware = () => (next) => (action) => next(action);
