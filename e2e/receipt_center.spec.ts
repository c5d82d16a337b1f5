import { expect, test, type Page } from '@playwright/test';
import { shot, standIn, startWithStoredSession, tapUntil, top, watchFaults } from './helpers';

/**
 * Role names match by substring unless exact is set, so a longer button name that contains this
 * one would otherwise match as well.
 */
const mineTab = (page: Page) => page.getByTestId('navigation-home-page').getByRole('button', { name: '我的', exact: true });
const CREATE = '/v1tf/trainee/invoice/create';
const LIST = '/v1tf/trainee/invoice/list-order';

async function openCentre(page: Page) {
  // The tab is tapped until its content shows, because the invoice entry exists only inside the
  // user centre.
  await tapUntil(mineTab(page), () => expect(page.getByTestId('user-center-page').getByRole('button', { name: '发票中心', exact: true })).toBeVisible({ timeout: 1000 }), { timeout: 15_000 });
  const entry = page.getByTestId('user-center-page').getByRole('button', { name: '发票中心', exact: true });
  await tapUntil(entry, () => expect(top(page)).toHaveAttribute('data-route', '/receiptCenter', { timeout: 2000 }));
  const centre = page.getByTestId('receipt-center-page');
  // Callers may count rows at once because the first has arrived. This also means the helper can't
  // be used where no practice order is left to invoice.
  await expect(centre.getByTestId('receipt-list-1').getByTestId('receipt-row').first()).toBeVisible();
  return centre;
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test('"/receiptCenter" → two of his own lessons → "去开票" → e-mail → "提交开票申请" → "确认并提交" → "提交成功" → "发票首页" → "已开发票" lists it', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = await openCentre(page);
  // The starting point for the later counts: two orders go into one invoice, so 2 and 3 become 0
  // and 4.
  await expect(centre.getByTestId('receipt-counts')).toHaveText('可开票订单：2|已开发票：3');
  const list = centre.getByTestId('receipt-list-1');
  // His lessons 我的订单 lists done (taught and reviewed), less the two his invoices cover: not 1006,
  // which waits for his review ("去评论"), nor the one he withdrew.
  await expect(list.getByTestId('receipt-row')).toHaveCount(2);
  await shot(page, 'receipt-centre');

  // The rows are told apart by their amounts, which add up to the total checked below: 300.00 +
  // 480.00 = 780.00.
  const retraining = list.getByTestId('receipt-row').filter({ hasText: '300.00' });
  const simulated = list.getByTestId('receipt-row').filter({ hasText: '480.00' });
  // Each tick is confirmed before the next tap, so the summary is read with both rows selected.
  await tapUntil(retraining, () => expect(retraining).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }));
  await tapUntil(simulated, () => expect(simulated).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }));
  await expect(centre.getByTestId('receipt-summary')).toHaveText('已选择2个订单，共计780.00元');
  await shot(page, 'receipt-centre-selected');

  const form = page.getByTestId('apply-receipt-page');
  await tapUntil(centre.getByTestId('receipt-go-apply'), () => expect(form).toBeVisible({ timeout: 1000 }));
  // The text of a row is its label and value run together. Given a list, the check also fixes the
  // number and order of the rows.
  await expect(form.getByTestId('receipt-fixed-row')).toHaveText(['发票类型电子普通发票', '抬头类型个人', '发票抬头林晓雨', '发票内容*信息技术服务*信息服务费', '发票金额780.00元']);
  await form.getByTestId('receipt-more').click();
  await expect(form.getByText('收起')).toBeVisible();
  await form.getByTestId('receipt-input-email').fill('lin_xy@mail.cn');
  // The field drops the underscore that was typed, so the sheet, the request and the detail must
  // all show the shortened address.
  await expect(form.getByTestId('receipt-input-email')).toHaveValue('linxy@mail.cn');
  await shot(page, 'receipt-form');
  // The first tap sends nothing. It opens the sheet and relabels this same button, so the label
  // tells which of the two steps the next tap will take.
  await tapUntil(form.getByTestId('receipt-submit'), () => expect(form.getByTestId('receipt-submit')).toHaveText('确认并提交', { timeout: 1000 }));
  await expect(form.getByTestId('receipt-sheet-value')).toHaveText(['个人', '林晓雨', '*信息技术服务*信息服务费', '780.00元', 'linxy@mail.cn']);
  await shot(page, 'receipt-sheet');
  // Remembered before sending, so that a later rise can only come from loading the list again.
  const listCalls = (await standIn.journal(page, LIST)).length;
  await tapUntil(form.getByTestId('receipt-submit'), () => expect(page.getByTestId('apply-receipt-success-page')).toBeVisible({ timeout: 2000 }));
  const sent = await standIn.journal(page, CREATE);
  // The button may be tapped repeatedly while the success page is awaited, yet only one
  // application may be sent.
  expect(sent).toHaveLength(1);
  // The screen shows 780.00 but the request carries the number 780, with the ids of the two ticked
  // orders.
  expect(sent[0].params).toMatchObject({ order_ids: [1061, 1093], price: 780, buyer_name: '林晓雨', buyer_email: 'linxy@mail.cn', type: 1 });
  await expect(page.getByText('提交成功')).toBeVisible();
  await shot(page, 'receipt-success');

  await page.getByTestId('receipt-success-home').click();
  await expect(top(page)).toHaveAttribute('data-route', '/receiptCenter');
  await expect(centre.getByTestId('receipt-counts')).toHaveText('可开票订单：0|已开发票：4');
  // More list requests than before show that the centre asked the backend again instead of just
  // removing the two rows itself.
  expect((await standIn.journal(page, LIST)).length).toBeGreaterThan(listCalls);
  await expect(list.getByTestId('receipt-row')).toHaveCount(0);
  await expect(list.getByText('暂无开票订单')).toBeVisible();
  // The selection must be cleared too, or the summary would still count orders that have left the
  // list.
  await expect(centre.getByTestId('receipt-summary')).toHaveText('已选择0个订单，共计0.00元');
  const history = centre.getByTestId('receipt-history').getByTestId('receipt-history-entry');
  await tapUntil(centre.getByRole('tab', { name: '已开发票' }), history.first());
  // The three earlier invoices plus the new one, which is expected at the top.
  await expect(history).toHaveCount(4);
  await expect(history.first()).toContainText('学车加练¥780.00');
  await expect(history.first().getByTestId('receipt-history-status')).toHaveText('开票中');
  await shot(page, 'receipt-history-after');
  // Its detail is what he applied for: the fixed content, his e-mail, and no address (none was given).
  const detail = page.getByTestId('receipt-detail-page');
  await tapUntil(history.first(), () => expect(detail).toBeVisible({ timeout: 2000 }));
  // The submission time depends on the clock, so only its form is checked. The list is exact, so
  // an address row between the amount and the time would fail it.
  await expect(detail.getByTestId('receipt-info-row')).toHaveText([
    '发票类型电子普通发票',
    '抬头类型个人',
    '发票抬头林晓雨',
    '发票内容*信息技术服务*信息服务费',
    '发票金额¥780.00',
    /^提交时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    '电子邮箱linxy@mail.cn',
    '开票状态开票中',
    '包含订单2个',
  ]);
  await shot(page, 'receipt-detail-new');
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/receiptCenter');
  // Back from the centre goes below it, never to the form.
  await page.goBack();
  await expect(top(page)).not.toHaveAttribute('data-route', '/receiptCenter');
  await expect(page.getByTestId('apply-receipt-page')).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('course orders: the locked row, "本页全选" ticks every lesson, a refused application keeps the sheet', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = await openCentre(page);
  await centre.getByRole('tab', { name: '课程订单' }).click();
  const courses = centre.getByTestId('receipt-list-2');
  // The row is found by the hint that its lessons aren't used up, so the test doesn't depend on
  // its position.
  const locked = courses.getByTestId('receipt-row').filter({ hasText: '该课程的课时还未使用完，不可开票' });
  await expect(locked).toHaveCount(1);
  await expect(locked.getByTestId('receipt-row-mark')).toHaveAttribute('data-asset', 'assets/user/ic-dis-select.svg');
  // A locked row still answers a tap, but with a notice instead of a selection.
  await tapUntil(locked, () => expect(page.getByText('该课程暂无法开票')).toBeVisible({ timeout: 1000 }));
  await shot(page, 'receipt-courses');

  await centre.getByRole('tab', { name: '练车订单' }).click();
  const practice = centre.getByTestId('receipt-list-1');
  // With nothing ticked, the same button that opens the form elsewhere only shows a notice.
  await tapUntil(practice.getByTestId('receipt-go-apply'), () => expect(page.getByText('您尚未选择开票订单')).toBeVisible({ timeout: 1000 }));
  await expect(practice.getByTestId('receipt-row')).toHaveCount(2);
  // Two rows were counted just before, so the two in the summary stand for every row on the page.
  await tapUntil(practice.getByTestId('receipt-select-all'), () => expect(practice.getByTestId('receipt-select-all')).toHaveAttribute('aria-checked', 'true', { timeout: 1000 }));
  await expect(practice.getByTestId('receipt-summary')).toContainText('已选择2个订单');

  // Set only now, and for the create path alone, so the lists above come from the ordinary data
  // and just the application is refused.
  await standIn.scenario(page, CREATE, { code: 1009, msg: '所选订单不可开票' });
  const form = page.getByTestId('apply-receipt-page');
  await tapUntil(practice.getByTestId('receipt-go-apply'), () => expect(form).toBeVisible({ timeout: 1000 }));
  await form.getByTestId('receipt-input-email').fill('lin@mail.cn');
  await tapUntil(form.getByTestId('receipt-submit'), () => expect(form.getByTestId('receipt-submit')).toHaveText('确认并提交', { timeout: 1000 }));
  // Here the request itself is awaited, because a refusal opens no new page to wait for.
  await tapUntil(form.getByTestId('receipt-submit'), async () => expect((await standIn.journal(page, CREATE)).length).toBe(1));
  await expect(page.getByText('所选订单不可开票')).toBeVisible();
  // The label still belongs to the second step, so the sheet is open and the learner can send
  // again without starting over.
  await expect(form.getByTestId('receipt-submit')).toHaveText('确认并提交');
  expect(faults).toEqual([]);
});

test('"已开发票" → an issued invoice → "点击预览发票" → page 1 of the PDF → full screen → close', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = await openCentre(page);
  await centre.getByRole('tab', { name: '已开发票' }).click();
  const history = centre.getByTestId('receipt-history');
  await expect(history.getByTestId('receipt-history-entry')).toHaveCount(3);
  await shot(page, 'receipt-history');

  // A click needs a single match, so only one of the three entries may contain this status.
  await history.getByTestId('receipt-history-entry').filter({ hasText: '已开票' }).click();
  const detail = page.getByTestId('receipt-detail-page');
  // This waits for the rows to appear. The label reading that follows takes whatever is there at
  // that moment and doesn't retry.
  await expect(detail.getByTestId('receipt-info-row').first()).toHaveText('发票类型电子普通发票');
  // The first child of each row is its label. Reading that alone leaves out the values and checks
  // just which rows appear and in what order.
  const labels = await detail.getByTestId('receipt-info-row').evaluateAll((rows) => rows.map((r) => r.firstChild?.textContent));
  expect(labels).toEqual(['发票类型', '抬头类型', '发票抬头', '发票内容', '发票金额', '地址', '提交时间', '电子邮箱', '开票状态', '包含订单']);
  await expect(detail.getByTestId('receipt-info-row').last()).toHaveText('包含订单1个');
  await expect(detail.getByTestId('receipt-voided')).toHaveCount(0);
  await shot(page, 'receipt-detail');

  await detail.getByTestId('receipt-info-row').last().click();
  // His lesson 1007, as 我的订单 lists it.
  const covered = page.getByTestId('receipt-order-list-page');
  // A single price in the list matches the one order announced by the row that was tapped.
  await expect(covered.getByTestId('receipt-covered-price')).toHaveText(['236.00 元 ']);
  await shot(page, 'receipt-covered');
  await page.goBack();

  await tapUntil(detail.getByTestId('receipt-preview-tile'), () => expect(page.getByTestId('receipt-preview-page')).toBeVisible({ timeout: 2000 }));
  const preview = page.getByTestId('receipt-preview-page');
  await expect(preview.getByText('电子发票预览')).toBeVisible();
  const image = preview.getByTestId('receipt-preview-image');
  // The picture appears only after the PDF has been fetched and drawn, hence the longer wait.
  await expect(image).toBeVisible({ timeout: 15_000 });
  // Page 1 alone, at twice its size: the sample pages are A4 (595 x 842 points).
  expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1190, 1684]);
  await shot(page, 'receipt-preview');
  await tapUntil(image, () => expect(page.getByTestId('zoom-fullscreen')).toBeVisible({ timeout: 1000 }));
  await shot(page, 'receipt-preview-full');
  await page.getByTestId('zoom-close').click();
  await expect(page.getByTestId('zoom-fullscreen')).toHaveCount(0);
  // Closing the full screen removes only that layer, and the preview below it stays open.
  await expect(image).toBeVisible();
  expect(faults).toEqual([]);
});

test('a voided invoice shows "已作废"; one being reissued says "原票重开中"', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = await openCentre(page);
  await centre.getByRole('tab', { name: '已开发票' }).click();
  const history = centre.getByTestId('receipt-history');
  await history.getByTestId('receipt-history-entry').filter({ hasText: '已作废' }).click();
  const detail = page.getByTestId('receipt-detail-page');
  await expect(detail.getByTestId('receipt-voided')).toHaveText('已作废');
  // A voided invoice can still be opened, but it offers no preview.
  await expect(detail.getByTestId('receipt-preview-tile')).toHaveCount(0);
  await shot(page, 'receipt-voided');
  await page.goBack();
  // An invoice being reissued opens its detail as well. The difference lies in the notice and in
  // the missing voided mark.
  await tapUntil(history.getByTestId('receipt-history-entry').filter({ hasText: '重开中' }), () => expect(top(page).getByTestId('receipt-detail-page')).toBeVisible({ timeout: 1000 }));
  await expect(page.getByText('原票重开中')).toBeVisible();
  await expect(page.getByTestId('receipt-detail-page').getByTestId('receipt-voided')).toHaveCount(0);
  expect(faults).toEqual([]);
});

test('leaving the preview while its download runs and opening it again says "正在下载中..." and shows nothing', async ({ page }) => {
  const faults = watchFaults(page);
  await startWithStoredSession(page, '13800138000');
  const centre = await openCentre(page);
  await centre.getByRole('tab', { name: '已开发票' }).click();
  await centre.getByTestId('receipt-history-entry').filter({ hasText: '已开票' }).click();
  const detail = page.getByTestId('receipt-detail-page');
  // The delay keeps the first download running while the test leaves and returns. Both openings
  // have to fit into these four seconds for the second to meet it.
  await standIn.scenario(page, '/api/dev/files/invoice_receipt.pdf', { delayMs: 4000 });
  await tapUntil(detail.getByTestId('receipt-preview-tile'), () => expect(page.getByTestId('receipt-preview-page')).toBeVisible({ timeout: 2000 }));
  await page.goBack();
  // The old preview must be gone first. Otherwise the next step could be satisfied by it without
  // the tile being tapped again.
  await expect(page.getByTestId('receipt-preview-page')).toHaveCount(0);
  await tapUntil(detail.getByTestId('receipt-preview-tile'), () => expect(page.getByTestId('receipt-preview-page')).toBeVisible({ timeout: 2000 }));
  await expect(page.getByText('正在下载中...')).toBeVisible();
  // The second opening shows no picture and no leftovers of the first, only the notice.
  await expect(page.getByTestId('receipt-preview-body')).toBeEmpty();
  await shot(page, 'receipt-preview-busy');
  expect(faults).toEqual([]);
});
