import { expect, test, type Page } from '@playwright/test';
import { BRIDGE_TEST_PAGE } from '../dev-backend/routes/web_pages';
import { onSim, openMineEntry, shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/** A small JPEG drawn in the page. */
async function picture(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#3E70FF';
    ctx.fillRect(0, 0, 320, 240);
    // A data URL is a header, a comma and the base64 body; taking the part after the comma leaves
    // just what `Buffer.from` can decode.
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** The learner taps a notice whose link is the web page at `path` of the app's own host. */
async function openWebFromPush(page: Page, path: string) {
  // Resolving against the current address means the app must already be open; a blank page has no
  // host to lend to `path`.
  const url = new URL(path, page.url()).toString();
  // The extra's value is itself JSON text inside an object, and the next line encodes the whole
  // again, so the app has to parse it a second time to reach `action` and `url`.
  const extras = { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'H5URL', url }) };
  // The function goes over as source text and can't close over variables of this file, hence the
  // notice is written into it as a literal.
  expect(await onSim<boolean>(page, `(s) => s.push.open(${JSON.stringify({ alert: '澜途练车', extras })})`)).toBe(true);
  await expect(top(page).getByTestId('web-view-page')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"/optionFeedBack": "订单问题", a description, one picture, "提交反馈" → "提交成功" and the page closes', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // Permissions are granted before the picture step, so no refusal can stand between the tap and
  // the file chooser.
  await page.evaluate(() => (window as unknown as { __sim: { permissions: { set(p: string[], s: string): void } } }).__sim.permissions.set(['photos', 'storage', 'camera'], 'granted'));
  await openMineEntry(page, '意见反馈', top(page).getByTestId('feedback-content'));
  const form = top(page);
  await expect(form.getByTestId('feedback-type-chosen')).toHaveText('学车问题');
  // The entry's tap may still hold the app's tap guard: each tap is repeated until it shows.
  await tapUntil(form.getByRole('button', { name: '订单问题' }), () => expect(form.getByTestId('feedback-type-chosen')).toHaveText('订单问题', { timeout: 1000 }));
  await form.getByTestId('feedback-content').fill('订单支付后一直显示待支付');
  await tapUntil(form.getByTestId('picture-add'), page.getByText('从相册中上传'));
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中上传').click();
  await (await chooser).setFiles({ name: 'order.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  await expect(form.getByTestId('picture-thumb')).toHaveCount(1, { timeout: 15_000 });
  await shot(page, 'option-feedback-filled');
  // The tap may be repeated until the journal holds a request, so the check asks for at least one
  // entry, not exactly one.
  await tapUntil(form.getByTestId('feedback-submit'), async () => expect((await standIn.journal(page, '/api/suggestion/add')).length).toBeGreaterThan(0));
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  const sent = (await standIn.journal(page, '/api/suggestion/add')).at(-1)?.params;
  expect(sent).toMatchObject({ contact: '', type: '订单问题', content: '订单支付后一直显示待支付' });
  // Accepts non-empty text without a comma: one picture passes, two joined by a comma would not.
  expect(String(sent?.pics)).toMatch(/^[^,]+$/);
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('"/optionFeedBack" refused by the backend: "提交失败", the page and its text stay', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // Set before the form is sent, so the submission meets code 1003 and not the usual reply.
  await standIn.scenario(page, '/api/suggestion/add', { code: 1003, msg: '提交过于频繁' });
  await openMineEntry(page, '意见反馈', top(page).getByTestId('feedback-content'));
  await top(page).getByTestId('feedback-content').fill('练车时间能不能再灵活一些呢');
  // Waiting for the request first shows that the failure text answers a real submission and not a
  // local check of the form.
  await tapUntil(top(page).getByTestId('feedback-submit'), async () => expect((await standIn.journal(page, '/api/suggestion/add')).length).toBeGreaterThan(0));
  await expect(page.getByText('提交失败')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/optionFeedBack');
  // The typed text has to survive the refusal, so the learner can send it again without retyping.
  await expect(top(page).getByTestId('feedback-content')).toHaveValue('练车时间能不能再灵活一些呢');
  expect(faults).toEqual([]);
});

test('"/AppFAQPage": the second tab, a question opens; the last page offers customer service', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  await openMineEntry(page, '常见问题', top(page).getByTestId('faq-tab-header'));
  const faq = top(page);
  await expect(faq.getByTestId('faq-tab-header').getByText('报名问题')).toBeVisible();
  await shot(page, 'faq-first-tab');
  await faq.getByTestId('faq-tab-header').getByText('练车问题').click();
  // Page numbers in the attribute start at zero: "1" is the second tab.
  const second = faq.locator('[data-faq-page="1"]');
  const question = second.getByRole('button', { name: '练车前需要准备什么？', exact: true });
  // Being in the DOM is not enough, since a neighbouring tab's page may be there too; the viewport
  // check proves that the tab really slid into view.
  await expect(question).toBeInViewport();
  await question.click();
  await expect(second.getByTestId('faq-answer').first()).toContainText('请携带身份证');
  await shot(page, 'faq-second-tab-open');
  // 25 questions: scrolling to the end loads the second page, then the footer offers the service line.
  await expect(async () => {
    // Loading more makes the list taller, so one jump to the old end may fall short. The block
    // reads the height afresh on each try until the footer shows.
    await second.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(second.getByTestId('faq-footer-end')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // Looks for the request anywhere in the journal, because the first tab and the first page have
  // asked the same path before.
  expect((await standIn.journal(page, '/v1tf/trainee/usual-question/search')).map((e) => e.params)).toContainEqual({ page: 2, type: 2 });
  await second.getByTestId('faq-contact-link').click();
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});

test('student verification: a 16-character code → "提交材料" → "提交成功" → "返回首页" ends on the home tab', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  // A notice links the learner to one of our own web pages, whose "uploadStudentId" call asks for the form.
  await openWebFromPush(page, BRIDGE_TEST_PAGE);
  const web = page.frameLocator('[data-testid="web-view"]');
  // The page reports that it carries the login credential; the bridge call below comes only after
  // that, once its script has run.
  await expect(web.locator('#auth')).toHaveText('已带登录凭证');
  await web.locator('body').evaluate(() => (window as unknown as { uploadStudentId: { postMessage(m: string): void } }).uploadStudentId.postMessage(''));
  const form = page.getByTestId('student-info-page');
  await expect(form.getByTestId('student-form')).toBeVisible();
  await shot(page, 'student-form');
  // Fifteen characters, one short of the minimum, so the form must answer with its message.
  await form.getByTestId('student-code').fill('A'.repeat(15));
  await form.getByTestId('student-submit').click();
  await expect(page.getByText('学信网验证码至少16位')).toBeVisible();
  // Sixteen characters with a space at each end, 18 in all. The request below must carry the 16
  // without the spaces.
  await form.getByTestId('student-code').fill(' AB12CD34EF56GH78 ');
  await form.getByTestId('student-submit').click();
  await expect(page.getByTestId('student-submit-success')).toBeVisible();
  // `toEqual` allows no further field, so `vcode` has to be the whole request.
  expect((await standIn.journal(page, '/api/trainee/student_verify')).at(-1)?.params).toEqual({ vcode: 'AB12CD34EF56GH78' });
  await shot(page, 'student-submit-success');
  await page.getByText('返回首页').click();
  await expect(top(page)).toHaveAttribute('data-route', '/home');
  expect((await standIn.journal(page)).filter((e) => e.unknown)).toEqual([]);
  expect(faults).toEqual([]);
});
