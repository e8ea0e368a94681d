// The picture that ships with the app for covers and issues without a picture of their own.

export const TODAY_BACKGROUND = require('../../../assets/images/todayBg.png') as number;

/** Its drawn size (scripts/draw-pictures.ts). */
export const TODAY_BACKGROUND_SIZE = { width: 750, height: 1334 } as const;
