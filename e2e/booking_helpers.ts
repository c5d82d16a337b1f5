import type { Page } from '@playwright/test';
import { settle } from './helpers';

/**
 * Waits until the page's animations that end have ended: the shared look, which polls the running
 * ones (a paused or never-drawn animation would never report its end to an await).
 */
export async function settled(page: Page) {
  await settle(page);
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
