import type { Page } from '@playwright/test';
export { top } from './helpers';

/**
 * Uncaught page errors, React warnings and failed requests of a walk. The app's own log lines (its
 * logger prints errors with console.error) and the browser's favicon probe are not problems.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    if (m.location().url.endsWith('/zqfa/utils/logger.ts') || m.location().url.endsWith('/favicon.ico')) return;
    if (m.type() === 'error' || (m.type() === 'warning' && /React|Warning:/.test(m.text()))) problems.push(m.type() + ': ' + m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) problems.push('http ' + r.status() + ' ' + r.url());
  });
  return problems;
}

/** The question page on screen (the pager also builds its neighbours). */
export const cur = (page: Page) => page.locator('[data-current="true"]');
