// Named pictures usable as image sources, drawn for this app.
export const icons = {
  bookmark: require('../../assets/icons/bookmark.png'),
  archive: require('../../assets/icons/archive.png'),
  bookmark_removed: require('../../assets/icons/bookmark-removed.png'),
  archive_removed: require('../../assets/icons/archive-removed.png'),
  nonetwork: require('../../assets/icons/nonetwork.png'),
} as const;

export type IconName = keyof typeof icons;
