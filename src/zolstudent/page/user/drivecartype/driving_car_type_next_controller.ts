// The second page of the first-time flow: the preferences, then the recommended courses on a card
// that flips in (one turn with a small swing past the end).
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { UserInfoController } from '../userinfo_controller';
import { DrivingBaseController, type DrivingSubmitDeps } from './driving_base_controller';

export const FLIP_MS = 1200;

/** The card's turn (in half turns) for the linear value v, 1.0 to 3.0. */
export function flipValue(v: number): number {
  if (v < 2.2) return v;
  if (v < 2.6) return 2.2 - 0.75 * (v - 2.2);
  if (v < 2.8) return 1.9 + 0.75 * (v - 2.6);
  if (v < 2.95) return 2.05 - (2 / 3) * (v - 2.8);
  return 1.95 + (v - 2.95);
}

export class DrivingCarTypeNextController extends DrivingBaseController {
  flipValue = 1.0;
  isShowRecommend = false;
  courses: CourseListInfo[] = [];
  private frame = 0;

  constructor(
    submitDeps?: DrivingSubmitDeps,
    private readonly reloadLearner: () => Promise<unknown> = () => UserInfoController.find.requestUserInfo(),
    private readonly clock: { now: () => number; request: (cb: () => void) => number; cancel: (id: number) => void } = {
      now: () => performance.now(),
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {
    super(submitDeps);
    makeObservable(this, { flipValue: observable, isShowRecommend: observable, courses: observableRef, showRecommend: action, setFlip: action });
  }

  get canClick(): boolean {
    return this.stageIndex !== -1 && this.canClicked;
  }

  setFlip(v: number): void {
    this.flipValue = flipValue(v);
  }

  /** Shows the courses and plays the flip once. */
  async showRecommend(courses: CourseListInfo[]): Promise<void> {
    this.courses = courses;
    this.isShowRecommend = true;
    this.runFlip();
    void this.reloadLearner();
  }

  private runFlip(): void {
    this.clock.cancel(this.frame);
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / FLIP_MS);
      this.setFlip(1 + 2 * t);
      if (t < 1) this.frame = this.clock.request(tick);
    };
    tick();
  }

  dispose(): void {
    this.clock.cancel(this.frame);
  }
}
