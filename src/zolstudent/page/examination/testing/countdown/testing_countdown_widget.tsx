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
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <PausePlayIcon paused={state.isPause} />
      </button>
      <span data-testid="countdown-text" style={{ fontSize: sp(16), fontWeight: 600, color: '#333333' }}>
        倒计时 {IntExt.secondToMMSS(state.remainSeconds)}
      </span>
    </div>
  );
});

const ICON_MS = 500;

/** Two bars while running that turn into a play triangle while paused; drawn, as a phone font may lack the symbols or draw them as emoji. */
function PausePlayIcon({ paused }: { paused: boolean }) {
  const fade = (shown: boolean) => ({
    opacity: shown ? 1 : 0,
    transform: shown ? 'scale(1)' : 'scale(0.4)',
    transformOrigin: '12px 12px',
    transition: `opacity ${ICON_MS}ms, transform ${ICON_MS}ms`,
  });
  return (
    <svg viewBox="0 0 24 24" aria-hidden data-icon={paused ? 'play' : 'pause'} style={{ width: w(12), height: w(12), display: 'block' }}>
      <path d="M7.5 5v14M16.5 5v14" fill="none" stroke="#3E70FF" strokeWidth={3.5} strokeLinecap="round" style={fade(!paused)} />
      <path d="M8 4.5l11.5 7.5L8 19.5z" fill="#3E70FF" stroke="#3E70FF" strokeWidth={1.5} strokeLinejoin="round" style={fade(paused)} />
    </svg>
  );
}
