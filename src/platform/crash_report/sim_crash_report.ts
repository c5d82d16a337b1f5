import type { CrashReporter, CrashReportRecord } from './crash_report';

/** Keeps every report so tests and the browser suite can read what would have been sent. */
export class SimCrashReporter implements CrashReporter {
  reports: CrashReportRecord[] = [];

  uploadException(report: CrashReportRecord): void {
    this.reports.push({ ...report });
  }
  clear(): void {
    this.reports = [];
  }
}
