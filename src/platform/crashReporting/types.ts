export type CrashContext = Record<string, unknown>;

export interface CrashReportingSettings {
  /** Where reports go; an empty DSN sends nothing. */
  dsn: string;
  environment: string;
  /** The library's own default when absent. */
  release?: string;
}

export interface CrashReportUser {
  id: string;
  email?: string | null;
}

export interface CrashReportingAdapter {
  /** Starts reporting once per run; reports made before, or with an empty DSN, are dropped. */
  init(settings: CrashReportingSettings): void;
  setExtra(key: string, value: unknown): void;
  setUser(user: CrashReportUser | null): void;
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(message: string, context?: CrashContext): void;
}
