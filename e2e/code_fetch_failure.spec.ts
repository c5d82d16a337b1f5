// The network drops as the learner opens a tab or a page whose code is not in yet: they see it said
// once, with a retry, and the app does not fetch again and again behind a spinner.
import { expect, test, type Page } from '@playwright/test';
import { startAsLearner, tapUntil, top } from './helpers';

const FAILED = '页面加载失败，请检查网络后重试';

/** Drops every fetch of the module matching `file` until `restore` is called; counts the tries. */
async function dropCode(page: Page, file: RegExp) {
  const tries = { count: 0 };
  const handler = (route: import('@playwright/test').Route) => {
    tries.count++;
    return route.abort('internetdisconnected');
  };
  await page.route(file, handler);
  return { tries, restore: () => page.unroute(file, handler) };
}

/** React's warnings and errors on the console. */
function reactNoise(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Warning:|React|Uncaught/.test(m.text())) seen.push(m.text());
  });
  page.on('pageerror', (e) => seen.push(e.message));
  return seen;
}

test('我的 opened while its code cannot come: the tab says so, the bar stays, 重新加载 brings the page', async ({ page }) => {
  const noise = reactNoise(page);
  const code = await dropCode(page, /new_user_center_page\.tsx/);
  await startAsLearner(page);
  const tab = page.getByTestId('tab-page-3');
  await tapUntil(page.getByTestId('tab-button-3'), tab.getByText(FAILED));
  const tries = code.tries.count;
  expect(tries).toBeGreaterThan(0);

  // Away and back by the bar: the other tabs work, and only the taps asked for the code again (the
  // press and the show, once each), where a loop behind a spinner asks hundreds of times.
  await tapUntil(page.getByTestId('tab-button-0'), page.getByTestId('home-neo-page'));
  await tapUntil(page.getByTestId('tab-button-3'), tab.getByText(FAILED));
  expect(code.tries.count - tries).toBeLessThanOrEqual(6);

  await code.restore();
  await tapUntil(tab.getByRole('button', { name: '重新加载' }), page.getByTestId('user-center-page'));
  await expect(tab.getByText('我的订单')).toBeVisible();
  await expect(tab.getByText(FAILED)).toHaveCount(0);
  expect(noise).toEqual([]);
});

test('a page opened while its code cannot come: 返回 leads home, and the next tap opens it', async ({ page }) => {
  const noise = reactNoise(page);
  const code = await dropCode(page, /course_mall_home_page\.tsx/);
  await startAsLearner(page);
  const mall = page.locator('section[data-route="/CourseMallHomePage"]');
  await tapUntil(page.getByTestId('home-card-培训课程').first(), mall.getByText(FAILED));
  const tries = code.tries.count;
  await tapUntil(mall.getByRole('button', { name: '返回' }), () => expect(top(page)).toHaveAttribute('data-route', '/home', { timeout: 1000 }));
  expect(code.tries.count - tries).toBeLessThanOrEqual(1);

  await code.restore();
  await tapUntil(page.getByTestId('home-card-培训课程').first(), page.getByTestId('course-mall-page'));
  await expect(page.getByText(FAILED)).toHaveCount(0);
  expect(noise).toEqual([]);
});
