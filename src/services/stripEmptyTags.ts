// Editors leave strong, pre and em elements holding nothing but spaces; converted, they become
// stray "** **" marks. One space keeps the words around them apart.
const EMPTY_INLINE = /<(strong|pre|em)(?:\s[^>]*)?>(?:\s|&nbsp;)*<\/\1\s*>/gi;

export function stripEmptyTags(html: string): string {
  if (typeof html !== 'string') return '';
  return html.replace(EMPTY_INLINE, ' ');
}
