// The editor page's document. Free of app imports beyond the literal helper and the built page script, so
// that browser tests can build the same document outside the app.
import { scriptLiteral, type JsonValue } from '../../../platform/localPage/scriptLiteral';
import { richTextEditorPageScript } from './richTextEditorPageScript';

export interface RichTextInitialProps {
  value: JsonValue;
  placeholder: string;
  primaryColour: string;
}

export interface RichTextInputDocumentOptions {
  initialProps: RichTextInitialProps;
  fontSize: number;
  /** Marks the page's own scripts: no other script may run in the page. */
  nonce: string;
}

export const DEFAULT_FONT_SIZE = 16;

/** The document: the root element, the initial properties, and the page script from the app bundle. */
export function richTextInputDocument({
  initialProps,
  fontSize,
  nonce,
}: RichTextInputDocumentOptions): string {
  const size = Number.isFinite(fontSize) && fontSize > 0 ? fontSize : DEFAULT_FONT_SIZE;
  const mark = nonce.replace(/[^A-Za-z0-9]/g, '');
  return `<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${mark}'">
<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">
<style>
#root { font-size: ${size}px; }
p { margin-top: 3px !important; margin-bottom: 0 !important; }
body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif; }
</style>
</head>
<body>
<div id="root"></div>
<script nonce="${mark}">window.initialProps = ${scriptLiteral(initialProps as unknown as JsonValue)};</script>
<script nonce="${mark}">${richTextEditorPageScript}</script>
</body>
</html>`;
}
