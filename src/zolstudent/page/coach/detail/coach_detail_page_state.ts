// The coach detail page's load: the detail first (it decides between content and failure), then the
// first reviews and posts together; afterwards the relationship check and the resting notice, and,
// for a page opened from an enrolment result page, closing when the enrolment order gets its coach.
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { NotListState, type NotListOptions } from '../../../zqfa/page/state/not_list_state';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { OrderLessonType } from '../../home/order/data/order_enums';
import type { CoachListInfo } from '../../../data/models/coach_list_info';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import type { CoachDetailController } from './coach_detail_controller';

export const RESTING_NOTICE = '教练休息中，不能预约练车哟~';
/** The key of the page's "examinationCoach" listener: the state class's name. */
export const COACH_DETAIL_LISTENER_KEY = '_CoachDetailPageState';

/** The page's construction values. */
export interface CoachDetailPageArgs {
  coachId: number;
  coachListInfo?: CoachListInfo | null;
  onFollowChange?: ((followed: boolean) => void) | null;
  lessonType?: OrderLessonType | null;
  pageFrom?: CoachDetailPageFrom;
  /** 1: the page closes itself when the enrolment order receives its coach. */
  closeOnCoachSet?: number;
}

export interface CoachDetailPageDeps extends NotListOptions {
  controller: CoachDetailController;
  events: () => GetXControllerEvent | null;
  notify: (text: string) => void;
  /** Closes this page (its own route, wherever it stands in the stack). */
  closeSelf: () => void;
}

export class _CoachDetailPageState extends NotListState {
  readonly mCoachDetailController: CoachDetailController;
  page = 1;
  private listening = false;

  constructor(
    readonly args: CoachDetailPageArgs,
    private readonly deps: CoachDetailPageDeps,
  ) {
    super({ ...deps, closePage: deps.closePage ?? deps.closeSelf });
    const c = deps.controller;
    c.pageFrom = args.pageFrom ?? CoachDetailPageFrom.origin;
    c.coachListInfo = args.coachListInfo ?? null;
    this.mCoachDetailController = c;
  }

  override initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (this.args.closeOnCoachSet === 1) {
      const bus = this.deps.events();
      if (bus) {
        bus.addListenerByTag(COACH_DETAIL_LISTENER_KEY, UpdateIds.examinationCoach, () => this.deps.closeSelf());
        this.listening = true;
      }
    }
    await this.requestData({ requestData: RequestData.start });
    const c = this.mCoachDetailController;
    if (!this.mounted || !c.coachDetail) return;
    await c.checkRelationship();
    if (this.mounted && c.isResting && this.args.lessonType !== OrderLessonType.examination) this.deps.notify(RESTING_NOTICE);
  }

  override async requestPageData(requestData: RequestData): Promise<void> {
    const c = this.mCoachDetailController;
    const id = this.args.coachId;
    this.page = requestData === RequestData.loadMore ? this.page + 1 : 1;
    if (this.page === 1) {
      const reply = await c.requestCoachDetailV2(id);
      if (requestData === RequestData.start) {
        if (reply) this.dataSuccess();
        else {
          await this.dataError();
          return;
        }
      }
    }
    // The reviews and posts come in after the content shows; the page does not wait for them.
    void Promise.all([c.requestCoachComment(id), c.requestCoachTiezi(id)]).then(() => {
      if (!this.mounted) return;
      this.refreshController.loadComplete();
      if (c.comments.length < c.commentTotal) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    });
  }

  /** The page's route has gone (not merely its view re-mounted): the controller and the listener go too. */
  dispose(): void {
    this.mCoachDetailController.dispose();
    this.deps.events()?.removeListenerByTag(COACH_DETAIL_LISTENER_KEY, UpdateIds.examinationCoach);
    this.listening = false;
  }

  /** Whether the "examinationCoach" listener is in place (tests). */
  get isListening(): boolean {
    return this.listening;
  }
}
