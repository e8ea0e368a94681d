// What each icon picture shows: a Lucide glyph chosen for the same meaning, its ink, and which
// of its shapes are filled. Keyed by the picture's file name in assets/icons.

export interface Drawing {
  glyph: string;
  ink: string;
  /** How many of the glyph's shapes are filled with ink (the rest knocked out in white). */
  filled?: number | 'all';
  /** Further shapes in the glyph's 24 × 24 box. */
  extra?: string;
  /** Width and height, in the glyph's units, of a picture that is not square. */
  box?: [number, number];
  /** The app's brand mark instead of a glyph. */
  brand?: boolean;
}

const INK = '#262626';
const LIGHT_INK = '#FFFFFF';
const GREY_INK = '#9F9F9F';

const plain = (glyph: string, ink = INK): Drawing => ({ glyph, ink });

// "15" in the middle of a turning arrow, drawn as strokes so that no font is needed.
const FIFTEEN = '<path d="M9.5 10.5 10.5 9.5v5.5" stroke-width="1.6"/><path d="M15.2 9.5h-2.4l-.4 2.6c.3-.2.7-.3 1.1-.3a1.6 1.6 0 1 1-1.5 2.2" stroke-width="1.6"/>';

export const iconDrawings: Record<string, Drawing> = {
  'arrow.png': plain('arrow-right'),
  'arrow-up-right.png': plain('arrow-up-right'),
  'cross.png': plain('x'),
  'dots.png': plain('ellipsis'),
  'feed.png': plain('rss'),
  'forward.png': plain('forward'),
  'home.png': plain('house'),
  'inbox.png': plain('inbox'),
  'library.png': plain('library'),
  'mail-off.png': plain('mail-x'),
  'mail-on.png': plain('mail'),
  'message.png': plain('message-square'),
  'notif-off.png': plain('bell-off'),
  'notif-on.png': plain('bell'),
  'notif.png': plain('bell'),
  'search.png': plain('search'),
  'settings.png': plain('settings'),
  'share.png': plain('share'),
  'chevron-arrow-down.png': plain('chevron-down'),
  'chevron-arrow-up.png': plain('chevron-up'),
  'chevron-arrow-right.png': plain('chevron-right'),
  'chevron-arrow-left.png': plain('chevron-left'),
  'thunder.png': plain('zap'),
  'check-circle.png': plain('circle-check'),
  'check-circle-follow.png': plain('circle-check-big'),
  'warning.png': plain('triangle-alert'),
  'sun.png': plain('sun'),
  'gift.png': plain('gift'),
  'heart.png': plain('heart'),
  'info.png': plain('info'),
  'user.png': plain('user'),
  'logout.png': plain('log-out'),
  'emoji.png': plain('smile'),
  'smartphone.png': plain('smartphone'),
  'check.png': plain('check'),
  'moon.png': plain('moon'),
  // Contact rows: generic glyphs, no other product's mark.
  'Twitter.png': plain('at-sign'),
  'LinkedIn.png': plain('briefcase-business'),
  'Instagram.png': plain('camera'),
  'Spotify.png': plain('audio-lines'),
  'play-circle.png': plain('circle-play'),
  'play.png': { glyph: 'play', ink: INK, filled: 'all' },
  'publisher.png': plain('building-2'),
  'share_alt.png': plain('share-2'),
  'link.png': plain('link'),
  'thumbs-up.png': plain('thumbs-up'),
  'plus-circle.png': plain('circle-plus'),
  'exclamation.png': plain('circle-alert'),
  // Drawn untinted on light and dark pills alike.
  'google.png': plain('globe', '#7C7B7A'),
  'collections.png': plain('layout-grid'),
  'plus.png': plain('plus'),
  'list.png': plain('list'),
  'check-circle.filled.png': { glyph: 'circle-check', ink: INK, filled: 1 },
  'minus-circle.filled.png': { glyph: 'circle-minus', ink: INK, filled: 1 },
  // The onboarding's permission picture, 385 × 210 points: light ink for dark mode.
  'push-notification.png': { glyph: 'bell-ring', ink: LIGHT_INK, box: [44, 24] },
  'push-notification-light.png': { glyph: 'bell-ring', ink: INK, box: [44, 24] },
  'unarchive.png': plain('archive-restore'),
  'signup-circle.png': plain('user-plus'),
  'archive.png': plain('archive'),
  'bookmark.png': plain('bookmark'),
  'bookmark-filled.png': { glyph: 'bookmark', ink: INK, filled: 1 },
  'archive-filled.png': { glyph: 'archive', ink: INK, filled: 2 },
  'archive-removed.png': plain('archive-x'),
  'bookmark-removed.png': plain('bookmark-x'),
  'mail-on2.png': plain('mail-check'),
  'mail-off2.png': plain('mail-x'),
  'notif-off2.png': plain('bell-off'),
  'notif-on2.png': plain('bell-ring'),
  '15-backward.png': { glyph: 'rotate-ccw', ink: INK, extra: FIFTEEN },
  '15-forward.png': { glyph: 'rotate-cw', ink: INK, extra: FIFTEEN },
  'pause.png': { glyph: 'pause', ink: INK, filled: 'all' },
  'sparkles.png': plain('sparkles'),
  'kesfet.png': plain('compass'),
  'dunya.png': plain('earth'),
  'piyasalar.png': plain('chart-line'),
  'yemek.png': plain('utensils'),
  'briefcase.png': plain('briefcase'),
  'tech.png': plain('cpu'),
  'sport.png': plain('trophy'),
  'mail-off-dark.png': plain('mail-x', LIGHT_INK),
  'notif-on-dark.png': plain('bell', LIGHT_INK),
  'turkiye.png': plain('flag'),
  'politika.png': plain('landmark'),
  'mic.png': plain('mic'),
  'graph.png': plain('chart-column'),
  'feather.png': plain('feather'),
  'trees.png': plain('trees'),
  'hand.png': plain('hand'),
  'map.png': plain('map'),
  'serve.png': plain('hand-platter'),
  'entr.png': plain('lightbulb'),
  'popcorn.png': plain('popcorn'),
  'music.png': plain('music'),
  'notif-off-dark.png': plain('bell-off', LIGHT_INK),
  'mail-on-dark.png': plain('mail', LIGHT_INK),
  'delete_icon.png': plain('trash-2'),
  'filter.png': plain('funnel'),
  'close.png': plain('x'),
  'Ellipse.png': { glyph: 'circle', ink: INK, filled: 'all' },
  'Vector.png': plain('vector-square'),
  'logoKestro.png': { glyph: '', ink: INK, brand: true },
  'recents.png': plain('history'),
  'lock-gray.png': plain('lock', GREY_INK),
  'edit.png': plain('square-pen'),
  'minus-circle-stroked.png': plain('circle-minus'),
  'podcast.png': plain('podcast'),
  'paper.png': plain('newspaper'),
  'theater.png': plain('drama'),
  'colorPalette.png': plain('palette'),
  'book.png': plain('book'),
  // The empty inbox's picture, shown without a tint.
  'noissues.png': plain('mail-open', GREY_INK),
  // The library's empty lists: recently read, read later, saved; shown without a tint.
  'recentlyImage.png': plain('book-open', GREY_INK),
  'emptyReading.png': plain('bookmark-plus', GREY_INK),
  'emptyArchive.png': plain('archive', GREY_INK),
};
