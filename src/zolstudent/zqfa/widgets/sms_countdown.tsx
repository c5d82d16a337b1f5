// "获取验证码": asks the owner to send a code and, once it is sent, counts down before a new code may be
// asked for. The ticker stops with the view.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { sp } from '../ext/size_ext';
import type { Len } from './containers';
import { BuildContextExt, InkWell } from './widget_extension';

export enum VerifyCodeStatus {
  idle,
  requesting,
  counting,
}

/** "VerifyCodeStatus.idle" and so on. */
export const verifyCodeStatusName = (s: VerifyCodeStatus): string => `VerifyCodeStatus.${VerifyCodeStatus[s]}`;

/**
 * A bare number is taken as px; a string is used as it stands.
 */
const len = (v: Len): string => (typeof v === 'number' ? `${v}px` : v);

/** The text for a state of the countdown. */
export function smsCodeText(status: VerifyCodeStatus, startCount: number, remaining: number): string {
  switch (status) {
    case VerifyCodeStatus.idle:
      return startCount > 0 ? '重新获取' : '获取验证码';
    case VerifyCodeStatus.requesting:
      return '\u2026';
    case VerifyCodeStatus.counting:
      return `重新获取(${remaining})`;
  }
}

export interface SmsCodeCountdownProps {
  /** Sends a code; true when it was sent. */
  onRequest: () => Promise<boolean>;
  /**
   * Read anew for each successful request, but an automatic start uses the value from the first
   * render.
   */
  countdownSeconds: number;
  readyColor: string;
  /**
   * Also the colour while a request is running.
   */
  countingColor?: string;
  /**
   * Starts counting on creation without calling onRequest, and counts as a first send, so the
   * label later offers a repeat.
   */
  autoStart?: boolean;
  codeFontSize?: Len;
  testId?: string;
}

interface CountState {
  /**
   * Also decides whether the label can be tapped: only at 0, which includes the time a request is
   * running.
   */
  remaining: number;
  /**
   * Successful sends so far; above 0 the idle text becomes the repeat one.
   */
  startCount: number;
  codeStatus: VerifyCodeStatus;
}

export function SmsCodeCountdown({
  onRequest,
  countdownSeconds,
  readyColor,
  countingColor = '#9E9E9E',
  autoStart = false,
  codeFontSize = sp(16),
  testId = 'sms-countdown',
}: SmsCodeCountdownProps) {
  const [s, setS] = useState<CountState>(() =>
    autoStart
      ? { remaining: countdownSeconds, startCount: 1, codeStatus: VerifyCodeStatus.counting }
      : { remaining: 0, startCount: 0, codeStatus: VerifyCodeStatus.idle },
  );
  const tickSubscription = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set by the effect instead of starting as true, so it is right again if React runs the effect's
  // cleanup and setup a second time.
  const mounted = useRef(false);
  const seconds = useRef(countdownSeconds);

  const stopTicker = () => {
    if (tickSubscription.current !== null) clearInterval(tickSubscription.current);
    tickSubscription.current = null;
  };

  const startTicker = (total: number) => {
    // A second successful request (tapped while "…" showed) replaces the running ticker.
    stopTicker();
    let n = 0;
    tickSubscription.current = setInterval(() => {
      // Ticks count from 0. With a total of 60, tick 0 comes after one second and shows 59; tick
      // 59 shows 0, turns idle and has already cleared the interval.
      const tick = n++;
      if (tick >= total - 1) stopTicker();
      if (!mounted.current) return;
      setS((prev) => ({
        ...prev,
        remaining: total - 1 - tick,
        codeStatus: tick === total - 1 ? VerifyCodeStatus.idle : VerifyCodeStatus.counting,
      }));
    }, 1000);
  };

  useEffect(() => {
    mounted.current = true;
    if (autoStart && tickSubscription.current === null && s.codeStatus === VerifyCodeStatus.counting) startTicker(seconds.current);
    return () => {
      mounted.current = false;
      stopTicker();
    };
    // Runs once: the automatic start belongs to the creation of the view.
  }, []);

  const tap = async () => {
    // Leaves remaining at 0, so the label stays tappable while the request is open.
    setS((prev) => ({ ...prev, codeStatus: VerifyCodeStatus.requesting }));
    let sent = false;
    try {
      sent = await onRequest();
    } catch {
      // A rejected request is handled like a false result; the error itself is not passed on.
      sent = false;
    }
    // The view may have gone during the await, and a ticker started now would have no cleanup left
    // to stop it.
    if (!mounted.current) return;
    if (sent === true) {
      // Shows the full count at once, since the ticker's first update comes a second later.
      setS((prev) => ({ remaining: countdownSeconds, startCount: prev.startCount + 1, codeStatus: VerifyCodeStatus.counting }));
      startTicker(countdownSeconds);
    } else {
      setS((prev) => ({ ...prev, codeStatus: VerifyCodeStatus.idle }));
    }
  };

  const text = smsCodeText(s.codeStatus, s.startCount, s.remaining);
  const fontSize = len(codeFontSize);
  let style: CSSProperties;
  // The spread comes first so that colour, size and weight override those of the preset.
  if (s.codeStatus === VerifyCodeStatus.requesting) style = { ...BuildContextExt.h3, color: countingColor, fontSize, fontWeight: 400 };
  else if (s.codeStatus === VerifyCodeStatus.counting) style = { ...BuildContextExt.h4, color: countingColor, fontSize, fontWeight: 400 };
  else style = { color: readyColor, fontSize, fontWeight: 400 };

  const label = (
    <span data-testid={testId} data-status={verifyCodeStatusName(s.codeStatus)} style={{ ...style, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  return (
    <InkWell onTap={s.remaining === 0 ? () => void tap() : null} style={{ display: 'inline-block' }}>
      {label}
    </InkWell>
  );
}
