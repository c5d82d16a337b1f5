// The state of one home order card: the lesson's elapsed-time counter, the car on the progress
// track and the filled share of the bar. It reads the order by id from the learner's orders in
// progress and is updated on every reload of them, on return to the app and (debounced) on rebuilds.
import { makeObservable, observable, runInAction } from 'mobx';
import { TakingOrderFirstEvent } from '../../../event/app_events';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { parseDateTime } from '../../../zqfa/data/time_text';
import type { Order } from './data/order';
import { TrainType, type TakingOrder } from './data/taking_order';

export const COUNTDOWN_TICK_MS = 1000;
export const COUNTDOWN_DEBOUNCE_MS = 500;
/** The bar never shows less than this share while the lesson runs, nor more than the maximum. */
export const BAR_MIN_ADD = 5;
export const BAR_MAX = 95;

export interface CountdownDeps {
  /** The learner's orders in progress. */
  orders: () => TakingOrder | null;
  now: () => number;
  /** Runs `fn` whenever the app comes back to the foreground; returns the way to stop. */
  onResume: (fn: () => void) => () => void;
}

/** Runs `fn` when the page becomes visible again. */
export function onDocumentResume(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = () => {
    if (document.visibilityState === 'visible') fn();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/**
 * Lesson progress from 0 to 1 over a fixed duration: a value set now moves on towards 1 in real
 * time once run forward, and stays within 0 and 1.
 */
export class ProgressClock {
  private base = 0;
  private since: number | null = null;

  constructor(
    readonly durationMs: number,
    private readonly now: () => number,
  ) {}

  get value(): number {
    if (this.since === null || this.durationMs <= 0) return this.base;
    return Math.min(1, this.base + (this.now() - this.since) / this.durationMs);
  }

  set value(v: number) {
    this.base = Math.min(1, Math.max(0, v));
    if (this.since !== null) this.since = this.now();
  }

  forward(): void {
    this.base = this.value;
    this.since = this.now();
  }

  stop(): void {
    this.base = this.value;
    this.since = null;
  }
}

export class CountdownTimerState {
  elapsedSeconds = 0;
  carLeft = 0;
  percent = 0;
  /** The distance the car can travel, in pixels. */
  trackWidth: number;
  progressController: ProgressClock | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;
  private stopResume: (() => void) | null = null;
  private disposed = false;

  constructor(
    public orderId: number,
    trackWidth: number,
    private readonly deps: CountdownDeps,
  ) {
    this.trackWidth = trackWidth;
    makeObservable(this, { elapsedSeconds: observable, carLeft: observable, percent: observable, trackWidth: observable });
  }

  get order(): Order | null {
    return this.deps.orders()?.getOrder(this.orderId) ?? null;
  }

  get isTimerRunning(): boolean {
    return this.timer !== null;
  }

  initState(): void {
    // A card shown again after a dispose (a development double mount) starts afresh.
    this.disposed = false;
    this.updateStatus();
    this.subscription = eventBus.on(TakingOrderFirstEvent).listen(() => this.updateStatus());
    this.stopResume = this.deps.onResume(() => this.updateStatus());
  }

  /** A later configuration of the card: one update 500 ms after the last of a burst. */
  debouncedFunction(): void {
    if (this.disposed) return;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.updateStatus();
    }, COUNTDOWN_DEBOUNCE_MS);
  }

  /** The track's width changed (layout): the car keeps its share of the way. */
  setTrackWidth(width: number): void {
    if (width <= 0 || width === this.trackWidth) return;
    const share = this.trackWidth > 0 ? this.carLeft / this.trackWidth : 0;
    runInAction(() => {
      this.trackWidth = width;
      this.carLeft = share * width;
    });
  }

  updateStatus(): void {
    if (this.disposed) return;
    const orders = this.deps.orders();
    if (orders && orders.checkType(this.orderId) === TrainType.toEvaluate) {
      this.cancelTimer();
      this.progressController?.stop();
      runInAction(() => {
        this.carLeft = this.trackWidth;
        this.percent = BAR_MAX;
      });
      return;
    }
    const order = orders?.getOrder(this.orderId) ?? null;
    const planned = order?.traineeSecond ?? 0;
    if (!orders || !orders.isStart(this.orderId)) return;
    // Made once per card: a later change of the planned length keeps the first duration.
    this.progressController ??= new ProgressClock((planned + 1) * 1000, this.deps.now);
    const started = parseDateTime(order?.realStartTime);
    const elapsed = started ? Math.trunc((this.deps.now() - started.getTime()) / 1000) : 0;
    const progress = planned === 0 || elapsed / planned > 1 ? 1 : elapsed / planned;
    const clock = this.progressController;
    clock.value = progress;
    runInAction(() => {
      this.elapsedSeconds = elapsed;
      this.carLeft = this.trackWidth * clock.value;
    });
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(planned), COUNTDOWN_TICK_MS);
    clock.forward();
  }

  private tick(planned: number): void {
    const clock = this.progressController;
    const value = clock?.value ?? 1;
    runInAction(() => {
      if (this.elapsedSeconds < planned) {
        this.elapsedSeconds += 1;
        this.carLeft = this.trackWidth * value;
        this.percent = Math.min(BAR_MAX, Math.trunc(value * 100) + BAR_MIN_ADD);
      } else {
        this.elapsedSeconds += 1;
        this.carLeft = this.trackWidth;
        this.percent = BAR_MAX;
      }
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.progressController?.stop();
    this.progressController = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.stopResume?.();
    this.stopResume = null;
  }
}
