import { expect, test, type Page } from '@playwright/test';
import { standIn, tapUntil } from './helpers';
import { cur, openPracticeHome, practiceTile, top, watchProblems } from './exam_support';
import { normalBankQuestions } from '../scripts/make_sample_bank.mjs';

// The question pages as the seeded learner meets them: his practice home → 顺序练习, over the
// stand-in's bank (subject one from 1001, subject four from 4001).
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const RED = '0xFFF13131';
const GREEN = '0xFF11B43C';

/** The right options (by their place) of each question of the stand-in's bank. */
const RIGHT = new Map(
  normalBankQuestions().map((q) => {
    const labels = (JSON.parse(String(q.answer_options)) as Array<{ label: string }>).map((o) => o.label);
    // "A,C": the labels of a multiple choice, comma-separated.
    return [q.id, String(q.right_answer).split(',').map((l) => labels.indexOf(l.trim()))] as const;
  }),
);

const questionId = async (page: Page) => Number(await cur(page).getByTestId('testing-item-page').getAttribute('data-question-id'));

/**
 * The practice home → `tab`'s 顺序练习 → its start page's first run button ("重新练习" for a subject
 * answered before, else "开始练习"): the testing page on the first question of `total`.
 */
async function sequenceFromFirst(page: Page, total: number, tab?: string) {
  await openPracticeHome(page);
  let tile = practiceTile(page, '顺序练习');
  if (tab) {
    const tabs = page.getByTestId('exam-home-tabs');
    await tapUntil(tabs.getByRole('tab').filter({ hasText: tab }), () => expect(tabs.getByRole('tab').filter({ hasText: tab })).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
    tile = page.getByTestId('exam-sub-scroll-4').getByRole('button').filter({ hasText: '顺序练习' }).first();
    await expect(tile).toBeVisible({ timeout: 20_000 });
  }
  await tapUntil(tile, () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  const run = top(page).getByTestId(tab ? 'sequence-start' : 'sequence-restart');
  await tapUntil(run, () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText(`1/${total}`, { timeout: 15_000 });
}

/** The question on screen at rest, the pager's slide over, for a screenshot. */
async function still(page: Page, name: string) {
  await expect.poll(async () => Math.round((await cur(page).boundingBox())?.x ?? -1)).toBe(0);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * How far the current question's last text line, scrolled to the end, stays above the floating
 * "上一题"/"下一题" pair: the room under that line at the end of the scroll content less the pair's
 * reach from the bottom of the question. Read from the content's end, so it holds for a question of
 * any length, also one that fits without scrolling.
 */
async function clearanceOverControls(page: Page): Promise<number> {
  const controls = (await page.getByTestId('page-controls').boundingBox())!;
  return cur(page)
    .getByTestId('testing-item-page')
    .evaluate((item, controlsTop) => {
      const texts = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      let last: Node | null = null;
      while (texts.nextNode()) if (texts.currentNode.textContent?.trim()) last = texts.currentNode;
      const range = document.createRange();
      range.selectNodeContents(last!);
      const lines = range.getClientRects();
      const contentEnd = item.lastElementChild!.getBoundingClientRect().bottom + parseFloat(getComputedStyle(item).paddingBottom);
      const room = contentEnd - lines[lines.length - 1].bottom;
      return room - (item.getBoundingClientRect().bottom - controlsTop);
    }, controls.y);
}

/** "下一题" until the pager reads `n` of `total`. */
async function nextTo(page: Page, n: number, total: number) {
  await tapUntil(page.getByTestId('next-question'), page.getByTestId('progress').getByText(`${n}/${total}`, { exact: true }));
}

test('顺序练习 from its start: a wrong single choice turns red and the right option green; a still picture opens the viewer; a multiple choice confirms', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  await sequenceFromFirst(page, 100);
  expect(await questionId(page)).toBe(1001);
  await expect(cur(page).getByTestId('question-title')).toContainText('驾驶机动车在道路上违反道路交通安全法');
  const [right] = RIGHT.get(1001)!;
  const wrong = [0, 1, 2, 3].find((o) => o !== right)!;
  const other = [0, 1, 2, 3].find((o) => o !== right && o !== wrong)!;
  await tapUntil(cur(page).getByTestId(`option-${wrong}`), () => expect(cur(page).getByTestId(`option-${wrong}`)).toHaveAttribute('data-color', RED, { timeout: 1000 }));
  await expect(cur(page).getByTestId(`option-${right}`)).toHaveAttribute('data-color', GREEN);
  await expect(cur(page).getByTestId(`option-${other}`)).toHaveAttribute('data-color', '');
  // Answered: further taps change nothing.
  await cur(page).getByTestId(`option-${other}`).click();
  await expect(cur(page).getByTestId(`option-${other}`)).toHaveAttribute('data-color', '');
  await expect(page.getByTestId('error-count')).toHaveText('1');
  await still(page, 'theory_question_answered');

  // 1003 is a sign picture: it opens the viewer, a tap closes it.
  await nextTo(page, 2, 100);
  await nextTo(page, 3, 100);
  expect(await questionId(page)).toBe(1003);
  await expect(cur(page).getByTestId('question-picture')).toBeVisible();
  await tapUntil(cur(page).getByTestId('question-picture'), page.getByTestId('exam-photo-gallery').locator('.zq-gallery-img'));
  await page.screenshot({ path: 'test-results/screens/theory_question_viewer.png' });
  await tapUntil(page.getByTestId('exam-photo-gallery'), () => expect(page.getByTestId('exam-photo-gallery')).toHaveCount(0, { timeout: 1000 }));

  // 1004, a multiple choice: the confirm button shows from the first choice and goes with the last.
  await nextTo(page, 4, 100);
  expect(await questionId(page)).toBe(1004);
  const rights = RIGHT.get(1004)!;
  expect(rights.length).toBeGreaterThan(1);
  const [first, ...rest] = rights;
  const confirm = cur(page).getByTestId('confirm-answer');
  await tapUntil(cur(page).getByTestId(`option-${first}`), confirm);
  await tapUntil(cur(page).getByTestId(`option-${first}`), () => expect(confirm).toHaveCount(0, { timeout: 1000 }));
  for (const o of rights) await tapUntil(cur(page).getByTestId(`option-${o}`), () => expect(cur(page).getByTestId(`option-${o}`)).toHaveAttribute('data-color', '0xFF3E70FF', { timeout: 500 }));
  expect(rest.length).toBeGreaterThan(0);
  await tapUntil(confirm, () => expect(cur(page).getByTestId(`option-${first}`)).toHaveAttribute('data-color', GREEN, { timeout: 1000 }));
  for (const o of rights) await expect(cur(page).getByTestId(`option-${o}`)).toHaveAttribute('data-color', GREEN);
  expect(problems).toEqual([]);
});

test('背题模式: the GIF question plays once its picture is on screen, a still picture shows; 科四\'s video question and HTML title show', async ({ page }) => {
  test.setTimeout(180_000);
  const problems = watchProblems(page);
  await sequenceFromFirst(page, 100);
  await tapUntil(page.getByTestId('answer-mode-1'), () => expect(page.getByTestId('answer-mode-1')).toHaveAttribute('data-on', 'true', { timeout: 1000 }));
  for (let n = 2; n <= 6; n++) await nextTo(page, n, 100);
  expect(await questionId(page)).toBe(1006);
  await expect(cur(page).getByTestId('question-gif')).toBeVisible();
  await still(page, 'theory_question_gif');
  await nextTo(page, 7, 100);
  await nextTo(page, 8, 100);
  expect(await questionId(page)).toBe(1008);
  await expect(cur(page).getByTestId('question-picture')).toBeVisible();
  await expect.poll(() => clearanceOverControls(page)).toBeGreaterThanOrEqual(0);

  // Back to the practice home, 科四 from its first question.
  await expect(async () => {
    if ((await top(page).getAttribute('data-route')) !== '/ExamHomePage') await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/ExamHomePage', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const tabs = page.getByTestId('exam-home-tabs');
  await tapUntil(tabs.getByRole('tab').filter({ hasText: '科四' }), () => expect(tabs.getByRole('tab').filter({ hasText: '科四' })).toHaveAttribute('aria-selected', 'true', { timeout: 1000 }));
  const four = page.getByTestId('exam-sub-scroll-4').getByRole('button').filter({ hasText: '顺序练习' }).first();
  await tapUntil(four, () => expect(top(page)).toHaveAttribute('data-route', '/ExamSequenceStartPage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('sequence-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('1/50', { timeout: 15_000 });
  await tapUntil(page.getByTestId('answer-mode-1'), () => expect(page.getByTestId('answer-mode-1')).toHaveAttribute('data-on', 'true', { timeout: 1000 }));
  await nextTo(page, 2, 50);
  expect(await questionId(page)).toBe(4002);
  await expect(cur(page).getByTestId('question-video').locator('video')).toBeVisible();
  await still(page, 'theory_question_video');
  for (let n = 3; n <= 5; n++) await nextTo(page, n, 50);
  expect(await questionId(page)).toBe(4005);
  // Recite mode shows the server's title HTML, sanitised, with the skill icon first.
  await expect(cur(page).getByTestId('question-title').locator('img.exam-skill-icon')).toHaveCount(1);
  await expect(cur(page).getByTestId('question-title').locator('span[style*="color"]')).toHaveText('多远');
  expect(problems).toEqual([]);
});

test('a mock exam\'s pager: a wrong answer raises the red count at once; "上一题" is grey on the first page; collect and uncollect', async ({ page }) => {
  test.setTimeout(150_000);
  const problems = watchProblems(page);
  const one = await openPracticeHome(page);
  await tapUntil(one.getByTestId('mock-exam-tile'), () => expect(top(page)).toHaveAttribute('data-route', '/MockSubOnePage', { timeout: 1000 }));
  await tapUntil(top(page).getByTestId('mock-start'), () => expect(top(page)).toHaveAttribute('data-route', '/testingPage', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('1/100', { timeout: 15_000 });
  const id = await questionId(page);
  await expect(page.getByTestId('previous-question')).toHaveAttribute('data-active', 'false');
  await page.getByTestId('previous-question').click();
  await expect(page.getByTestId('progress')).toHaveText('1/100');
  await expect(page.getByTestId('exam-submit')).toBeVisible();
  const options = await cur(page).locator('[data-testid^="option-"]').count();
  const wrong = [...Array(options).keys()].find((o) => !RIGHT.get(id)!.includes(o))!;
  // A single choice or true-or-false question: one tap answers it.
  expect(RIGHT.get(id)!.length).toBe(1);
  await tapUntil(cur(page).getByTestId(`option-${wrong}`), () => expect(page.getByTestId('error-count')).toHaveText('1', { timeout: 1000 }));
  await expect(page.getByTestId('progress')).toHaveText('1/100');
  await expect(cur(page).getByTestId('testing-analysis')).toBeVisible();
  await still(page, 'theory_question_pager');

  const collects = async () => (await standIn.journal(page, '/v1tf/trainee/question-collect/create')).map((e) => [e.params?.is_mark, e.params?.question_id]);
  await tapUntil(page.getByTestId('exam-collect'), page.getByText('收藏成功'));
  await expect(page.getByTestId('exam-collect-star')).toHaveAttribute('src', '/assets/user/ic-star1.webp');
  // Taps closer than the app's debounce window count once; the first toast going is well past it.
  await expect(page.getByText('收藏成功')).toBeHidden();
  await page.getByTestId('exam-collect').click();
  await expect(page.getByText('取消收藏', { exact: true })).toBeVisible();
  await expect(page.getByTestId('exam-collect-star')).toHaveAttribute('src', '/assets/user/ic-star1-nomal.webp');
  expect(await collects()).toEqual([
    [1, id],
    [0, id],
  ]);

  await nextTo(page, 2, 100);
  await expect(page.getByTestId('previous-question')).toHaveAttribute('data-active', 'true');
  await tapUntil(page.getByTestId('previous-question'), page.getByTestId('progress').getByText('1/100', { exact: true }));
  await expect(cur(page).getByTestId(`option-${wrong}`)).toHaveAttribute('data-color', RED);
  expect(problems).toEqual([]);
});
