/*
 * Checks the toasts through what the learner would see: each test calls BotToastExt and then looks
 * for the result in a rendered ToastOverlay. Both sides meet in the shared toastStore, so calls
 * that change it run inside act, which lets React redraw before the checks. Time is faked, so
 * lifetimes are tested to the millisecond, and onRouteChanged plays the part of a page change. The
 * last group covers the customer-service call behind the error toast, with a mock launcher in
 * place of a real dialler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { screenStore } from '../../style/screen_store';
import { BotToastExt, BotToastType, NOTIFICATION_MS, TEXT_TOAST_MS, onRouteChanged } from './bot_toast_ext';
import { setCustomerServiceHandler } from './customer_service';
import { customerServiceHandler, dialPhone, fallbackServicePhone, setUrlLauncher } from './customer_service';
import { toastStore } from './toast_store';
import { ToastOverlay } from './toast_overlay';

beforeEach(() => {
  // Faked before anything is shown, so that the closing timers of the toasts run on the fake
  // clock.
  vi.useFakeTimers();
  render(<ToastOverlay />);
});
afterEach(() => {
  // The store outlives a test, so leftover toasts would show up in the next one's overlay. The
  // handler and the launcher below are cleared for the same reason.
  act(() => toastStore.cleanAll());
  vi.useRealTimers();
  setCustomerServiceHandler(null);
  setUrlLauncher(null);
});

/**
 * Timers that fire here change what is on screen; act applies those redraws before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('top notification', () => {
  it('an empty message shows nothing and returns nothing', () => {
    // Left unassigned so that the check is strict: undefined would not pass toBeNull, only a
    // returned null does.
    let r: unknown;
    act(() => {
      r = BotToastExt.showTopNotification('');
    });
    expect(r).toBeNull();
    expect(screen.queryByTestId('top-notification')).toBeNull();
    expect(toastStore.entries).toHaveLength(0);
  });

  it('defaults to the title "温馨提示" and the warning icon', () => {
    act(() => void BotToastExt.showTopNotification('请先完成实名认证'));
    const card = screen.getByTestId('top-notification');
    expect(card).toHaveTextContent('温馨提示');
    expect(card).toHaveTextContent('请先完成实名认证');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/account/top-toast-warning.svg');
  });

  it.each([
    [BotToastType.SUCCESS, 'top-toast-success.svg'],
    [BotToastType.FAILURE, 'top-toast-failure.svg'],
  ])('type %s shows %s', (type, icon) => {
    act(() => void BotToastExt.showTopNotification('已提交', { type, title: '提交结果' }));
    expect(screen.getByTestId('top-notification').querySelector('img')?.getAttribute('src')).toBe('/assets/' + 'account/' + icon);
    expect(screen.getByText('提交结果')).toBeInTheDocument();
  });

  it.each([
    ['短消息', 'false'],
    ['这是一条比较长的提示消息，它在通知卡片里放不下一行，需要换行显示', 'true'],
  ])('"%s" wraps: %s', (msg, wraps) => {
    act(() => void BotToastExt.showTopNotification(msg));
    expect(screen.getByTestId('top-notification').dataset.wraps).toBe(wraps);
  });

  // The limit lies between 21 and 22 full-width characters, and both screen widths must agree, so
  // it may not depend on one fixed pixel width.
  it.each([
    [21, 'false'],
    [22, 'true'],
  ])('%i characters against the card width give wraps %s at any screen width', (n, wraps) => {
    for (const width of [375, 414]) {
      screenStore.setSize(width, 812);
      // From the second width on, the earlier card is still up; getByTestId fails on two matches,
      // so this also relies on replacement.
      act(() => void BotToastExt.showTopNotification('一'.repeat(n)));
      expect(screen.getByTestId('top-notification').dataset.wraps).toBe(wraps);
    }
    // Gives up the forced size, which would otherwise stay in the shared store for later tests.
    screenStore.measure();
  });

  it('a new notification replaces the one shown; it closes after 3 seconds and can be closed early', () => {
    act(() => void BotToastExt.showTopNotification('第一条'));
    let close: (() => void) | null = null;
    act(() => {
      close = BotToastExt.showTopNotification('第二条');
    });
    expect(screen.getAllByTestId('top-notification')).toHaveLength(1);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // One millisecond before the limit the card must still stand; the next single step must remove
    // it.
    advance(NOTIFICATION_MS - 1);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
    act(() => void BotToastExt.showTopNotification('第三条'));
    // This close function belongs to the second notification, which has already expired. Calling
    // it late must not take down the third.
    act(() => close!());
    expect(screen.getByText('第三条')).toBeInTheDocument();
  });

  it('survives a route change and a swipe upwards dismisses it', () => {
    act(() => void BotToastExt.showCustomNotification(() => <div>自定义通知</div>));
    // Comes before the swipe, and the getByText below throws if the card went with the route, so
    // its later absence is due to the swipe alone.
    act(() => onRouteChanged());
    const el = screen.getByText('自定义通知');
    fireEvent.pointerDown(el, { clientY: 100 });
    // Ending at 60 after starting at 100 is a move of 40 pixels upwards.
    fireEvent.pointerUp(el, { clientY: 60 });
    expect(screen.queryByText('自定义通知')).toBeNull();
  });

  it('passes its close function to the builder', () => {
    act(() => void BotToastExt.showCustomNotification((close) => <button onClick={close}>知道了</button>));
    fireEvent.click(screen.getByText('知道了'));
    expect(screen.queryByText('知道了')).toBeNull();
  });
});

describe('text toasts', () => {
  // The last column is the layer the toast must appear in: showIconText uses the centre, the other
  // two the bottom.
  it.each([
    ['showText', () => BotToastExt.showText('已复制'), 'toast-layer-bottomCenter'],
    ['showIconText', () => BotToastExt.showIconText('已复制', { isSuccess: true }), 'toast-layer-center'],
    ['showLeftIconText', () => BotToastExt.showLeftIconText('assets/account/warning.svg', '已复制'), 'toast-layer-bottomCenter'],
  ])('%s stands for 2 seconds, also across a page change', (_name, show, layer) => {
    act(() => show());
    expect(screen.getByTestId(layer)).toHaveTextContent('已复制');
    // A page change straight after showing must not cut the toast short; it still has its full
    // time to run.
    act(() => onRouteChanged());
    advance(TEXT_TOAST_MS - 1);
    expect(screen.getByText('已复制')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('several may stand at once', () => {
    act(() => {
      BotToastExt.showText('第一条');
      BotToastExt.showText('第二条');
    });
    expect(screen.getAllByTestId('toast-text')).toHaveLength(2);
  });

  it.each([
    [true, '/assets/account/success.webp'],
    [false, '/assets/account/warning.svg'],
  ])('showIconText isSuccess %s shows %s', (isSuccess, src) => {
    act(() => BotToastExt.showIconText('提示', { isSuccess }));
    expect(screen.getByTestId('toast-icon-text').querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('error toast', () => {
  it('two calls leave one notice, with the second message', () => {
    // Both calls share one act, so the first notice must give way even when no redraw happens
    // between them.
    act(() => {
      BotToastExt.showCodeError('第一次错误');
      BotToastExt.showCodeError('第二次错误');
    });
    expect(screen.getAllByTestId('code-error-toast')).toHaveLength(1);
    expect(screen.getByTestId('code-error-toast')).toHaveTextContent('第二次错误');
  });

  it('has no time limit and closes on a page change, while a text toast stays', () => {
    act(() => {
      BotToastExt.showCodeError('服务异常');
      BotToastExt.showText('已保存');
    });
    // A full minute passes to show that no timer closes the notice. The "已保存" toast runs out in
    // that time.
    advance(60_000);
    expect(screen.getByTestId('code-error-toast')).toBeInTheDocument();
    // A fresh text toast is needed, as the earlier one has expired; the page change must then
    // close the error notice and spare this one.
    act(() => BotToastExt.showText('再一次'));
    act(() => onRouteChanged());
    expect(screen.queryByTestId('code-error-toast')).toBeNull();
    expect(screen.getByText('再一次')).toBeInTheDocument();
  });

  it('its close icon closes it', () => {
    act(() => BotToastExt.showCodeError('服务异常'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('code-error-toast')).toBeNull();
  });

  it('"联系客服" runs the installed handler', async () => {
    const handler = vi.fn();
    setCustomerServiceHandler(handler);
    act(() => BotToastExt.showCodeError('服务异常'));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // The click does not promise to call the handler at once, so the check is repeated until it
    // passes. vi.waitFor moves the fake clock on between tries, so it does not hang.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('"联系客服" dials the fallback number by default', async () => {
    const launch = vi.fn();
    setUrlLauncher(launch);
    act(() => BotToastExt.showCodeError('服务异常'));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    // No handler is installed here, because afterEach cleared the previous one, so the default
    // path runs and must end in a "tel:" link.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('tel:' + fallbackServicePhone()), { timeout: 10_000 });
  });
});

describe('customer-service rule', () => {
  // Columns are the case, whether a record is held, its phone number, and the link expected.
  // Without a record nothing is dialled, even though a usable number is given; an empty number
  // falls back to the default one.
  it.each([
    ['the record with a number', true, '400-123-4567', 'tel:400-123-4567'],
    ['the record without a number', true, '', 'tel:' + fallbackServicePhone()],
    ['no record', false, '400-123-4567', null],
  ])('%s', async (_name, held, phone, dialled) => {
    const launch = vi.fn();
    setUrlLauncher(launch);
    // The first call only builds the handler from its two sources; the second runs it, and is
    // awaited because the record check is asynchronous.
    await customerServiceHandler(async () => held, () => phone)();
    if (dialled === null) expect(launch).not.toHaveBeenCalled();
    else expect(launch).toHaveBeenCalledWith(dialled);
  });

  it('a number with other characters is reduced to what a dialler takes', async () => {
    const launch = vi.fn();
    setUrlLauncher(launch);
    await customerServiceHandler(async () => true, () => '400 123<script>')();
    // The space, the letters and the angle brackets are dropped, leaving 400123. Hyphens are kept,
    // as the 400-123-4567 row above shows.
    expect(launch).toHaveBeenCalledWith('tel:400123');
  });

  // "客服" is not empty but holds nothing a dialler takes, so it ends like "" and null.
  it.each([[''], [null], ['客服']])('dialling %j says "不能拨打电话" and opens nothing', (phone) => {
    const launch = vi.fn();
    setUrlLauncher(launch);
    // Starts as true so that the false checked below can only have come from dialPhone.
    let ok = true;
    act(() => {
      ok = dialPhone(phone);
    });
    expect(ok).toBe(false);
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByText('不能拨打电话')).toBeInTheDocument();
  });
});
