export type { CrashReporter, CrashReportInitOptions, CrashReportRecord } from './crash_report';
export { SimCrashReporter } from './sim_crash_report';
export { crashReporter } from './crash_report_kit';
export { guardedRun, installCrashGuard, isCodeFetchFailure, reportUncaught, setCodeFetchFailureHook } from './guarded_run';
