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

/**
 * Whether `reason` says code of the app's own did not come (a dropped network): the fetch of a module,
 * or of what a module needs first, failed. Not a fault of the code, so not a crash.
 */
export function isCodeFetchFailure(reason: unknown): boolean {
  const text = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(text);
}

/** How long after a tap a failed code fetch counts as that tap's: later ones are fetches ahead of need. */
export const TAP_FETCH_MS = 5000;

let codeFetchFailed: (() => void) | null = null;

/** What the learner is told when code a tap asked for did not come (set by the app's start). */
export function setCodeFetchFailureHook(hook: (() => void) | null): void {
  codeFetchFailed = hook;
}

let installed: (() => void) | null = null;

/** Installs the page-wide listeners once; returns a remover (tests). */
export function installCrashGuard(target: Window = window): () => void {
  if (installed) return installed;
  const onError = (e: ErrorEvent) => reportUncaught(e.error ?? new Error(e.message || 'Script error'));
  let lastTap = -Infinity;
  const onTap = () => void (lastTap = Date.now());
  const onRejection = (e: PromiseRejectionEvent) => {
    if (!isCodeFetchFailure(e.reason)) return reportUncaught(e.reason);
    // Code a tap asked for, offline: the tap's own failure, told as a network failure is.
    if (Date.now() - lastTap < TAP_FETCH_MS) codeFetchFailed?.();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('pointerup', onTap, true);
  target.addEventListener('click', onTap, true);
  installed = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('pointerup', onTap, true);
    target.removeEventListener('click', onTap, true);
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
