// Named pictures usable as image sources, drawn for this app.
export const icons = {
  bookmark: require('../../assets/icons/bookmark.png'),
  archive: require('../../assets/icons/archive.png'),
  bookmark_removed: require('../../assets/icons/bookmark-removed.png'),
  archive_removed: require('../../assets/icons/archive-removed.png'),
  nonetwork: require('../../assets/icons/nonetwork.png'),
  maintenance: require('../../assets/icons/maintenance.png'),
  briefcase: require('../../assets/icons/briefcase.png'),
  piyasalar: require('../../assets/icons/piyasalar.png'),
  politika: require('../../assets/icons/politika.png'),
  tech: require('../../assets/icons/tech.png'),
  sport: require('../../assets/icons/sport.png'),
  colorPalette: require('../../assets/icons/colorPalette.png'),
  map: require('../../assets/icons/map.png'),
  serve: require('../../assets/icons/serve.png'),
  turkiye: require('../../assets/icons/turkiye.png'),
} as const;

export type IconName = keyof typeof icons;
