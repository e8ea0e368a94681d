import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Settings of the phone builds, read from the build machine's environment when the native
// projects are generated (none of them is bundled into the app). A fresh clone builds with none
// set: push, remote configuration, crash-report uploads and over-the-air updates are then off.
// They live here because Expo loads this file alone, without the project's TypeScript set-up.

const RUNTIME_VERSION_POLICIES = ['appVersion', 'nativeVersion', 'fingerprint'] as const;
export type RuntimeVersionPolicy = (typeof RUNTIME_VERSION_POLICIES)[number];

export interface BuildSettings {
  /** Firebase project files (paths); push and remote configuration need both. */
  firebase: { googleServicesJson: string; googleServiceInfoPlist: string } | null;
  /** Push environment of the iOS entitlement. */
  apsEnvironment: 'production' | 'development';
  /** Crash-report project that release builds upload source maps and debug symbols to. */
  sentry: { organization: string; project: string; url: string } | null;
  updates: {
    /** Update server; null leaves over-the-air updates off. */
    url: string | null;
    runtimeVersionPolicy: RuntimeVersionPolicy;
    /** Certificate (path) that every downloaded update must be signed against, and its key id. */
    codeSigningCertificate: string | null;
    codeSigningKeyId: string;
  };
}

type Env = Record<string, string | undefined>;

const read = (env: Env, name: string): string | null => {
  const value = env[name]?.trim();
  return value ? value : null;
};

function fail(message: string): never {
  throw new Error(`Phone build settings: ${message}`);
}

function httpsUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    fail(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:') fail(`${name} must be an https address: ${value}`);
  return value;
}

export function readBuildSettings(env: Env): BuildSettings {
  const googleServicesJson = read(env, 'KESTRO_GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = read(env, 'KESTRO_GOOGLE_SERVICE_INFO_PLIST');
  // Firebase's build step needs both files whichever platform is built.
  if (Boolean(googleServicesJson) !== Boolean(googleServiceInfoPlist)) {
    fail('set both KESTRO_GOOGLE_SERVICES_JSON and KESTRO_GOOGLE_SERVICE_INFO_PLIST, or neither');
  }

  const apsEnvironment = read(env, 'KESTRO_APS_ENVIRONMENT') ?? 'production';
  if (apsEnvironment !== 'production' && apsEnvironment !== 'development') {
    fail(`KESTRO_APS_ENVIRONMENT must be "production" or "development", not "${apsEnvironment}"`);
  }

  const organization = read(env, 'KESTRO_SENTRY_ORG');
  const project = read(env, 'KESTRO_SENTRY_PROJECT');
  const sentryUrl = read(env, 'KESTRO_SENTRY_URL');
  if (Boolean(organization) !== Boolean(project)) {
    fail('set both KESTRO_SENTRY_ORG and KESTRO_SENTRY_PROJECT, or neither');
  }

  const policy = read(env, 'KESTRO_RUNTIME_VERSION_POLICY') ?? 'appVersion';
  if (!(RUNTIME_VERSION_POLICIES as readonly string[]).includes(policy)) {
    fail(`KESTRO_RUNTIME_VERSION_POLICY must be one of ${RUNTIME_VERSION_POLICIES.join(', ')}, not "${policy}"`);
  }
  const updatesUrl = read(env, 'KESTRO_UPDATES_URL');

  return {
    firebase: googleServicesJson && googleServiceInfoPlist ? { googleServicesJson, googleServiceInfoPlist } : null,
    apsEnvironment,
    sentry:
      organization && project
        ? { organization, project, url: sentryUrl ? httpsUrl('KESTRO_SENTRY_URL', sentryUrl) : 'https://sentry.io/' }
        : null,
    updates: {
      url: updatesUrl ? httpsUrl('KESTRO_UPDATES_URL', updatesUrl) : null,
      runtimeVersionPolicy: policy as RuntimeVersionPolicy,
      codeSigningCertificate: read(env, 'KESTRO_UPDATES_CODE_SIGNING_CERTIFICATE'),
      codeSigningKeyId: read(env, 'KESTRO_UPDATES_CODE_SIGNING_KEY_ID') ?? 'main',
    },
  };
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

const permission = (name: string) => `android.permission.${name}`;

// What the app uses: the network, haptics, the player's foreground service (and the audio mode
// it sets) and push messages. Everything else that the template or a library asks for is removed.
const ANDROID_PERMISSIONS = [
  'INTERNET',
  'VIBRATE',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
].map(permission);
const ANDROID_BLOCKED_PERMISSIONS = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
].map(permission);

// The product site's paths that open a screen (newsletter, story, issue, collection).
const SITE_LINK_PATHS = ['n', 's', 'i', 'c'];

function firebasePlugins(build: BuildSettings): Plugins {
  if (!build.firebase) return [];
  return [
    // CocoaPods rather than Swift packages: Firebase's packages cannot be linked statically.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
  ];
}

function buildPropertiesPlugin(build: BuildSettings): Plugins[number] {
  // Firebase's iOS pods need frameworks; its React Native pods link statically against React.
  const ios = build.firebase
    ? { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBRemoteConfig'] }
    : {};
  return ['expo-build-properties', { ios }];
}

function sentryPlugin(build: BuildSettings): Plugins {
  // The plugin only adds the upload of source maps and debug symbols: without a project it is
  // left out, so a release build uploads nothing (crash reports still go to the DSN settings).
  // The upload's token comes from SENTRY_AUTH_TOKEN on the build machine, never from here.
  return build.sentry ? [['@sentry/react-native/expo', build.sentry]] : [];
}

function updatesConfig(build: BuildSettings, projectRoot: string): ExpoConfig['updates'] {
  const { url, codeSigningCertificate, codeSigningKeyId } = build.updates;
  return {
    enabled: url !== null,
    ...(url ? { url } : {}),
    // Checked at launch without holding it up (applied at the next start) and, by the app,
    // whenever it returns to the foreground.
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    ...(codeSigningCertificate
      ? {
          // Expo reads the certificate relative to the project.
          codeSigningCertificate: path.relative(projectRoot, path.resolve(projectRoot, codeSigningCertificate)),
          codeSigningMetadata: { keyid: codeSigningKeyId, alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

export function makeConfig(build: BuildSettings, env: NodeJS.ProcessEnv, projectRoot: string): ExpoConfig {
  const scheme = env.EXPO_PUBLIC_APP_SCHEME || 'kestro';
  // Links of the product site open the app (the same setting the app reads).
  const siteHost = new URL(env.EXPO_PUBLIC_PRODUCT_SITE_URL || 'https://kestro.app').host;
  const push = build.firebase !== null;

  return {
    name: 'Kestro',
    slug: 'kestro',
    version: pkg.version,
    runtimeVersion: { policy: build.updates.runtimeVersionPolicy },
    scheme,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'app.kestro',
      supportsTablet: false,
      associatedDomains: [`applinks:${siteHost}`],
      ...(build.firebase ? { googleServicesFile: build.firebase.googleServiceInfoPlist } : {}),
      ...(push ? { entitlements: { 'aps-environment': build.apsEnvironment } } : {}),
      infoPlist: { UIBackgroundModes: push ? ['audio', 'remote-notification'] : ['audio'] },
    },
    android: {
      package: 'app.kestro',
      ...(build.firebase ? { googleServicesFile: build.firebase.googleServicesJson } : {}),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: SITE_LINK_PATHS.map((p) => ({ scheme: 'https', host: siteHost, pathPrefix: `/${p}/` })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kestro',
      shortName: 'Kestro',
      favicon: './assets/images/icon.png',
    },
    updates: updatesConfig(build, projectRoot),
    plugins: [
      'expo-localization',
      // The credential store never asks for Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      // Podcasts and the radio play on with the screen locked; the app never records.
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: true,
          enableBackgroundRecording: false,
        },
      ],
      'expo-font',
      'expo-asset',
      'expo-image',
      'expo-status-bar',
      'expo-updates',
      buildPropertiesPlugin(build),
      ...firebasePlugins(build),
      ...sentryPlugin(build),
    ],
    extra: { displayName: 'Kestro' },
  };
}

export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  makeConfig(readBuildSettings(process.env), process.env, projectRoot);
