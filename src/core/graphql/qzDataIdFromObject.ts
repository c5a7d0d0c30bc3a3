// Rank entries carry a member's or team's key, but their values belong to one ranking: kept inside it,
// so one ranking never shows another's totals.
const EMBEDDED_TYPES = new Set([
  'ListGroupSelectionType',
  'UrlContentPreviewVariationsType',
  'RankEntryType',
]);
const SINGLETON_TYPES = new Set(['SettingsType', 'RegistrationSettingsType']);

interface ResultObject {
  __typename?: unknown;
  key?: unknown;
  _key?: unknown;
  [field: string]: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The cache identity of a result object: "Type:key", "Type:_key", "Type:1" for singletons, or none. */
export function qzDataIdFromObject(object: Readonly<ResultObject>): string | undefined {
  const typename = object.__typename;
  if (typeof typename !== 'string' || !typename) return undefined;
  if (EMBEDDED_TYPES.has(typename)) return undefined;
  if (SINGLETON_TYPES.has(typename)) return `${typename}:1`;
  if (present(object.key)) return `${typename}:${String(object.key)}`;
  if (present(object._key)) return `${typename}:${String(object._key)}`;
  return undefined;
}
