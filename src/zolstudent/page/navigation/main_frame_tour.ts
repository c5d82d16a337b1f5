// A guided tour over the app's screens: an ordered list of target keys, one current at a time; each
// screen draws the overlay of its own target while it is current. The main frame's tour and the
// driving-school list's tour are two of these; their flags live with `ShowCaseUtils`.
import { makeObservable, observable, runInAction } from 'mobx';
import { ShowCaseUtils } from '../../utils/show_case_utils';

export { PREF_IS_FIRST, PREF_SHOW_CASE_STEP, TOUR_STEP_ONE, TOUR_STEP_ONE_BUTTON, TOUR_STEP_ONE_TEXT } from '../../utils/show_case_utils';

export class MainFrameTour {
  /** The step being shown, or null. */
  current: string | null = null;
  private queue: string[] = [];
  private finishListeners = new Set<() => void>();

  /** `onComplete` stores that the tour was finished (the main tour's flag unless told otherwise). */
  constructor(private readonly onComplete: () => void = () => void ShowCaseUtils.putFirstSp()) {
    makeObservable(this, { current: observable });
  }

  /** "is_first": absent counts as true. */
  static getFirstSp(): boolean {
    return ShowCaseUtils.isFirst();
  }

  static putShowCaseStep(step: number): void {
    void ShowCaseUtils.putShowCaseStep(step);
  }

  /** Starts the tour with these steps in order. */
  start(steps: readonly string[]): void {
    this.queue = steps.slice(1);
    runInAction(() => (this.current = steps[0] ?? null));
    if (steps.length === 0) this.finish();
  }

  /** The current step is done: the next one shows, or the tour ends. */
  next(): void {
    if (this.current == null) return;
    const step = this.queue.shift() ?? null;
    runInAction(() => (this.current = step));
    if (step == null) this.finish();
  }

  /** Whether a later step of this run is still queued. */
  has(step: string): boolean {
    return this.current === step || this.queue.includes(step);
  }

  /** Runs `fn` when the whole tour has finished; returns the cancel. */
  onFinished(fn: () => void): () => void {
    this.finishListeners.add(fn);
    return () => this.finishListeners.delete(fn);
  }

  private finish(): void {
    this.onComplete();
    for (const fn of [...this.finishListeners]) fn();
  }
}

/** The frame's tour; the home tab starts it. */
export const mainFrameTour = new MainFrameTour();

/** The driving-school list's tour; its intention entry starts it. */
export const schoolTour = new MainFrameTour(() => void ShowCaseUtils.putFirstSchoolSp());
