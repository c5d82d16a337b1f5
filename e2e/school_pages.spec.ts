import { expect, test, type Page } from '@playwright/test';
import { NOT_A_PDF_PATH, SAMPLE_PDF_PATH } from '../dev-backend/routes/documents';
import { ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS } from '../dev-backend/routes/enrolment_scenarios';
import { openClass, toSchoolDetail } from './enrolment_helpers';
import { settle, standIn, tapUntil, top } from './helpers';

/**
 * Filled by the listeners set in beforeEach and read by afterEach. It is emptied before each test,
 * so a message left by one test does not count against the next.
 */
const errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  // Console errors and warnings fail the test unless their text begins with one of the symbols in
  // the pattern. Other levels, such as plain log lines, are not collected.
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && !/^[⛔⚠️💡🐛]/u.test(m.text())) errors.push(m.text());
  });
  // Catches requests that end without a complete answer, such as a broken connection or an aborted
  // load. Playwright counts a request answered with an error status as finished, so a 404 has to
  // be caught by the response listener below.
  page.on('requestfailed', (r) => errors.push('failed ' + r.url()));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  await standIn.reset(page);
});
// Comparing with an empty array, rather than checking a length, makes a failing test print the
// collected messages.
test.afterEach(() => expect(errors).toEqual([]));

/** A school's detail (from "驾校报名", as 13800138000) → its header card's name row: the introduction. */
async function toIntroduce(page: Page, name: string) {
  const detail = await toSchoolDetail(page, name);
  // The locator is resolved when used, so it can be built while the detail is still on top. For
  // the same reason the returned detail locator can be used again after going back.
  const intro = top(page).getByTestId('introduce-school-page');
  await tapUntil(detail.getByTestId('school-name-row'), intro);
  return { detail, intro };
}

/** Back from the page on top to the school list, one back at a time. */
async function backToList(page: Page) {
  const list = top(page).getByTestId('school-list-page');
  // Looks before it goes back, so a pass that starts on the list does not step past it. From an
  // introduction it takes two passes: the first back reaches the detail, the 1.5 s wait for the
  // list fails, and the second back reaches the list.
  await expect(async () => {
    if (!(await list.isVisible())) await page.goBack();
    await expect(list).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  return list;
}

test("驾校报名 → 鹏城驾校: the header card's name row opens its introduction: sections by the counts, vehicles, the exam ground, the cleaned description, the title bar", async ({ page }) => {
  test.setTimeout(90_000);
  // A learner with no enrolment yet: "驾校报名" opens the school list.
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const { detail, intro } = await toIntroduce(page, '鹏城驾校');
  await expect(intro.getByTestId('swiper')).toBeVisible();
  // Looping pages, no dots.
  await expect(intro.getByTestId('swiper-dots')).toHaveCount(0);
  await expect(intro.getByTestId('introduce-name')).toHaveText('鹏城驾校');
  // With an array, toHaveText also checks the number and order of the rows, so an extra or missing
  // count fails here.
  await expect(intro.getByTestId('introduce-scale').getByTestId('scale-row')).toHaveText(['教练人数：86人', '场地数量：3个', '车辆数量：120台']);
  await expect(intro.getByTestId('car-type-text')).toHaveText(['C1x80']);
  await expect(intro.getByTestId('introduce-room')).toContainText('有场地');
  await expect(intro.getByTestId('statistic-item')).toHaveCount(2);
  // The backend's HTML, inside the section beside its title pictures.
  const html = intro.getByTestId('introduce-description').locator('.introduce-html');
  // Formatting has to survive the cleaning: a description stripped down to plain text would fail
  // on the missing bold element.
  await expect(html.locator('b')).toHaveText('科技园中区');
  await expect(html.locator('script')).toHaveCount(0);
  expect(await html.locator('img').getAttribute('onerror')).toBeNull();
  // Looks at the effect besides the markup: had any script of the description run and set this
  // global, it would no longer be undefined, even if the element had been removed since.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'false');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce.png' });

  const scroll = intro.getByTestId('introduce-scroll');
  // The title is hidden at 0 and has to be shown at 101. Where between the two it switches is not
  // pinned down by this test.
  await scroll.evaluate((el) => el.scrollTo(0, 101));
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'true');
  await expect(intro.getByTestId('introduce-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce_end.png' });
  // Returning to the top shows that the title follows the scroll position both ways and does not
  // stay once shown.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(intro.getByTestId('introduce-title')).toHaveAttribute('data-shown', 'false');
  // Back on the detail it was opened from.
  await tapUntil(intro.getByTestId('introduce-back'), () => expect(top(page).getByTestId('school-detail-page')).toBeVisible({ timeout: 1000 }));
  await expect(detail.getByTestId('school-name-row')).toContainText('鹏城驾校');
});

test('the introduction without counts shows the scale header only; all counts 0 hide it', async ({ page }) => {
  test.setTimeout(90_000);
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  // Declared with let because the second half of the test points intro at another school's page.
  let { intro } = await toIntroduce(page, '港湾驾校');
  await expect(intro.getByTestId('introduce-name')).toHaveText('港湾驾校');
  await expect(intro.getByTestId('introduce-scale')).toBeVisible();
  await expect(intro.getByTestId('scale-row')).toHaveCount(0);
  await expect(intro.getByTestId('car-type-text')).toHaveText(['C1x8']);
  // These sections have to be absent from the page altogether; a hidden or empty one would still
  // be counted.
  for (const id of ['introduce-established', 'introduce-data', 'introduce-room', 'introduce-description']) await expect(intro.getByTestId(id)).toHaveCount(0);
  await expect(intro.getByTestId('introduce-back')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_introduce_nocounts.png' });
  const list = await backToList(page);
  // The walk goes on from the list it has just returned to, so it opens the card directly instead
  // of calling toIntroduce again. Waiting for the success state makes sure the detail has loaded
  // before its name row is tapped.
  await tapUntil(list.getByTestId('school-card').filter({ hasText: '宝安驾校' }), () => expect(top(page).getByTestId('school-detail-page')).toHaveAttribute('data-state', 'success', { timeout: 2000 }));
  intro = top(page).getByTestId('introduce-school-page');
  await tapUntil(top(page).getByTestId('school-detail-page').getByTestId('school-name-row'), intro);
  await expect(intro.getByTestId('introduce-name')).toHaveText('宝安驾校');
  // Counts of 0 differ from no counts: here the whole scale section is gone, while 港湾驾校 above
  // keeps its header without rows.
  await expect(intro.getByTestId('introduce-scale')).toHaveCount(0);
});

test('the comparison: two schools of the list side by side, overall and group wins, bars and values', async ({ page }) => {
  test.setTimeout(90_000);
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  await toSchoolDetail(page, '鹏城驾校');
  // The visit to the detail serves to reach the list; the comparison is put together from the
  // list's cards.
  const list = await backToList(page);
  const cards = list.getByTestId('school-card');
  const ball = list.getByTestId('floating-ball');
  await tapUntil(cards.filter({ hasText: '鹏城驾校' }).getByTestId('add-remove-school'), () => expect(ball.getByTestId('floating-ball-count')).toHaveText('1', { timeout: 1000 }));
  const sheet = page.getByTestId('school-pk-dialog');
  // Adding the second school brings up the sheet with both schools, without a tap on the ball.
  await tapUntil(cards.filter({ hasText: '港湾驾校' }).getByTestId('add-remove-school'), () => expect(sheet.getByTestId('pk-school')).toHaveCount(2, { timeout: 1000 }));
  const pk = top(page).getByTestId('school-pk-page');
  await tapUntil(sheet.getByTestId('pk-start'), pk);
  await expect(pk.getByTestId('pk-school-left-name')).toHaveText('鹏城驾校');
  await expect(pk.getByTestId('pk-school-right-name')).toHaveText('港湾驾校');
  await expect(pk.getByTestId('pk-group')).toHaveCount(3);
  // The order of adding decides the sides: 鹏城驾校 was added first and is sent as the left school
  // (501), 港湾驾校 as the right one (502).
  expect((await standIn.journal(page, '/v1tf/trainee/school-pk')).at(-1)!.params).toEqual({ left_school_id: 501, right_school_id: 502 });
  // The stand-in compares the two by what their own pages show: 鹏城's C1 class is the cheaper, as
  // both details list it, and only 鹏城 has a coach list.
  await expect(pk.getByTestId('pk-wins-left')).toHaveText('4项优于对手');
  await expect(pk.getByTestId('pk-wins-right')).toHaveText('1项优于对手');
  const price = pk.getByTestId('pk-group').nth(1);
  await expect(price.getByTestId('pk-value-left')).toHaveText(['3800元']);
  await expect(price.getByTestId('pk-value-right')).toHaveText(['4280元']);
  const red = pk.getByTestId('pk-bar-red');
  const bar = pk.getByTestId('pk-bar');
  const ratio = async () => ((await red.boundingBox())!.width / (await bar.boundingBox())!.width);
  // The red part is the left school's share of all wins: 4 against 1 gives 4 / (4 + 1) = 0.8 of
  // the bar's width. Two digits allow a difference below 0.005, and polling gives the width time
  // to settle.
  await expect.poll(ratio).toBeCloseTo(4 / 5, 2);
  const group = pk.getByTestId('pk-group').nth(2);
  await expect(group.getByTestId('pk-group-name')).toHaveText('师资与服务');
  // Praise is the list's stars out of 5; the teaching years are the mean of 鹏城's whole coach team.
  await expect(group.getByTestId('pk-value-left')).toHaveText(['96%', '11年', '每天']);
  await expect(group.getByTestId('pk-value-right')).toHaveText(['92%', '暂无数据', '每天']);
  // Row 1 holds the teaching years: 11年 against 暂无数据 fills the left bar completely. A percentage
  // fills by its own number, so the right school's 92% in the first row gives 92.
  await expect(group.getByTestId('pk-fill-left').nth(1)).toHaveAttribute('data-fill', '100');
  await expect(group.getByTestId('pk-fill-right').first()).toHaveAttribute('data-fill', '92');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pk.png' });
  await pk.getByTestId('pk-group').nth(2).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pk_end.png' });
});

test('the enrolment contract: 鹏城驾校 → a class → "报名合同" opens the PDF, two pages fetched without credentials, the counter follows the scroll', async ({ page }) => {
  test.setTimeout(90_000);
  await standIn.scenario(page, ENROLMENT_ORDER_PATH, ENROLMENT_SCENARIOS.noOrder.scenario);
  const detail = await toSchoolDetail(page, '鹏城驾校');
  await openClass(page, detail.getByTestId('drive-item').first());
  // Stands for whichever page is on top when it is used, not for one fixed page. Once the PDF has
  // opened, the same variable no longer reaches the fee section, so its button is looked up before
  // that.
  const order = top(page);
  await tapUntil(page.getByTestId('learning-row').first(), order.getByTestId('order-price'));
  const pdf = top(page).getByTestId('pdf-page-screen');
  await tapUntil(order.getByTestId('section-fee').getByRole('button'), pdf);
  await expect(pdf.getByTestId('pdf-counter')).toHaveText('1/2', { timeout: 15_000 });
  await expect(pdf.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true');
  // Can be read without polling: the counter showed 1/2 above, so the file has already been
  // fetched.
  const sent = (await standIn.journal(page, SAMPLE_PDF_PATH)).at(-1)!;
  expect(sent.headers).not.toHaveProperty('authorization');
  expect(sent.headers).not.toHaveProperty('cookie');
  expect(sent.headers).not.toHaveProperty('params');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf.png' });
  // Scrolling to the end has to move the counter on and get the second page drawn as well.
  await pdf.getByTestId('pdf-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(pdf.getByTestId('pdf-counter')).toHaveText('2/2');
  await expect(pdf.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-drawn', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_2.png' });

  // Two fingers spread apart zoom the pages in.
  const cdp = await page.context().newCDPSession(page);
  // Sends raw touch events over the DevTools protocol, which works in Chromium browsers. The two
  // fingers lie d to the left and right of x = 187, so they are 2d apart; their ids keep them
  // distinct between events. The protocol wants no touch points on touchEnd, hence the empty list
  // there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [
        { x: 187 - d, y: 400, id: 1 },
        { x: 187 + d, y: 400, id: 2 },
      ],
    });
  await touch('touchStart', 30);
  // Moves the fingers from 60 to 240 units apart in steps, four times the starting distance. Each
  // event is awaited, so they arrive in order.
  for (const d of [45, 60, 80, 100, 120]) await touch('touchMove', d);
  await touch('touchEnd', 0);
  // The zoom sits in the transform of the page's parent element; a is the matrix's horizontal
  // scale, which is 1 without a transform.
  const scale = () => pdf.getByTestId('pdf-page').first().evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await settle(page);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_zoom.png' });
});

// The PDF viewer kept in its showcase on addresses no school of the stand-in names: a file of another
// origin that is not a PDF, and an address that is not http(s).
test('the PDF page: a file that is not a PDF and an address that is not http(s) end in the error text', async ({ page }) => {
  await page.goto('/?gallery=school_pages');
  await page.getByTestId('open-pdf-not-pdf').click();
  // The afterEach check allows no status of 400 or above, so the file has to arrive normally and
  // the error has to come from its content.
  await expect(top(page).getByTestId('pdf-error')).toHaveText('文件格式错误，无法打开', { timeout: 15_000 });
  await expect(top(page).getByTestId('pdf-counter')).toHaveCount(0);
  const fetched = await standIn.journal(page, NOT_A_PDF_PATH);
  // The file is requested once; a viewer that tried again after the format error would fail here.
  expect(fetched).toHaveLength(1);
  // Another origin's file is fetched without the app's credentials too.
  expect(fetched[0].headers.host).toMatch(/^localhost:/);
  for (const h of ['authorization', 'cookie', 'params']) expect(fetched[0].headers).not.toHaveProperty(h);
  await page.screenshot({ path: 'test-results/screens/schoolsearch_pdf_error.png' });
  // Returns to the gallery, where the button for the second address is.
  await page.goBack();
  await page.getByTestId('open-pdf-bad-address').click();
  // A failed request would land in the error list, so this address has to be turned down without
  // one.
  await expect(top(page).getByTestId('pdf-error')).toHaveText('文件地址无效');
});
