import { expect, type Page } from '@playwright/test';
import { allowLocationFromTip, settleHomeDialogs, startWithStoredSession, tapUntil, top } from './helpers';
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

/**
 * The seeded learner (13800138000) reopens the app with his stored session and lets the home find the
 * phone from its tip, as `npm start` meets him.
 */
export async function startSeededLocated(page: Page) {
  await startWithStoredSession(page, '13800138000');
  await allowLocationFromTip(page);
  // The home's loads for the found place are in before a walk taps on.
  await settleHomeDialogs(page);
}

/** The seeded learner's practice home, reached from the home card "理论练习", its subject-one page loaded. */
export async function openPracticeHome(page: Page) {
  await startSeededLocated(page);
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-理论练习').first(), () =>
    expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }),
  );
  // The question bank loads first (a busy machine takes its time over it).
  await expect(page.getByTestId('exam-sub-scroll-1').getByTestId('exam-mode-0')).toBeVisible({ timeout: 40_000 });
  return page.getByTestId('exam-sub-scroll-1');
}

/** A practice-mode tile of the subject-one page, by its label. */
export const practiceTile = (page: Page, label: string) => page.getByTestId('exam-sub-scroll-1').getByRole('button').filter({ hasText: label }).first();
