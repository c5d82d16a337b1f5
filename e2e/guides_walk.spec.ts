import { expect, test, type Page } from '@playwright/test';
import { ENROLMENT_ORDER_PATH } from '../dev-backend/routes/enrolment_scenarios';
import { consentingPhone, standIn, startFromFirst, tapUntil, top } from './helpers';

/**
 * Shared by the listeners and the afterEach check, so it is emptied in place before each test.
 */
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Warnings fail a walk as errors do, unless the text opens with one of these emoji; uncaught
    // page errors get no such exemption.
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  // The guide articles live on the operator's web host.
  await page.route('https://h5.example.cn/**', (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>指南</title><p>深圳学车报名材料</p>' }),
  );
});
test.afterEach(() => expect(errors).toEqual([]));

/** 13800138000 from the first start on a consenting phone: home, "驾校报名", the school list of Shenzhen. */
async function openSchoolList(page: Page) {
  await standIn.reset(page);
  // Init scripts apply only to loads that follow, so this must stay ahead of startFromFirst, which
  // opens the app.
  await page.addInitScript(() => {
    // Also runs in the article's sandboxed frame, which has no storage.
    if (window.top !== window) return;
    // The school list's first-visit tour is not part of these walks.
    localStorage.setItem('is_first_school', JSON.stringify({ k: 'b', v: false }));
  });
  // The callback runs on the login page because consentingPhone needs the app loaded to reach its
  // simulated kits.
  await startFromFirst(page, '13800138000', () => consentingPhone(page));
  // The enrolment order (he has none) and the city's configuration are in before the card is tapped.
  await expect.poll(async () => (await standIn.journal(page, ENROLMENT_ORDER_PATH)).length).toBeGreaterThan(0);
  // A journal entry shows that the request arrived, not that the app has used the reply; the
  // repeated tap below covers that gap.
  await expect.poll(async () => (await standIn.journal(page, '/v1tf/trainee/config-setting')).length).toBeGreaterThan(0);
  await tapUntil(page.getByTestId('home-neo-page').getByTestId('home-card-驾校报名').first(), () =>
    expect(top(page)).toHaveAttribute('data-route', '/darvingSignUpListPage', { timeout: 2000 }),
  );
}

test('the exam-registration guide: chips, the flip and the picture gallery', async ({ page }) => {
  // The login alone may wait up to 20 s for the tour and 20 s for the dialogs, more than
  // Playwright's default 30 s.
  test.setTimeout(90_000);
  await openSchoolList(page);
  await top(page).getByTestId('tile-澜途报考').click();
  await expect(top(page)).toHaveAttribute('data-route', '/BaokaoPage');
  const p = top(page);
  await expect(p.getByTestId('baokao-chip')).toHaveCount(4);
  await expect(p.getByTestId('baokao-intro').locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_baokao_intro.png' });

  await p.getByTestId('baokao-flip').click();
  await expect(p.getByTestId('baokao-flip')).toHaveText(/流程简介/);
  await expect(p.getByTestId('baokao-detail')).toHaveCount(1);
  // Count 0 means the intro has left the DOM, not merely been hidden.
  await expect(p.getByTestId('baokao-intro')).toHaveCount(0);
  await expect(p.getByTestId('baokao-detail')).toContainText('身份证原件');
  await page.screenshot({ path: 'test-results/screens/guide_baokao_detail.png' });

  // The step without a tab name still selects; it has only the description.
  await p.getByTestId('baokao-chip').nth(2).click();
  await expect(p.getByTestId('baokao-title')).toHaveText('第三步：学习理论并预约科目一');
  // The flip button stays in the DOM here, so its opacity is checked instead of its count.
  await expect(p.getByTestId('baokao-flip')).toHaveCSS('opacity', '0');
  await p.getByTestId('baokao-chip').nth(3).click();
  await expect(p.getByText('暂无搜索结果')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_baokao_none.png' });

  // The detail shows without another flip, so the side chosen earlier outlasts the visits to other
  // chips.
  await p.getByTestId('baokao-chip').nth(0).click();
  await expect(p.getByTestId('baokao-detail')).toBeVisible();
  await p.getByTestId('baokao-detail').locator('img').click();
  await expect(top(page).getByText('大图预览')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_baokao_gallery.png' });
});

test('the driving guide: the header collapses, search finds an article that opens in the app', async ({ page }) => {
  test.setTimeout(90_000);
  await openSchoolList(page);
  await top(page).getByTestId('tile-驾考指南').click();
  await expect(top(page)).toHaveAttribute('data-route', '/DrivingGuidePage');
  const p = top(page);
  await expect(p.getByTestId('guide-article')).toHaveCount(5);
  await expect(p.getByText('驾考常见问题...')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_driving.png' });

  await p.getByTestId('guide-scroll').evaluate((e) => e.scrollTo(0, 230));
  await expect(p.getByTestId('guide-header')).toHaveAttribute('data-bar-icons', 'dark');
  await expect(p.getByTestId('guide-back')).toHaveAttribute('data-color', 'rgb(0, 0, 0)');
  await expect(p.getByTestId('guide-search-box')).toHaveCSS('height', '46px');
  await page.screenshot({ path: 'test-results/screens/guide_driving_collapsed.png' });

  await p.getByText('新规解读').click();
  await expect(p.getByTestId('guide-article')).toHaveCount(0);

  const s = top(page).getByTestId('guide-search-page');
  // Locators resolve at each use: once the search page is on top, p means that page, the box is no
  // longer found in it, and tapUntil cannot tap it twice.
  await tapUntil(p.getByTestId('guide-search-box'), s);
  await expect(s).toBeVisible();
  await expect(s.getByTestId('guide-search-input')).toBeFocused();
  await s.getByTestId('guide-search-input').fill('报名');
  await s.getByTestId('guide-search-input').press('Enter');
  await expect(s.getByTestId('guide-result-row')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screens/guide_search_results.png' });
  await s.getByTestId('guide-search-clear').click();
  await expect(s.getByTestId('guide-history-row')).toHaveText(['报名']);
  await s.getByTestId('guide-search-input').fill('无此文章');
  await s.getByText('搜索', { exact: true }).click();
  await expect(s.getByText('驾考指南整理中...')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_search_empty.png' });

  await s.getByTestId('guide-search-input').fill('');
  // An array must match in number and order: the newest search comes first, and one without
  // results is kept too.
  await expect(s.getByTestId('guide-history-row')).toHaveText(['无此文章', '报名']);
  // Tapping a past search runs it at once, with no Enter needed.
  await s.getByTestId('guide-history-row').filter({ hasText: '报名' }).click();
  await s.getByTestId('guide-result-row').first().click();
  await expect(top(page).getByTestId('guide-search-page')).toHaveCount(0);
  await expect(top(page).getByText('深圳学车报名需要哪些材料？')).toBeVisible();
  // This text comes from the reply routed in beforeEach, so it proves the frame loaded the article
  // host.
  await expect(top(page).frameLocator('iframe').getByText('深圳学车报名材料')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/guide_article.png' });
});
