export type CrashContext = Record<string, unknown>;

export interface CrashReportingAdapter {
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(message: string, context?: CrashContext): void;
}
