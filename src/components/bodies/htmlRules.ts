// What the HTML view is told about a body before it draws it: the tags left out, the rewrites
// done on the parsed document (dropped paragraphs, centred paragraphs, button links, paragraph
// breaks) and the element models those rewrites need.
import CounterStyle from '@jsamr/counter-style';
import {
  Element,
  HTMLContentModel,
  Text,
  HTMLElementModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type ListStyleSpec,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

import { colors, darkColors, fontFamilies, type Palette } from '@/theme';

/** Tags never drawn: code, frames and embedded objects, and rules. */
export const IGNORED_TAGS = ['script', 'style', 'noscript', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'hr'];

/** Button links are renamed to this tag, which has its own model and drawing. */
export const BUTTON_TAG = 'kestro-button';

export const CENTRED_STYLE = 'text-align: center;';
export const BUTTON_CLASS = 'custom-button-link';

// Written as inline CSS so that it wins over the tag sheet and reaches every text inside.
const CENTRED_CSS =
  'text-align: center; font-family: GraphikApp-Regular; font-weight: 400; font-size: 15px; line-height: 24px; margin-top: 0; margin-bottom: 20px';

const isElement = (node: Node | undefined | null): node is Element =>
  !!node && typeof (node as Element).name === 'string' && Array.isArray((node as Element).children);

function appendBreaks(paragraph: Element, count: number): void {
  for (let i = 0; i < count; i++) {
    const br = new Element('br', {});
    const last = paragraph.children[paragraph.children.length - 1] ?? null;
    br.parent = paragraph as NodeWithChildren;
    br.prev = last;
    if (last) last.next = br;
    paragraph.children.push(br);
  }
}

function remove(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  if (node.prev) node.prev.next = node.next;
  if (node.next) node.next.prev = node.prev;
  parent.children.splice(parent.children.indexOf(node as never), 1);
  node.parent = null;
}

// Formatting that holds only white space (an editor's "<em> &nbsp; </em>") is dropped by the
// markdown conversion the other bodies go through; here it becomes one collapsible space, so a
// paragraph does not open with an indent in one reader and flush in the other.
const FORMATTING = new Set(['em', 'i', 'strong', 'b', 'span', 'u', 's', 'strike', 'del', 'ins', 'small', 'sub', 'sup', 'mark', 'font']);

const isBlankFormatting = (node: Node): boolean =>
  isElement(node) &&
  FORMATTING.has(node.name) &&
  node.children.every((child) => (child instanceof Text ? /^\s*$/.test(child.data) : isBlankFormatting(child)));

function replaceWithSpace(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const space = new Text(' ');
  space.parent = parent;
  space.prev = node.prev;
  space.next = node.next;
  if (node.prev) node.prev.next = space;
  if (node.next) node.next.prev = space;
  parent.children.splice(parent.children.indexOf(node as never), 1, space);
  node.parent = null;
}

function rewrite(node: Node, paragraphBreak: string | undefined): void {
  if (isBlankFormatting(node)) {
    replaceWithSpace(node);
    return;
  }
  if (!isElement(node)) return;
  const attribs = node.attribs ?? {};
  if (node.name === 'p') {
    const first = node.children[0];
    if (isElement(first) && first.name === 'br') {
      // Dropped whole, also when text follows the break.
      remove(node);
      return;
    }
    if (attribs['fr-original-style'] === CENTRED_STYLE) {
      attribs.style = attribs.style ? `${attribs.style}; ${CENTRED_CSS}` : CENTRED_CSS;
    }
  } else if (node.name === 'a' && attribs['fr-original-class'] === BUTTON_CLASS) {
    node.name = BUTTON_TAG;
  }
  // A copy: the walk below must not see the breaks it adds.
  for (const child of [...node.children]) rewrite(child, paragraphBreak);
  if (node.name === 'p' && paragraphBreak && /^\n+$/.test(paragraphBreak)) appendBreaks(node, paragraphBreak.length);
}

/**
 * The document rewrites, run once when a body has been parsed (element visits can come early,
 * before an element's last children, so the whole tree is walked at the end instead).
 */
export function bodyVisitors(paragraphBreak: string | undefined): DomVisitorCallbacks {
  return {
    onDocument(document) {
      for (const child of [...document.children]) rewrite(child, paragraphBreak);
    },
  };
}

function elementModels(palette: Palette) {
  const buttonText: MixedStyleDeclaration = {
    fontFamily: 'GraphikApp-Regular',
    fontSize: 15,
    lineHeight: 17.6,
    letterSpacing: -0.2,
    backgroundColor: 'transparent',
    color: palette.mainText,
  };
  return {
    [BUTTON_TAG]: HTMLElementModel.fromCustomModel({
      tagName: BUTTON_TAG,
      contentModel: HTMLContentModel.block,
      mixedUAStyles: buttonText,
    }),
    blockquote: defaultHTMLElementModels.blockquote.extend({
      mixedUAStyles: {
        marginTop: 0,
        marginLeft: 0,
        marginRight: 0,
        marginBottom: 30,
        borderLeftWidth: 3,
        borderLeftColor: palette.text,
        borderStyle: 'solid',
        paddingLeft: 14,
        fontFamily: 'GraphikApp-RegularItalic',
        fontWeight: 'normal',
        fontSize: 15,
        lineHeight: 26,
      },
    }),
  };
}

export const elementModelsFor = { light: elementModels(colors), dark: elementModels(darkColors) };

/** Every family the tag sheets name; the view drops any family it was not told about. */
export const SYSTEM_FONTS = [...defaultSystemFonts, ...fontFamilies];

/** Unordered lists start each item with "• ". */
export const LIST_STYLE_SPECS: Record<string, ListStyleSpec> = {
  disc: { type: 'textual', counterStyleRenderer: CounterStyle.cyclic('•').withSuffix(' ') },
};
