// The chosen reason of an account cancellation; -1 while none is chosen.
import { makeObservable, observable, runInAction } from 'mobx';
import { SingleChoiceController } from '../../../../zqfa/widgets/choice_list';

export const DESTROY_REASONS = ['我是教练', '手机号错误', '不需要学车/练车', '不知如何下单', '没有教练接单', '其他'] as const;
/** The last reason takes the learner's own words. */
export const OTHER_REASON = DESTROY_REASONS.length - 1;

export class DestoryController {
  readonly choice = new SingleChoiceController();
  index = -1;

  constructor() {
    makeObservable(this, { index: observable });
  }

  choose(index: number): void {
    this.choice.changeSelectedIndex(index);
    runInAction(() => (this.index = index));
  }

  /** The reason to send: the free text exactly as typed for "其他", else the chosen reason. */
  reason(freeText: string): string {
    if (this.index < 0) return '';
    return this.index === OTHER_REASON ? freeText : DESTROY_REASONS[this.index];
  }

  canDestroy(freeText: string): boolean {
    if (this.index < 0) return false;
    return this.index !== OTHER_REASON || freeText.length > 0;
  }
}
