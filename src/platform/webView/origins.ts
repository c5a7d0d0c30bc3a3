/** The origin of an address ("https://host:port"), or null for one that is not http(s) or not an address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether the address lies on one of the origins. */
export function isOnOrigins(url: string | null | undefined, origins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && origins.some((allowed) => originOf(allowed) === origin);
}
