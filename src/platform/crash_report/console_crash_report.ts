import type { CrashReporter, CrashReportRecord } from './crash_report';
import { Logger } from '../../zolstudent/zqfa/utils/logger';

/** Production stand-in until a crash service is configured: the report goes to the console only. */
export class ConsoleCrashReporter implements CrashReporter {
  uploadException(report: CrashReportRecord): void {
    Logger.logger.e('uncaught error', report.message, report.detail);
  }
}
