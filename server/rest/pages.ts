import type { IncomingMessage } from 'node:http';

import { escapeHtml, isLoopbackOrigin } from './http';

// Plain pages that stand in for the platform's sign-in and account-connection pages. They end by
// posting one JSON text to the app: to a phone web view, or to the browser build's frame or opener.

const STYLE = `
  body { font-family: system-ui, sans-serif; max-width: 420px; margin: 40px auto; padding: 0 16px; color: #494949; }
  h1 { font-size: 20px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 16px; font-size: 16px; }
  .error { color: #FF7474; }
  .note { font-size: 13px; color: #A6B3C0; }
`;

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="note">Quenza stand-in server</p>
</body>
</html>`;
}

/** The origin of the browser build that opened the page, when it is a loopback one. */
export function parentOriginOf(req: IncomingMessage): string | null {
  const referer = req.headers.referer;
  if (!referer) return null;
  try {
    const origin = new URL(referer).origin;
    return isLoopbackOrigin(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** A page whose only work is to post `payload`, as a JSON text, to whoever shows it. */
export function messagePage(title: string, payload: unknown, targetOrigin: string): string {
  // Escaping "<" keeps the JSON from closing the script element.
  const message = JSON.stringify(JSON.stringify(payload)).replace(/</g, '\\u003c');
  const target = JSON.stringify(targetOrigin).replace(/</g, '\\u003c');
  return page(
    title,
    `<p>You can close this page.</p>
<script>
(function () {
  var message = ${message};
  var target = ${target};
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  if (window.parent && window.parent !== window) window.parent.postMessage(message, target);
  if (window.opener) window.opener.postMessage(message, target);
})();
</script>`,
  );
}

export function hiddenField(name: string, value: string | null): string {
  return value ? `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">` : '';
}

export function signInForm(options: {
  action: string;
  email: string;
  error: string | null;
  parentOrigin: string | null;
}): string {
  return `${options.error ? `<p class="error">${escapeHtml(options.error)}</p>` : ''}
<form method="post" action="${escapeHtml(options.action)}">
${hiddenField('parent_origin', options.parentOrigin)}
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(options.email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`;
}
