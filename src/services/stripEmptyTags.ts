// Editors leave strong, pre and em elements holding nothing but spaces; converted, they become
// stray "** **" marks. One space keeps the words around them apart. Strong goes first, so an
// em that held only an empty strong is empty by the time em is looked at; tag names match in
// lower case only.
const EMPTY_INLINE = ['strong', 'pre', 'em'].map(
  (name) => new RegExp(`<${name}(?:\\s[^>]*)?>(?:\\s|&nbsp;)*</${name}>`, 'g'),
);

export function stripEmptyTags(html: string): string {
  if (typeof html !== 'string') return '';
  return EMPTY_INLINE.reduce((text, pattern) => text.replace(pattern, ' '), html);
}
