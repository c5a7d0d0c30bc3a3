import { originOf } from '../../platform/webView';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a platform page may be shown: only over https, except pages on this device's own loopback
 * address in a development build (the local stand-in server).
 */
export function isSecurePageAddress(url: string, isDevelopmentBuild: boolean): boolean {
  if (originOf(url) === null) return false;
  const { protocol, hostname } = new URL(url);
  if (protocol === 'https:') return true;
  return isDevelopmentBuild && LOOPBACK_HOSTS.includes(hostname);
}
