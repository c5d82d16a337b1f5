// The crash guard around the whole app: uncaught errors and unhandled rejections of the page, and
// errors of the guarded body itself, become crash reports; the app keeps running.
import { crashReporter } from './crash_report_kit';
import { Logger } from '../../zolstudent/zqfa/utils/logger';

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Reports one uncaught error. An error without a stack trace (a framework error carrying none) is only
 * printed to the console.
 */
export function reportUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  if (!stack) {
    Logger.logger.e('uncaught error (no stack)', textOf(error));
    return;
  }
  try {
    crashReporter().uploadException({ message: textOf(error), detail: stack });
  } catch {
    // A failing reporter must not take the app down with it.
  }
}

let installed: (() => void) | null = null;

/** Installs the page-wide listeners once; returns a remover (tests). */
export function installCrashGuard(target: Window = window): () => void {
  if (installed) return installed;
  const onError = (e: ErrorEvent) => reportUncaught(e.error ?? new Error(e.message || 'Script error'));
  const onRejection = (e: PromiseRejectionEvent) => reportUncaught(e.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  installed = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed = null;
  };
  return installed;
}

/** Runs `body` under the guard; an error it throws or rejects with is reported, never rethrown. */
export async function guardedRun(body: () => unknown | Promise<unknown>): Promise<void> {
  installCrashGuard();
  try {
    await body();
  } catch (error) {
    reportUncaught(error);
  }
}
