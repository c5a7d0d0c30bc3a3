import * as Sentry from '@sentry/react-native';

import type { CrashContext, CrashReportingAdapter } from './types';

export type { CrashContext, CrashReportingAdapter, CrashReportingSettings, CrashReportUser } from './types';

// Calls before initialisation (or with no DSN) are dropped by the SDK itself.
export const crashReporting: CrashReportingAdapter = {
  init: ({ dsn, environment, release }) => {
    if (!dsn) return;
    Sentry.init({ dsn, environment, ...(release ? { release } : {}) });
  },
  setExtra: (key, value) => {
    Sentry.setExtra(key, value);
  },
  setUser: (user) => {
    Sentry.setUser(user ? { id: user.id, email: user.email ?? undefined } : null);
  },
  captureException: (error: unknown, context?: CrashContext) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  captureMessage: (message: string, context?: CrashContext) => {
    Sentry.captureMessage(message, context ? { extra: context } : undefined);
  },
};
