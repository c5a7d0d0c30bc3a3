import * as Sentry from '@sentry/react-native';

import type { CrashContext, CrashReportingAdapter } from './types';

export type { CrashContext, CrashReportingAdapter } from './types';

// Calls before initialisation (or with no DSN) are dropped by the SDK itself.
export const crashReporting: CrashReportingAdapter = {
  captureException: (error: unknown, context?: CrashContext) => {
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
  captureMessage: (message: string, context?: CrashContext) => {
    Sentry.captureMessage(message, context ? { extra: context } : undefined);
  },
};
