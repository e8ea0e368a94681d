// Markdown of a parsed HTML body, written to give exactly what turndown (7.2, default options,
// with scripts, styles, noscript, embeds, objects and frames removed) gives for the same
// document: the renderers and stored readings depend on that markdown character for character.
// It copies the parsed tree once into plain objects, collapsing white space on the way, and
// converts the copy, each text read once; turndown re-reads the text of every element and searches
// its subtree for pictures and links, which made long bodies slow.
// The whitespace collapsing and the rules follow turndown's own (MIT licence, Dom Christie;
// the collapsing after collapse-whitespace by Luc Thevenard).

const BLOCK = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'AUDIO',
  'BLOCKQUOTE',
  'BODY',
  'CANVAS',
  'CENTER',
  'DD',
  'DIR',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'FRAMESET',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HGROUP',
  'HR',
  'HTML',
  'ISINDEX',
  'LI',
  'MAIN',
  'MENU',
  'NAV',
  'NOFRAMES',
  'NOSCRIPT',
  'OL',
  'OUTPUT',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TBODY',
  'TD',
  'TFOOT',
  'TH',
  'THEAD',
  'TR',
  'UL',
]);
const VOID_NAMES = [
  'AREA',
  'BASE',
  'BR',
  'COL',
  'COMMAND',
  'EMBED',
  'HR',
  'IMG',
  'INPUT',
  'KEYGEN',
  'LINK',
  'META',
  'PARAM',
  'SOURCE',
  'TRACK',
  'WBR',
];
const MEANINGFUL_NAMES = ['A', 'TABLE', 'THEAD', 'TBODY', 'TFOOT', 'TH', 'TD', 'IFRAME', 'SCRIPT', 'AUDIO', 'VIDEO'];
const VOID = new Set(VOID_NAMES);
const MEANINGFUL = new Set(MEANINGFUL_NAMES);
// Rules match names in lower case, as turndown's do; the checks for pre, a and code in upper case.
const REMOVED = new Set(['script', 'style', 'noscript', 'embed', 'object', 'iframe']);

const TEXT = 3;
const CDATA = 4;
const ELEMENT = 1;
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

const ALL_SPACE = /^\s*$/;
const SPACE = /\s/;
// Tab, carriage return and line feed.
const isLineSpace = (code: number) => code === 9 || code === 10 || code === 13;
const EDGES = /^(([ \t\r\n]*)(\s*))(?:(?=\S)[\s\S]*\S)?((\s*?)([ \t\r\n]*))$/;
const ASCII_RUNS = /[ \r\n\t]+/g;
// A run the collapsing would change: any tab or line break, or two spaces.
const NEEDS_COLLAPSE = /[\r\n\t]| {2}/;

// A body may make up any number of element names: the lookups keep only the first few.
const NAMES_KEPT = 256;

// What the walks ask of an element's name, looked up once per name.
const IS_BLOCK = 1;
const IS_VOID = 2;
const IS_MEANINGFUL = 4;
const IS_PRE = 8;
const IS_BR = 16;
const kinds = new Map<string, number>();
function kindOf(name: string): number {
  let kind = kinds.get(name);
  if (kind === undefined) {
    kind =
      (BLOCK.has(name) ? IS_BLOCK : 0) |
      (VOID.has(name) ? IS_VOID : 0) |
      (MEANINGFUL.has(name) ? IS_MEANINGFUL : 0) |
      (name === 'PRE' ? IS_PRE : 0) |
      (name === 'BR' ? IS_BR : 0);
    if (kinds.size < NAMES_KEPT) kinds.set(name, kind);
  }
  return kind;
}

const lowerNames = new Map<string, string>();
function lower(name: string): string {
  let found = lowerNames.get(name);
  if (found === undefined) {
    found = name.toLowerCase();
    if (lowerNames.size < NAMES_KEPT) lowerNames.set(name, found);
  }
  return found;
}

// --- The body copied once into plain objects, its white space collapsed on the way: the
// conversion reads each node many times, and every read of a parsed node (the browser's DOM above
// all) costs far more than a field's.
// Collapsing: runs of ASCII white space become one space, dropped at block edges and after a
// space; text inside pre is left alone; comments go. As turndown walks it, every element that
// has children is seen on the way in and again on the way out, in document order.

// The children of every text and comment: never written to.
const NO_CHILDREN: Item[] = [];

class Item {
  children: Item[];
  // Text of an element (its textContent, after the whitespace collapsing), once known.
  text: string | null = null;
  // Whether an element holds a void or blank-meaningful element anywhere below it.
  holdsMarked = false;

  constructor(
    readonly type: number,
    readonly name: string,
    // For an element, what kindOf(name) gives.
    readonly kind: number,
    public data: string,
    readonly element: Element | null,
    readonly parent: Item | null,
  ) {
    this.children = type === ELEMENT ? [] : NO_CHILDREN;
  }
}

interface Collapse {
  prevText: Item | null;
  keepLeadingWs: boolean;
}

function seeElement(kind: number, state: Collapse): void {
  if (kind & (IS_BLOCK | IS_BR)) {
    if (state.prevText) trimTrailingSpace(state.prevText);
    state.prevText = null;
    state.keepLeadingWs = false;
  } else if (kind & (IS_VOID | IS_PRE)) {
    state.prevText = null;
    state.keepLeadingWs = true;
  } else if (state.prevText) {
    state.keepLeadingWs = false;
  }
}

/** Copies the children of `node` into `item`, collapsing their white space unless `state` is null. */
function copyChildren(node: Node, item: Item, state: Collapse | null): void {
  const children = item.children;
  let marked = false;
  for (let child = node.firstChild; child; child = child.nextSibling) {
    const type = child.nodeType;
    if (type === ELEMENT) {
      const name = child.nodeName;
      const kind = kindOf(name);
      const copy = new Item(ELEMENT, name, kind, '', child as Element, item);
      children.push(copy);
      if (state) seeElement(kind, state);
      if (child.firstChild) {
        if (state && !(kind & IS_PRE)) {
          copyChildren(child, copy, state);
          seeElement(kind, state);
        } else {
          copyChildren(child, copy, null);
        }
      }
      if (copy.holdsMarked || kind & (IS_VOID | IS_MEANINGFUL)) marked = true;
    } else if (type === TEXT || type === CDATA) {
      const data = (child as CharacterData).data;
      if (!state) {
        children.push(new Item(type, '', 0, data, null, item));
        continue;
      }
      let text = NEEDS_COLLAPSE.test(data) ? data.replace(ASCII_RUNS, ' ') : data;
      if (text.charCodeAt(0) === 32 && !state.keepLeadingWs && (!state.prevText || state.prevText.data.endsWith(' '))) {
        text = text.substring(1);
      }
      if (!text) continue;
      const copy = new Item(type, '', 0, text, null, item);
      children.push(copy);
      state.prevText = copy;
    } else if (!state) {
      children.push(new Item(type, '', 0, '', null, item));
    }
  }
  item.holdsMarked = marked;
}

function copyTree(root: Element): Item {
  const tree = new Item(ELEMENT, root.nodeName, kindOf(root.nodeName), '', root, null);
  if (!root.firstChild || tree.kind & IS_PRE) {
    copyChildren(root, tree, null);
    return tree;
  }
  const state: Collapse = { prevText: null, keepLeadingWs: false };
  copyChildren(root, tree, state);
  const last = state.prevText;
  if (last) {
    trimTrailingSpace(last);
    if (!last.data) {
      const siblings = last.parent!.children;
      siblings.splice(siblings.indexOf(last), 1);
    }
  }
  return tree;
}

function trimTrailingSpace(text: Item): void {
  const data = text.data;
  if (data.endsWith(' ')) text.data = data.substring(0, data.length - 1);
}

// --- Escaping: each pattern only ever adds backslashes, so a text none of them matches is
// returned as it is.

const ESCAPES: [RegExp, string][] = [
  [/\\/g, '\\\\'],
  [/\*/g, '\\*'],
  [/^-/g, '\\-'],
  [/^\+ /g, '\\+ '],
  [/^(=+)/g, '\\$1'],
  [/^(#{1,6}) /g, '\\$1 '],
  [/`/g, '\\`'],
  [/^~~~/g, '\\~~~'],
  [/\[/g, '\\['],
  [/\]/g, '\\]'],
  [/^>/g, '\\>'],
  [/_/g, '\\_'],
  [/^(\d+)\. /g, '$1\\. '],
];
const NEEDS_ESCAPE = /[\\*`[\]_]|^(?:-|\+ |=|#{1,6} |~~~|>|\d+\. )/;

export function escapeMarkdown(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) return text;
  let out = text;
  for (const [pattern, replacement] of ESCAPES) out = out.replace(pattern, replacement);
  return out;
}

function cleanAttribute(value: string | null): string {
  return value ? value.replace(/(\n+\s*)+/g, '\n') : '';
}

function escapeLinkDestination(destination: string): string {
  const escaped = destination.replace(/([<>()])/g, '\\$1');
  return escaped.indexOf(' ') >= 0 ? '<' + escaped + '>' : escaped;
}

const escapeLinkTitle = (title: string) => title.replace(/"/g, '\\"');

function trimNewlines(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) === 10) start++;
  while (end > start && text.charCodeAt(end - 1) === 10) end--;
  return start === 0 && end === text.length ? text : text.substring(start, end);
}

// --- Joining: neighbouring pieces share their line breaks, at most two between them.

class Output {
  private text = '';
  // Line breaks ending the output so far, not yet written to `text`.
  private breaks = 0;

  add(piece: string): void {
    const length = piece.length;
    let lead = 0;
    while (lead < length && piece.charCodeAt(lead) === 10) lead++;
    const gap = this.breaks > lead ? this.breaks : lead;
    if (lead === length) {
      this.breaks = gap > 2 ? 2 : gap;
      return;
    }
    let end = length;
    while (piece.charCodeAt(end - 1) === 10) end--;
    this.text +=
      (gap >= 2 ? '\n\n' : gap === 1 ? '\n' : '') + (lead === 0 && end === length ? piece : piece.substring(lead, end));
    this.breaks = length - end;
  }

  done(): string {
    return this.breaks === 0 ? this.text : this.text + '\n'.repeat(this.breaks);
  }
}

// --- Conversion

// textContent of an element, after the whitespace collapsing.
function textOf(item: Item): string {
  if (item.text !== null) return item.text;
  let text = '';
  for (const child of item.children) {
    if (child.type === ELEMENT) text += textOf(child);
    else if (child.type === TEXT || child.type === CDATA) text += child.data;
  }
  item.text = text;
  return text;
}

function flanked(sibling: Item | undefined, left: boolean): boolean {
  if (!sibling) return false;
  if (sibling.type === TEXT) return left ? sibling.data.endsWith(' ') : sibling.data.startsWith(' ');
  if (sibling.type === ELEMENT && !(sibling.kind & IS_BLOCK)) {
    const text = textOf(sibling);
    return left ? text.endsWith(' ') : text.startsWith(' ');
  }
  return false;
}

function holdsAny(element: Element, names: readonly string[]): boolean {
  for (const name of names) if (element.getElementsByTagName(name).length) return true;
  return false;
}

function isBlank(item: Item, text: string): boolean {
  if (item.kind & (IS_VOID | IS_MEANINGFUL) || !ALL_SPACE.test(text)) return false;
  const element = item.element!;
  // Below an element outside HTML (svg, math) the parsers match tag names their own way: ask them.
  if (element.namespaceURI !== HTML_NAMESPACE)
    return !holdsAny(element, VOID_NAMES) && !holdsAny(element, MEANINGFUL_NAMES);
  return !item.holdsMarked;
}

function convertChildren(parent: Item, inCode: boolean): string {
  const out = new Output();
  const children = parent.children;
  let text = '';
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    const type = child.type;
    if (type === TEXT) {
      const data = child.data;
      text += data;
      out.add(inCode ? data : escapeMarkdown(data));
    } else if (type === ELEMENT) {
      out.add(convertElement(child, children, i, inCode));
      text += child.text;
    } else {
      if (type === CDATA) text += child.data;
      out.add('');
    }
  }
  parent.text = text;
  return out.done();
}

function convertElement(item: Item, siblings: Item[], index: number, parentInCode: boolean): string {
  const name = item.name;
  const block = (item.kind & IS_BLOCK) !== 0;
  let content = convertChildren(item, parentInCode || name === 'CODE');
  const text = item.text!;

  let leading = '';
  let trailing = '';
  if (!block && text && (SPACE.test(text[0]!) || SPACE.test(text[text.length - 1]!))) {
    const edges = EDGES.exec(text)!;
    leading = edges[2] && flanked(siblings[index - 1], true) ? edges[3]! : edges[1]!;
    trailing = edges[6] && flanked(siblings[index + 1], false) ? edges[5]! : edges[4]!;
    if (leading || trailing) content = content.trim();
  }

  const body = isBlank(item, text) ? (block ? '\n\n' : '') : replacement(item, siblings, index, block, content);
  return leading + body + trailing;
}

function lastElementOf(items: Item[]): Item | undefined {
  for (let i = items.length - 1; i >= 0; i--) if (items[i]!.type === ELEMENT) return items[i];
  return undefined;
}

function replacement(item: Item, siblings: Item[], index: number, block: boolean, content: string): string {
  const name = item.name;
  switch (lower(name)) {
    case 'p':
      return '\n\n' + content + '\n\n';
    case 'br':
      return '  \n';
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      const level = Number(name.charAt(1));
      if (level < 3) return '\n\n' + content + '\n' + (level === 1 ? '=' : '-').repeat(content.length) + '\n\n';
      return '\n\n' + '#'.repeat(level) + ' ' + content + '\n\n';
    }
    case 'blockquote':
      return '\n\n' + trimNewlines(content).replace(/^/gm, '> ') + '\n\n';
    case 'ul':
    case 'ol': {
      const parent = item.parent!;
      if (parent.name === 'LI' && lastElementOf(parent.children) === item) return '\n' + content;
      return '\n\n' + content + '\n\n';
    }
    case 'li':
      return listItem(item, siblings, index, content);
    case 'hr':
      return '\n\n* * *\n\n';
    case 'em':
    case 'i':
      return content.trim() ? '_' + content + '_' : '';
    case 'strong':
    case 'b':
      return content.trim() ? '**' + content + '**' : '';
    case 'img': {
      const element = item.element!;
      const alt = escapeMarkdown(cleanAttribute(element.getAttribute('alt')));
      const src = escapeLinkDestination(element.getAttribute('src') || '');
      const title = cleanAttribute(element.getAttribute('title'));
      const titlePart = title ? ' "' + escapeLinkTitle(title) + '"' : '';
      return src ? '![' + alt + '](' + src + titlePart + ')' : '';
    }
  }
  if (name === 'PRE') {
    const first = item.children[0];
    if (first && first.name === 'CODE') return '\n\n    ' + textOf(first).replace(/\n/g, '\n    ') + '\n\n';
  } else if (name === 'A') {
    const element = item.element!;
    const href = element.getAttribute('href');
    if (href) {
      const title = escapeLinkTitle(cleanAttribute(element.getAttribute('title')));
      return '[' + content + '](' + escapeLinkDestination(href) + (title ? ' "' + title + '"' : '') + ')';
    }
  } else if (name === 'CODE') {
    const codeBlock = item.parent!.name === 'PRE' && siblings.length === 1;
    if (!codeBlock) return inlineCode(content);
  }
  if (REMOVED.has(lower(name))) return '';
  return block ? '\n\n' + content + '\n\n' : content;
}

function listItem(item: Item, siblings: Item[], index: number, content: string): string {
  let prefix = '*   ';
  const parent = item.parent!;
  if (parent.name === 'OL') {
    const start = parent.element!.getAttribute('start');
    let position = 0;
    for (let i = 0; i < index; i++) if (siblings[i]!.type === ELEMENT) position++;
    prefix = (start ? Number(start) + position : position + 1) + '.  ';
  }
  const isParagraph = content.endsWith('\n');
  let text = trimNewlines(content) + (isParagraph ? '\n' : '');
  text = text.replace(/\n/gm, '\n' + ' '.repeat(prefix.length));
  return prefix + text + (index < siblings.length - 1 ? '\n' : '');
}

function inlineCode(content: string): string {
  if (!content) return '';
  const code = content.replace(/\r?\n|\r/g, ' ');
  const extraSpace = /^`|^ .*?[^ ].* $|`$/.test(code) ? ' ' : '';
  let delimiter = '`';
  const runs: string[] = code.match(/`+/gm) ?? [];
  while (runs.indexOf(delimiter) !== -1) delimiter = delimiter + '`';
  return delimiter + extraSpace + code + extraSpace + delimiter;
}

/** Markdown of the children of `root`, a body's wrapper element. */
export function markdownFromDom(root: Element): string {
  const tree = copyTree(root);
  const markdown = convertChildren(tree, false);
  let start = 0;
  let end = markdown.length;
  while (start < end && isLineSpace(markdown.charCodeAt(start))) start++;
  while (end > start && SPACE.test(markdown[end - 1]!)) end--;
  return markdown.substring(start, end);
}
