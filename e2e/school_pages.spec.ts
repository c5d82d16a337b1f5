import { expect, test, type Page } from '@playwright/test';
import { NOT_A_PDF_PATH, SAMPLE_PDF_PATH } from '../dev-backend/routes/documents';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { toSchoolDetail } from './enrolment_helpers';
import { settle, standIn, tapUntil, top } from './helpers';

const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  page.on('requestfailed', (r) => errors.push('failed ' + r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  await standIn.reset(page);
});
test.afterEach(() => expect(errors).toEqual([]));

async function open(page: Page, id: string) {
  await page.goto('/?gallery=school_pages');
  await page.getByTestId(`open-${id}`).click();
}

test('the introduction: sections by the counts, vehicles, the exam ground, the cleaned description, the title bar', async ({ page }) => {
  await open(page, 'introduce-501');
  const intro = top(page).getByTestId('introduce-school-page');
  await expect(intro.getByTestId('introduce-name')).toHaveText('鹏城驾校');
  await expect(intro.getByTestId('introduce-scale').getByTestId('scale-row')).toHaveText(['教练人数：86人', '场地数量：3个', '车辆数量：120台']);
  await expect(intro.getByTestId('car-type-text')).toHaveText(['C1x80']);
  await expect(intro.getByTestId('introduce-room')).toContainText('有场地');
  await expect(intro.getByTestId('statistic-item')).toHaveCount(2);
  // The backend's HTML, inside the section beside its title pictures.
  const html = intro.getByTestId('introduce-description').locator('.introduce-html');
  await expect(html.locator('b')).toHaveText('科技园中区');
  await expect(html.locator('script')).toHaveCount(0);
  expect(await html.locator('img').getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'false');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce.png' });

  const scroll = intro.getByTestId('introduce-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, 101));
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'true');
  await expect(intro.getByTestId('introduce-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce_end.png' });
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'false');
  await intro.getByTestId('introduce-back').click();
  await expect(page.getByTestId('open-introduce-501')).toBeVisible();
});

test('the introduction without counts shows the scale header only; all counts 0 hide it', async ({ page }) => {
  await open(page, 'introduce-502');
  let intro = top(page).getByTestId('introduce-school-page');
  await expect(intro.getByTestId('introduce-name')).toHaveText('港湾驾校');
  await expect(intro.getByTestId('introduce-scale')).toBeVisible();
  await expect(intro.getByTestId('scale-row')).toHaveCount(0);
  await expect(intro.getByTestId('car-type-text')).toHaveText(['C1x8']);
  for (const id of ['introduce-established', 'introduce-data', 'introduce-room', 'introduce-description']) await expect(intro.getByTestId(id)).toHaveCount(0);
  await expect(intro.getByTestId('introduce-back')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce_nocounts.png' });
  await intro.getByTestId('introduce-back').click();

  await page.getByTestId('open-introduce-503').click();
  intro = top(page).getByTestId('introduce-school-page');
  await expect(intro.getByTestId('introduce-name')).toHaveText('宝安驾校');
  await expect(intro.getByTestId('introduce-scale')).toHaveCount(0);
});

test('the comparison: overall and group wins, bars and values', async ({ page }) => {
  await open(page, 'pk');
  const pk = top(page).getByTestId('school-pk-page');
  await expect(pk.getByTestId('pk-group')).toHaveCount(3);
  expect((await standIn.journal(page, '/v1tf/trainee/school-pk')).at(-1)!.params).toEqual({ left_school_id: 501, right_school_id: 502 });
  await expect(pk.getByTestId('pk-wins-left')).toHaveText('4项优于对手');
  await expect(pk.getByTestId('pk-wins-right')).toHaveText('2项优于对手');
  const red = pk.getByTestId('pk-bar-red');
  const bar = pk.getByTestId('pk-bar');
  const ratio = async () => ((await red.boundingBox())!.width / (await bar.boundingBox())!.width);
  await expect.poll(ratio).toBeCloseTo(4 / 6, 2);
  const group = pk.getByTestId('pk-group').nth(2);
  await expect(group.getByTestId('pk-group-name')).toHaveText('师资与服务');
  await expect(group.getByTestId('pk-value-left')).toHaveText(['85%', '8年', '暂无数据']);
  await expect(group.getByTestId('pk-value-right')).toHaveText(['100%', '暂无数据', '每天']);
  await expect(group.getByTestId('pk-fill-left').nth(1)).toHaveAttribute('data-fill', '66');
  await expect(group.getByTestId('pk-fill-right').first()).toHaveAttribute('data-fill', '100');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pk.png' });
  await pk.getByTestId('pk-group').nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pk_end.png' });
});

test('the PDF page: two pages from another origin without credentials, the counter follows the scroll', async ({ page }) => {
  await open(page, 'pdf');
  const pdf = top(page).getByTestId('pdf-page-screen');
  await expect(pdf.getByTestId('pdf-counter')).toHaveText('1/2', { timeout: 15_000 });
  await expect(pdf.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
  const sent = (await standIn.journal(page, SAMPLE_PDF_PATH)).at(-1)!;
  expect(sent.headers.host).toMatch(/^localhost:/);
  expect(sent.headers).not.toHaveProperty('authorization');
  expect(sent.headers).not.toHaveProperty('cookie');
  expect(sent.headers).not.toHaveProperty('params');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf.png' });
  await pdf.getByTestId('pdf-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(pdf.getByTestId('pdf-counter')).toHaveText('2/2');
  await expect(pdf.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-drawn', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_2.png' });

  // Two fingers spread apart zoom the pages in.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [
        { x: 187 - d, y: 400, id: 1 },
        { x: 187 + d, y: 400, id: 2 },
      ],
    });
  await touch('touchStart', 30);
  for (const d of [45, 60, 80, 100, 120]) await touch('touchMove', d);
  await touch('touchEnd', 0);
  const scale = () => pdf.getByTestId('pdf-page').first().evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_zoom.png' });
});

test('the PDF page: a file that is not a PDF and an address that is not http(s) end in the error text', async ({ page }) => {
  await open(page, 'pdf-not-pdf');
  await expect(top(page).getByTestId('pdf-error')).toHaveText('文件格式错误，无法打开', { timeout: 15_000 });
  await expect(top(page).getByTestId('pdf-counter')).toHaveCount(0);
  expect(await standIn.journal(page, NOT_A_PDF_PATH)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_error.png' });
  await page.goBack();
  await page.getByTestId('open-pdf-bad-address').click();
  await expect(top(page).getByTestId('pdf-error')).toHaveText('文件地址无效');
});

test("驾校报名 → a school: the header card's name row opens the introduction of that detail", async ({ page }) => {
  test.setTimeout(90_000);
  // A learner with no enrolment yet: "驾校报名" opens the school list.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  const intro = top(page).getByTestId('introduce-school-page');
  await tapUntil(detail.getByTestId('school-name-row'), intro);
  await expect(intro.getByTestId('introduce-name')).toHaveText('鹏城驾校');
  await expect(intro.getByTestId('swiper')).toBeVisible();
  // Looping pages, no dots.
  await expect(intro.getByTestId('swiper-dots')).toHaveCount(0);
});
