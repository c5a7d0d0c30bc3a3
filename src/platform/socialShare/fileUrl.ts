/** A local file path as the address the share module reads; links and file addresses pass as they are. */
export function fileUrl(pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `file://${pathOrUrl}` : pathOrUrl;
}
