import mitt from 'mitt';

/** Raised when the GraphQL endpoint answers 401; the logged-in tree logs the member out. */
export const LOGOUT_UNAUTHENTICATED = 'LOGOUT_UNAUTHENTICATED';

// A type alias, not an interface: mitt needs a type that is assignable to a record.
export type AppEvents = {
  [LOGOUT_UNAUTHENTICATED]: undefined;
};

/** The in-process event bus. */
export const appEvents = mitt<AppEvents>();
