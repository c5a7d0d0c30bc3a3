/** @jest-environment node */
import { execFile } from 'node:child_process';
import {
  cpSync,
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

import { LINK_PATHS, NOTIFICATION_COLOUR, SINGLE_SHARE_PACKAGES, SINGLE_SHARE_SCHEMES } from './app.config';
import { IOS_LOCALISATIONS, permissionTexts } from './appConfig/withPermissionTexts';
import { APPLICATION_KEY } from './src/app/applicationKey';
import { APP_SCHEME } from './src/app/navigation/links/linkPrefixes';
import { parseLinkPath } from './src/app/navigation/links/parseLinkPath';
import { ALL_LANGUAGES } from './src/i18n/languages';
import {
  INSTAGRAM_CHECK_ACTION_URL,
  MESSENGER_CHECK_ACTION_URL,
  WHATSAPP_CHECK_ACTION_URL,
} from './src/core/channels/SHARE_APP';

// Generates the Android and iOS projects from app.config.ts, as a phone build would, into a scratch copy of
// the project. Expo's prebuild template ships inside the expo package, so this runs offline.

const root = __dirname;
/**
 * Rejects when the command exits with a code other than zero, so a failed prebuild fails
 * `beforeAll` with the command's output on the error.
 */
const run = promisify(execFile);
/**
 * `protocol` keeps its colon, so "whatsapp:" becomes "whatsapp", the form the plist and the
 * manifest hold.
 */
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
/**
 * Compared character for character with the generated file below, so its line breaks count too.
 */
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.quenza.members</string></dict></plist>
`;

/**
 * One generated project tree. Paths are relative to its scratch directory, and each call reads the
 * disk anew; `read` and `bytes` throw for a missing file, so absence is tested with `has`.
 */
interface NativeProjects {
  read(file: string): string;
  bytes(file: string): Buffer;
  has(file: string): boolean;
  manifest(): Promise<AndroidConfig.Manifest.AndroidManifest>;
}

/**
 * Filled by `prebuild` before it does anything that may fail, so `afterAll` also clears up after a
 * run that broke halfway.
 */
const scratchDirs: string[] = [];

// The build settings the native projects depend on; each prebuild below sets its own.
const NATIVE_SETTINGS = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'APP_FLAVOUR',
  'WEB_APP_URL',
  'AUTH_APP_URL',
  'REGISTRATION_APP_URL',
];

/**
 * Builds a small project directory, runs Expo's prebuild in it as a child process and returns
 * readers for the result. Settings travel only through the child's environment, so several calls
 * can run at once without touching this process's own.
 */
async function prebuild(
  withFirebaseFiles: boolean,
  settings: Record<string, string> = {},
): Promise<NativeProjects> {
  // The random suffix keeps parallel runs apart.
  const dir = mkdtempSync(path.join(tmpdir(), 'qz-prebuild-'));
  scratchDirs.push(dir);
  // Copies, not links: prebuild may edit package.json, and that must not reach the real project.
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // The configuration names its permission texts plugin by a path relative to the project, so the
  // folder has to exist here as well.
  cpSync(path.join(root, 'appConfig'), path.join(dir, 'appConfig'), { recursive: true });
  // A link is enough for what is only read, and spares copying the whole dependency tree for each
  // run.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The icons and other pictures the configuration names.
  symlinkSync(path.join(root, 'src'), path.join(dir, 'src'), 'dir');
  // Starts from the current environment, so that PATH and the like stay available; `CI` keeps the
  // command from stopping at a question.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Settings from the developer's shell or the CI machine would otherwise leak in, and the build
  // "without" them would have them. This must come before `settings` is assigned, or it would
  // delete the caller's values.
  for (const key of NATIVE_SETTINGS) delete env[key];
  Object.assign(env, settings);
  if (withFirebaseFiles) {
    writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES_JSON));
    writeFileSync(path.join(dir, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
    // Relative paths work because the command runs with the scratch directory as its project.
    env.GOOGLE_SERVICES_JSON = './google-services.json';
    env.GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
  }
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // `--no-install` leaves out the package and pod installation: the tests read the generated
  // sources and compile nothing.
  await run(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env });
  const at = (file: string) => path.join(dir, file);
  return {
    read: (file) => readFileSync(at(file), 'utf8'),
    bytes: (file) => readFileSync(at(file)),
    has: (file) => existsSync(at(file)),
    manifest: () =>
      AndroidConfig.Manifest.readAndroidManifestAsync(at('android/app/src/main/AndroidManifest.xml')),
  };
}

/**
 * Reads the strings of the first array that follows the key. The lazy match ends at the first
 * closing array tag, so a neighbouring array is not swept in. An absent key gives an empty list,
 * which lets the caller's expectation fail with a readable difference.
 */
function plistArray(plist: string, key: string): string[] {
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]!);
}

/**
 * The text comes back as the XML has it, with no entities decoded; undefined when the key is
 * absent or its value is no string.
 */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/**
 * Counts only schemes inside VIEW intents, the kind `withShareAppQueries` adds. A data entry
 * without a scheme becomes an empty string.
 */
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

type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * Throws when the manifest has no main activity; an activity without filters gives an empty list.
 */
async function activityIntentFilters(projects: NativeProjects): Promise<IntentFilter[]> {
  const manifest = await projects.manifest();
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
}

/**
 * Accepts undefined so that a filter that was not found shows up as a failed `toContain` on an
 * empty list, not as a TypeError.
 */
const namesOf = (entries: { $: { 'android:name': string } }[] | undefined) =>
  (entries ?? []).map((entry) => entry.$['android:name']);

/** The entries of an InfoPlist.strings file. */
function stringsEntries(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // The value is a run of plain characters or backslash pairs, so an escaped quote does not end
  // it: `K = "a \"b\" c";` is matched whole.
  for (const [, key, value] of text.matchAll(/^(\w+) = "((?:[^"\\]|\\.)*)";$/gm)) {
    // Drops the backslash of each pair, turning `\"` into `"` and `\\` into `\`. That reverses the
    // escaping `stringsFile` does for quotes and backslashes; the usage texts hold no line breaks.
    entries[key!] = value!.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/**
 * These three paths contain the package and the name of the generic build, so they fit `withFiles`
 * and `withoutFiles` but not `flavoured`, whose iOS folder is ios/Halvern.
 */
const MAIN_ACTIVITY = 'android/app/src/main/java/com/quenza/members/MainActivity.kt';
const APP_DELEGATE = 'ios/Quenza/AppDelegate.swift';
const INFO_PLIST = 'ios/Quenza/Info.plist';

/**
 * The order matters: it follows the order in which `appLinkOrigins` reads the keys, and the
 * filters are compared in that order. One address has a path, to show that it ends up in front of
 * each link path.
 */
const LINK_SETTINGS = {
  WEB_APP_URL: 'https://app.quenza.test',
  AUTH_APP_URL: 'https://auth.quenza.test/session',
  REGISTRATION_APP_URL: 'https://join.quenza.test',
};

/**
 * Generated once and shared by all the tests, which only read them.
 */
let withFiles: NativeProjects;
let withoutFiles: NativeProjects;
let flavoured: NativeProjects;

// Three prebuilds take far longer than Jest's default limit, hence the three minutes.
beforeAll(async () => {
  // The results are assigned by position. Between them the runs cover everything set, nothing set,
  // and a client flavour alone; the second is also the baseline the flavoured build is compared
  // with.
  [withFiles, withoutFiles, flavoured] = await Promise.all([
    prebuild(true, LINK_SETTINGS),
    prebuild(false),
    prebuild(false, { APP_FLAVOUR: 'halvern' }),
  ]);
}, 180_000);

afterAll(() => {
  // Removing a directory unlinks the symbolic links inside it without following them, so the real
  // node_modules and src stay.
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

// The table holds functions because Jest reads it while collecting the tests, before `beforeAll`
// has assigned the projects.
describe.each([
  ['with the Firebase files', () => withFiles],
  ['without them', () => withoutFiles],
])('the generated native projects, %s', (_, projects) => {
  it('start the root component the entry registers', () => {
    // React Native finds the root component by this string at launch. A mismatch still builds, and
    // fails only when the app starts.
    expect(projects().read(MAIN_ACTIVITY)).toContain(`getMainComponentName(): String = "${APPLICATION_KEY}"`);
    expect(projects().read(APP_DELEGATE)).toContain(`withModuleName: "${APPLICATION_KEY}"`);
  });

  it('declare every scheme that share-app detection probes', async () => {
    // `arrayContaining` and not equality: the list also holds the schemes for single-app shares.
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

  it("open the app's own scheme", async () => {
    const filters = await activityIntentFilters(projects());
    // The activity has other filters too, so the one for links is picked by its scheme.
    const schemeFilter = filters.find((filter) =>
      filter.data?.some((data) => data.$['android:scheme'] === APP_SCHEME),
    );
    expect(namesOf(schemeFilter?.action)).toContain('android.intent.action.VIEW');
    expect(namesOf(schemeFilter?.category)).toContain('android.intent.category.BROWSABLE');
    // iOS nests this array in CFBundleURLTypes; `plistArray` finds it by its own key at any depth.
    expect(plistArray(projects().read(INFO_PLIST), 'CFBundleURLSchemes')).toContain(APP_SCHEME);
  });

  it('declare the media read permissions from Android 13 on, and the storage one below it', async () => {
    const { manifest } = await projects().manifest();
    const permissions = manifest['uses-permission'] ?? [];
    expect(permissions.map((entry) => entry.$['android:name'])).toEqual(
      expect.arrayContaining(['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']),
    );
    const storage = permissions.find(
      (entry) => entry.$['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE',
    );
    // API level 32 is the last one before Android 13 (33). Manifest attributes are parsed as
    // strings, hence '32'.
    expect(storage?.$).toMatchObject({ 'android:maxSdkVersion': '32' });
  });

  it("give the system's usage texts in each of the app's languages, and list them as localisations", () => {
    // In the order of `ALL_LANGUAGES`; a language without an entry in `IOS_LOCALISATIONS` gives
    // undefined, which the next line rejects.
    const folders = ALL_LANGUAGES.map((language) => IOS_LOCALISATIONS[language.value]);
    expect(folders).not.toContain(undefined);
    const plist = projects().read(INFO_PLIST);
    // Equality includes the order, so `IOS_LOCALISATIONS` has to list the languages in the same
    // order as `ALL_LANGUAGES`.
    expect(plistArray(plist, 'CFBundleLocalizations')).toEqual(folders);
    const pbxproj = projects().read('ios/Quenza.xcodeproj/project.pbxproj');
    const cameraTexts = ALL_LANGUAGES.map((language, index) => {
      const file = `ios/Quenza/Supporting/${folders[index]}.lproj/InfoPlist.strings`;
      const texts = stringsEntries(projects().read(file));
      expect(texts).toEqual(permissionTexts(language.value, 'Quenza'));
      // Only files of the project reach the app's bundle.
      expect(pbxproj).toContain(`path = "${folders[index]}.lproj/InfoPlist.strings"`);
      return texts.NSCameraUsageDescription;
    });
    // A set drops duplicates, so its size falls short if two languages share a text, for example
    // one left in English.
    expect(new Set(cameraTexts).size).toBe(ALL_LANGUAGES.length);
    // Info.plist itself holds the English texts, with the name in place of the placeholder.
    for (const [key, text] of Object.entries(permissionTexts('en', 'Quenza'))) {
      expect(text).toMatch(/^Quenza /);
      expect(plistString(plist, key)).toBe(text);
    }
  });

  it("apply the app's light look to Android's system UI", () => {
    // The middle of the pattern skips further attributes on the element.
    expect(projects().read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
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
    // Compared as parsed JSON, so formatting plays no part.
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
    // Maps each meta-data name to its resource; an entry that carries a plain value instead maps
    // to undefined.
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
    // The case of the hex digits is ignored, as it does not change the colour.
    expect(withFiles.read('android/app/src/main/res/values/colors.xml')).toMatch(
      new RegExp(`<color name="notification_icon_color">${NOTIFICATION_COLOUR}</color>`, 'i'),
    );
  });

  // Each expectation mirrors one of the test with the files, so a marker that is looked for there
  // must be absent here.
  it('without them: no Firebase set-up, so the build starts without push', () => {
    const projects = withoutFiles;
    expect(projects.has('android/app/google-services.json')).toBe(false);
    expect(projects.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(projects.has('ios/Quenza/GoogleService-Info.plist')).toBe(false);
    expect(projects.read(APP_DELEGATE)).not.toContain('FirebaseApp.configure()');
  });
});

describe('app links in the generated native projects', () => {
  // Base64 may contain `+`, `/` and `=`, which have meanings of their own in a URL, so the result
  // is percent-encoded.
  const base64 = (value: unknown) =>
    encodeURIComponent(Buffer.from(JSON.stringify(value)).toString('base64'));
  // One link of each form of the link table.
  const links = [
    `/notification?action=${base64({ key: 'n1', action: 'OPEN_FEED_ITEM', data: { urn: 'urn:qz:post:p1' } })}`,
    '/me/automations/create',
    '/feed/item/urn:qz:post:p1',
    '/register/S3CRET/K1?code=123456',
    `/login/reauth?token=${base64({ hasChannelKey: 'ch1', membershipKey: 'm1', companyKey: 'c1', channel: 'LinkedIn' })}`,
  ];
  // The secret and the two keys repeat those in the register and reauth links above; change them
  // together.
  const context = { companySecret: 'S3CRET', session: { memberKey: 'm1', companyKey: 'c1' } };

  it('claim exactly the paths of the link forms the app opens', () => {
    for (const link of links) expect(parseLinkPath(link, context)).toBeDefined();
    // Counts, for each claimed path, the sample links that begin with it. A path no link uses
    // gives 0 and one that covers two links gives 2; both differ from the expected 1.
    expect(LINK_PATHS.map((claimed) => links.filter((link) => link.startsWith(claimed)).length)).toEqual(
      LINK_PATHS.map(() => 1),
    );
  });

  it('with link addresses set: a verified intent filter and an associated domain per https host', async () => {
    // Only the https filters ask for verification, which leaves out the launcher's filter and the
    // one for the app's own scheme.
    const filters = (await activityIntentFilters(withFiles)).filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );
    const claimed = filters.map((filter) => {
      expect(namesOf(filter.action)).toEqual(['android.intent.action.VIEW']);
      expect(namesOf(filter.category)).toEqual(
        expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
      );
      return (filter.data ?? []).map(
        (data) => `${data.$['android:scheme']}://${data.$['android:host']}${data.$['android:pathPrefix']}`,
      );
    });
    expect(claimed).toEqual(
      Object.values(LINK_SETTINGS).map((address) => LINK_PATHS.map((linkPath) => `${address}${linkPath}`)),
    );
    // An associated domain names a host alone, so the /session path does not appear here.
    expect(
      plistArray(withFiles.read('ios/Quenza/Quenza.entitlements'), 'com.apple.developer.associated-domains'),
    ).toEqual(['applinks:app.quenza.test', 'applinks:auth.quenza.test', 'applinks:join.quenza.test']);
  });

  it('without them: no https link opens the app', async () => {
    const filters = await activityIntentFilters(withoutFiles);
    expect(
      filters.flatMap((filter) => filter.data ?? []).map((data) => data.$['android:scheme']),
    ).not.toContain('https');
    // A build without push and links may have no entitlements file at all, and reading it would
    // throw; both cases count as no entitlement.
    const entitlements = withoutFiles.has('ios/Quenza/Quenza.entitlements')
      ? withoutFiles.read('ios/Quenza/Quenza.entitlements')
      : '';
    expect(entitlements).not.toContain('associated-domains');
  });
});

describe('flavours in the generated native projects', () => {
  // Reads the name and ids back from the generated files. The Xcode project repeats the bundle id
  // for each build configuration, so the set reduces equal ones to one entry, and a stray
  // different id would show as a second. A pattern that finds nothing gives undefined and fails
  // the comparison.
  const identity = (projects: NativeProjects, iosName: string) => ({
    name: /<string name="app_name">([^<]*)<\/string>/.exec(
      projects.read('android/app/src/main/res/values/strings.xml'),
    )?.[1],
    applicationId: /applicationId '([^']*)'/.exec(projects.read('android/app/build.gradle'))?.[1],
    bundleIds: [
      ...new Set(
        [
          ...projects
            .read(`ios/${iosName}.xcodeproj/project.pbxproj`)
            .matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "([^"]*)"/g),
        ].map((match) => match[1]),
      ),
    ],
  });
  const ICON = (iosName: string) =>
    `ios/${iosName}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
  const SPLASH = (iosName: string) => `ios/${iosName}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`;
  // Android's resource paths do not depend on the app's name, so this one serves both builds.
  const LAUNCHER = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp';

  // This run has no `APP_FLAVOUR`, so `flavourBuild` falls back to the product's own values.
  it('the generic build is Quenza', () => {
    expect(identity(withoutFiles, 'Quenza')).toEqual({
      name: 'Quenza',
      applicationId: 'com.quenza.members',
      bundleIds: ['com.quenza.members'],
    });
  });

  it("a client firm's build has its name, its ids, its icon and splash, and names itself in the usage texts", () => {
    expect(identity(flavoured, 'Halvern')).toEqual({
      name: 'Halvern',
      applicationId: 'com.quenza.members.halvern',
      bundleIds: ['com.quenza.members.halvern'],
    });
    for (const file of [ICON('Halvern'), SPLASH('Halvern'), LAUNCHER]) {
      expect(flavoured.has(file)).toBe(true);
    }
    // The pictures must differ from the generic build's: a file at the right path could still hold
    // Quenza's artwork.
    expect(flavoured.bytes(ICON('Halvern')).equals(withoutFiles.bytes(ICON('Quenza')))).toBe(false);
    expect(flavoured.bytes(SPLASH('Halvern')).equals(withoutFiles.bytes(SPLASH('Quenza')))).toBe(false);
    expect(flavoured.bytes(LAUNCHER).equals(withoutFiles.bytes(LAUNCHER))).toBe(false);
    // One language other than English is enough to show that the flavour's name reaches the
    // localised files.
    expect(stringsEntries(flavoured.read('ios/Halvern/Supporting/de.lproj/InfoPlist.strings'))).toEqual(
      permissionTexts('de', 'Halvern'),
    );
  });
});
