// Phone builds, checked where Gradle and Xcode cannot run: generate both native projects into
// scratch copies of the app (once with no build settings, once with the sample ones under
// test/fixtures/phone), read what a build would be given, and bundle the app for both phones.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(ROOT, 'test', 'fixtures', 'phone');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'web-build',
  'coverage',
]);
const PERMISSION = 'android.permission.';

interface Scenario {
  name: string;
  env: Record<string, string>;
  scheme: string;
  siteHost: string;
  /** Everything the build settings turn on. */
  configured: boolean;
  dir: string;
}

const scenarios: Scenario[] = [
  { name: 'no build settings', env: {}, scheme: 'kestro', siteHost: 'kestro.app', configured: false, dir: '' },
  {
    name: 'sample build settings',
    env: {
      KESTRO_GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
      KESTRO_GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
      KESTRO_SENTRY_ORG: 'kestro-sample-org',
      KESTRO_SENTRY_PROJECT: 'kestro-sample-project',
      KESTRO_UPDATES_URL: 'https://updates.example.test/manifest',
      KESTRO_UPDATES_CODE_SIGNING_CERTIFICATE: path.join(FIXTURES, 'updates-certificate.pem'),
      SENTRY_AUTH_TOKEN: 'sample-token-that-must-not-be-written',
      EXPO_PUBLIC_APP_SCHEME: 'kestrosample',
      EXPO_PUBLIC_PRODUCT_SITE_URL: 'https://links.example.test',
    },
    scheme: 'kestrosample',
    siteHost: 'links.example.test',
    configured: true,
    dir: '',
  },
];

let scratch = '';
let exportDir = '';

/** The machine's environment without any setting that changes a phone build. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const key of Object.keys(env)) {
    if (/^(KESTRO_|SENTRY_)/.test(key) || key === 'EXPO_PUBLIC_APP_SCHEME' || key === 'EXPO_PUBLIC_PRODUCT_SITE_URL')
      delete env[key];
  }
  return { ...env, ...extra } as NodeJS.ProcessEnv;
}

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${out.slice(-4000)}`)),
    );
  });
}

const expo = (args: string[], cwd: string, env: NodeJS.ProcessEnv) =>
  run(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), ...args], cwd, env);

async function copyApp(to: string): Promise<void> {
  await fs.mkdir(to, { recursive: true });
  for (const entry of await fs.readdir(ROOT)) {
    if (LEFT_OUT.has(entry)) continue;
    await fs.cp(path.join(ROOT, entry), path.join(to, entry), {
      recursive: true,
      filter: (src) => !src.includes(`${path.sep}e2e${path.sep}artifacts`),
    });
  }
  await fs.symlink(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

// The template inside the expo package is a newer SDK's: prebuild gets the SDK's own, packed
// from the pinned dev dependency (no download).
async function packTemplate(): Promise<string> {
  const out = await run(
    'npm',
    ['pack', path.join(ROOT, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', scratch, '--json'],
    scratch,
    cleanEnv({}),
  );
  const [{ filename }] = JSON.parse(out.slice(out.indexOf('['))) as { filename: string }[];
  return path.join(scratch, filename);
}

const read = (s: Scenario, file: string) => fs.readFile(path.join(s.dir, file), 'utf8');
const readPlist = async (s: Scenario, file: string) => plist.parse(await read(s, file)) as Record<string, unknown>;
const exists = (s: Scenario, file: string) => existsSync(path.join(s.dir, file));

async function manifest(s: Scenario) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(s.dir, 'android/app/src/main/AndroidManifest.xml'));
}

async function permissions(s: Scenario) {
  const m = await manifest(s);
  const entries = (m.manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);
  const name = (p: Record<string, string>) => p['android:name'].replace(PERMISSION, '');
  return {
    granted: entries
      .filter((p) => p['tools:node'] !== 'remove')
      .map(name)
      .sort(),
    removed: entries
      .filter((p) => p['tools:node'] === 'remove')
      .map(name)
      .sort(),
  };
}

async function mainActivity(s: Scenario) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest(s));
  const activity = app.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  assert.ok(activity, 'the main activity is in the manifest');
  return { app, activity };
}

before(async () => {
  scratch = await fs.mkdtemp(path.join(os.tmpdir(), 'kestro-phone-'));
  exportDir = path.join(scratch, 'bundles');
  const template = await packTemplate();
  await Promise.all([
    ...scenarios.map(async (s, i) => {
      s.dir = path.join(scratch, `app-${i}`);
      await copyApp(s.dir);
      await expo(['prebuild', '--no-install', '--platform', 'all', '--template', template], s.dir, cleanEnv(s.env));
    }),
    expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', exportDir], ROOT, cleanEnv({})),
  ]);
});

after(async () => {
  if (scratch && !process.env.KEEP_PHONE_CHECK) await fs.rm(scratch, { recursive: true, force: true });
});

for (const s of scenarios) {
  describe(`phone build with ${s.name}`, () => {
    test('Android asks only for the permissions the app uses and removes the rest', async () => {
      const { granted, removed } = await permissions(s);
      assert.deepEqual(granted, [
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'INTERNET',
        'MODIFY_AUDIO_SETTINGS',
        'POST_NOTIFICATIONS',
        'VIBRATE',
      ]);
      for (const blocked of [
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
      ]) {
        assert.ok(removed.includes(blocked), `${blocked} is removed from what libraries merge in`);
      }
    });

    test('neither platform asks for the microphone or Face ID', async () => {
      const info = await readPlist(s, 'ios/Kestro/Info.plist');
      assert.equal(info.NSMicrophoneUsageDescription, undefined);
      assert.equal(info.NSFaceIDUsageDescription, undefined);
      const { app } = await mainActivity(s);
      const services = (app.service ?? []).map((x) => x.$['android:name']);
      assert.ok(!services.some((n) => /Recording/.test(n)), 'no recording service');
    });

    test('audio plays in the background', async () => {
      const info = await readPlist(s, 'ios/Kestro/Info.plist');
      assert.ok((info.UIBackgroundModes as string[]).includes('audio'));
      const { app } = await mainActivity(s);
      const playback = app.service?.find(
        (x) => x.$['android:name'] === 'expo.modules.audio.service.AudioControlsService',
      );
      assert.ok(playback, 'the playback service is declared');
      assert.equal((playback.$ as Record<string, string>)['android:foregroundServiceType'], 'mediaPlayback');
    });

    test('the link scheme and product-site links open the app', async () => {
      const { activity } = await mainActivity(s);
      const filters = activity['intent-filter'] ?? [];
      const schemes = filters.flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
      assert.ok(schemes.includes(s.scheme), `Android opens ${s.scheme}:// links`);

      const site = filters.find((f) => f.data?.some((d) => d.$['android:host'] === s.siteHost));
      assert.ok(site, `an intent filter for ${s.siteHost}`);
      assert.equal((site.$ as Record<string, string>)['android:autoVerify'], 'true');
      assert.deepEqual(
        site.data?.map((d) => [d.$['android:scheme'], d.$['android:pathPrefix']]),
        ['/n/', '/s/', '/i/', '/c/'].map((p) => ['https', p]),
      );
      assert.deepEqual(site.category?.map((c) => c.$['android:name']).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);

      const info = await readPlist(s, 'ios/Kestro/Info.plist');
      const urlSchemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (t) => t.CFBundleURLSchemes,
      );
      assert.ok(urlSchemes.includes(s.scheme), `iOS opens ${s.scheme}:// links`);
      const entitlements = await readPlist(s, 'ios/Kestro/Kestro.entitlements');
      assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${s.siteHost}`]);
    });

    test(s.configured ? 'Firebase is wired in and iOS may receive push' : 'Firebase is left out', async () => {
      const appGradle = await read(s, 'android/app/build.gradle');
      const info = await readPlist(s, 'ios/Kestro/Info.plist');
      const entitlements = await readPlist(s, 'ios/Kestro/Kestro.entitlements');
      const appDelegate = await read(s, 'ios/Kestro/AppDelegate.swift');
      const pbxproj = await read(s, 'ios/Kestro.xcodeproj/project.pbxproj');
      if (!s.configured) {
        assert.ok(!exists(s, 'android/app/google-services.json'));
        assert.ok(!appGradle.includes('com.google.gms.google-services'));
        assert.ok(!exists(s, 'ios/Kestro/GoogleService-Info.plist'));
        assert.ok(!appDelegate.includes('FirebaseApp.configure()'));
        assert.equal(entitlements['aps-environment'], undefined);
        assert.deepEqual(info.UIBackgroundModes, ['audio']);
        return;
      }
      assert.equal(
        await read(s, 'android/app/google-services.json'),
        await fs.readFile(s.env.KESTRO_GOOGLE_SERVICES_JSON, 'utf8'),
      );
      assert.match(appGradle, /apply plugin: 'com\.google\.gms\.google-services'/);
      assert.match(await read(s, 'android/build.gradle'), /com\.google\.gms:google-services/);
      assert.equal(
        await read(s, 'ios/Kestro/GoogleService-Info.plist'),
        await fs.readFile(s.env.KESTRO_GOOGLE_SERVICE_INFO_PLIST, 'utf8'),
      );
      assert.match(pbxproj, /GoogleService-Info\.plist in Resources/);
      assert.match(appDelegate, /FirebaseApp\.configure\(\)/);
      assert.equal(entitlements['aps-environment'], 'production');
      assert.deepEqual(info.UIBackgroundModes, ['audio', 'remote-notification']);
      const podProps = JSON.parse(await read(s, 'ios/Podfile.properties.json')) as Record<string, string>;
      assert.equal(podProps['ios.useFrameworks'], 'static');
      assert.match(await read(s, 'ios/Podfile'), /\$RNFirebaseDisableSPM = true/);
    });

    test(
      s.configured ? 'crash-report uploads go to the set project' : 'nothing uploads crash-report files',
      async () => {
        const appGradle = await read(s, 'android/app/build.gradle');
        const pbxproj = await read(s, 'ios/Kestro.xcodeproj/project.pbxproj');
        if (!s.configured) {
          assert.ok(!appGradle.includes('sentry.gradle'));
          assert.ok(!pbxproj.includes('Upload Debug Symbols to Sentry'));
          assert.ok(!exists(s, 'android/sentry.properties') && !exists(s, 'ios/sentry.properties'));
          return;
        }
        assert.match(appGradle, /sentry\.gradle/);
        assert.match(pbxproj, /Upload Debug Symbols to Sentry/);
        for (const file of ['android/sentry.properties', 'ios/sentry.properties']) {
          const props = await read(s, file);
          assert.match(props, /^defaults\.org=kestro-sample-org$/m);
          assert.match(props, /^defaults\.project=kestro-sample-project$/m);
          assert.ok(!props.includes(s.env.SENTRY_AUTH_TOKEN), `${file} holds no upload token`);
        }
      },
    );

    test(
      s.configured ? 'over-the-air updates come signed from the set server' : 'over-the-air updates are off',
      async () => {
        const { app } = await mainActivity(s);
        const meta = Object.fromEntries(
          (app['meta-data'] ?? []).map((m) => [
            m.$['android:name'].replace('expo.modules.updates.', ''),
            m.$['android:value'],
          ]),
        );
        const expoPlist = await readPlist(s, 'ios/Kestro/Supporting/Expo.plist');
        const strings = await read(s, 'android/app/src/main/res/values/strings.xml');
        assert.match(strings, /<string name="expo_runtime_version">2\.3\.11<\/string>/);
        assert.equal(expoPlist.EXUpdatesRuntimeVersion, '2.3.11');
        if (!s.configured) {
          assert.equal(meta.ENABLED, 'false');
          assert.equal(expoPlist.EXUpdatesEnabled, false);
          return;
        }
        assert.equal(meta.ENABLED, 'true');
        assert.equal(meta.EXPO_UPDATE_URL, s.env.KESTRO_UPDATES_URL);
        assert.match(meta.CODE_SIGNING_CERTIFICATE ?? '', /BEGIN CERTIFICATE/);
        assert.equal(expoPlist.EXUpdatesEnabled, true);
        assert.equal(expoPlist.EXUpdatesURL, s.env.KESTRO_UPDATES_URL);
        assert.match(String(expoPlist.EXUpdatesCodeSigningCertificate), /BEGIN CERTIFICATE/);
      },
    );
  });
}

test('the app bundles for Android and iOS', async () => {
  const metadata = JSON.parse(await fs.readFile(path.join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata[platform]?.bundle;
    assert.ok(bundle, `a ${platform} bundle`);
    assert.ok((await fs.stat(path.join(exportDir, bundle))).size > 100_000, `the ${platform} bundle is not empty`);
  }
});
