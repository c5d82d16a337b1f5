// Crash reports (a Bugly-like kit): one uncaught error is one report with its text as the message and
// its stack trace as the detail.

export interface CrashReportRecord {
  message: string;
  detail: string;
}

export interface CrashReporter {
  /** Sends one report; never throws to the caller. */
  uploadException(report: CrashReportRecord): void;
}
