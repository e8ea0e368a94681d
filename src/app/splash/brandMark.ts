// Kestro's brand mark: a bold K with a folded corner, drawn for this app in a 90 × 99 box.
export const BRAND_MARK_VIEW_BOX = '0 0 90 99';

export const BRAND_MARK_PATH =
  'M12 6 H32 V40 L60 6 H84 L52 45 L86 93 H62 L38 58 L32 65 V93 H12 Z ' + 'M62 93 L86 93 L86 78 Z';
