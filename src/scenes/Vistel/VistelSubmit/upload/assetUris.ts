/** Lower-cased text after the last "."; the whole name, lower-cased, when it has none. */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

const PH_SCHEME_LENGTH = 'ph://'.length;
const LOCAL_IDENTIFIER_LENGTH = 36;

/** The iOS asset-library address of a "ph://" library item; file paths are answered unchanged. */
export function toAssetsLibraryUri(uri: string, fileName: string): string {
  if (uri.startsWith('file') || uri.startsWith('/')) return uri;
  const id = uri.slice(PH_SCHEME_LENGTH, PH_SCHEME_LENGTH + LOCAL_IDENTIFIER_LENGTH).split('/')[0] ?? '';
  const dot = fileName.lastIndexOf('.');
  const ext = (dot < 0 ? fileName : fileName.slice(dot + 1)).toUpperCase();
  const query = new URLSearchParams({ id, ext });
  return `assets-library://asset/asset.${ext}?${query.toString()}`;
}
