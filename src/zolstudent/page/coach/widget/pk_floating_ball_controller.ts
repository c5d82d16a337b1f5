// The school comparison's state: the chosen schools and the floating ball's place. Kept apart from
// its widgets, so the home tab holds the state without their code.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { SchoolInfo, setSchoolPkIds } from '../../../data/models/school_info';
import { UpdatePkEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { UmengUtils } from '../../../utils/umeng_utils';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';

export const MAX_PK_SCHOOLS = 2;
export const PK_LIMIT_TEXT = '对比驾校不能超过2个';

export interface FloatingBallDeps {
  screenHeight: () => number;
  /** Opens the "驾校PK" sheet and completes when it closes. */
  showSheet: (isFromH5: boolean) => Promise<void>;
}

export class FloatingBallController {
  static readonly tag = 'FloatingBallController';

  /** The ball's distance from the top of the screen. */
  ballTop = 200;
  /** The chosen schools, in the order they were added. */
  readonly pkList: IObservableArray<SchoolInfo> = observable.array([], { deep: false });
  /** True while the school list page is open (it sets and clears it). */
  isListPageOpen = false;
  private readonly deps: FloatingBallDeps;

  constructor(deps: Partial<FloatingBallDeps> = {}) {
    this.deps = {
      screenHeight: () => window.innerHeight,
      showSheet: (h) => import('./pk_floating_ball').then((m) => m.openSchoolPkSheet(h)),
      ...deps,
    };
    makeObservable(this, { ballTop: observable, isListPageOpen: observable });
    setSchoolPkIds(() => this.pkList.map((s) => s.id));
    this.onInit();
  }

  /** The registered controller, or null before the home tab made one. */
  static get maybe(): FloatingBallController | null {
    return Get.find(FloatingBallController, FloatingBallController.tag);
  }

  /** The registered controller, registered here when the home tab has not (a page opened on its own). */
  static get find(): FloatingBallController {
    return Get.findOrPut(FloatingBallController, () => new FloatingBallController(), FloatingBallController.tag);
  }

  onInit(): void {
    this.setBallTop(this.deps.screenHeight() - 200);
  }

  setBallTop(top: number): void {
    runInAction(() => (this.ballTop = top));
  }

  setListPageOpen(open: boolean): void {
    runInAction(() => (this.isListPageOpen = open));
  }

  /** Adds a school; a third is refused with a toast. The second opens the sheet at once. */
  addSchoolItem(school: SchoolInfo, isFromH5: boolean, fromList: boolean): void {
    if (this.pkList.length >= MAX_PK_SCHOOLS) {
      BotToastExt.showText(PK_LIMIT_TEXT);
    } else {
      runInAction(() => this.pkList.push(school));
      if (this.pkList.length === MAX_PK_SCHOOLS) void this.showSchoolPkDialog(isFromH5);
      school.isAddPk = true;
      eventBus.fire(new UpdatePkEvent());
    }
    if (fromList) UmengUtils.onEvent('SchoolList-ClickAddPK');
  }

  /** Removes the chosen school with the same id; an unchosen one changes nothing. */
  removeSchoolItem(school: SchoolInfo, { isFromList = false }: { isFromList?: boolean } = {}): void {
    const i = this.pkList.findIndex((s) => s.id === school.id);
    if (i >= 0) {
      const chosen = this.pkList[i];
      chosen.isAddPk = false;
      runInAction(() => this.pkList.splice(i, 1));
      school.isAddPk = false;
      eventBus.fire(new UpdatePkEvent());
    }
    if (isFromList) UmengUtils.onEvent('SchoolList-ClickRemovePK');
  }

  /** The "驾校PK" sheet; completes when it closes. */
  showSchoolPkDialog(isFromH5: boolean): Promise<void> {
    return this.deps.showSheet(isFromH5).catch((e: unknown) => Logger.logger.e('school sheet failed', e));
  }

  onClose(): void {
    setSchoolPkIds(null);
  }
}
