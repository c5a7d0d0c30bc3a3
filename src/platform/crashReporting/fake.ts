import type { CrashContext, CrashReportingAdapter } from './types';

export type { CrashContext, CrashReportingAdapter } from './types';

export const fakeCrashReports: { error?: unknown; message?: string; context?: CrashContext }[] = [];

export const crashReporting: CrashReportingAdapter = {
  captureException: (error, context) => {
    fakeCrashReports.push({ error, context });
  },
  captureMessage: (message, context) => {
    fakeCrashReports.push({ message, context });
  },
};

export function resetFakeCrashReports(): void {
  fakeCrashReports.length = 0;
}
