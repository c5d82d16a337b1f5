import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { shot, standIn } from './helpers';

const LIST = '/api/dev/widget-demo/orders';

// App time (long presses, tap guards, settling lists) is stepped on with the clock.
test.beforeEach(async ({ page }) => {
  // Installed before the test's goto, so the timers the page starts belong to this clock. Time
  // still flows by itself afterwards; runFor and fastForward push it on.
  await page.clock.install();
});

/** A real finger on the touch screen, moved in small steps. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The same id in each event keeps the moves part of one touch; another id would read as a second
  // finger.
  const point = (x: number, y: number) => [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  return {
    async drag(x: number, fromY: number, toY: number, { steps = 12 } = {}) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, fromY) });
      for (let i = 1; i <= steps; i++) {
        // Evenly spaced and ending exactly on toY: from 200 to 520 in 20 steps is 16 px a move,
        // and i = 20 gives 520.
        const y = fromY + ((toY - fromY) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
        // One move a frame, as a finger drags.
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      // The protocol wants an empty point list on touchEnd: it names the fingers still down.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    async longPress(x: number, y: number, ms = 700) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
      // The finger stays down while the page's clock advances by ms, so the press is long for the
      // page without a real wait.
      await page.clock.runFor(ms);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Records every status the refresh header passes through (polling could miss a short one). */
async function watchHeader(page: Page) {
  // Call it after goto, since a navigation drops both the observer and the array, and before the
  // gesture, or the first statuses are missed.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __header: string[] }).__header = seen;
    const note = () => {
      const s = document.querySelector('[data-testid="refresher-header"]')?.getAttribute('data-status');
      // Skips a missing header and repeats of the last status: refreshing, refreshing, completed
      // is kept as refreshing, completed.
      if (s && seen[seen.length - 1] !== s) seen.push(s);
    };
    // childList catches the header being mounted, the attribute filter catches its status changing
    // in place.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
  });
  // The reader fetches the array as it stands at the call, so it can be polled until the sequence
  // is complete.
  return async () => page.evaluate(() => (window as unknown as { __header: string[] }).__header);
}

/**
 * Reduces the journal to page numbers, so one comparison checks how many requests went out and for
 * which pages. An entry without a page becomes NaN and fails it.
 */
const pagesAsked = async (page: Page) => (await standIn.journal(page, LIST)).map((e) => Number(e.params?.page));

test.describe('paged list with pull-to-refresh', () => {
  // Runs after the clock hook above. The exact page lists below need a journal that holds nothing
  // from an earlier test.
  test.beforeEach(async ({ page }) => {
    await standIn.reset(page);
  });

  test('loads page 1, refreshes on a pull, pages to the end and stops', async ({ page }) => {
    await page.goto('/?gallery=request_list');
    const rows = page.getByTestId('lesson-row');
    await expect(rows).toHaveCount(20);
    await expect(page.getByText('科目三练车 第1课')).toBeVisible();
    await shot(page, 'request_list_page1');
    expect(await pagesAsked(page)).toEqual([1]);

    const touch = await finger(page);
    // a long pull past the trigger refreshes, and the header shows while the request runs
    await standIn.scenario(page, LIST, { delayMs: 800, times: 1 });
    // Has to be in place before the drag: canRefresh appears while the finger is still down.
    const header = await watchHeader(page);
    await touch.drag(180, 200, 520, { steps: 20 });
    await expect(page.getByTestId('refresher-header')).toHaveAttribute('data-status', 'refreshing');
    await shot(page, 'request_list_refreshing');
    // An exact match: an extra status or one out of order fails, and polling waits for idle to
    // arrive.
    await expect.poll(header).toEqual(['canRefresh', 'refreshing', 'completed', 'idle']);
    // The refresh asks for page 1 again, not for the next page.
    expect(await pagesAsked(page)).toEqual([1, 1]);
    await expect(rows).toHaveCount(20);
    // a short pull does not
    await touch.drag(180, 200, 260);
    // Gives a wrongly started refresh time to reach the journal; without the wait the unchanged
    // list would prove little.
    await page.clock.runFor(400);
    expect(await pagesAsked(page)).toEqual([1, 1]);

    // scrolling to the end loads page 2 (5 more), then the footer shows the end of the list
    await page.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(25);
    await expect(page.getByTestId('refresher-footer')).toHaveAttribute('data-status', 'noMore');
    // The new rows made the list taller, so the earlier scroll position is no longer the end;
    // scroll again to bring the footer in.
    await page.locator('.zq-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('refresher-footer')).toHaveText('没有更多了');
    await shot(page, 'request_list_end');
    // pulling up at the end asks for nothing more
    await touch.drag(180, 600, 300);
    await page.clock.runFor(500);
    // Page 2 appears once, from the scroll; neither the second scroll nor the pull up added a
    // request.
    expect(await pagesAsked(page)).toEqual([1, 1, 2]);
  });

  test('a failed first load shows the error view; 重新加载 brings the list', async ({ page }) => {
    // Limited to one answer, so the reload button's request gets the normal list.
    await standIn.scenario(page, LIST, { code: 500, msg: '服务繁忙', times: 1 });
    await page.goto('/?gallery=request_list');
    await expect(page.getByText('数据加载出问题啦~')).toBeVisible();
    await shot(page, 'request_list_error');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('lesson-row')).toHaveCount(20);
  });

  test('the classic header follows the finger', async ({ page }) => {
    await page.goto('/?gallery=request_list&header=classic');
    await expect(page.getByTestId('lesson-row')).toHaveCount(20);
    const touch = await finger(page);
    const header = await watchHeader(page);
    await standIn.scenario(page, LIST, { delayMs: 800, times: 1 });
    await touch.drag(180, 200, 500, { steps: 20 });
    await expect(page.getByTestId('refresher-header')).toContainText('正在刷新');
    await shot(page, 'request_list_classic_header');
    // arrayContaining ignores order and extra entries, so the order of refreshing and completed is
    // checked separately below.
    await expect.poll(header).toEqual(expect.arrayContaining(['canRefresh', 'refreshing', 'completed', 'idle']));
    const seen = await header();
    expect(seen.indexOf('completed')).toBeGreaterThan(seen.indexOf('refreshing'));
  });
});

test.describe('widget kit', () => {
  test('base widgets', async ({ page }) => {
    await page.goto('/?gallery=widgets_kit&part=base');
    await expect(page.getByText('基础组件')).toBeVisible();
    await expect(page.getByTestId('kit-stars-45').getByTestId('star-score')).toHaveText('4.5');
    await expect(page.getByTestId('kit-stars-0').getByTestId('star-score')).toHaveText('0.0');
    await shot(page, 'kit_base_top');
    const main = page.getByTestId('kit-main-button');
    await main.tap();
    // The second tap falls inside the guard time and is dropped: two taps count 1. After 600 ms on
    // the clock the next one counts, giving 2.
    await main.tap();
    await expect(main).toContainText('已点 1 次');
    await page.clock.fastForward(600);
    await main.tap();
    await expect(main).toContainText('已点 2 次');
    await page.getByText('底部按钮（安全区）').scrollIntoViewIfNeeded();
    await shot(page, 'kit_base_bottom');
  });

  test('input controls', async ({ page }) => {
    await page.goto('/?gallery=widgets_kit&part=input');
    // The letter is typed on purpose: 12a34 must come out as 1234.
    await page.getByLabel('验证码').pressSequentially('12a34');
    await expect(page.getByTestId('kit-code')).toHaveText('已输入：1234');
    await page.getByTestId('kit-sms').tap();
    // The countdown may already have ticked once when the text is read, so 60 and 59 both pass.
    await expect(page.getByTestId('kit-sms')).toHaveText(/重新获取\((60|59)\)/);
    await page.getByRole('switch').first().tap();
    await expect(page.getByTestId('kit-switch-log')).toHaveText('开');
    await page.getByRole('radio', { name: '答对3次移除' }).tap();
    await expect(page.getByRole('radio', { name: '答对3次移除' })).toHaveAttribute('aria-checked', 'true');
    await page.getByText('临时有事').tap();
    await page.getByText('耐心').tap();
    await page.getByText('专业').tap();
    await shot(page, 'kit_input');

    const bubble = await page.getByText('长按这条消息').boundingBox();
    const touch = await finger(page);
    await touch.longPress(bubble!.x + 20, bubble!.y + 10);
    await expect(page.getByTestId('popup-menu')).toBeVisible();
    await shot(page, 'kit_popup_menu');
    await page.getByTestId('popup-menu-right').tap();
    await page.getByRole('menuitem', { name: '引用' }).tap();
    await expect(page.getByTestId('kit-menu-picked')).toHaveText('选择了第 6 项');

    await page.getByRole('button', { name: '收支筛选' }).tap();
    await expect(page.getByTestId('kit-popup-content')).toBeVisible();
    await shot(page, 'kit_popup_route');
    await page.mouse.click(20, 780);
    await expect(page.getByTestId('popup-route')).toHaveCount(0);
  });

  test('page frames and the floating entry', async ({ page }) => {
    await page.goto('/?gallery=widgets_kit&part=frames');
    await expect(page.getByText('学车指南')).toBeVisible();
    await shot(page, 'kit_half_image_page');
    await page.getByRole('button', { name: 'float' }).tap();
    const float = page.getByTestId('kit-float');
    await expect(page.getByText('点击添加QQ群领取福利')).toBeVisible();
    // Read before the drag, so the check below can show that the entry really moved up and did not
    // start at 120.
    const before = Number(await float.getAttribute('data-y'));
    const box = (await page.getByTestId('kit-float-entry').boundingBox())!;
    const touch = await finger(page);
    // The target lies far above the screen's top edge, so the entry must stop at its upper limit,
    // 120, instead of following the finger out.
    await touch.drag(box.x + box.width / 2, box.y + box.height / 2, box.y - 900, { steps: 25 });
    await expect(float).toHaveAttribute('data-y', '120');
    expect(before).toBeGreaterThan(120);
    await shot(page, 'kit_float');
    // Chromium's touch emulation drops the first tap after a synthetic drag; tap the background first.
    await page.touchscreen.tap(40, 700);
    await page.getByTestId('float-tip-close').tap();
    await expect(page.getByText('点击添加QQ群领取福利')).toHaveCount(0);
    // Closing the tip must also be stored, not just hide it; a missing key reads as null and fails
    // here.
    expect(await page.evaluate(() => localStorage.getItem('first_ad_tip'))).toContain('false');
  });
});
