// The state of one subject page: the homepage reply of the learner's city, the head height, the
// section tabs and how they follow the scroll.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { HomeController } from '../../../home/home_controller';
import { wPx } from '../../../../zqfa/ext/size_ext';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import { TabController } from '../../../../zqfa/widgets/tab_controller';
import type { HomeTraineeQuestion } from '../data/home_trainee_question';

export const INITIAL_HEAD_HEIGHT = 492;
export const STRIP_HEIGHT = 50;
/** The stored section offsets are moved up by the strip and this gap. */
const SECTION_SHIFT = STRIP_HEIGHT + 20;

export interface ExamSubDeps {
  requestHomeExamData: (cityId: number, subjectType: number) => Promise<HomeTraineeQuestion | null>;
  /** The learner's city code as text; null when no place is set. */
  zipCode: () => string | null | undefined;
}

export function defaultExamSubDeps(): ExamSubDeps {
  return {
    requestHomeExamData: (cityId, subject) => new AppRepository().requestHomeExamData(cityId, subject),
    zipCode: () => HomeController.find.traineeLocation?.zipCode,
  };
}

/** The city code read as a number; 0 when none or not a number. */
export function cityIdOf(zip: string | null | undefined): number {
  const n = Number.parseInt(zip ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

export class ExamSubController {
  homeData: HomeTraineeQuestion | null = null;
  loadState = LoadState.loading;
  headHeight = INITIAL_HEAD_HEIGHT;
  currentIndex = 0;
  isTapScrolling = false;
  isPinned = false;
  spacerHeight = 0;
  sectionTabs: TabController | null = null;
  private live = true;

  constructor(
    readonly subjectType: number,
    private readonly deps: ExamSubDeps = defaultExamSubDeps(),
  ) {
    makeObservable<ExamSubController>(this, {
      homeData: observableRef,
      loadState: observable,
      headHeight: observable,
      currentIndex: observable,
      isTapScrolling: observable,
      isPinned: observable,
      spacerHeight: observable,
      sectionTabs: observableRef,
      setHeadHeight: action,
      onOuterScroll: action,
      selectTab: action,
      setSpacer: action,
      followScroll: action,
    });
  }

  get sections() {
    return this.homeData?.classify ?? [];
  }

  /** Start shows the loading state first; a refresh keeps the page as it is. */
  async requestData(trigger: 'start' | 'refresh' = 'start'): Promise<void> {
    if (trigger === 'start') runInAction(() => (this.loadState = LoadState.loading));
    const data = await this.deps.requestHomeExamData(cityIdOf(this.deps.zipCode()), this.subjectType).catch(() => null);
    if (!this.live) return;
    runInAction(() => {
      this.homeData = data;
      // A reply with another number of sections gets tabs of that number.
      const count = data?.classify?.length ?? 0;
      if (this.sectionTabs == null || this.sectionTabs.length !== count) {
        this.sectionTabs?.dispose();
        this.sectionTabs = new TabController(count, 0);
        this.currentIndex = 0;
      }
      this.loadState = LoadState.success;
    });
  }

  setHeadHeight(h: number): void {
    this.headHeight = h;
  }

  onOuterScroll(offset: number): void {
    this.isPinned = this.headHeight <= offset;
  }

  selectTab(i: number): void {
    this.currentIndex = i;
  }

  /** The section list's own scroll offset, in the stored offsets' frame. */
  innerOffset(outerOffset: number): number {
    return outerOffset - this.headHeight - wPx(SECTION_SHIFT);
  }

  /** The outer offset that brings section `i` under the strip; null before it was measured. */
  scrollTargetOf(i: number): number | null {
    const pos = this.sections[i]?.position;
    return pos == null ? null : pos.offset.y + this.headHeight + wPx(SECTION_SHIFT);
  }

  /** Selects the first section whose measured span holds the offset; elsewhere nothing changes. */
  followScroll(outerOffset: number): void {
    if (this.isTapScrolling || this.homeData?.classify == null) return;
    const offset = this.innerOffset(outerOffset);
    const i = this.sections.findIndex((s) => s.position != null && s.position.offset.y <= offset && offset <= s.position.offset.y + s.position.size.height);
    if (i < 0 || i === this.currentIndex) return;
    this.currentIndex = i;
    this.sectionTabs?.animateTo(i);
  }

  /** Room below the last section, so that it can be scrolled up to the strip. */
  setSpacer(viewportHeight: number, topInset: number, lastHeight: number): void {
    this.spacerHeight = Math.max(0, viewportHeight + 12 - topInset - 56 - lastHeight - wPx(STRIP_HEIGHT));
  }

  setTapScrolling(v: boolean): void {
    runInAction(() => (this.isTapScrolling = v));
  }

  /** While detached a late reply is dropped (a development double mount attaches again). */
  attach(): void {
    this.live = true;
  }

  detach(): void {
    this.live = false;
  }
}
