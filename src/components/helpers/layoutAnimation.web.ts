// The browser has no layout animation: the next layout simply shows.
export const LAYOUT_ANIMATION_MS = 100;

export function animateNextLayout(): void {}
