import { expect, type Page } from '@playwright/test';
import { top } from './helpers';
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

/** The practice home of a learner, from the home card. */
export async function openPracticeHome(page: Page) {
  await page.addInitScript(() => localStorage.setItem('is_first', JSON.stringify({ k: 'b', v: false })));
  await page.goto('/?gallery=home_neo_page&learner=1&located=1');
  await expect(page.getByTestId('home-neo-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-neo-page').getByTestId('home-card-理论练习').first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  await expect(page.getByTestId('exam-sub-scroll-1').getByTestId('exam-mode-0')).toBeVisible({ timeout: 15_000 });
}

/** A practice-mode tile of the subject-one page, by its label. */
export const practiceTile = (page: Page, label: string) => page.getByTestId('exam-sub-scroll-1').getByRole('button').filter({ hasText: label }).first();
