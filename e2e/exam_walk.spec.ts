import { expect, test, type Page } from '@playwright/test';
import { standIn } from './helpers';
import { top, watchProblems } from './exam_support';

// The theory-test runs as the practice home will start them, from the showcase page.
async function openShowcase(page: Page): Promise<void> {
  await page.goto('/?gallery=exam_walk');
  await expect(page.getByTestId('walk-bank-state')).toContainText('题库已就绪');
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('模拟考试（科目一） asks for the subject-one paper and opens the testing page with its 100 ids', async ({ page }) => {
  const problems = watchProblems(page);
  await openShowcase(page);
  await page.screenshot({ path: '/tmp/theory_exam_walk_home.png' });
  await page.getByTestId('walk-testing-1').click();
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  await expect(page.getByTestId('testing-stand-in-count')).toHaveText('100');
  const combos = await standIn.journal(page, '/v1tf/trainee/question/combo');
  expect(combos.map((e) => JSON.stringify(e.params))).toEqual(['{"combo_type":1,"subject_type":1}']);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a failing set request opens nothing; an id-less set toasts "暂无相关题库"', async ({ page }) => {
  await openShowcase(page);
  await standIn.scenario(page, '/v1tf/trainee/question/combo', { code: 0, data: { last_id: 0, ids: [] } });
  await page.getByTestId('walk-testing-4').click();
  await expect(page.getByText('暂无相关题库')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
});

test('a finished mock exam: "/examResultPage" with its verdict; "查试卷" reviews the whole paper', async ({ page }) => {
  const problems = watchProblems(page);
  await openShowcase(page);
  await page.getByTestId('finish-testing-pass').click();
  await expect(top(page)).toHaveAttribute('data-route', '/examResultPage');
  await expect(page.getByTestId('result-score')).toHaveText('95');
  await expect(page.getByTestId('exam-round')).toHaveAttribute('data-color', '0x3311B43C');
  await expect(page.getByTestId('result-share')).toContainText('炫成绩');
  await page.screenshot({ path: '/tmp/theory_exam_result_pass.png' });
  const uploads = await standIn.journal(page, '/v1tf/trainee/exam-result/create');
  expect(Object.keys(uploads[0].params ?? {})).toEqual([
    'exam_type', 'exam_time', 'subject_type', 'is_pass', 'score', 'question_right_ids', 'question_wrong_ids', 'question_ids', 'activity_channel',
  ]);
  await page.getByTestId('result-paper').click();
  await expect(top(page)).toHaveAttribute('data-route', '/testingPage');
  await expect(page.getByTestId('testing-stand-in-title')).toHaveText('查试卷');
  const ids = (uploads[0].params?.question_ids as number[]).slice().sort((a, b) => a - b);
  await expect(page.getByTestId('testing-stand-in-ids')).toHaveText(ids.join(','));
  expect(problems).toEqual([]);
});

test('a failed mock exam, a failed three-ability exam and a practice result', async ({ page }) => {
  const problems = watchProblems(page);
  await openShowcase(page);
  await page.getByTestId('finish-testing-fail').click();
  await expect(page.getByTestId('result-score')).toHaveText('80');
  await expect(page.getByTestId('exam-round')).toHaveAttribute('data-color', '0x33FF8946');
  await expect(page.getByTestId('result-share')).toContainText('求安慰');
  await expect(page.getByTestId('result-image')).toHaveAttribute('src', '/assets/exam/ic-exam-result-failure.webp');
  await page.screenshot({ path: '/tmp/theory_exam_result_fail.png' });
  await page.getByTestId('result-share').click();
  await expect(page.getByTestId('share-card')).toBeVisible();
  await expect(page.getByTestId('share-qr').locator('img').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/theory_exam_share.png' });
  await page.getByTestId('share-card-cancel').click();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/home');

  await page.getByTestId('finish-sanli-fail').click();
  await expect(page.getByTestId('result-text')).toHaveText('很遗憾！测试未通过！');
  await expect(page.getByTestId('result-share')).toHaveCount(0);
  await expect(page.getByTestId('result-image')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('finish-sequence').click();
  await expect(top(page)).toHaveAttribute('data-route', '/questionResultPage');
  await expect(page.getByTestId('correct-rate')).toHaveText('94');
  await expect(page.getByTestId('wrong-count-figure')).toHaveText('3');
  await expect(page.getByTestId('used-time')).toHaveText('用时 0:01:35');
  await page.screenshot({ path: '/tmp/theory_question_result.png' });
  await page.getByTestId('watch-wrong').click();
  await expect(page.getByTestId('testing-stand-in-title')).toHaveText('看错题');
  await expect(page.getByTestId('testing-stand-in-count')).toHaveText('3');
  expect(problems).toEqual([]);
});
