// The relation between the learner and a coach: whether a booking may go on, and why not.
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { PolicyDialogHooks } from '../../zqfa/utils/dialog_hooks';
import { bool, int, model, text } from '../../zqfa/data/model_kit';

export const RELATIONSHIP_TEXTS = {
  userBlack: '该教练已被您拉黑，无法约车，请约其他教练吧~',
  meBlack: '您已被该教练拉黑，无法约车，请约其他教练吧~',
  coachLimited: '该教练已被限制接单，无法约车，请约其他教练吧~',
} as const;

// the coach may not take orders
const COACH_LIMITED = new Set([2, 3, 4]);

export class CheckRelationshipInfo extends model<CheckRelationshipInfo>()({
  id: int,
  /** 1: a relation through which the learner may book this coach. */
  type: int,
  /** 0 when the coach is resting (null is not resting). */
  is_working: int,
  finish_first: bool,
  /** 1 a block between the two sides, 2 the learner's login is restricted, 7 practice is restricted. */
  black_status: int,
  black_status_text: text,
  /** 1: the learner has black-listed the coach. */
  is_set_user_black: int,
  /** 1: the coach has black-listed the learner. */
  is_set_me_black: int,
  user_id_finish_first: bool,
  /** 2, 3 or 4: the coach is restricted from taking orders. */
  user_id_black_status: int,
  user_id_black_status_text: text,
}) {
  /** The coach is resting. */
  get isResting(): boolean {
    return this.isWorking === 0;
  }

  /**
   * Whether a booking with the coach may go on; when not, tells the learner why (silently for a
   * relation that does not allow booking). `isDialog` false shows the restricted coach as a
   * notification instead of the dialog.
   */
  checkRelationshipResult(coachName: string, { isDialog = true }: { isDialog?: boolean } = {}): boolean {
    if (this.type !== 1) return false;
    if (this.blackStatus === 1) {
      if (this.isSetUserBlack === 1) {
        BotToastExt.showTopNotification(RELATIONSHIP_TEXTS.userBlack);
        return false;
      }
      if (this.isSetMeBlack === 1) {
        BotToastExt.showTopNotification(RELATIONSHIP_TEXTS.meBlack);
        return false;
      }
      if (this.userIdBlackStatus != null && COACH_LIMITED.has(this.userIdBlackStatus)) {
        if (isDialog) this.limitCoach(coachName);
        else BotToastExt.showTopNotification(RELATIONSHIP_TEXTS.coachLimited);
        return false;
      }
    }
    if (this.blackStatus === 2) {
      void PolicyDialogHooks.showLimitLoginDialog().catch(() => {});
      return false;
    }
    if (this.blackStatus === 7) {
      void PolicyDialogHooks.showLimitBlackDialog().catch(() => {});
      return false;
    }
    return true;
  }

  /** The restricted-coach dialog, with the way to customer service. */
  limitCoach(coachName: string): void {
    void PolicyDialogHooks.showLimitCoachDialog(coachName).catch(() => {});
  }
}
