import { expect, test } from '@playwright/test';
import { standIn } from './helpers';
import { cur, watchProblems } from './exam_support';

// The question pages on a small run of the sample bank.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a wrong single choice turns red and the right option green; a still picture opens the viewer', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_question');
  await expect(cur(page).getByTestId('question-title')).toContainText('驾驶机动车在道路上违反道路交通安全法');
  await cur(page).getByTestId('option-0').click();
  await expect(cur(page).getByTestId('option-0')).toHaveAttribute('data-color', '0xFFF13131');
  await expect(cur(page).getByTestId('option-1')).toHaveAttribute('data-color', '0xFF11B43C');
  await expect(cur(page).getByTestId('option-2')).toHaveAttribute('data-color', '');
  // Answered: further taps change nothing.
  await cur(page).getByTestId('option-2').click();
  await expect(cur(page).getByTestId('option-2')).toHaveAttribute('data-color', '');
  await page.screenshot({ path: 'test-results/screens/theory_question_answered.png' });

  await page.getByTestId('next-question').click();
  await page.getByTestId('next-question').click();
  await expect(cur(page).getByTestId('question-picture')).toBeVisible();
  await cur(page).getByTestId('question-picture').click();
  await expect(page.getByTestId('exam-photo-gallery').locator('.zq-gallery-img')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/theory_question_viewer.png' });
  await page.getByTestId('exam-photo-gallery').click();
  await expect(page.getByTestId('exam-photo-gallery')).toHaveCount(0);

  // Multiple choice: the confirm button shows from the first choice and goes with the last.
  await page.getByTestId('next-question').click();
  await cur(page).getByTestId('option-2').click();
  await expect(cur(page).getByTestId('confirm-answer')).toBeVisible();
  await cur(page).getByTestId('option-2').click();
  await expect(cur(page).getByTestId('confirm-answer')).toHaveCount(0);
  await cur(page).getByTestId('option-2').click();
  await cur(page).getByTestId('option-0').click();
  await cur(page).getByTestId('confirm-answer').click();
  await expect(cur(page).getByTestId('option-0')).toHaveAttribute('data-color', '0xFF11B43C');
  await expect(cur(page).getByTestId('option-2')).toHaveAttribute('data-color', '0xFF11B43C');
  expect(problems).toEqual([]);
});

test('the GIF question plays its frames once the three-ability picture is on screen; video and HTML titles show', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_question&ids=1006,4002,4005,1008&mode=1');
  await expect(cur(page).getByTestId('question-gif')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/theory_question_gif.png' });
  await page.getByTestId('next-question').click();
  await expect(cur(page).getByTestId('question-video').locator('video')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/theory_question_video.png' });
  await page.getByTestId('next-question').click();
  // Recite mode shows the server's title HTML, sanitised, with the skill icon first.
  await expect(cur(page).getByTestId('question-title').locator('img.exam-skill-icon')).toHaveCount(1);
  await expect(cur(page).getByTestId('question-title').locator('span[style*="color"]')).toHaveText('多远');
  await page.getByTestId('next-question').click();
  await expect(cur(page).getByTestId('question-picture')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the pager: a wrong answer raises the red count at once; "上一题" is grey on the first page; collect and uncollect', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_question&kind=1');
  await expect(page.getByTestId('progress')).toHaveText('1/13');
  await expect(page.getByTestId('previous-question')).toHaveAttribute('data-active', 'false');
  await page.getByTestId('previous-question').click();
  await expect(page.getByTestId('progress')).toHaveText('1/13');
  await expect(page.getByTestId('exam-submit')).toBeVisible();
  await cur(page).getByTestId('option-0').click();
  await expect(page.getByTestId('error-count')).toHaveText('1');
  await expect(page.getByTestId('progress')).toHaveText('1/13');
  await expect(cur(page).getByTestId('testing-analysis')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/theory_question_pager.png' });

  await page.getByTestId('exam-collect').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page.getByTestId('exam-collect-star')).toHaveAttribute('src', '/assets/user/ic-star1.webp');
  // Taps closer than the app's debounce window count once; the first toast going is well past it.
  await expect(page.getByText('收藏成功')).toBeHidden();
  await page.getByTestId('exam-collect').click();
  await expect(page.getByText('取消收藏', { exact: true })).toBeVisible();
  await expect(page.getByTestId('exam-collect-star')).toHaveAttribute('src', '/assets/user/ic-star1-nomal.webp');
  const marks = (await standIn.journal(page, '/v1tf/trainee/question-collect/create')).map((e) => [e.params?.is_mark, e.params?.question_id]);
  expect(marks).toEqual([
    [1, 1001],
    [0, 1001],
  ]);

  await page.getByTestId('next-question').click();
  await expect(page.getByTestId('progress')).toHaveText('2/13');
  await expect(page.getByTestId('previous-question')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('previous-question').click();
  await expect(page.getByTestId('progress')).toHaveText('1/13');
  await expect(cur(page).getByTestId('option-0')).toHaveAttribute('data-color', '0xFFF13131');
  expect(problems).toEqual([]);
});
