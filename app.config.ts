import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenza',
  slug: 'quenza-members',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quenza',
  ios: { bundleIdentifier: 'com.quenza.members', buildNumber: '1' },
  android: { package: 'com.quenza.members', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
  extra: { buildConfig: readBuildConfig(process.env), buildNumber: '1', bundleId: 'com.quenza.members' },
});
