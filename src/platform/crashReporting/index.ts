import type { CrashContext, CrashReportingAdapter } from './types';

export type { CrashContext, CrashReportingAdapter, CrashReportingSettings, CrashReportUser } from './types';

type Sentry = typeof import('@sentry/react-native');

// The SDK is loaded only once a build with a DSN starts it, so a build without one never downloads it.
let sentry: Promise<Sentry | null> | null = null;

/** Runs `call` once the SDK is there, in call order; before initialisation (or with no DSN) it is dropped. */
function withSentry(call: (sdk: Sentry) => void): void {
  void sentry?.then((sdk) => {
    if (sdk) call(sdk);
  });
}

export const crashReporting: CrashReportingAdapter = {
  init: ({ dsn, environment, release }) => {
    if (!dsn) return;
    sentry ??= import('@sentry/react-native').catch((error: unknown) => {
      console.warn('Crash reporting could not start', error);
      return null;
    });
    withSentry((sdk) => sdk.init({ dsn, environment, ...(release ? { release } : {}) }));
  },
  setExtra: (key, value) => {
    withSentry((sdk) => sdk.setExtra(key, value));
  },
  setUser: (user) => {
    withSentry((sdk) => sdk.setUser(user ? { id: user.id, email: user.email ?? undefined } : null));
  },
  captureException: (error: unknown, context?: CrashContext) => {
    withSentry((sdk) => sdk.captureException(error, context ? { extra: context } : undefined));
  },
  captureMessage: (message: string, context?: CrashContext) => {
    withSentry((sdk) => sdk.captureMessage(message, context ? { extra: context } : undefined));
  },
};
