// The newsletter and author card's own colours: the light theme's, and everything else's.
import { Dimensions } from 'react-native';

export interface CardNewsletter {
  id: string;
  key?: string;
  title?: string;
  image?: { path?: string | null } | string | null;
  body?: string | null;
  stats?: { subscribers?: number | null } | null;
  archived?: boolean;
  /** Complete records, or ids to look up among the loaded interests. */
  interests?: (string | { id?: string; title?: string; image?: { path?: string | null } | null } | null)[] | null;
  [field: string]: unknown;
}

export interface CardAuthor {
  id: string;
  key?: string;
  title?: string;
  body?: string | null;
  image?: { path?: string | null } | null;
  [field: string]: unknown;
}

/** The screen's width when the app started. */
export const cardScreenWidth = Dimensions.get('window').width;

export function cardPalette(light: boolean) {
  return light
    ? { card: 'white', name: '#262626', followers: '#959595', body: '#7c7b7a', badge: '#f0f0f0', badgeText: '#262626' }
    : { card: '#262626', name: 'white', followers: '#8a8a8a', body: '#bcbab8', badge: '#4D4D4D', badgeText: 'white' };
}

export type CardPalette = ReturnType<typeof cardPalette>;
