// Screen-option records that every navigator combines by spreading (later keys win).

/** No header on the screen. */
export const noHeader = { headerShown: false } as const;

/** Slides in as a modal sheet. */
export const modal = { presentation: 'modal' } as const;

/** Fades in instead of sliding. */
export const fade = { animation: 'fade' } as const;
