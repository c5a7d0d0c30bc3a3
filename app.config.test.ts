/** @jest-environment node */
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import {
  MEDIA_LIBRARY_TEXTS,
  NOTIFICATION_COLOUR,
  SINGLE_SHARE_PACKAGES,
  SINGLE_SHARE_SCHEMES,
} from './app.config';
import { APPLICATION_KEY } from './src/app/applicationKey';
import {
  INSTAGRAM_CHECK_ACTION_URL,
  MESSENGER_CHECK_ACTION_URL,
  WHATSAPP_CHECK_ACTION_URL,
} from './src/core/channels/SHARE_APP';

// Generates the Android and iOS projects from app.config.ts, as a phone build would, into a scratch copy of
// the project. Expo's prebuild template ships inside the expo package, so this runs offline.

const root = __dirname;
const run = promisify(execFile);
const probedSchemes = [WHATSAPP_CHECK_ACTION_URL, MESSENGER_CHECK_ACTION_URL, INSTAGRAM_CHECK_ACTION_URL].map(
  (url) => new URL(url).protocol.replace(/:$/, ''),
);

// Stand-ins shaped like the files the Firebase console hands out; they hold no real project.
const GOOGLE_SERVICES_JSON = {
  project_info: { project_number: '000000000000', project_id: 'quenza-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.quenza.members' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.quenza.members</string></dict></plist>
`;

interface NativeProjects {
  read(file: string): string;
  has(file: string): boolean;
  manifest(): Promise<AndroidConfig.Manifest.AndroidManifest>;
}

const scratchDirs: string[] = [];

async function prebuild(withFirebaseFiles: boolean): Promise<NativeProjects> {
  const dir = mkdtempSync(path.join(tmpdir(), 'qz-prebuild-'));
  scratchDirs.push(dir);
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The icons and other pictures the configuration names.
  symlinkSync(path.join(root, 'src'), path.join(dir, 'src'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  if (withFirebaseFiles) {
    writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
    writeFileSync(path.join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
    env.GOOGLE_SERVICES_JSON = './google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
  }
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  await run(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env });
  const at = (file: string) => path.join(dir, file);
  return {
    read: (file) => readFileSync(at(file), 'utf8'),
    has: (file) => existsSync(at(file)),
    manifest: () =>
      AndroidConfig.Manifest.readAndroidManifestAsync(at('android/app/src/main/AndroidManifest.xml')),
  };
}

function plistArray(plist: string, key: string): string[] {
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

async function queriedSchemes(projects: NativeProjects): Promise<string[]> {
  const { manifest } = await projects.manifest();
  return manifest.queries
    .flatMap((query) => query.intent ?? [])
    .filter((intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme'] ?? '');
}

const MAIN_ACTIVITY = 'android/app/src/main/java/com/quenza/members/MainActivity.kt';
const APP_DELEGATE = 'ios/Quenza/AppDelegate.swift';
const INFO_PLIST = 'ios/Quenza/Info.plist';

let withFiles: NativeProjects;
let withoutFiles: NativeProjects;

beforeAll(async () => {
  [withFiles, withoutFiles] = await Promise.all([prebuild(true), prebuild(false)]);
}, 120_000);

afterAll(() => {
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

describe.each([
  ['with the Firebase files', () => withFiles],
  ['without them', () => withoutFiles],
])('the generated native projects, %s', (_, projects) => {
  it('start the root component the entry registers', () => {
    expect(projects().read(MAIN_ACTIVITY)).toContain(`getMainComponentName(): String = "${APPLICATION_KEY}"`);
    expect(projects().read(APP_DELEGATE)).toContain(`withModuleName: "${APPLICATION_KEY}"`);
  });

  it('declare every scheme that share-app detection probes', async () => {
    expect(plistArray(projects().read(INFO_PLIST), 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(probedSchemes),
    );
    expect(await queriedSchemes(projects())).toEqual(expect.arrayContaining(probedSchemes));
  });

  it("declare the apps single-app shares open, as react-native-share's plugin writes them", async () => {
    expect(plistArray(projects().read(INFO_PLIST), 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(SINGLE_SHARE_SCHEMES),
    );
    const { manifest } = await projects().manifest();
    const packages = manifest.queries
      .flatMap((query) => query.package ?? [])
      .map((entry) => entry.$['android:name']);
    expect(packages).toEqual(expect.arrayContaining(SINGLE_SHARE_PACKAGES));
  });

  it('ask for the photo library in the words of the app, and for the media read permissions', async () => {
    const plist = projects().read(INFO_PLIST);
    expect(plistString(plist, 'NSPhotoLibraryUsageDescription')).toBe(MEDIA_LIBRARY_TEXTS.photosPermission);
    expect(plistString(plist, 'NSPhotoLibraryAddUsageDescription')).toBe(
      MEDIA_LIBRARY_TEXTS.savePhotosPermission,
    );
    const { manifest } = await projects().manifest();
    expect(manifest['uses-permission']?.map((entry) => entry.$['android:name'])).toEqual(
      expect.arrayContaining(['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']),
    );
  });

  it('link iOS pods as dynamic frameworks, as the Firebase pods need', () => {
    expect(JSON.parse(projects().read('ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'dynamic',
    });
  });
});

describe('push messaging in the generated native projects', () => {
  it('with the Firebase files: the services file, the Google services plugin and the iOS set-up', async () => {
    const projects = withFiles;
    expect(JSON.parse(projects.read('android/app/google-services.json'))).toEqual(GOOGLE_SERVICES_JSON);
    expect(projects.read('android/app/build.gradle')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    const { manifest } = await projects.manifest();
    expect(manifest['uses-permission']?.map((entry) => entry.$['android:name'])).toContain(
      'android.permission.POST_NOTIFICATIONS',
    );

    expect(projects.read('ios/Quenza/GoogleService-Info.plist')).toBe(GOOGLE_SERVICE_INFO_PLIST);
    expect(projects.read(APP_DELEGATE)).toContain('FirebaseApp.configure()');
    expect(projects.read('ios/Quenza/Quenza.entitlements')).toContain('<key>aps-environment</key>');
    expect(plistArray(projects.read(INFO_PLIST), 'UIBackgroundModes')).toContain('remote-notification');
  });

  it("with the Firebase files: notifications show the app's own icon in its colour", async () => {
    const { manifest } = await withFiles.manifest();
    const metaData = Object.fromEntries(
      (manifest.application?.[0]?.['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        entry.$['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
    expect(withFiles.has('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')).toBe(true);
    expect(withFiles.read('android/app/src/main/res/values/colors.xml')).toMatch(
      new RegExp(`<color name="notification_icon_color">${NOTIFICATION_COLOUR}</color>`, 'i'),
    );
  });

  it('without them: no Firebase set-up, so the build starts without push', () => {
    const projects = withoutFiles;
    expect(projects.has('android/app/google-services.json')).toBe(false);
    expect(projects.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(projects.has('ios/Quenza/GoogleService-Info.plist')).toBe(false);
    expect(projects.read(APP_DELEGATE)).not.toContain('FirebaseApp.configure()');
  });
});
