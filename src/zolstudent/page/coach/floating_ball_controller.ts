// The learner's school comparison (at most two schools), shown by the compare floating ball. The
// home tab registers it under "FloatingBallController"; while it lives, parsed school cards learn
// from it whether they are already compared.
import { observable, runInAction, type IObservableArray } from 'mobx';
import { SchoolInfo, setSchoolPkIds } from '../../data/models/school_info';

export const MAX_PK_SCHOOLS = 2;

export class FloatingBallController {
  static readonly tag = 'FloatingBallController';

  /** The chosen schools, in the order they were added. */
  readonly pkList: IObservableArray<SchoolInfo> = observable.array([], { deep: false });

  constructor() {
    setSchoolPkIds(() => this.pkList.map((s) => s.id));
  }

  /** Adds a school to the comparison; false when it is already there or two are chosen. */
  addPk(school: SchoolInfo): boolean {
    if (this.pkList.length >= MAX_PK_SCHOOLS) return false;
    if (school.id != null && this.pkList.some((s) => s.id === school.id)) return false;
    runInAction(() => this.pkList.push(school));
    school.isAddPk = true;
    return true;
  }

  onClose(): void {
    setSchoolPkIds(null);
  }
}
