// Every host, address and key the app talks to. Each reads an EXPO_PUBLIC_* variable
// (inlined by the bundler at build time) and falls back to the local sample server, so a
// fresh clone runs with nothing set.

import { manifest } from './manifest';

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

// The web build is served by the sample server on its own origin, whatever the port.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const LOCAL = pageOrigin && /^https?:/.test(pageOrigin) ? pageOrigin : 'http://localhost:8080';

export const settings = {
  /** Version sent with every request: the application manifest's. */
  appVersion: manifest.version,
  /** Content and account API host; requests go under "<apiHost>/public/". */
  apiHost: env(process.env.EXPO_PUBLIC_API_HOST, LOCAL),
  /** Short API host: root of the second client and host of some links the API hands out. */
  shortApiHost: env(process.env.EXPO_PUBLIC_SHORT_API_HOST, `${LOCAL}/short`),
  /** Event collector path under the API host. */
  eventPath: env(process.env.EXPO_PUBLIC_EVENT_PATH, '/event'),
  /** Reading-session calls, relative to the event collector. */
  readRegisterPath: env(process.env.EXPO_PUBLIC_READ_REGISTER_PATH, '/read/register'),
  readStartPath: env(process.env.EXPO_PUBLIC_READ_START_PATH, '/read/start'),
  readAddPath: env(process.env.EXPO_PUBLIC_READ_ADD_PATH, '/read/add'),
  readRemovePath: env(process.env.EXPO_PUBLIC_READ_REMOVE_PATH, '/read/remove'),
  readStopPath: env(process.env.EXPO_PUBLIC_READ_STOP_PATH, '/read/stop'),
  /** Analytics server speaking the Matomo HTTP tracking API. */
  analyticsUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_URL, `${LOCAL}/analytics/`),
  /** Image resize service; ends in "/". */
  imageHost: env(process.env.EXPO_PUBLIC_IMAGE_HOST, `${LOCAL}/images/`),
  /** Embed host: body pictures on it are drawn as stored, never resized; ends in "/". */
  embedHost: env(process.env.EXPO_PUBLIC_EMBED_HOST, `${LOCAL}/embed/`),
  /** Web app's address (analytics `url`) and its sign-in callback page. */
  webAppUrl: env(process.env.EXPO_PUBLIC_WEB_APP_URL, `${LOCAL}/`),
  webCallbackUrl: env(process.env.EXPO_PUBLIC_WEB_CALLBACK_URL, `${LOCAL}/auth/callback`),
  /** Information site, holding "/legal/privacy" and "/legal/terms"; no "/" at the end. */
  infoSiteUrl: env(process.env.EXPO_PUBLIC_INFO_SITE_URL, LOCAL),
  /** About site, whose pages the resources list opens; no "/" at the end. */
  aboutSiteUrl: env(process.env.EXPO_PUBLIC_ABOUT_SITE_URL, `${LOCAL}/about`),
  /** Identity issuers whose text picks the provider path. */
  googleIssuer: env(process.env.EXPO_PUBLIC_GOOGLE_ISSUER, 'https://accounts.google.com'),
  appleIssuer: env(process.env.EXPO_PUBLIC_APPLE_ISSUER, 'https://appleid.apple.com'),
  kestroIssuer: env(process.env.EXPO_PUBLIC_KESTRO_ISSUER, 'kestro-email'),
  /** Product site: its links open screens in the app. */
  productSiteUrl: env(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL, 'https://kestro.app'),
  /** The app's own link scheme. */
  appScheme: env(process.env.EXPO_PUBLIC_APP_SCHEME, 'kestro'),
  /** Store listings for the version check and the forced-update page. */
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL, `${LOCAL}/store/ios`),
  playStoreUrl: env(process.env.EXPO_PUBLIC_PLAY_STORE_URL, `${LOCAL}/store/android`),
  /** Store-version lookup the version check asks. */
  storeVersionUrl: env(process.env.EXPO_PUBLIC_STORE_VERSION_URL, `${LOCAL}/version`),
  /** Outside random-photo service for covers without a banner. */
  randomPhotoUrl: env(process.env.EXPO_PUBLIC_RANDOM_PHOTO_URL, `${LOCAL}/random-photo`),
  /** Weather service host and key. */
  weatherHost: env(process.env.EXPO_PUBLIC_WEATHER_HOST, `${LOCAL}/weather`),
  weatherApiKey: env(process.env.EXPO_PUBLIC_WEATHER_API_KEY, '0123456789abcdef0123456789abcdef'),
  /** Where the weather service's icon pictures live ("<address>/img/wn/<code>@2x.png"). */
  weatherIconHost: env(process.env.EXPO_PUBLIC_WEATHER_ICON_HOST, `${LOCAL}/weather-icons`),
  /** Crash-reporting project addresses (empty turns reporting off). */
  sentryDsnAndroid: env(
    process.env.EXPO_PUBLIC_SENTRY_DSN_ANDROID,
    `${LOCAL.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`,
  ),
  sentryDsnAndroidUpdate: env(
    process.env.EXPO_PUBLIC_SENTRY_DSN_ANDROID_UPDATE,
    `${LOCAL.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`,
  ),
  sentryDsnOther: env(
    process.env.EXPO_PUBLIC_SENTRY_DSN,
    `${LOCAL.replace('://', '://0123456789abcdef0123456789abcdef@')}/1`,
  ),
  /** The maker's mail addresses: contact (feedback), developer (fault reports) and editorial (content suggestions). */
  feedbackMail: env(process.env.EXPO_PUBLIC_FEEDBACK_MAIL, 'feedback@kestro.app'),
  developerMail: env(process.env.EXPO_PUBLIC_DEVELOPER_MAIL, 'developer@kestro.app'),
  supportMail: env(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'support@kestro.app'),
  /** Browser-test builds expose the store and the action modules on `globalThis.__kestro`. */
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
  // Settings added by later work go below this line.
  /** Reading-session call that carries an old session's open content over to a new one. */
  readRestorePath: env(process.env.EXPO_PUBLIC_READ_RESTORE_PATH, '/read/restore'),
  /** Covers of the two built-in reading lists, created with each new account's lists. */
  readListCovers: {
    readLater: env(process.env.EXPO_PUBLIC_READ_LATER_COVER, `${LOCAL}/images/readlists/read-later.png`),
    saved: env(process.env.EXPO_PUBLIC_SAVED_COVER, `${LOCAL}/images/readlists/saved.png`),
  },
  /** Outside share pages of the older issue reader's end page: the issue link goes into their query. */
  sharePages: {
    twitter: env(process.env.EXPO_PUBLIC_TWITTER_SHARE_URL, 'https://twitter.com/intent/tweet'),
    linkedin: env(process.env.EXPO_PUBLIC_LINKEDIN_SHARE_URL, 'https://www.linkedin.com/shareArticle'),
    whatsapp: env(process.env.EXPO_PUBLIC_WHATSAPP_SHARE_URL, 'whatsapp://send'),
  },
  /** The maker's sponsorship mail address. */
  sponsorshipMail: env(process.env.EXPO_PUBLIC_SPONSORSHIP_MAIL, 'sponsorship@kestro.app'),
  /** The maker's profiles and podcast show that the contact screen opens, each with the text shown under its row. */
  socials: {
    twitter: {
      url: env(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/kestroapp'),
      text: env(process.env.EXPO_PUBLIC_TWITTER_TEXT, '@kestroapp'),
    },
    linkedin: {
      url: env(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com/company/kestro'),
      text: env(process.env.EXPO_PUBLIC_LINKEDIN_TEXT, 'Kestro'),
    },
    instagram: {
      url: env(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/kestroapp'),
      text: env(process.env.EXPO_PUBLIC_INSTAGRAM_TEXT, '@kestroapp'),
    },
    spotify: {
      url: env(process.env.EXPO_PUBLIC_SPOTIFY_URL, 'https://open.spotify.com/show/kestro'),
      text: env(process.env.EXPO_PUBLIC_SPOTIFY_TEXT, 'Kestro Podcast'),
    },
  },
};

export type Settings = typeof settings;
