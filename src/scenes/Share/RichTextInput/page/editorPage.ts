// The rich-text editor's page script: a contenteditable editor of our own. It runs inside the editor page,
// not in the app, so it imports nothing; scripts/editorPageScript.ts compiles it into the string the app
// carries. The model (paragraphs of text leaves and mentions) is the truth; the DOM is drawn from it and read
// back after the browser's own edits.

interface Leaf {
  text: string;
}

interface Target {
  channel: string;
  value: string;
  meta?: unknown;
}

interface MentionData {
  name: string;
  type: string;
  targets: Target[];
}

interface Mention {
  type: 'mention';
  children: Leaf[];
  data: MentionData;
}

type Child = Leaf | Mention;

interface Paragraph {
  type: 'paragraph';
  children: Child[];
}

type Value = Paragraph[];

interface InitialProps {
  value?: unknown;
  placeholder?: unknown;
  primaryColour?: unknown;
}

interface PagePoint {
  node: Node;
  offset: number;
}

interface NativeBridge {
  postMessage(text: string): void;
}

interface PageWindow {
  initialProps?: InitialProps;
  ReactNativeWebView?: NativeBridge;
  focus: () => void;
  setValue: (value: unknown) => void;
  insertMention: (mention: unknown) => void;
  deleteAtRange: (range: unknown) => void;
}

(function editorPage() {
  const page = window as unknown as PageWindow;
  const root = document.getElementById('root');
  if (!root) return;
  const editor: HTMLElement = root;
  const props: InitialProps = page.initialProps ?? {};

  // ---- the model ----

  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);

  function asTargets(value: unknown): Target[] | null {
    if (!Array.isArray(value)) return null;
    const targets: Target[] = [];
    for (const target of value) {
      if (!isObject(target) || typeof target.channel !== 'string' || typeof target.value !== 'string')
        return null;
      const copy: Target = { channel: target.channel, value: target.value };
      if ('meta' in target) copy.meta = target.meta;
      targets.push(copy);
    }
    return targets;
  }

  function asMentionData(value: unknown): MentionData | null {
    if (!isObject(value) || typeof value.name !== 'string' || !value.name) return null;
    const targets = asTargets(value.targets);
    if (!targets) return null;
    return {
      name: value.name,
      type: typeof value.type === 'string' ? value.type : 'SOCIAL_CHANNEL',
      targets,
    };
  }

  /** Whatever arrives becomes a value the editor can hold: unknown pieces keep only their text. */
  function asValue(value: unknown): Value {
    if (!Array.isArray(value) || value.length === 0) return emptyValue();
    return value.map((paragraph) => {
      const children: Child[] = [];
      const collect = (child: unknown) => {
        if (!isObject(child)) return;
        if (child.type === 'mention') {
          const data = asMentionData(child.data);
          const text = textOf(child);
          if (data && text) {
            children.push({ type: 'mention', children: [{ text }], data });
            return;
          }
        }
        if (typeof child.text === 'string') children.push({ text: child.text });
        else if (Array.isArray(child.children)) child.children.forEach(collect);
      };
      if (isObject(paragraph) && Array.isArray(paragraph.children)) paragraph.children.forEach(collect);
      return normalise({ type: 'paragraph', children });
    });
  }

  function textOf(node: unknown): string {
    if (!isObject(node)) return '';
    if (typeof node.text === 'string') return node.text;
    return Array.isArray(node.children) ? node.children.map(textOf).join('') : '';
  }

  const isMention = (child: Child): child is Mention => (child as Mention).type === 'mention';
  const childLength = (child: Child) =>
    isMention(child) ? child.children[0]!.text.length : child.text.length;
  const paragraphLength = (paragraph: Paragraph) =>
    paragraph.children.reduce((sum, child) => sum + childLength(child), 0);
  const emptyValue = (): Value => [{ type: 'paragraph', children: [{ text: '' }] }];

  function plainText(value: Value): string {
    return value
      .map((paragraph) =>
        paragraph.children.map((child) => (isMention(child) ? child.children[0]!.text : child.text)).join(''),
      )
      .join('\n');
  }

  /** Neighbouring leaves merged; a leaf before, between and after mentions, as editors of this form keep. */
  function normalise(paragraph: Paragraph): Paragraph {
    const children: Child[] = [];
    for (const child of paragraph.children) {
      const last = children[children.length - 1];
      if (isMention(child)) {
        if (!last || isMention(last)) children.push({ text: '' });
        children.push(child);
      } else if (last && !isMention(last)) {
        last.text += child.text;
      } else {
        children.push({ text: child.text });
      }
    }
    const last = children[children.length - 1];
    if (!last || isMention(last)) children.push({ text: '' });
    return { type: 'paragraph', children };
  }

  /**
   * Removes `length` units from `index` of the plain text; the line feed between two paragraphs is one unit
   * and joins them. A mention the range touches goes whole: part of a mention is no mention.
   */
  function deleteRange(value: Value, index: number, length: number): Value {
    const end = index + length;
    const result: Value = [];
    let carried: Paragraph | null = null;
    let position = 0;
    value.forEach((paragraph, paragraphIndex) => {
      const kept: Child[] = [];
      for (const child of paragraph.children) {
        const start = position;
        const size = childLength(child);
        position += size;
        const overlaps = length > 0 && start < end && start + size > index;
        if (!overlaps) kept.push(child);
        else if (!isMention(child)) {
          const clamp = (at: number) => Math.min(Math.max(at - start, 0), size);
          kept.push({ text: child.text.slice(0, clamp(index)) + child.text.slice(clamp(end)) });
        }
      }
      const joined: Paragraph = carried
        ? { type: 'paragraph', children: [...carried.children, ...kept] }
        : { type: 'paragraph', children: kept };
      const lineFeed = position;
      const isLast = paragraphIndex === value.length - 1;
      if (!isLast && length > 0 && lineFeed >= index && lineFeed < end) carried = joined;
      else {
        result.push(normalise(joined));
        carried = null;
      }
      position += 1;
    });
    return result.length ? result : emptyValue();
  }

  /** Puts text (line feeds start paragraphs) or one mention at `index`; gives the value and where it ends. */
  function insertAt(value: Value, index: number, inserted: string | Mention): { value: Value; end: number } {
    let position = 0;
    const result: Value = [];
    let done = false;
    value.forEach((paragraph) => {
      const size = paragraphLength(paragraph);
      if (done || index > position + size) {
        result.push(paragraph);
        position += size + 1;
        return;
      }
      // The insertion falls in this paragraph: split its children at the point.
      const before: Child[] = [];
      const after: Child[] = [];
      let at = position;
      for (const child of paragraph.children) {
        const childSize = childLength(child);
        if (at + childSize <= index) before.push(child);
        else if (at >= index) after.push(child);
        else if (isMention(child)) after.push(child);
        else {
          before.push({ text: child.text.slice(0, index - at) });
          after.push({ text: child.text.slice(index - at) });
        }
        at += childSize;
      }
      if (typeof inserted === 'string') {
        const lines = inserted.split('\n');
        if (lines.length === 1) {
          result.push(normalise({ type: 'paragraph', children: [...before, { text: lines[0]! }, ...after] }));
        } else {
          result.push(normalise({ type: 'paragraph', children: [...before, { text: lines[0]! }] }));
          lines
            .slice(1, -1)
            .forEach((line) => result.push(normalise({ type: 'paragraph', children: [{ text: line }] })));
          result.push(
            normalise({ type: 'paragraph', children: [{ text: lines[lines.length - 1]! }, ...after] }),
          );
        }
      } else {
        result.push(normalise({ type: 'paragraph', children: [...before, inserted, ...after] }));
      }
      done = true;
      position += size + 1;
    });
    const size = typeof inserted === 'string' ? inserted.length : childLength(inserted);
    return { value: done ? result : value, end: index + size };
  }

  // ---- drawing and reading the DOM ----

  const mentionData = new Map<string, MentionData>();
  let nextMentionId = 0;

  function drawChild(child: Child): Node {
    if (!isMention(child)) return document.createTextNode(child.text);
    const id = `m${(nextMentionId += 1)}`;
    mentionData.set(id, child.data);
    const span = document.createElement('span');
    span.className = 'mention';
    span.contentEditable = 'false';
    span.setAttribute('data-mention', id);
    span.textContent = child.children[0]!.text;
    return span;
  }

  function drawParagraph(paragraph: Paragraph): HTMLElement {
    const element = document.createElement('p');
    for (const child of paragraph.children) {
      if (!isMention(child) && !child.text) continue;
      element.appendChild(drawChild(child));
    }
    // An empty paragraph needs a line break to take a line and the caret.
    if (!element.firstChild) element.appendChild(document.createElement('br'));
    return element;
  }

  function draw(value: Value): void {
    mentionData.clear();
    const fragment = document.createDocumentFragment();
    value.forEach((paragraph) => fragment.appendChild(drawParagraph(paragraph)));
    editor.textContent = '';
    editor.appendChild(fragment);
  }

  const BLOCKS = ['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'BLOCKQUOTE'];
  const isBlock = (node: Node) =>
    node.nodeType === Node.ELEMENT_NODE && BLOCKS.indexOf((node as Element).nodeName) >= 0;

  /** Reads the DOM back into a value; also tells where each given point falls in the plain text. */
  function read(points: (PagePoint | null)[] = []): { value: Value; offsets: number[] } {
    const value: Value = [];
    const offsets = points.map(() => -1);
    let position = 0;
    let paragraph: Paragraph | null = null;
    const mark = (node: Node, offset: number) =>
      points.forEach((point, index) => {
        if (point && point.node === node && point.offset === offset && offsets[index]! < 0)
          offsets[index] = position;
      });
    const open = (): Paragraph => {
      if (paragraph) return paragraph;
      if (value.length) position += 1;
      paragraph = { type: 'paragraph', children: [] };
      value.push(paragraph);
      return paragraph;
    };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node as Text).data;
        const target = open();
        points.forEach((point, index) => {
          if (point && point.node === node && offsets[index]! < 0) offsets[index] = position + point.offset;
        });
        target.children.push({ text });
        position += text.length;
        return;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) return;
      const element = node as Element;
      const id = element.getAttribute('data-mention');
      const data = id ? mentionData.get(id) : undefined;
      if (data && element.textContent) {
        const target = open();
        const text = element.textContent;
        mark(node, 0);
        target.children.push({ type: 'mention', children: [{ text }], data });
        position += text.length;
        points.forEach((point, index) => {
          if (point && offsets[index]! < 0 && element.contains(point.node)) offsets[index] = position;
        });
        return;
      }
      if (element.nodeName === 'BR') {
        open();
        return;
      }
      const block = isBlock(node);
      if (block) {
        paragraph = null;
        open();
      }
      node.childNodes.forEach((inner, index) => {
        mark(node, index);
        visit(inner);
      });
      mark(node, node.childNodes.length);
      if (block) paragraph = null;
    };
    editor.childNodes.forEach((node, index) => {
      mark(editor, index);
      if (isBlock(node)) paragraph = null;
      visit(node);
    });
    mark(editor, editor.childNodes.length);
    const normalised = value.length ? value.map(normalise) : emptyValue();
    return { value: normalised, offsets: offsets.map((offset) => (offset < 0 ? position : offset)) };
  }

  function selectionOffsets(): { start: number; end: number } | null {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return null;
    const range = selection.getRangeAt(0);
    if (!editor.contains(range.startContainer) || !editor.contains(range.endContainer)) return null;
    const { offsets } = read([
      { node: range.startContainer, offset: range.startOffset },
      { node: range.endContainer, offset: range.endOffset },
    ]);
    return { start: offsets[0]!, end: offsets[1]! };
  }

  /** Puts the caret at a plain-text position of the drawn value. */
  function placeCaret(offset: number): void {
    let position = 0;
    const paragraphs = Array.from(editor.children);
    for (let index = 0; index < paragraphs.length; index += 1) {
      const element = paragraphs[index]!;
      const size = element.textContent?.length ?? 0;
      if (offset <= position + size || index === paragraphs.length - 1) {
        let left = offset - position;
        const range = document.createRange();
        range.setStart(element, 0);
        for (let child = 0; child < element.childNodes.length; child += 1) {
          const node = element.childNodes[child]!;
          if (node.nodeType === Node.TEXT_NODE) {
            const length = (node as Text).data.length;
            if (left <= length) {
              range.setStart(node, Math.max(left, 0));
              break;
            }
            left -= length;
          } else {
            const length = node.textContent?.length ?? 0;
            left -= length;
            range.setStartAfter(node);
            if (left <= 0) break;
          }
        }
        range.collapse(true);
        const selection = document.getSelection();
        selection?.removeAllRanges();
        selection?.addRange(range);
        return;
      }
      position += size + 1;
    }
  }

  // ---- messages to the app ----

  function post(message: Record<string, unknown>): void {
    const text = JSON.stringify(message);
    if (page.ReactNativeWebView) page.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  let model: Value = asValue(props.value);
  let lastHeight = -1;
  let mentionStart = -1;
  let keyword: string | null = null;
  let boxPosition = '';

  function reportHeight(): void {
    // An empty editor shows its placeholder, which may take more lines than the empty text: all of it shows.
    const height = Math.ceil(Math.max(editor.getBoundingClientRect().height, editor.scrollHeight));
    if (height === lastHeight) return;
    lastHeight = height;
    post({ action: 'heightChange', height });
  }

  function showEmpty(): void {
    editor.classList.toggle('empty', plainText(model) === '');
  }

  function changed(): void {
    showEmpty();
    post({ action: 'valueChange', value: model });
    reportHeight();
  }

  // A mention starts with "@" at the start of a text or after a blank; its keyword runs to the caret.
  const TYPED_MENTION = /(^|\s)@([^\s@]*)$/;

  function followMention(): void {
    const selection = selectionOffsets();
    let found: { start: number; word: string } | null = null;
    if (selection && selection.start === selection.end) {
      const text = plainText(model);
      const lineStart = text.lastIndexOf('\n', selection.start - 1) + 1;
      // Only the text after the last mention of the line counts.
      const before = text.slice(lineStart, selection.start);
      const match = TYPED_MENTION.exec(before);
      if (match && !mentionEndsAfter(lineStart + match.index + match[1]!.length, selection.start)) {
        found = { start: selection.start - match[2]!.length - 1, word: match[2]! };
      }
    }
    if (!found) {
      if (keyword !== null) post({ action: 'hideMentions' });
      keyword = null;
      mentionStart = -1;
      boxPosition = '';
      return;
    }
    if (keyword === null) post({ action: 'showMentions' });
    if (keyword !== found.word) post({ action: 'setKeyword', keyword: found.word });
    keyword = found.word;
    mentionStart = found.start;
    reportBoxPosition();
  }

  /** Whether a mention covers any unit of [from, to): its text is no keyword. */
  function mentionEndsAfter(from: number, to: number): boolean {
    let position = 0;
    for (const paragraph of model) {
      for (const child of paragraph.children) {
        const size = childLength(child);
        if (isMention(child) && position < to && position + size > from) return true;
        position += size;
      }
      position += 1;
    }
    return false;
  }

  function reportBoxPosition(): void {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    const rect = selection.getRangeAt(0).getBoundingClientRect();
    const position = { left: Math.round(rect.left), top: Math.round(rect.bottom) };
    const key = `${position.left},${position.top}`;
    if (key === boxPosition) return;
    boxPosition = key;
    post({ action: 'onMentionBoxPositionChange', ...position });
  }

  /** Draws a new model, puts the caret at `caret` when the editor has the focus, and tells the app. */
  function replace(next: Value, caret: number | null): void {
    model = next;
    draw(model);
    if (caret !== null && document.activeElement === editor) placeCaret(caret);
    changed();
    followMention();
  }

  // ---- undo ----

  // The page keeps its own history: Enter and paste go through the model, which the browser's undo does
  // not know of. A word typed in a row is one step; any other edit is a step of its own.
  interface Step {
    value: Value;
    caret: number;
  }
  const HISTORY_LIMIT = 100;
  const undoSteps: Step[] = [];
  const redoSteps: Step[] = [];
  let inWord = false;

  const copyOf = (value: Value): Value => JSON.parse(JSON.stringify(value)) as Value;
  const caretNow = () => selectionOffsets()?.end ?? plainText(model).length;

  function remember(): void {
    undoSteps.push({ value: copyOf(model), caret: caretNow() });
    if (undoSteps.length > HISTORY_LIMIT) undoSteps.shift();
    redoSteps.length = 0;
  }

  function travel(from: Step[], to: Step[]): void {
    const step = from.pop();
    inWord = false;
    if (!step) return;
    to.push({ value: copyOf(model), caret: caretNow() });
    replace(step.value, step.caret);
  }

  const undo = () => travel(undoSteps, redoSteps);
  const redo = () => travel(redoSteps, undoSteps);

  editor.addEventListener('keydown', (event) => {
    if (!(event.ctrlKey || event.metaKey) || event.altKey) return;
    const key = event.key.toLowerCase();
    if (key === 'z' || key === 'y') {
      event.preventDefault();
      if (key === 'y' || event.shiftKey) redo();
      else undo();
    }
  });

  // ---- the browser's own edits ----

  let composing = false;

  editor.addEventListener('beforeinput', (event) => {
    const type = event.inputType;
    // The phone's undo and redo, and the browser's menu.
    if (type === 'historyUndo' || type === 'historyRedo') {
      event.preventDefault();
      if (type === 'historyUndo') undo();
      else redo();
      return;
    }
    const word =
      type === 'insertCompositionText' || (type === 'insertText' && !!event.data && !/\s/.test(event.data));
    if (!(word && inWord)) remember();
    inWord = word;
    if (
      type === 'insertParagraph' ||
      type === 'insertLineBreak' ||
      type === 'insertFromPaste' ||
      type === 'insertFromDrop'
    ) {
      // Structure and pasted content go through the model: plain text only, paragraphs by line feed.
      event.preventDefault();
      const selection = selectionOffsets();
      if (!selection) return;
      const inserted =
        type === 'insertParagraph' || type === 'insertLineBreak'
          ? '\n'
          : (event.dataTransfer?.getData('text/plain') ?? '').replace(/\r\n?/g, '\n');
      if (type !== 'insertParagraph' && type !== 'insertLineBreak' && !inserted) return;
      const removed = deleteRange(model, selection.start, selection.end - selection.start);
      const { value, end } = insertAt(removed, selection.start, inserted);
      replace(value, end);
    }
  });

  editor.addEventListener('compositionstart', () => {
    composing = true;
  });
  editor.addEventListener('compositionend', () => {
    composing = false;
    afterInput();
  });

  function afterInput(): void {
    const { value } = read();
    model = value;
    // While a word is composed (as Android keyboards do with the current word) the app hears of each change,
    // so that Done or Share sends it; the DOM is left to the keyboard until the composition ends.
    if (composing) {
      changed();
      return;
    }
    const selection = selectionOffsets();
    // The browser may leave stray markup (a bare text, a span of its own): draw the model again.
    const fresh = document.createElement('div');
    value.forEach((paragraph) => fresh.appendChild(drawParagraph(paragraph)));
    if (stripIds(fresh.innerHTML) !== stripIds(editor.innerHTML)) {
      draw(model);
      if (selection) placeCaret(selection.end);
    }
    changed();
    followMention();
  }

  const stripIds = (html: string) => html.replace(/ data-mention="m\d+"/g, '');

  editor.addEventListener('input', afterInput);
  editor.addEventListener('focus', () => post({ action: 'onFocus' }));
  document.addEventListener('selectionchange', () => {
    if (document.activeElement === editor && !composing) followMention();
  });
  window.addEventListener('resize', reportHeight);

  // ---- the calls of the app ----

  page.focus = () => {
    editor.focus();
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0 || !editor.contains(selection.anchorNode)) {
      placeCaret(plainText(model).length);
    }
  };

  page.setValue = (value: unknown) => {
    // A value set by the app starts a new history.
    undoSteps.length = 0;
    redoSteps.length = 0;
    inWord = false;
    replace(typeof value === 'string' ? asValue(null) : asValue(value), 0);
  };

  page.insertMention = (mention: unknown) => {
    const data = asMentionData(mention);
    if (!data) return;
    const caret = selectionOffsets()?.end ?? plainText(model).length;
    const start = mentionStart >= 0 && mentionStart <= caret ? mentionStart : caret;
    const removed = deleteRange(model, start, caret - start);
    const inserted = insertAt(removed, start, { type: 'mention', children: [{ text: data.name }], data });
    // A blank after the mention, so that typing goes on outside it.
    const spaced = insertAt(inserted.value, inserted.end, ' ');
    remember();
    inWord = false;
    keyword = null;
    mentionStart = -1;
    post({ action: 'hideMentions' });
    // The pick was made outside the page: writing goes on after the mention.
    editor.focus();
    replace(spaced.value, spaced.end);
  };

  page.deleteAtRange = (range: unknown) => {
    if (!isObject(range)) return;
    const { index, length } = range;
    if (typeof index !== 'number' || typeof length !== 'number') return;
    if (!Number.isInteger(index) || !Number.isInteger(length) || index < 0 || length < 0) return;
    remember();
    inWord = false;
    replace(deleteRange(model, index, length), index);
  };

  // In the browser build the app speaks through messages from the parent window.
  const CALLS: Record<string, (argument: unknown) => void> = {
    focus: () => page.focus(),
    setValue: (argument) => page.setValue(argument),
    insertMention: (argument) => page.insertMention(argument),
    deleteAtRange: (argument) => page.deleteAtRange(argument),
  };
  window.addEventListener('message', (event) => {
    if (window.parent === window || event.source !== window.parent || typeof event.data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (
      !isObject(message) ||
      typeof message.call !== 'string' ||
      !Object.prototype.hasOwnProperty.call(CALLS, message.call)
    )
      return;
    const args = Array.isArray(message.args) ? message.args : [];
    try {
      CALLS[message.call]!(args[0]);
    } catch {
      // As on the phone: a failing call changes nothing and reports nothing.
    }
  });

  // ---- start ----

  const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+\s*)?\))$/i;
  const primary =
    typeof props.primaryColour === 'string' && COLOUR.test(props.primaryColour.trim())
      ? props.primaryColour.trim()
      : '#0080FF';
  const style = document.createElement('style');
  style.textContent =
    '#root { outline: none; white-space: pre-wrap; word-break: break-word; position: relative; min-height: 1em; }' +
    '#root.empty::before { content: attr(data-placeholder); color: rgba(73, 73, 73, 0.5); position: absolute; ' +
    'top: 3px; left: 0; pointer-events: none; }' +
    '#root .mention { color: var(--primary); }' +
    'body { margin: 0; }';
  document.head.appendChild(style);
  editor.style.setProperty('--primary', primary);
  editor.setAttribute('data-placeholder', typeof props.placeholder === 'string' ? props.placeholder : '');
  editor.contentEditable = 'true';
  editor.setAttribute('role', 'textbox');
  editor.setAttribute('aria-multiline', 'true');
  draw(model);
  showEmpty();
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(editor);
  reportHeight();
  post({ action: 'onReady' });
})();
