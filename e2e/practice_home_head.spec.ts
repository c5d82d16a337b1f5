/*
 * Checks the upper part of a subject page (mode grid, sections) and the pages reached from it,
 * then the training programme and the standard teaching hours. Most tests arrive through
 * openPracticeHome; the training programme goes through the school list, the teaching hours
 * through a school's class sheet, and the icon fallback through a gallery. Where a tap should
 * cause requests, the journal's length is noted first and only later entries are compared.
 * Navigation is judged by the data-route of the top page.
 */
import { expect, test } from '@playwright/test';
import { standIn, tapUntil } from './helpers';
import { openPracticeHome, top, watchProblems } from './exam_support';
import { firstStartLocated, openSchoolList } from './home_roads';
import { toSchoolDetail } from './enrolment_helpers';

// The head of a subject page and its sections, on the seeded learner's practice home; the 科二
// training programme from the school list's 驾考流程, where the practice home lists 科二 and 科三.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('the mode grid turns to its second page; a sub-class starts a practice of its class', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  // Eight modes fill the first page and the ninth stands alone on the second. Modes are numbered
  // from 0 across both pages, which is why the second page holds exam-mode-icon-8.
  await expect(one.getByTestId('exam-mode-page-0').getByRole('button')).toHaveCount(8);
  await expect(one.getByTestId('exam-mode-page-1').getByRole('button')).toHaveCount(1);
  await expect(one.getByTestId('exam-mode-dot-0')).toHaveAttribute('aria-current', 'true');
  await expect(one.getByTestId('classify-item-201-4-icon')).toHaveAttribute('data-phase', 'ready');
  // A long sub-class name is cut inside its cell: four equal columns, none past the screen's edge.
  const cells = await one.locator('[data-testid^="classify-item-201-"]:not([data-testid$="-icon"])').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  // Guards the loop below: with an empty list it would pass without comparing anything. The icons
  // were left out of the selection because their test ids share the cells' prefix.
  expect(cells.length).toBeGreaterThanOrEqual(4);
  for (const c of cells) {
    // Half a pixel is allowed for fractional layout; 375 is the right edge of the screen.
    expect(Math.abs(c.width - cells[0].width)).toBeLessThan(0.5);
    expect(c.right).toBeLessThanOrEqual(375);
  }
  await page.screenshot({ path: 'test-results/screens/practice_head_page1.png' });

  // One clientWidth is exactly one page of the pager.
  await one.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(one.getByTestId('exam-mode-pager')).toHaveAttribute('data-page', '1');
  await expect(one.getByTestId('exam-mode-dot-1')).toHaveAttribute('aria-current', 'true');
  await expect(one.getByTestId('exam-mode-icon-8')).toHaveAttribute('src', /ic-exam-sanli70\.webp$/);
  await page.screenshot({ path: 'test-results/screens/practice_head_page2.png' });

  // The journal keeps growing during a test, so its length now marks where the requests of the
  // coming tap begin.
  const before = (await standIn.journal(page, '/v1tf/trainee/question/combo')).length;
  await one.getByTestId('classify-item-202-0').scrollIntoViewIfNeeded();
  await tapUntil(one.getByTestId('classify-item-202-0'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  const combos = (await standIn.journal(page, '/v1tf/trainee/question/combo')).slice(before);
  // Exactly one request, with the sub-class's own id: the first entry of section 202 asks for
  // class 2021. A second practice started by a repeated tap would show up here as an extra
  // element.
  expect(combos.map((e) => e.params)).toEqual([{ combo_type: 4, subject_type: 1, class_id: 2021 }]);
  await page.screenshot({ path: 'test-results/screens/practice_head_testing.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('科四 lists its own sections, each with its picture, and a section starts a practice of subject four', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  await openPracticeHome(page);
  const tab = page.getByTestId('exam-home-tabs').getByRole('tab').filter({ hasText: '科四' });
  await tapUntil(tab, () => expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  const four = page.getByTestId('exam-sub-scroll-4');
  const first = four.getByTestId('classify-item-401-0');
  // The longer limit covers the loading of the 科四 sections after the tab has turned.
  await first.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(first).toContainText('违法行为判断');
  await expect(four.getByTestId('classify-item-404-1')).toContainText('交通事故救护');
  // The subject's list must not carry this section, so a page that kept showing another subject's
  // list would be noticed.
  await expect(four.getByText('驾驶证和机动车管理')).toHaveCount(0);
  const icons = four.locator('[data-testid^="classify-item-40"][data-testid$="-icon"]');
  // The prefix takes in the sections whose ids begin with 40, such as 401 and 404. The count is
  // awaited first because all() in the next step does not wait: on a half-drawn list it would
  // check only the icons already there.
  await expect(icons).toHaveCount(9);
  for (const icon of await icons.all()) await expect(icon).toHaveAttribute('data-phase', 'ready');
  await page.screenshot({ path: 'test-results/screens/practice_head_subject4_sections.png' });
  const before = (await standIn.journal(page, '/v1tf/trainee/question/combo')).length;
  await tapUntil(first, () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  const combos = (await standIn.journal(page, '/v1tf/trainee/question/combo')).slice(before);
  // The same kind of request as for 科一, but with subject 4 and a class from section 401. A
  // practice that kept the first tab's subject would send 1.
  expect(combos.map((e) => e.params)).toEqual([{ combo_type: 4, subject_type: 4, class_id: 4011 }]);
  expect(problems).toEqual([]);
});

test('"三力测试" opens "/ExamThreeAbilityPage"; the exam table opens full screen', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  await one.getByTestId('exam-mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  // The turn has to be complete before the ninth mode is tapped, as it lies on the second page.
  await expect(one.getByTestId('exam-mode-pager')).toHaveAttribute('data-page', '1');
  await tapUntil(one.getByTestId('exam-mode-8'), () => expect(top(page)).toHaveAttribute('data-route', '/ExamThreeAbilityPage', { timeout: 1000 }));
  await page.goBack();
  // After the return the same page is used again, without opening the practice home anew, for the
  // exam table.
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  await tapUntil(one.getByTestId('exam-table-tile'), page.getByTestId('in-app-browser-view'));
  await expect(page.getByTestId('in-app-browser-view')).toHaveAttribute('src', /\/exam\/#\/\?activity_channel=1&from=app&driver_type=\d+&subjectType=1$/);
  expect(problems).toEqual([]);
});

test('the 科二 training programme: its plan title, price and purchase bar, its lessons; the study-hour requirements and their table', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  // 13800138000 has no enrolment in progress: 驾校报名 opens the school list, whose 驾考流程 is the
  // practice home with 科二 and 科三.
  await firstStartLocated(page);
  const list = await openSchoolList(page);
  const tile = list.getByTestId('tile-理论学习');
  await expect(tile).toContainText('驾考流程', { timeout: 15_000 });
  await tapUntil(tile, () => expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }));
  const tabs = page.getByTestId('exam-home-tabs');
  await expect(tabs.getByRole('tab')).toHaveText(['科一', '科二', '科三', '科四'], { timeout: 15_000 });
  // 科二 has no share button, so its absence tells that the tab has turned.
  await tapUntil(tabs.getByRole('tab').filter({ hasText: '科二' }), () => expect(page.getByTestId('exam-home-share')).toHaveCount(0, { timeout: 1000 }));
  const two = page.getByTestId('training-program-2');
  await expect(two.getByTestId('training-title')).toContainText('澜途驾考练车培训计划（');
  await expect(two.getByText('购买课程')).toBeVisible();
  // The price label and "继续报名" belong to the standard-hours page, tested further down. Here the
  // purchase bar must stand in their place.
  await expect(two.getByText('标准课时价格：')).toHaveCount(0);
  await expect(two.getByText('继续报名')).toHaveCount(0);
  // An array asks for exactly these three titles in this order; a fourth lesson would fail.
  await expect(two.getByTestId('train-direct-title')).toHaveText(['第1课时（45分钟）', '第2课时（45分钟）', '第3课时（45分钟）']);
  const sent = await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend');
  // Picks the request for subject 2, as 科三 may have sent its own. If there was none, find gives
  // undefined and the match fails. Fields other than the four named may be present.
  expect(sent.find((e) => e.params?.subject_type === 2)?.params).toMatchObject({ bussiness_type: 1, subject_type: 2, is_standard_course: 1, driver_type: 1 });
  await page.screenshot({ path: 'test-results/screens/practice_training_program.png' });
  await page.screenshot({ path: 'test-results/screens/skill_training_catalogue.png' });

  const requirements = page.getByTestId('driving-time-requirements-page');
  await tapUntil(two.getByTestId('training-requirements'), requirements);
  await expect(requirements.getByTestId('time-requirements-note')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/skill_time_requirements.png' });
  await tapUntil(requirements.getByTestId('time-requirements-table'), () => expect(top(page)).toContainText('大图预览', { timeout: 1000 }));
  // Two steps back: first from the large picture to the requirements, then from there to the
  // practice home.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  expect(problems).toEqual([]);
});

// The standard teaching hours page opens from a platform class's 班型详情 sheet, when the class holds
// a standard course: 鹏城驾校's "C1手动挡VIP班".
test('the standard teaching hours page from a platform class\'s sheet: standard-hours mode, its tabs without new requests, "继续报名" goes back to the sheet', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  const sheet = page.getByTestId('ban-xing-sheet');
  // The class is found by its name, since a school's page may list several.
  await tapUntil(detail.getByTestId('drive-item').filter({ hasText: 'C1手动挡VIP班' }), sheet);
  const note = sheet.getByTestId('standard-course-note');
  await expect(note).toHaveText('此费用仅为基础报名费用，澜途标准课时教学内容点击前往查看 ›');
  // Taken before the standard page opens, so that the check further down counts only what that
  // page asks for.
  const before = (await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend')).length;
  const standard = page.getByTestId('standard-teaching-hour-page');
  await tapUntil(note, standard);
  await expect(standard.getByTestId('standard-page-0').getByText('标准课时价格：')).toBeVisible({ timeout: 15_000 });
  await expect(standard.getByTestId('standard-page-0').getByText('继续报名')).toBeVisible();
  // Texts of the purchase mode; none may appear when the page is opened from a class.
  for (const text of ['购买课程', '查看更多课程', '共计']) await expect(standard.getByText(text)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/skill_standard_hours.png' });
  // Reads the journal afresh at each call and drops the entries from before, so it can be polled
  // now and counted again after the tabs have been turned.
  const recommends = async () => (await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend')).slice(before);
  // Both subjects are asked for on opening, and here in a fixed order, 科二 before 科三.
  await expect.poll(async () => (await recommends()).map((e) => e.params?.subject_type)).toEqual([2, 3]);
  // The class's own licence class.
  expect((await recommends()).map((e) => e.params?.driver_type)).toEqual([1, 1]);
  // The page of the other tab stays in the document and is only marked hidden, so the attribute is
  // checked and not mere presence.
  await tapUntil(standard.getByTestId('standard-tabs').getByText('科三'), () => expect(standard.getByTestId('standard-page-1')).toHaveAttribute('aria-hidden', 'false', { timeout: 1000 }));
  await expect(standard.getByTestId('standard-page-1').getByText('标准课时价格：')).toBeVisible();
  await tapUntil(standard.getByTestId('standard-tabs').getByText('科二'), () => expect(standard.getByTestId('standard-page-0')).toHaveAttribute('aria-hidden', 'false', { timeout: 1000 }));
  // Still two after going to 科三 and back: the tabs show what was loaded on opening and ask for
  // nothing more.
  expect(await recommends()).toHaveLength(2);
  // Success is the page's disappearance, so "继续报名" must close it rather than open another page
  // over it.
  await tapUntil(standard.getByTestId('standard-page-0').getByText('继续报名'), () => expect(standard).toHaveCount(0, { timeout: 1000 }));
  // Back on the school's page, its class sheet still open for the sign-up.
  await expect(top(page).getByTestId('school-detail-page')).toBeVisible();
  // The sheet was never closed, so its sign-up button is there at once without choosing the class
  // again.
  await expect(sheet.getByTestId('ban-xing-sign-up')).toBeVisible();
  expect(problems).toEqual([]);
});

// A component check: a sub-class whose icon address is empty shows the network picture's fallback
// (no seeded sub-class lacks its icon).
test('a sub-class without an icon shows the picture fallback', async ({ page }) => {
  const problems = watchProblems(page);
  // The gallery is opened directly by its address, with no sign-in or way through the app.
  await page.goto('/?gallery=exam_home_head');
  await expect(page.getByTestId('classify-item-201-4-icon')).toHaveAttribute('data-phase', 'failed');
  // The neighbouring icon must still load, which shows that the fallback above concerns one cell
  // and not the whole row.
  await expect(page.getByTestId('classify-item-201-3-icon')).toHaveAttribute('data-phase', 'ready');
  expect(problems).toEqual([]);
});
