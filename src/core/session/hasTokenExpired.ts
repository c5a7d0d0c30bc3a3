import { jwtDecode } from 'jwt-decode';

/** A token counts as expired this long before its `exp`, so that it never runs out in flight. */
export const TOKEN_EXPIRY_MARGIN_MS = 60000;

/** Reads only the payload's `exp`; the signature is the server's business. */
export function hasTokenExpired(token: string | null | undefined): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return exp * 1000 <= Date.now() + TOKEN_EXPIRY_MARGIN_MS;
}
