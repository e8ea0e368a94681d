// Screen-option records that every navigator combines by spreading (later keys win).

/** No header on the screen. */
export const noHeader = { headerShown: false } as const;

/** Slides in as a modal sheet. */
export const modal = { presentation: 'modal' } as const;

/** Fades in instead of sliding. */
export const fade = { animation: 'fade' } as const;

/**
 * Stack cards keep the window's height. On the web a card otherwise grows with its content
 * for the page to scroll, but the page itself never scrolls, so scroll views inside would not.
 */
export const boundedCard = { cardStyle: { flex: 1 } } as const;

/** The options of every stack: no header, bounded cards. */
export const stackScreen = { ...noHeader, ...boundedCard } as const;
