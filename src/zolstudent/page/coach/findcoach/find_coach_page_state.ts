// The find-coach page's own choices: which drop-down is open, the chosen sort row, the confirmed
// practice kind and the confirmed distance and gender; each confirmed choice reloads the list.
import { action, makeObservable, observable } from 'mobx';
import type { CoachPageState } from './coach_page';
import { distanceOf, genderOf, lessonTypeValues, LESSON_TYPE_TITLE, SORT_ROWS } from './find_coach_filters';

export class FindCoachPageState {
  /** -1 none, 0 sort, 1 practice kind, 2 more filters. */
  popIndex = -1;
  sortIndex = 1;
  lessonTypeTitle = LESSON_TYPE_TITLE;
  lessonTypeLeft = 0;
  lessonTypeRight = -1;
  isMale = false;
  isFemale = false;
  distanceValue = 100;

  constructor(private readonly list: () => CoachPageState | null) {
    makeObservable(this, {
      popIndex: observable,
      sortIndex: observable,
      lessonTypeTitle: observable,
      lessonTypeLeft: observable,
      lessonTypeRight: observable,
      isMale: observable,
      isFemale: observable,
      distanceValue: observable,
      tapHeader: action,
      closePop: action,
      chooseSort: action,
      answerLessonType: action,
      answerMore: action,
    });
  }

  /** A header reports its new open mark: open it (closing any other), or close. */
  tapHeader(index: number, open: boolean): void {
    this.popIndex = open ? index : -1;
  }

  closePop(): void {
    this.popIndex = -1;
  }

  chooseSort(row: number): void {
    this.sortIndex = row;
    this.popIndex = -1;
    const list = this.list();
    if (!list) return;
    list.sortType = SORT_ROWS[row].sortType;
    list.loadData();
  }

  answerLessonType(left: number, right: number, text: string): void {
    this.lessonTypeTitle = text;
    this.lessonTypeLeft = left;
    this.lessonTypeRight = right;
    const list = this.list();
    if (!list) return;
    const v = lessonTypeValues(text, list.subjectType);
    list.subjectType = v.subjectType;
    list.practiceType = v.practiceType;
    list.loadData();
  }

  answerMore(male: boolean, female: boolean, value: number): void {
    this.isMale = male;
    this.isFemale = female;
    this.distanceValue = value;
    const list = this.list();
    if (!list) return;
    list.gender = genderOf(male, female);
    list.distance = distanceOf(value);
    list.loadData();
  }
}
