import { buildConfig, type BuildConfigValues } from '../../platform/buildConfig';

export interface AppConfig {
  readonly API_URL: string;
  readonly AUTH_APP_URL: string;
  readonly SCRAPER_URL: string;
  readonly SOCIAL_APP_URL: string;
  readonly GRAPHQL_URL: string;
  readonly PUSHER_API_KEY: string;
  /** A real-time host of our own ("host:port", plain WebSocket) in place of the service's cluster; empty in store builds. */
  readonly PUSHER_HOST: string;
  readonly WEB_APP_URL: string;
  readonly APP_FLAVOUR: string;
  readonly LOGIN_FLAVOUR: string;
  readonly SERVICES_VARIANT: string;
  readonly REGISTRATION_APP_URL: string;
  readonly COMPANY_SECRET: string;
  readonly SENTRY_ENVIRONMENT: string;
  readonly SENTRY_DSN: string;
  readonly SUPPORT_EMAIL: string;
  readonly TEST_ACCOUNT_EMAIL: string;
  readonly TERMS_AND_CONDITIONS_URL: string;
  readonly WEBSITE_URL: string;
  readonly PRIVACY_POLICY_URL: string;
  readonly DATE_TIME_FORMAT: 'hh:mm A DD/MM/YY';
  readonly DATE_FORMAT: 'DD/MM/YYYY';
  readonly TIME_FORMAT: 'hh:mm';
}

const DEFAULTS: Partial<Record<keyof AppConfig, string>> = {
  LOGIN_FLAVOUR: 'Basic',
  SERVICES_VARIANT: 'google',
  SENTRY_ENVIRONMENT: 'local',
};

/** The page's origin in a browser ("http://127.0.0.1:4000"); none on a phone. */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

/**
 * A browser build may name its servers relative to the page ("/graphql"), so one build serves from any
 * origin; such an address becomes absolute here, and "/" as the real-time host means the page's own.
 */
function resolveAddress(value: string, origin: string | null): string {
  if (!origin || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${origin}${value}`;
}

function resolveHost(value: string, origin: string | null): string {
  return origin && value === '/' ? new URL(origin).host : value;
}

export function buildAppConfig(values: BuildConfigValues, origin: string | null = pageOrigin()): AppConfig {
  const read = (key: keyof BuildConfigValues): string => values[key] || DEFAULTS[key] || '';
  const address = (key: keyof BuildConfigValues): string => resolveAddress(read(key), origin);
  return Object.freeze({
    API_URL: address('API_URL'),
    AUTH_APP_URL: address('AUTH_APP_URL'),
    SCRAPER_URL: address('SCRAPER_URL'),
    SOCIAL_APP_URL: address('SOCIAL_APP_URL'),
    GRAPHQL_URL: address('GRAPHQL_URL'),
    PUSHER_API_KEY: read('PUSHER_API_KEY'),
    PUSHER_HOST: resolveHost(read('PUSHER_HOST'), origin),
    WEB_APP_URL: address('WEB_APP_URL'),
    APP_FLAVOUR: read('APP_FLAVOUR'),
    LOGIN_FLAVOUR: read('LOGIN_FLAVOUR'),
    SERVICES_VARIANT: read('SERVICES_VARIANT'),
    REGISTRATION_APP_URL: address('REGISTRATION_APP_URL'),
    COMPANY_SECRET: read('COMPANY_SECRET'),
    SENTRY_ENVIRONMENT: read('SENTRY_ENVIRONMENT'),
    SENTRY_DSN: read('SENTRY_DSN'),
    SUPPORT_EMAIL: read('SUPPORT_EMAIL'),
    TEST_ACCOUNT_EMAIL: read('TEST_ACCOUNT_EMAIL'),
    TERMS_AND_CONDITIONS_URL: read('TERMS_AND_CONDITIONS_URL'),
    WEBSITE_URL: read('WEBSITE_URL'),
    PRIVACY_POLICY_URL: read('PRIVACY_POLICY_URL'),
    DATE_TIME_FORMAT: 'hh:mm A DD/MM/YY',
    DATE_FORMAT: 'DD/MM/YYYY',
    TIME_FORMAT: 'hh:mm',
  });
}

/** The build configuration, read once at start; nothing writes to it. */
export const Config: AppConfig = buildAppConfig(buildConfig.readBuildConfig());
