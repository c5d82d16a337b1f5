/*
 * Runs the countdown label on fake timers and follows its text from request to countdown and back.
 * Replies to onRequest are either deferred promises, settled by the test at a chosen moment, or
 * async functions that settle at once. The tap guard reads the same faked clock, so the time
 * between two taps is under the test's control. Timer counts show that no more than one ticker is
 * alive, and none after the countdown or an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SmsCodeCountdown, VerifyCodeStatus, smsCodeText, verifyCodeStatusName } from './sms_countdown';
import { _setTapGuardClock } from './tap_guard';

/**
 * Hands out a promise together with its resolver, so a test can hold a request open. The executor
 * runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 1, 8, 0, 0) });
  _setTapGuardClock(() => Date.now());
});
afterEach(() => {
  vi.useRealTimers();
  _setTapGuardClock(null);
});

const label = () => screen.getByTestId('sms-countdown');
const tap = () => fireEvent.click(label());
/**
 * The async act also lets promise callbacks and the renders they cause finish before the next
 * assertion.
 */
const seconds = (n: number) => act(async () => void vi.advanceTimersByTime(n * 1000));

describe('SmsCodeCountdown', () => {
  it('goes 获取验证码 → … → 重新获取(60), 59 … 1, then 重新获取 at 60 s', async () => {
    // Reassigned near the end; onRequest reads the variable at call time, so the second request
    // gets the new, still open promise.
    let reply = deferred<boolean>();
    const onRequest = vi.fn(() => reply.promise);
    render(<SmsCodeCountdown onRequest={onRequest} countdownSeconds={60} readyColor="#3E70FF" />);
    expect(label()).toHaveTextContent('获取验证码');
    tap();
    expect(label()).toHaveTextContent('\u2026');
    await act(async () => reply.resolve(true));
    expect(label()).toHaveTextContent('重新获取(60)');
    const seen: string[] = [];
    // Ticks 1 to 59 show 59 down to 1; the 60th, after the loop, brings back the idle text.
    for (let i = 0; i < 59; i++) {
      await seconds(1);
      seen.push(label().textContent ?? '');
    }
    expect(seen[0]).toBe('重新获取(59)');
    expect(seen[58]).toBe('重新获取(1)');
    // 59 different texts mean that no second was shown twice or skipped.
    expect(new Set(seen).size).toBe(59);
    await seconds(1);
    expect(label()).toHaveTextContent(/^重新获取$/);
    expect(vi.getTimerCount()).toBe(0);
    // a tap during the countdown did nothing; now a new request may be asked for
    reply = deferred<boolean>();
    tap();
    expect(onRequest).toHaveBeenCalledTimes(2);
  });

  it('taps during the countdown do nothing', async () => {
    const onRequest = vi.fn(async () => true);
    render(<SmsCodeCountdown onRequest={onRequest} countdownSeconds={60} readyColor="#3E70FF" />);
    tap();
    // An empty async act gives the resolved request time to start the countdown.
    await act(async () => {});
    await seconds(5);
    tap();
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('重新获取(55)');
  });

  it('a false result shows 获取验证码 again; after an earlier countdown it shows 重新获取', async () => {
    let ok = false;
    const onRequest = vi.fn(async () => ok);
    render(<SmsCodeCountdown onRequest={onRequest} countdownSeconds={3} readyColor="#3E70FF" />);
    tap();
    await act(async () => {});
    // No code has been sent yet, so the start count is still 0 and the first-time text returns.
    expect(label()).toHaveTextContent('获取验证码');
    expect(label()).toHaveAttribute('data-status', 'VerifyCodeStatus.idle');
    ok = true;
    // Moves the guard's clock on between the two taps.
    await seconds(1);
    tap();
    await act(async () => {});
    // With 3 seconds the ticks show 2, 1 and then idle, which makes the label tappable again.
    await seconds(3);
    ok = false;
    tap();
    await act(async () => {});
    // The earlier countdown left the start count at 1, so a failed request now falls back to the
    // repeat text.
    expect(label()).toHaveTextContent(/^重新获取$/);
  });

  it('a request that throws counts as not sent', async () => {
    render(<SmsCodeCountdown onRequest={async () => Promise.reject(new Error('网络异常'))} countdownSeconds={60} readyColor="#fff" />);
    tap();
    await act(async () => {});
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('tapping while … is shown starts a second request; only one ticker runs', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const replies = [first, second];
    const onRequest = vi.fn(() => replies.shift()!.promise);
    render(<SmsCodeCountdown onRequest={onRequest} countdownSeconds={60} readyColor="#3E70FF" />);
    tap();
    // Moves only the clock, firing no timers, so that the second tap comes 300 ms after the first.
    vi.setSystemTime(Date.now() + 300);
    tap();
    expect(onRequest).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve(true));
    await seconds(10);
    // The first countdown has reached 50 by now; the second reply sets it back to 60 and replaces
    // its interval.
    await act(async () => second.resolve(true));
    expect(label()).toHaveTextContent('重新获取(60)');
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(label()).toHaveTextContent('重新获取(59)');
  });

  it('autoStart shows 60 from its first moment', async () => {
    render(<SmsCodeCountdown onRequest={async () => true} countdownSeconds={60} readyColor="#fff" autoStart />);
    // Checked before a timer has run: the initial state already holds the full count.
    expect(label()).toHaveTextContent('重新获取(60)');
    await seconds(1);
    expect(label()).toHaveTextContent('重新获取(59)');
  });

  it('leaving the page stops the ticker', async () => {
    const view = render(<SmsCodeCountdown onRequest={async () => true} countdownSeconds={60} readyColor="#fff" autoStart />);
    await seconds(2);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a result after the page was left starts nothing', async () => {
    const reply = deferred<boolean>();
    const view = render(<SmsCodeCountdown onRequest={() => reply.promise} countdownSeconds={60} readyColor="#fff" />);
    tap();
    view.unmount();
    // The reply arrives after unmounting, and the component must return before it creates an
    // interval.
    await act(async () => reply.resolve(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  // Columns are status, start count, seconds left and expected text. The start count matters only
  // when idle, the seconds only when counting.
  it.each([
    [VerifyCodeStatus.idle, 0, 0, '获取验证码'],
    [VerifyCodeStatus.idle, 2, 0, '重新获取'],
    [VerifyCodeStatus.requesting, 1, 0, '…'],
    [VerifyCodeStatus.counting, 1, 42, '重新获取(42)'],
  ])('text for %s (started %s, %s left)', (status, started, remaining, text) => {
    expect(smsCodeText(status, started, remaining)).toBe(text);
    expect(verifyCodeStatusName(status)).toMatch(/^VerifyCodeStatus\.(idle|requesting|counting)$/);
  });
});
