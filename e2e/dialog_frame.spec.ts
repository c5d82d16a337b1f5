import { expect, test } from '@playwright/test';
import { shot } from './helpers';

test.describe('dialog frame and loading overlay', () => {
  test('a centred dialog resolves with the pressed button and the loading overlay outlives a route change', async ({ page }) => {
    await page.goto('/?gallery=dialog_frame');
    // The dash shows that no dialog has closed yet, so the value read after the first one must
    // come from it.
    await expect(page.getByTestId('result')).toHaveText('-');

    await page.getByTestId('open-center').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('确定要取消本次练车预约吗');
    await shot(page, 'dialog_frame_center');
    await dialog.getByRole('button', { name: '确定取消' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('result')).toHaveText('right');

    // A button without an action of its own closes with null.
    await page.getByTestId('open-center').click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '再想想' }).click();
    // The field still held "right" from the first dialog, so the change to "null" proves that this
    // second close was reported too.
    await expect(page.getByTestId('result')).toHaveText('null');

    // The barrier of a non-dismissible dialog does nothing.
    await page.getByTestId('open-warn').click();
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    await shot(page, 'dialog_frame_warn');
    // A raw click near the corner lands on the barrier, beside the centred dialog.
    await page.mouse.click(20, 20);
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    await page.getByTestId('center-dialog').getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.getByTestId('result')).toHaveText('null');

    // Loading: shown, then the route changes underneath; taps on the page are blocked.
    await page.getByTestId('open-loading').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The route text turns to 2 while the overlay is up; checking the overlay again afterwards
    // shows that the change did not remove it.
    await expect(page.getByTestId('route')).toHaveText('2');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await shot(page, 'dialog_frame_loading');
    const box = (await page.getByTestId('tap-target').boundingBox())!;
    // A locator click would wait for the covered target to become reachable and time out. The raw
    // mouse click goes to the same spot regardless, so the counter staying at 0 shows that the
    // overlay took it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('taps')).toHaveText('0');
    await page.evaluate(async () => {
      // The import runs in the browser and must resolve to the module the app itself loaded, or
      // dismissLoading would act on a separate state. The cast to string keeps TypeScript from
      // resolving the path at compile time.
      const { ShowDialogTools } = await import('/src/zolstudent/dialog/show_dialog_tools.ts' as string);
      ShowDialogTools.dismissLoading();
    });
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // The same target now takes an ordinary click, which rules out that the earlier 0 came from a
    // dead button.
    await page.getByTestId('tap-target').click();
    await expect(page.getByTestId('taps')).toHaveText('1');
  });

  test('bottom sheet closes with the chosen value', async ({ page }) => {
    await page.goto('/?gallery=dialog_frame');
    await page.getByTestId('open-sheet').click();
    await expect(page.getByTestId('bottom-sheet-frame')).toBeVisible();
    await shot(page, 'dialog_frame_sheet');
    await page.getByRole('button', { name: '09:00-09:45' }).click();
    await expect(page.getByTestId('result')).toHaveText('09:00-09:45');
  });

  test('toasts: top notification, error toast closing on a route change', async ({ page }) => {
    await page.goto('/?gallery=dialog_frame');
    await expect(page.getByTestId('app-screen-root')).toBeVisible();
    await page.getByTestId('toast-error').click();
    // Toasts may cover the gallery's buttons, so the rest are shown from code, as controllers do.
    await page.evaluate(async () => {
      const { BotToastExt, BotToastType } = await import('/src/zolstudent/zqfa/utils/bot_toast_ext.ts' as string);
      BotToastExt.showCodeError('服务繁忙，请联系客服处理');
      BotToastExt.showText('预约成功，请准时到达练车场地');
      BotToastExt.showTopNotification('教练已接单，请留意教练来电，并提前十分钟到达练车地点。', { type: BotToastType.SUCCESS, title: '接单成功' });
    });
    await expect(page.getByTestId('top-notification')).toContainText('接单成功');
    // The toast must be seen before the route changes; otherwise the zero count afterwards would
    // prove nothing.
    await expect(page.getByTestId('code-error-toast')).toHaveCount(1);
    await shot(page, 'dialog_frame_toasts');
    await page.getByTestId('route-change').click();
    await expect(page.getByTestId('code-error-toast')).toHaveCount(0);
    await page.getByTestId('toast-icon').click();
    await expect(page.getByTestId('toast-icon-text')).toBeVisible();
    await shot(page, 'dialog_frame_icon_toast');
  });

  test('design size: 14 font size at 414 wide and w(44) at 375 wide', async ({ page }) => {
    await page.goto('/?gallery=dialog_frame');
    await expect(page.getByTestId('app-screen-root')).toBeVisible();
    // Measures real pixels by letting the browser resolve the --u unit on a temporary element. It
    // is added inside the app root so that it inherits the unit in force there, and removed again
    // so that each call starts clean.
    const measure = () =>
      page.evaluate(() => {
        const root = document.querySelector('[data-testid="app-screen-root"]')!;
        const probe = document.createElement('div');
        probe.style.fontSize = 'calc(14 * var(--u))';
        probe.style.width = 'calc(44 * var(--u))';
        root.appendChild(probe);
        const cs = getComputedStyle(probe);
        const r = { font: parseFloat(cs.fontSize), width: probe.getBoundingClientRect().width };
        probe.remove();
        return r;
      });
    expect((await measure()).width).toBeCloseTo(44, 3);
    await page.setViewportSize({ width: 414, height: 896 });
    // The unit scales with the width over a 375 px design: 414 / 375 = 1.104, so a font size of 14
    // becomes 14 × 1.104 = 15.456 px. At 375 wide the factor is 1 and 44 stays 44.
    expect((await measure()).font).toBeCloseTo(15.456, 2);
  });

  test('load-state views', async ({ page }) => {
    await page.goto('/?gallery=load_state_layout&state=error');
    await expect(page.getByText('数据加载出问题啦~')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    // The counter in the gallery shows that the button called the retry callback once.
    await expect(page.getByTestId('retries')).toHaveText('重试 1');
    await shot(page, 'load_state_error');
    await page.getByRole('button', { name: 'netError' }).click();
    await expect(page.getByText('您的网络好像不太给力，请稍后再试')).toBeVisible();
    await shot(page, 'load_state_net_error');
    await page.getByRole('button', { name: 'empty' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await shot(page, 'load_state_empty');
    await page.getByRole('button', { name: 'success' }).click();
    await shot(page, 'load_state_success');
  });

  test('the other centre frames', async ({ page }) => {
    await page.goto('/?gallery=dialog_frame');
    // Each row gives the button that opens the frame, the test id of the dialog and the
    // screenshot's name.
    for (const [button, testId, name] of [
      ['open-vip', 'vip-dialog', 'dialog_frame_vip'],
      ['open-platform', 'platform-dialog', 'dialog_frame_platform'],
      ['open-h5', 'h5-back-dialog', 'dialog_frame_h5_back'],
      ['open-study', 'study-dialog', 'dialog_frame_study'],
      ['open-blacklist', 'black-list-dialog', 'dialog_frame_black_list'],
    ]) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await shot(page, name);
      // Closes through the store, so the loop need not know each frame's own buttons. The dialog
      // must be hidden before the next round, as it could cover the next button.
      await page.evaluate(async () => {
        const { dialogStore } = await import('/src/zolstudent/dialog/dialog_store.ts' as string);
        dialogStore.closeAll();
      });
      await expect(page.getByTestId(testId)).toBeHidden();
    }
  });
});
