// Inter, the stand-in for the sans families, has contextual alternates that redraw what a
// reader must read as typed: "7x2" in an address becomes "7×2", "10:30" gets a raised colon
// and "->" an arrow. The app's texts are drawn without them.

const ID = 'kestro-text-features';

// Every text sets the `font` shorthand, which resets feature settings, hence `!important`.
const TEXT_FEATURES_CSS = '* { font-feature-settings: "calt" 0 !important; }';

/** Adds the page's rule once; nothing without a document. */
export function installTextFeatures(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(ID)) return;
  const style = doc.createElement('style');
  style.id = ID;
  style.textContent = TEXT_FEATURES_CSS;
  doc.head.appendChild(style);
}
