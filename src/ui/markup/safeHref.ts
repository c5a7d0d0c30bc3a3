const ALLOWED = /^(https?:\/\/|mailto:)/i;

// Browsers skip tabs and newlines inside a scheme ("java\tscript:"); an address holding any control character
// or blank is refused whole.
function hasControlOrSpace(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}

/** The address when it may become a link (http, https or mailto), else null. */
export function safeHref(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  const href = raw.trim();
  if (!href || hasControlOrSpace(href) || !ALLOWED.test(href)) return null;
  return href;
}
