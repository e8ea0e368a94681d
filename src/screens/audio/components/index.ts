// Pieces the audio screens share: the time format, the episode's about card, the artwork's
// colours, an item's texts, and the header row of a full-screen player.
export { EpisodeFooter, type EpisodeFooterProps } from './EpisodeFooter';
export { durationOf, newsletterTitleOf, subjectOf, tintOf } from './episodeText';
export { formatTime } from './formatTime';
export { PlayerHeader, type PlayerHeaderProps } from './PlayerHeader';
export { FALLBACK_COLOUR, useImageColors } from './useImageColors';
