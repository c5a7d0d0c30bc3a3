// An address somewhere in the text: at its start or after white space, with an optional http(s) scheme, a
// dotted host name, an optional port and path.
const ADDRESS_IN_TEXT = /(^|\s)(https?:\/\/)?[\w-]+(\.[\w-]+)+\.?(:\d+)?(\/\S*)?/i;
const HTTP_SCHEME = /^https?:\/\//i;
// A host (no user part), then an optional path, query or fragment.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+([/?#]\S*)?$/i;
// "mailto:", "javascript:", "ftp://": a scheme of its own (a host's port, "example.com:8080", is not one).
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

export function containsAddress(text: string): boolean {
  return ADDRESS_IN_TEXT.test(text);
}

/**
 * The web address a suggestion is made for: the typed address with "http://" in front when it has no
 * scheme; none for text that is not one http(s) address.
 */
export function suggestionAddress(typed: string): string | null {
  const text = typed.trim();
  if (!text || /\s/.test(text)) return null;
  if (!HTTP_SCHEME.test(text) && OTHER_SCHEME.test(text)) return null;
  const address = HTTP_SCHEME.test(text) ? text : `http://${text}`;
  // Regular expressions, not URL: the phone's URL does not parse.
  return WEB_ADDRESS.test(address) ? address : null;
}

/** Whether the typed address passes the form's rule: an address in it, and one the app can suggest. */
export function isSuggestableAddress(typed: string): boolean {
  return containsAddress(typed) && suggestionAddress(typed) !== null;
}
