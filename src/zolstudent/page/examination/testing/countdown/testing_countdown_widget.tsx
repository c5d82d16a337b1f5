// The exam countdown of the testing page's app bar: counts the exam time down, counts the unpaused
// seconds (the result's exam time), pauses on a tap and reports the end of the time once.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { IntExt } from '../../../../utils/string_ext';
import { sp, w } from '../../../../zqfa/ext/size_ext';

export class TestingCountdownState {
  remainSeconds = 0;
  usedSeconds = 0;
  isPause = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private minutes = 0;

  constructor(
    private onTimeUp: () => void,
    private onPause: () => void,
  ) {
    makeObservable<TestingCountdownState, 'tick'>(this, {
      remainSeconds: observable,
      usedSeconds: observable,
      isPause: observable,
      initData: action,
      pauseTime: action,
      resumeTime: action,
      toggle: action,
      tick: action,
    });
  }

  setCallbacks(onTimeUp: () => void, onPause: () => void): void {
    this.onTimeUp = onTimeUp;
    this.onPause = onPause;
  }

  /** Starts (or restarts) the count; the used seconds keep counting on. */
  initData(minutes: number): void {
    this.stop();
    this.minutes = minutes;
    this.remainSeconds = minutes * 60;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** A new exam time restarts the count. */
  updateMinutes(minutes: number): void {
    if (minutes !== this.minutes) this.initData(minutes);
  }

  get running(): boolean {
    return this.timer != null;
  }

  private tick(): void {
    if (this.isPause) return;
    this.usedSeconds += 1;
    if (this.remainSeconds > 0) {
      this.remainSeconds -= 1;
      return;
    }
    this.stop();
    this.onTimeUp();
  }

  pauseTime(): void {
    this.isPause = true;
  }

  resumeTime(): void {
    this.isPause = false;
  }

  /** The learner's tap: pausing opens the pause dialog. */
  toggle(): void {
    this.isPause = !this.isPause;
    if (this.isPause) this.onPause();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }
}

export const TestingCountdownWidget = observer(function TestingCountdownWidget({ state, minutes }: { state: TestingCountdownState; minutes: number }) {
  useEffect(() => {
    state.updateMinutes(minutes);
  }, [state, minutes]);
  return (
    <div data-testid="testing-countdown" style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
      <button
        type="button"
        aria-label={state.isPause ? '继续' : '暂停'}
        data-testid="countdown-pause"
        onClick={() => state.toggle()}
        style={{
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          border: '1.5px solid #3E70FF',
          background: 'transparent',
          color: '#3E70FF',
          fontSize: sp(10),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        {state.isPause ? '▶' : '❚❚'}
      </button>
      <span data-testid="countdown-text" style={{ fontSize: sp(16), fontWeight: 600, color: '#333333' }}>
        倒计时 {IntExt.secondToMMSS(state.remainSeconds)}
      </span>
    </div>
  );
});
