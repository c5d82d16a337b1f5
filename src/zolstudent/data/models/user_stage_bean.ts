// The learner's learning stages.

import { observable, runInAction, type IObservableValue } from 'mobx';
import { int, list, model, text } from '../../zqfa/data/model_kit';

/** The actions a stage may offer; an empty or other value does nothing. */
export const STAGE_FUNCTIONS = ['toSchool', 'toExam', 'toTraining', 'toSimulation', 'toSparring'] as const;

/** One learning stage. */
export class Items extends model<Items>()({
  stage_id: int,
  stage_type: text,
  stage_name: text,
  /** The stage's description. */
  stage_content: text,
  /** The action offered for the stage. */
  function: text,
  function_text: text,
  /** 1 done, 0 not done. */
  status: int,
}) {
  private unfold?: IObservableValue<boolean>;

  private get unfoldBox(): IObservableValue<boolean> {
    return (this.unfold ??= observable.box(false));
  }

  /** The description of a finished stage is unfolded; screens rebuild when it changes. */
  get isUnfold(): boolean {
    return this.unfoldBox.get();
  }
  set isUnfold(v: boolean) {
    runInAction(() => this.unfoldBox.set(v));
  }
}

export class UserStageBean extends model<UserStageBean>()({
  /** Licence-class code. */
  driver_type: int,
  /** Progress through the stages; the card shows "0/0" when absent. */
  stage: text,
  items: list(() => Items),
}) {
  get stageText(): string {
    return this.stage ?? '0/0';
  }
}
