import { expect, test } from '@playwright/test';
import { standIn } from './helpers';
import { watchProblems } from './exam_support';

// The question pages on a small run of the sample bank.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('a wrong single choice turns red and the right option green; a still picture opens the viewer', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_question');
  await expect(page.getByTestId('question-title')).toContainText('驾驶机动车在道路上违反道路交通安全法');
  await page.getByTestId('option-0').click();
  await expect(page.getByTestId('option-0')).toHaveAttribute('data-color', '0xFFF13131');
  await expect(page.getByTestId('option-1')).toHaveAttribute('data-color', '0xFF11B43C');
  await expect(page.getByTestId('option-2')).toHaveAttribute('data-color', '');
  // Answered: further taps change nothing.
  await page.getByTestId('option-2').click();
  await expect(page.getByTestId('option-2')).toHaveAttribute('data-color', '');
  await page.screenshot({ path: '/tmp/theory_question_answered.png' });

  await page.getByTestId('run-next').click();
  await page.getByTestId('run-next').click();
  await expect(page.getByTestId('question-picture')).toBeVisible();
  await page.getByTestId('question-picture').click();
  await expect(page.getByTestId('exam-photo-gallery').locator('.zq-gallery-img')).toBeVisible();
  await page.screenshot({ path: '/tmp/theory_question_viewer.png' });
  await page.getByTestId('exam-photo-gallery').click();
  await expect(page.getByTestId('exam-photo-gallery')).toHaveCount(0);

  // Multiple choice: the confirm button shows from the first choice and goes with the last.
  await page.getByTestId('run-next').click();
  await page.getByTestId('option-2').click();
  await expect(page.getByTestId('confirm-answer')).toBeVisible();
  await page.getByTestId('option-2').click();
  await expect(page.getByTestId('confirm-answer')).toHaveCount(0);
  await page.getByTestId('option-2').click();
  await page.getByTestId('option-0').click();
  await page.getByTestId('confirm-answer').click();
  await expect(page.getByTestId('option-0')).toHaveAttribute('data-color', '0xFF11B43C');
  await expect(page.getByTestId('option-2')).toHaveAttribute('data-color', '0xFF11B43C');
  expect(problems).toEqual([]);
});

test('the GIF question plays its frames once the three-ability picture is on screen; video and HTML titles show', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/?gallery=exam_question&ids=1006,4002,4005,1008&mode=1');
  await expect(page.getByTestId('question-gif')).toBeVisible();
  await page.screenshot({ path: '/tmp/theory_question_gif.png' });
  await page.getByTestId('run-next').click();
  await expect(page.getByTestId('question-video').locator('video')).toBeVisible();
  await page.screenshot({ path: '/tmp/theory_question_video.png' });
  await page.getByTestId('run-next').click();
  // Recite mode shows the server's title HTML, sanitised, with the skill icon first.
  await expect(page.getByTestId('question-title').locator('img.exam-skill-icon')).toHaveCount(1);
  await expect(page.getByTestId('question-title').locator('span[style*="color"]')).toHaveText('多远');
  await page.getByTestId('run-next').click();
  await expect(page.getByTestId('question-picture')).toBeVisible();
  expect(problems).toEqual([]);
});
