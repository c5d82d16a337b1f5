// The learner's school comparison (at most two schools), shown by the compare floating ball. The
// home tab registers it under "FloatingBallController"; while it lives, parsed school cards learn
// from it whether they are already compared.
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { SchoolInfo, setSchoolPkIds } from '../../data/models/school_info';
import { Get } from '../../zqfa/get/get';

export const MAX_PK_SCHOOLS = 2;

export class FloatingBallController {
  static readonly tag = 'FloatingBallController';

  /** The chosen schools, in the order they were added. */
  readonly pkList: IObservableArray<SchoolInfo> = observable.array([], { deep: false });

  /** True while the school list page is open (it sets and clears it). */
  isListPageOpen = false;
  /** The "驾校PK" dialog is shown. */
  isDialogOpen = false;

  constructor() {
    makeObservable(this, { isListPageOpen: observable, isDialogOpen: observable });
    setSchoolPkIds(() => this.pkList.map((s) => s.id));
  }

  /** The registered controller, or null before the home tab made one. */
  static get maybe(): FloatingBallController | null {
    return Get.find(FloatingBallController, FloatingBallController.tag);
  }

  /** The registered controller, registered here when the home tab has not (a page opened on its own). */
  static get find(): FloatingBallController {
    return Get.findOrPut(FloatingBallController, () => new FloatingBallController(), FloatingBallController.tag);
  }

  /** Takes a school out of the comparison. */
  removePk(school: SchoolInfo): void {
    runInAction(() => {
      const i = this.pkList.findIndex((s) => s === school || (school.id != null && s.id === school.id));
      if (i >= 0) this.pkList.splice(i, 1);
    });
    school.isAddPk = false;
  }

  setListPageOpen(open: boolean): void {
    runInAction(() => (this.isListPageOpen = open));
  }

  showDialog(open: boolean): void {
    runInAction(() => (this.isDialogOpen = open));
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
