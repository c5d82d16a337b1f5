import { expect, test } from '@playwright/test';
import { shot, standIn, tapUntil } from './helpers';
import { cur, openPracticeHome, top, watchProblems } from './exam_support';

// The practice home's levels, sets and skills, reached from the home tab's 理论练习.

test.beforeEach(async ({ page }) => {
  // The tests compare whole journals with toEqual, so requests or scenarios left from an earlier
  // test would break them.
  await standIn.reset(page);
});

test('"闯关" → levels → a passed level opens the next; "SVIP" → sets → "继续练习"', async ({ page }) => {
  test.setTimeout(150_000);
  // Watching starts before the first page is opened, so that problems during loading count too;
  // the list is checked once, at the very end.
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  const levels = page.getByTestId('exam-adventure-type-page');
  await tapUntil(one.getByTestId('exam-mode-6'), levels);
  await expect(levels.getByTestId('level-row-51').getByTestId('level-rate')).toHaveText('100%');
  await expect(levels.getByTestId('level-row-52').getByTestId('level-rate')).toHaveAttribute('data-color', '#34C759');
  await expect(levels.getByTestId('level-row-54').getByTestId('level-processing')).toBeVisible();
  await expect(levels.getByTestId('level-row-55')).toHaveAttribute('data-locked', 'true');
  await expect(levels.getByTestId('level-row-56').getByTestId('lock-layer')).toHaveText('完成上一关卡后解锁');
  await page.screenshot({ path: 'test-results/screens/skill_levels.png' });

  // The check gives up after one second instead of the usual wait, so a tap that had no effect is
  // noticed soon and can be repeated.
  await tapUntil(levels.getByTestId('level-row-54'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // 1001 "违法行为" (B), 1002 "12个月" (B), 1005 true (A): every answer right.
  for (const [i, option] of [1, 1, 0].entries()) {
    // Waiting for the counter first keeps a click from landing on the previous question: i = 0
    // waits for "1/3", then option 1 is tapped. No "next" is tapped here, so a right answer must
    // turn the page by itself.
    await expect(page.getByTestId('progress')).toHaveText(`${i + 1}/3`);
    await cur(page).getByTestId(`option-${option}`).click();
  }
  await expect(page.getByTestId('right-count')).toHaveText('3');
  // Leaving a session with answers leads to the result page first; the level list needs a second
  // goBack.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  const saved = await standIn.journal(page, '/v1tf/trainee/question/save-user-question-barrier');
  // Exactly one save is allowed for the whole session, and three right out of three make its
  // accuracy 100.
  expect(saved.map((e) => e.params)).toEqual([{ subject_type: 1, barrier_id: 54, accuracy: 100 }]);
  await page.goBack();
  // This row was locked above, so the change can only come from passing level 54.
  await expect(levels.getByTestId('level-row-55')).toHaveAttribute('data-locked', 'false');
  await expect(levels.getByTestId('level-row-54').getByTestId('level-rate')).toHaveText('100%');
  await page.screenshot({ path: 'test-results/screens/skill_levels_after.png' });

  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');
  const sets = page.getByTestId('svip-library-page');
  await tapUntil(one.getByTestId('exam-mode-7'), sets);
  await expect(sets.getByTestId('svip-title')).toHaveText('科一SVIP精选');
  await expect(sets.getByTestId('svip-set-0').getByTestId('svip-set-name')).toHaveText('考前秘卷一');
  // Each set's figures agree with its questions and its place: 考前秘卷三 untouched, 易错秘卷 two answered.
  await expect(sets.getByTestId('svip-set-1').getByRole('button')).toHaveText(['开始练习']);
  await expect(sets.getByTestId('svip-set-1').getByTestId('svip-total')).toHaveText('4');
  await expect(sets.getByTestId('svip-set-2').getByTestId('svip-total')).toHaveText('3');
  await expect(sets.getByTestId('svip-set-2').getByTestId('svip-done')).toHaveText('2');
  await shot(page, 'skill_svip');
  await tapUntil(sets.getByTestId('svip-set-0').getByText('继续练习'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // Resumes after the last answered question (1004).
  await expect(page.getByTestId('progress')).toHaveText('3/3');
  const records = await standIn.journal(page, '/v1tf/trainee/question/search-user-last-question-records');
  // The request carries the set's own id, 11, and not its place in the list, 0.
  expect(records.map((e) => e.params)).toEqual([{ subject_type: 1, type: 5, secret_scroll_id: 11 }]);

  // A set the backend tells with nothing answered ("done_num" 0) but a last id (1005): only "开始练习",
  // and the session is handed that last id, so it opens after 1005 rather than at the first question.
  // Back on the list, which loads again after the session.
  const untold = { id: 14, name: '易错秘卷', last_id: 1005, question_ids: [1003, 1005, 1006], result: { total: 3, done_num: 0, wrong_num: 0, accuracy: 0 } };
  // Must be in place before goBack, because the list loads again as soon as it is uncovered. With
  // times 1 it is meant for that one load.
  await standIn.scenario(page, '/v1tf/trainee/question/secret-scroll', { code: 0, data: { items: [untold], total: 1 }, times: 1 });
  await page.goBack();
  const fresh = page.getByTestId('svip-library-page').getByTestId('svip-set-0');
  await expect(fresh.getByTestId('svip-set-name')).toHaveText('易错秘卷');
  // An array makes toHaveText check the number of buttons as well, so a "继续练习" beside this one
  // would fail.
  await expect(fresh.getByRole('button')).toHaveText(['开始练习']);
  await tapUntil(fresh.getByText('开始练习'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  // 1005 is the second of 1003, 1005 and 1006, so the question after it is the third.
  await expect(page.getByTestId('progress')).toHaveText('3/3');
  const again = await standIn.journal(page, '/v1tf/trainee/question/search-user-last-question-records');
  // The journal still holds the request for set 11 from the first session, hence only the latest
  // entry is compared.
  expect(again.at(-1)?.params).toEqual({ subject_type: 1, type: 5, secret_scroll_id: 14 });
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('"技巧" → skills: the locked and the open ones, the video page; an empty set list', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  const skills = page.getByTestId('exam-skill-type-page');
  await tapUntil(one.getByTestId('exam-mode-2'), skills);
  await expect(skills.getByTestId('app-bar')).toHaveText('科一技巧练习');
  await expect(skills.getByTestId('skill-row-34').getByTestId('lock-layer')).toHaveText('完成上一技巧后解锁');
  await expect(skills.getByTestId('skill-row-31').getByTestId('skill-video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/skill_skills.png' });
  await tapUntil(skills.getByTestId('skill-row-32').getByTestId('skill-video'), page.getByTestId('exam-skill-video-page'));
  await expect(page.getByTestId('exam-skill-video-page')).toContainText('标志题技巧');
  await page.goBack();
  // The video tap's guard may still hold the row's first tap.
  await tapUntil(skills.getByTestId('skill-row-31'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }), { timeout: 20_000 });
  await expect(page.getByTestId('progress')).toHaveText('1/2');
  // Nothing was answered, so no result page comes between: one step back to the skills, one to the
  // practice home. Answering a question here would call for a third step.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage');

  await standIn.scenario(page, '/v1tf/trainee/question/secret-scroll', { code: 0, data: { items: [], total: 0 } });
  // Waits for the empty notice itself, since the list page's own id would not tell an empty list
  // from a filled one.
  await tapUntil(one.getByTestId('exam-mode-7'), page.getByTestId('svip-empty'));
  await expect(page.getByTestId('svip-empty')).toContainText('秘卷题目配置中，敬请期待');
  await page.screenshot({ path: 'test-results/screens/skill_svip_empty.png' });
  expect(problems).toEqual([]);
});
