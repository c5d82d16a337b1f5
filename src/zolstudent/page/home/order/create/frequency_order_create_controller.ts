// The simulated-training booking controller as the pickers use it: the chosen car type, the number
// of runs and the hoped-for period. The booking page grows the rest.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get } from '../../../../zqfa/get/get';

export const FREQUENCY_ORDER_CREATE_CONTROLLER_TAG = 'FrequencyOrderCreateController';

export class FrequencyOrderCreateController {
  /** The car type chosen on the booking page; -1 when none. */
  carType = -1;
  chosenStart: Date | null = null;
  chosenEnd: Date | null = null;
  showStartTime: Date | null = null;
  chosenCount: number | null = null;
  hopeDay: Date | null = null;
  hopePeriod: string | null = null;

  constructor() {
    makeObservable(this, {
      carType: observable,
      chosenStart: observableRef,
      chosenEnd: observableRef,
      showStartTime: observableRef,
      chosenCount: observable,
      hopeDay: observableRef,
      hopePeriod: observable,
    });
  }

  static get find(): FrequencyOrderCreateController {
    return Get.findOrPut(FrequencyOrderCreateController, () => new FrequencyOrderCreateController(), FREQUENCY_ORDER_CREATE_CONTROLLER_TAG);
  }

  /** The count sheet's choice; an absent value keeps the stored one. */
  confirmChoiceTime({ start, end, cStart, hour }: { start?: Date | null; end?: Date | null; cStart?: Date | null; hour?: number | null }): void {
    runInAction(() => {
      if (start != null) this.chosenStart = start;
      if (end != null) this.chosenEnd = end;
      if (cStart != null) this.showStartTime = cStart;
      if (hour != null) this.chosenCount = hour;
    });
  }

  /** The period sheet's choice: the hoped-for day (00:00) and period text. */
  confirmChoiceTime1({ start, timeEndStr }: { start?: Date | null; timeEndStr?: string | null }): void {
    runInAction(() => {
      if (start != null) this.hopeDay = start;
      if (timeEndStr != null) this.hopePeriod = timeEndStr;
    });
  }
}
