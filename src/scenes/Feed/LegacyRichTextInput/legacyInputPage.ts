// The legacy input's page: one editable division and its script. Free of app imports, so that the page can
// be built and tried in a browser outside the app.
import { scriptLiteral } from '../../../platform/localPage/scriptLiteral';
import { escapeHtml } from '../mentions/escapeHtml';

/**
 * What is written into the page when it is built. The values are fixed in the document text, so a
 * change to one takes effect only through a newly built page; later changes to the content go
 * through the calls the script accepts.
 */
export interface LegacyInputPageOptions {
  /**
   * Plain text, escaped when it is written into the attribute. The style shows it only while the
   * division is empty, which is why the script removes a lone "<br>" left behind after deleting.
   */
  placeholder: string;
  /**
   * In CSS pixels.
   */
  fontSize: number;
  /**
   * Colours the mentions, of members and teams alike.
   */
  primary: string;
  /**
   * Colours the placeholder.
   */
  greyMain: string;
  /** Already reduced to what the page may hold, and escaped with `escapeHtml`. */
  startHtml: string;
  /**
   * The script focuses the editor itself once the start content is in, so the "onFocus" message
   * goes out before "ready".
   */
  autoFocus: boolean;
  /**
   * When false, the key handler stops Enter before it starts the keystroke timer, so neither a
   * line break nor a message comes of it.
   */
  multiline: boolean;
  android: boolean;
  /** Marks the page's own script: no other script runs in the page. */
  nonce: string;
}

/**
 * Accepts # with 3 to 8 hex digits, or rgb() and rgba() with numbers or percentages. Both ends are
 * anchored, so nothing can follow the colour and end the CSS rule: "#0080FF" passes, "#fff; }"
 * does not. Named colours do not match either, so "red" gives the fallback.
 */
const CSS_COLOUR =
  /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\))$/i;

/** Colours come from the company's settings; anything but a plain colour falls back. */
function cssColour(value: string, fallback: string): string {
  // The test and the result both use the trimmed text, so " #fff " becomes "#fff". The fallback is
  // returned untested, which lets a caller use a name such as "grey".
  return CSS_COLOUR.test(value.trim()) ? value.trim() : fallback;
}

// ES5, for old web views. Messages go to the phone's web view or, in the browser, to the parent window.
const PAGE_SCRIPT = `
var el = document.getElementById('main-content');
var timer = null;
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}
function unescapeHtml(text) {
  return String(text).replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'").replace(/&amp;/g, '&');
}
function size() {
  return { action: 'heightChange', height: Math.max(el.scrollHeight, el.offsetHeight) + 10,
    width: Math.max(el.scrollWidth, el.offsetWidth) };
}
window.replaceContent = function (html) { el.innerHTML = unescapeHtml(html); };
window.placeCaretAtEnd = function () {
  var range = document.createRange();
  range.selectNodeContents(el);
  range.collapse(false);
  var selection = window.getSelection();
  selection.removeAllRanges();
  selection.addRange(range);
};
window.removeUrl = function (url) {
  var doc = new DOMParser().parseFromString(el.innerHTML, 'text/html');
  var targets = [url, url + '/'];
  for (var t = 0; t < targets.length; t++) {
    var linked = doc.body.querySelectorAll('[href]');
    for (var i = 0; i < linked.length; i++) {
      if (linked[i].getAttribute('href') === targets[t]) { linked[i].parentNode.removeChild(linked[i]); break; }
    }
  }
  var html = doc.body.innerHTML;
  var at = html.indexOf(url);
  if (at >= 0) html = html.slice(0, at) + html.slice(at + url.length);
  el.innerHTML = html;
};
window.focus = function () {
  el.focus();
  try { window.placeCaretAtEnd(); } catch (e) {}
  post({ action: 'onFocus' });
};
function caretOffset() {
  var selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return -1;
  var range = selection.getRangeAt(0);
  if (!el.contains(range.endContainer)) return -1;
  var before = document.createRange();
  before.selectNodeContents(el);
  before.setEnd(range.endContainer, range.endOffset);
  return before.toString().length;
}
function keywordAtCaret() {
  var offset = caretOffset();
  if (offset < 0) return '';
  var text = el.textContent;
  var word = text.slice(0, offset).replace(/^[\\s\\S]*\\s/, '') + text.slice(offset).replace(/\\s[\\s\\S]*$/, '');
  var at = word.indexOf('@');
  return at < 0 ? '' : word.slice(at);
}
function keystroke(key, code) {
  if (el.innerHTML === '<br>') el.innerHTML = '';
  post(size());
  if (key === '@') post({ action: 'showMentions' });
  if (code === 'Space') post({ action: 'hideMentions' });
  post({ action: 'textChange', text: el.innerHTML });
  var word = keywordAtCaret();
  if (!word) return;
  if (key !== '@') post({ action: 'showMentions' });
  post({ action: 'setKeyword', word: word });
}
function deletesMention(event) {
  // Any key: Android soft keyboards name none of theirs (keyCode 229, "Unidentified").
  if (!ANDROID) return false;
  var selection = window.getSelection();
  var node = selection && selection.anchorNode;
  if (node && node.nodeType === 1 && selection.anchorOffset > 0) node = node.childNodes[selection.anchorOffset - 1];
  if (!node || node.nodeType !== 3 || node.data !== '\\u200c') return false;
  var mention = node.previousSibling;
  if (!mention || mention.nodeType !== 1 || mention.outerHTML.indexOf('contenteditable') < 0) return false;
  mention.parentNode.removeChild(mention);
  return true;
}
document.addEventListener('keydown', function (event) {
  if (deletesMention(event) || (!MULTILINE && event.keyCode === 13)) {
    event.preventDefault();
    event.stopImmediatePropagation();
    return;
  }
  var key = event.key, code = event.code;
  clearTimeout(timer);
  timer = setTimeout(function () { keystroke(key, code); }, 20);
}, true);
// The text also goes out as it changes, not only in the keystroke run after it: a Send pressed within that
// run (or on a busy phone, well after the key) would otherwise send the text without its last keys.
el.addEventListener('input', function () {
  if (el.innerHTML === '<br>') el.innerHTML = '';
  post({ action: 'textChange', text: el.innerHTML });
});
el.addEventListener('click', function () { post({ action: 'onFocus' }); });
new MutationObserver(function () { post(size()); }).observe(el, { attributes: true, childList: true });
var CALLS = ['replaceContent', 'placeCaretAtEnd', 'removeUrl', 'focus'];
window.addEventListener('message', function (event) {
  if (window.parent === window || event.source !== window.parent) return;
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (!message || CALLS.indexOf(message.call) < 0) return;
  try { window[message.call].apply(null, message.args || []); } catch (e) {}
});
el.innerHTML = unescapeHtml(START_HTML);
if (AUTO_FOCUS) window.focus();
post({ action: 'ready' });
`;

/** The page's document: its look from the options, its script with the start values written in. */
export function legacyInputPage(options: LegacyInputPageOptions): string {
  // The number goes straight into the style, so NaN, Infinity, zero and negative sizes become 12.
  // Number.isFinite does not convert, so a string passed at run time gives 12 as well.
  const fontSize = Number.isFinite(options.fontSize) && options.fontSize > 0 ? options.fontSize : 12;
  const primary = cssColour(options.primary, '#0080FF');
  const greyMain = cssColour(options.greyMain, 'grey');
  // The same reduced value goes into the policy and onto the script tag, and the two must be equal
  // or the browser refuses the script. Dropping everything but letters and digits keeps a quote
  // from ending either attribute: 'a-b"1' becomes "ab1". At least one letter or digit has to
  // remain for the script to run.
  const nonce = options.nonce.replace(/[^A-Za-z0-9]/g, '');
  // These names are the ones PAGE_SCRIPT reads, so they change together, and they come first
  // because the script uses START_HTML and AUTO_FOCUS as it runs. The start HTML stays
  // entity-escaped inside its literal: "<br>" is passed in as "&lt;br&gt;", and unescapeHtml makes
  // it "<br>" again just before it is set.
  const values =
    `var START_HTML = ${scriptLiteral(options.startHtml)};\n` +
    `var AUTO_FOCUS = ${options.autoFocus ? 'true' : 'false'};\n` +
    `var MULTILINE = ${options.multiline ? 'true' : 'false'};\n` +
    `var ANDROID = ${options.android ? 'true' : 'false'};\n`;
  // Order matters here. The policy stands before the style and the script, since a policy in a
  // meta tag covers only what comes after it. The division stands before the script, which looks
  // it up at once. With default-src 'none' the page loads nothing from outside, and handlers
  // written as attributes do not run because only the nonce allows script. The function around the
  // script keeps its variables off window, where just the callable functions are put.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>
body { margin: 0; font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif; }
#main-content { display: inline-block; box-sizing: border-box; min-width: 100%; font-size: ${fontSize}px; word-break: break-word; }
#main-content:focus { outline: none; }
#main-content:empty:before { content: attr(placeholder); color: ${greyMain}; }
.member-mention, .team-mention { color: ${primary}; }
</style>
</head>
<body>
<div id="main-content" contenteditable="true" placeholder="${escapeHtml(options.placeholder)}"></div>
<script nonce="${nonce}">
(function () {
${values}${PAGE_SCRIPT}
})();
</script>
</body>
</html>`;
}
