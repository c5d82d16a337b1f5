// Crash reports (a Bugly-like kit): one uncaught error is one report with its text as the message and
// its stack trace as the detail.

export interface CrashReportRecord {
  message: string;
  detail: string;
}

/** The reporter's start settings (a Bugly-like kit). */
export interface CrashReportInitOptions {
  appId: string;
  channel: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReporter {
  /** Starts the kit after the privacy consent; kits that need no start leave it out. */
  init?(options: CrashReportInitOptions): Promise<void>;
  /** Sends one report; never throws to the caller. */
  uploadException(report: CrashReportRecord): void;
}
