import mitt from 'mitt';

/** Raised when the GraphQL endpoint answers 401; the logged-in tree logs the member out. */
export const LOGOUT_UNAUTHENTICATED = 'LOGOUT_UNAUTHENTICATED';

/** Raised at the end of every Vistel submission; album screens of that album reload their media. */
export const VISTEL_ALBUM_ITEMS_UPLOADED = 'VISTEL_ALBUM_ITEMS_UPLOADED';

// A type alias, not an interface: mitt needs a type that is assignable to a record.
export type AppEvents = {
  [LOGOUT_UNAUTHENTICATED]: undefined;
  // No key when the submission chose no album.
  [VISTEL_ALBUM_ITEMS_UPLOADED]: { albumKey?: string };
};

/** The in-process event bus. */
export const appEvents = mitt<AppEvents>();
