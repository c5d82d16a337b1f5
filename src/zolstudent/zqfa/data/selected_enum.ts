// Results of a selection page.

export enum SelectedEnum {
  /** The learner chose "不使用套餐" (no lesson package). */
  remove,
}
