import { expect, test } from '@playwright/test';
import { standIn, tapUntil } from './helpers';
import { openPracticeHome, top, watchProblems } from './exam_support';
import { firstStartLocated, openSchoolList } from './home_roads';

// The practice home as a person reaches it: the home tab's 理论练习, or 驾考流程 on the school list.

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('home card "理论练习" opens the practice home: scroll colours, section tab, 科四', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  const tabs = page.getByTestId('exam-home-tabs');
  await expect(tabs).toBeVisible({ timeout: 15_000 });
  await expect(tabs.getByRole('tab')).toHaveText(['科一', '科四']);
  await expect(one.getByTestId('exam-info-pic-3')).toHaveAttribute('src', /ic-exam-warm\.png$/);
  await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'true');
  // The icon colour is kept as a data attribute on the root element. It is polled because it
  // follows the scroll a little later: light while the band is at the top, dark once it has
  // scrolled away.
  const icons = () => page.evaluate(() => document.documentElement.dataset.statusBarIcons);
  await expect.poll(icons).toBe('light');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home.png' });

  // A home dialog rising late over the page is closed by its handler; the scroll is made again after it.
  await expect(async () => {
    // An absolute position, so repeating the attempt lands on 200 again instead of scrolling
    // further. The one-second limits below leave room for several attempts within the fifteen
    // seconds.
    await one.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'false', { timeout: 1000 });
    await expect(page.getByTestId('exam-home-back')).toHaveAttribute('data-color', '#141414', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect.poll(icons).toBe('dark');

  // A section tab is tapped until it reports itself selected; the strip of tabs must then be
  // pinned.
  await tapUntil(one.getByTestId('section-tab-2'), () => expect(one.getByTestId('section-tab-2')).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  await expect(one.getByTestId('exam-sub-strip')).toHaveAttribute('data-pinned', 'true');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_section.png' });

  const journal = await standIn.journal(page, '/v1tf/trainee/question/homepage');
  // The first homepage request is for subject 1, the tab that opens first. The city may be any
  // number, but a further parameter would fail the comparison.
  expect(journal[0].params).toEqual({ city_id: expect.any(Number), subject_type: 1 });

  await tapUntil(tabs.getByRole('tab').filter({ hasText: '科四' }), () =>
    expect(tabs.getByRole('tab').filter({ hasText: '科四' })).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }),
  );
  // 科四 has its own scroll position: the band is back at the top although 科一 was left scrolled
  // down.
  await expect(page.getByTestId('exam-home-band')).toHaveAttribute('data-top', 'true');
  await expect(page.getByTestId('exam-home-share')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_four.png' });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('the school list\'s "驾考流程" pushes the practice home with 科二 and 科三 for a C1 learner', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  // 13800138000 has no enrolment in progress: 驾校报名 opens the school list.
  await firstStartLocated(page);
  const list = await openSchoolList(page);
  const tile = list.getByTestId('tile-理论学习');
  await expect(tile).toContainText('驾考流程', { timeout: 15_000 });
  await tapUntil(tile, () => expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 2000 }));
  const tabs = page.getByTestId('exam-home-tabs');
  await expect(tabs.getByRole('tab')).toHaveText(['科一', '科二', '科三', '科四'], { timeout: 15_000 });
  // The tab counts as turned when the share button is gone, as 科二 has none while 科一 and 科四 do.
  await tapUntil(tabs.getByRole('tab').filter({ hasText: '科二' }), () => expect(page.getByTestId('exam-home-share')).toHaveCount(0, { timeout: 1000 }));
  await expect(page.getByTestId('training-program-2').getByTestId('training-title')).toContainText('澜途驾考练车培训计划（');
  await page.screenshot({ path: 'test-results/screens/practice_exam_home_training.png' });
  const sent = await standIn.journal(page, '/v1tf/trainee/course/repurchase-recommend');
  // Both training subjects are asked for although only 科二 was opened. Sorting makes the order of
  // the two requests irrelevant, but a third request would still fail.
  expect(sent.map((e) => e.params?.subject_type).sort()).toEqual([2, 3]);
  expect(problems).toEqual([]);
});

test('"考台模拟" and "考试介绍" open the backend\'s pages, and back leads to the practice home', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  // Switched on before the app opens, because the frames further down are read for their own text.
  await standIn.outsidePages(page, true);
  const one = await openPracticeHome(page);

  // The exam table, on the app's own web host, full screen.
  const browser = top(page).getByTestId('in-app-browser');
  await tapUntil(one.getByTestId('exam-table-tile'), () => expect(browser).toBeVisible({ timeout: 2000 }));
  // Anchored at the end so that nothing may follow subjectType=1. The licence class is left open
  // as any run of digits.
  await expect(browser.getByTestId('in-app-browser-view')).toHaveAttribute('src', /\/h5\/exam\/#\/\?activity_channel=1&from=app&driver_type=\d+&subjectType=1$/);
  // The page's content sits in an iframe, out of reach of ordinary locators on the outer page.
  const table = page.frameLocator('[data-testid="in-app-browser-view"]');
  await expect(table.locator('#title')).toHaveText('考台模拟');
  await expect(table.locator('#text')).toContainText('电脑考台');
  await page.screenshot({ path: 'test-results/screens/practice_exam_table.png' });
  // A browser with no bar, left by the system back alone: the page offers no button that cannot leave.
  await expect(table.locator('#back')).toHaveCount(0);
  // One step back must leave the browser altogether and not merely move within the framed page.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');

  // The first of the four information entries.
  const web = top(page).getByTestId('web-view-page');
  await tapUntil(one.getByTestId('exam-info-0'), () => expect(web).toBeVisible({ timeout: 2000 }));
  await expect(page.frameLocator('[data-testid="web-view-page"] iframe').locator('#text')).toContainText('90分及格');
  await expect(web.getByTestId('web-title')).toHaveText('考试介绍');
  await page.screenshot({ path: 'test-results/screens/practice_exam_intro.png' });
  expect(problems).toEqual([]);
});
