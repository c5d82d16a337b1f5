// The first-use guided tour over the main frame: the home tab starts it for a logged-in learner on
// the first start ("is_first" absent or true); each screen draws its own steps while they are
// current. Its first step is the centre lesson button, drawn by the frame.
import { makeObservable, observable, runInAction } from 'mobx';
import { Prefs } from '../../utils/prefs';

export const PREF_IS_FIRST = 'is_first';
export const PREF_SHOW_CASE_STEP = 'ShowCaseStep';
export const TOUR_STEP_ONE = 'one';
export const TOUR_STEP_ONE_TEXT = '“约车”可以快捷下单啦，购买课程即可开启您的练车计划';
export const TOUR_STEP_ONE_BUTTON = '知道了';

export class MainFrameTour {
  /** The step being shown, or null. */
  current: string | null = null;
  private queue: string[] = [];
  private finishListeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { current: observable });
  }

  /** "is_first": absent counts as true. */
  static getFirstSp(): boolean {
    return Prefs.getBool(PREF_IS_FIRST) ?? true;
  }

  static putFirstSp(value: boolean): void {
    Prefs.setBool(PREF_IS_FIRST, value);
  }

  static putShowCaseStep(step: number): void {
    Prefs.setInt(PREF_SHOW_CASE_STEP, step);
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

  /** Runs `fn` when the whole tour has finished; returns the cancel. */
  onFinished(fn: () => void): () => void {
    this.finishListeners.add(fn);
    return () => this.finishListeners.delete(fn);
  }

  private finish(): void {
    MainFrameTour.putFirstSp(false);
    for (const fn of [...this.finishListeners]) fn();
  }
}

/** The frame's tour; the home tab starts it. */
export const mainFrameTour = new MainFrameTour();
