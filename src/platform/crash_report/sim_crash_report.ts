import type { CrashReporter, CrashReportInitOptions, CrashReportRecord } from './crash_report';

/** Keeps every report so tests and the browser suite can read what would have been sent. */
export class SimCrashReporter implements CrashReporter {
  reports: CrashReportRecord[] = [];
  /** The settings of the last start, null before one. */
  initOptions: CrashReportInitOptions | null = null;

  async init(options: CrashReportInitOptions): Promise<void> {
    this.initOptions = { ...options };
  }

  uploadException(report: CrashReportRecord): void {
    this.reports.push({ ...report });
  }
  clear(): void {
    this.reports = [];
    this.initOptions = null;
  }
}
