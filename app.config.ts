import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withAppDelegate,
  withMainActivity,
  type AndroidConfig,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Every build value the app reads. They are fixed at build time, so one code base builds every flavour.
export const BUILD_CONFIG_KEYS = [
  'API_URL',
  'AUTH_APP_URL',
  'SCRAPER_URL',
  'SOCIAL_APP_URL',
  'GRAPHQL_URL',
  'PUSHER_API_KEY',
  'PUSHER_HOST',
  'WEB_APP_URL',
  'APP_FLAVOUR',
  'LOGIN_FLAVOUR',
  'SERVICES_VARIANT',
  'REGISTRATION_APP_URL',
  'COMPANY_SECRET',
  'SENTRY_ENVIRONMENT',
  'SENTRY_DSN',
  'SUPPORT_EMAIL',
  'TEST_ACCOUNT_EMAIL',
  'TERMS_AND_CONDITIONS_URL',
  'WEBSITE_URL',
  'PRIVACY_POLICY_URL',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

export function readBuildConfig(env: Record<string, string | undefined>): Record<BuildConfigKey, string> {
  const out = {} as Record<BuildConfigKey, string>;
  for (const key of BUILD_CONFIG_KEYS) out[key] = env[key] ?? '';
  return out;
}

// This file is evaluated on its own, without the app's modules: the two values below repeat the entry's
// application key (src/app/applicationKey.ts) and the schemes of share-app detection's probes
// (src/core/channels/SHARE_APP.ts). The native-project test checks that they agree.
const APPLICATION_KEY = 'LdAsuhqy';
const SHARE_APP_SCHEMES = ['whatsapp', 'fb-messenger', 'instagram'];

// The app's own link scheme (APP_SCHEME of src/app/navigation/links/linkPrefixes.ts) and the paths of the
// link table (src/app/navigation/links/parseLinkPath.ts), which the native-project test checks too.
const APP_SCHEME = 'quenza';
export const LINK_PATHS = [
  '/notification',
  '/me/automations/create',
  '/feed/item',
  '/register',
  '/login/reauth',
];

// The native templates start the component "main"; the entry registers the app under its own key.
const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  const replace = (source: string, pattern: RegExp, file: string) => {
    if (!pattern.test(source)) throw new Error(`No main component name found in ${file}`);
    return source.replace(pattern, `$1${JSON.stringify(name)}`);
  };
  config = withMainActivity(config, (mod) => {
    const pattern = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    mod.modResults.contents = replace(mod.modResults.contents, pattern, 'MainActivity');
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replace(mod.modResults.contents, /(withModuleName:\s*)"[^"]*"/, 'AppDelegate');
    return mod;
  });
};

type ManifestQueries = AndroidConfig.Manifest.AndroidManifest['manifest']['queries'];

function declaredSchemes(queries: ManifestQueries): Set<string> {
  const data = queries.flatMap((query) => query.intent ?? []).flatMap((intent) => intent.data ?? []);
  return new Set(data.map((entry) => entry.$['android:scheme']).filter((scheme) => scheme !== undefined));
}

// Since iOS 9 (LSApplicationQueriesSchemes) and Android 11 (package visibility) the system answers "cannot
// open" for every scheme the app has not declared, whether the app is installed or not.
const withShareAppQueries: ConfigPlugin<readonly string[]> = (config, schemes) => {
  const listed = config.ios?.infoPlist?.LSApplicationQueriesSchemes;
  const ios = Array.isArray(listed) ? (listed as string[]) : [];
  config.ios = {
    ...config.ios,
    infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: [...new Set([...ios, ...schemes])] },
  };
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const known = declaredSchemes(queries);
    const missing = schemes.filter((scheme) => !known.has(scheme));
    if (missing.length === 0) return mod;
    const intents = missing.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...queries, { intent: intents }];
    return mod;
  });
};

/**
 * Push messaging is set up for a platform when its Firebase file is named, by path, at build time:
 * `GOOGLE_SERVICES_JSON` (Android) and `GOOGLE_SERVICE_INFO_PLIST` (iOS). The files hold the Firebase project's
 * keys and never enter the repository; a build without them has no push.
 */
export function pushFiles(env: Record<string, string | undefined>) {
  return {
    android: env.GOOGLE_SERVICES_JSON || undefined,
    ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

function withPushMessaging(config: ExpoConfig, files: ReturnType<typeof pushFiles>): ExpoConfig {
  if (!files.android && !files.ios) return config;
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: files.android,
      // Android 13 and later ask the member before the app may show notifications.
      permissions: [...(config.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
    },
    ios: {
      ...config.ios,
      googleServicesFile: files.ios,
      // APNs hands out no device token to an app without this entitlement; the archive export sets the
      // environment of the distribution profile.
      entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
      infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
    },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
}

// Single-app shares (react-native-share) open these apps: iOS answers only for declared schemes, Android
// shows only declared packages to the app.
export const SINGLE_SHARE_SCHEMES = [
  'fb',
  'facebook-stories',
  'instagram',
  'instagram-stories',
  'twitter',
  'whatsapp',
];
export const SINGLE_SHARE_PACKAGES = [
  'com.facebook.katana',
  'com.instagram.android',
  'com.twitter.android',
  'com.whatsapp',
];

// The notification icon is drawn by the system in one colour: a white shape on transparent, tinted.
export const NOTIFICATION_ICON = './src/assets/notification-icon.png';
export const NOTIFICATION_COLOUR = '#0080FF';

/** The packages' own plugins for what the phone adapters use: sharing, the media library, notifications. */
function withPhoneFacilities(config: ExpoConfig, files: ReturnType<typeof pushFiles>): ExpoConfig {
  const push = files.android || files.ios;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-share', { ios: SINGLE_SHARE_SCHEMES, android: SINGLE_SHARE_PACKAGES }],
      // Its usage texts come from the permission texts plugin, in every language of the app.
      ['expo-media-library', { granularPermissions: ['photo', 'video'] }],
      // With push only: its plugin also asks for the push entitlement. The badge needs none of it.
      ...(push
        ? [
            ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOUR }] as [
              string,
              object,
            ],
          ]
        : []),
    ],
  };
}

/**
 * What a phone build takes from its flavour (`APP_FLAVOUR`): the name under its icon, the store identity,
 * the icon and the splash logo. The product's own flavour and a build without one are Quenza.
 */
export interface FlavourBuild {
  name: string;
  /** The iOS bundle id and the Android application id. */
  bundleId: string;
  icon: string;
  splash: string;
}

const PRODUCT_BUNDLE_ID = 'com.quenza.members';

// The client firms' flavours, as `AppFlavour` names them (src/core/config/flavour.ts).
const CLIENT_FLAVOURS: Record<string, string> = {
  halvern: 'Halvern',
  dorvell: 'Dorvell',
  pelicor: 'Pelicor',
  strovane: 'Strovane',
  talvik: 'Talvik',
};

export function flavourBuild(flavour: string | undefined): FlavourBuild {
  const key = flavour ?? '';
  const name = Object.hasOwn(CLIENT_FLAVOURS, key) ? CLIENT_FLAVOURS[key] : undefined;
  if (!name) {
    return {
      name: 'Quenza',
      bundleId: PRODUCT_BUNDLE_ID,
      icon: './src/assets/icon.png',
      splash: './src/assets/logo.png',
    };
  }
  return {
    name,
    bundleId: `${PRODUCT_BUNDLE_ID}.${key}`,
    icon: `./src/assets/${key}/icon.png`,
    splash: `./src/assets/${key}/logo.png`,
  };
}

/** The https addresses that app links open the app for: the web app, the session service and registration. */
export function appLinkOrigins(env: Record<string, string | undefined>): { host: string; path: string }[] {
  const origins = new Map<string, { host: string; path: string }>();
  for (const key of ['WEB_APP_URL', 'AUTH_APP_URL', 'REGISTRATION_APP_URL'] as const) {
    const value = env[key];
    if (!value || !/^https:\/\//i.test(value)) continue;
    const url = new URL(value);
    const origin = { host: url.hostname, path: url.pathname.replace(/\/+$/, '') };
    origins.set(`${origin.host}${origin.path}`, origin);
  }
  return [...origins.values()];
}

/**
 * Links under the configured https addresses open the app: an Android intent filter per host, verified
 * against the host's asset links, and an iOS associated domain per host. Only the link table's paths are
 * claimed, so the rest of each site still opens in the browser.
 */
function withAppLinks(config: ExpoConfig, origins: ReturnType<typeof appLinkOrigins>): ExpoConfig {
  if (origins.length === 0) return config;
  const hosts = [...new Set(origins.map((origin) => origin.host))];
  const intentFilters = hosts.map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: origins
      .filter((origin) => origin.host === host)
      .flatMap((origin) =>
        LINK_PATHS.map((path) => ({ scheme: 'https', host, pathPrefix: `${origin.path}${path}` })),
      ),
  }));
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), ...intentFilters],
    },
    ios: {
      ...config.ios,
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []),
        ...hosts.map((host) => `applinks:${host}`),
      ],
    },
  };
}

/** The flavour's name, store identity, icon and splash; the splash logo sits on white, as the sign-in does. */
function withFlavour(config: ExpoConfig, flavour: ReturnType<typeof flavourBuild>): ExpoConfig {
  return {
    ...config,
    name: flavour.name,
    icon: flavour.icon,
    ios: { ...config.ios, bundleIdentifier: flavour.bundleId },
    android: { ...config.android, package: flavour.bundleId },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        { image: flavour.splash, imageWidth: 150, resizeMode: 'contain', backgroundColor: '#ffffff' },
      ],
    ],
    extra: { ...config.extra, bundleId: flavour.bundleId },
  };
}

// The usage texts in the app's eight languages, from a plugin file of their own (Expo loads a plugin given
// by path as TypeScript, not a module this file imports).
function withPermissionTexts(config: ExpoConfig, appName: string): ExpoConfig {
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['./appConfig/withPermissionTexts', { appName }]],
  };
}

// Android applies `userInterfaceStyle` only through expo-system-ui; without it system dialogs follow the
// phone's dark mode while the app stays light.
function withSystemUi(config: ExpoConfig): ExpoConfig {
  return { ...config, plugins: [...(config.plugins ?? []), 'expo-system-ui'] };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const app: ExpoConfig = {
    ...config,
    name: 'Quenza',
    slug: 'quenza-members',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: APP_SCHEME,
    ios: { bundleIdentifier: 'com.quenza.members', buildNumber: '1' },
    android: { package: 'com.quenza.members', versionCode: 1 },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
    // The Firebase pods are linked into every iOS build, push or not, and the Firebase Apple SDK comes as Swift
    // packages, which link only into dynamic frameworks.
    plugins: [['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }]],
    extra: { buildConfig: readBuildConfig(process.env), buildNumber: '1', bundleId: 'com.quenza.members' },
  };
  const files = pushFiles(process.env);
  const flavour = flavourBuild(process.env.APP_FLAVOUR);
  const branded = withSystemUi(withAppLinks(withFlavour(app, flavour), appLinkOrigins(process.env)));
  const withPush = withPushMessaging(withPhoneFacilities(branded, files), files);
  const withTexts = withPermissionTexts(withPush, flavour.name);
  return withMainComponentName(withShareAppQueries(withTexts, SHARE_APP_SCHEMES), APPLICATION_KEY);
};
