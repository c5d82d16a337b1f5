import type { Page } from '@playwright/test';

/** Waits until every running animation and transition of the page has finished. */
export async function settled(page: Page) {
  // An endless animation (a pulsing live mark) never finishes, and one under a covered page is not
  // drawn (nor run on): only the shown ones with an end are awaited.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return !target?.closest('[data-covered="true"]');
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Collects what makes a walk fail: uncaught page errors, React warnings and failed requests to the
 * stand-in. The app's own log lines are not counted.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    const t = m.text();
    if (m.type() === 'error' && (t.startsWith('Warning') || t.includes('%s'))) problems.push(t);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && /\/(api|v1tf|v1comm)\//.test(r.url())) problems.push(r.status() + ' ' + r.url());
  });
  return problems;
}
