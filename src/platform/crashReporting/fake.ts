/*
 * Stands in for the crash-report service by keeping what it is told in memory. Reports go to one
 * list, while settings, extras and users go to a separate state object; the reset empties both.
 */
import type { CrashContext, CrashReportingAdapter, CrashReportingSettings, CrashReportUser } from './types';

export type { CrashContext, CrashReportingAdapter, CrashReportingSettings, CrashReportUser } from './types';

export const fakeCrashReports: { error?: unknown; message?: string; context?: CrashContext }[] = [];

/** What the app told the crash-report service besides reports, in order. */
export const fakeCrashReportingState: {
  inits: CrashReportingSettings[];
  extras: Record<string, unknown>;
  users: (CrashReportUser | null)[];
} = { inits: [], extras: {}, users: [] };

export const crashReporting: CrashReportingAdapter = {
  init: (settings) => {
    // A shallow copy keeps the record unchanged if the caller later alters its settings.
    fakeCrashReportingState.inits.push({ ...settings });
  },
  setExtra: (key, value) => {
    fakeCrashReportingState.extras[key] = value;
  },
  setUser: (user) => {
    // Null is recorded too, so a sign-out shows up in the sequence.
    fakeCrashReportingState.users.push(user ? { ...user } : null);
  },
  captureException: (error, context) => {
    fakeCrashReports.push({ error, context });
  },
  captureMessage: (message, context) => {
    fakeCrashReports.push({ message, context });
  },
};

/**
 * Empties the containers in place, because importers hold references to these same objects.
 */
export function resetFakeCrashReports(): void {
  fakeCrashReports.length = 0;
  fakeCrashReportingState.inits.length = 0;
  fakeCrashReportingState.users.length = 0;
  for (const key of Object.keys(fakeCrashReportingState.extras)) delete fakeCrashReportingState.extras[key];
}
