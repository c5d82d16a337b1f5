// The find-coach list's filter values and how the page's choices turn into them.

/** The sort menu's rows, in order, with the sort type each one asks for. */
export const SORT_ROWS: readonly { text: string; sortType: number }[] = [
  { text: '综合排序', sortType: 1 },
  { text: '距离最近', sortType: 2 },
  { text: '评分最多', sortType: 3 },
  { text: '价格由低到高', sortType: 4 },
  { text: '价格由高到低', sortType: 6 },
];

/** Practice kinds by their position; the position is the practice type sent. */
export const PRACTICE_TEXTS: readonly string[] = ['', '科二', '科三', '场地模拟', '复训'];

const SUBJECT_BY_TEXT: Readonly<Record<string, number>> = { 科二: 2, 科三: 3, 场地模拟: 0, 复训: 88 };

/** Distance of "no limit", in kilometres. */
export const NO_DISTANCE_LIMIT = 9999;
export const LESSON_TYPE_TITLE = '练车类型';
export const PRACTICE_SITE = 3;

/** The filter values every page request carries. */
export interface CoachFilterValues {
  sortType: number;
  practiceType: number;
  distance: number;
  gender: number;
  subjectType: number;
}

export const START_FILTERS: Readonly<CoachFilterValues> = Object.freeze({ sortType: 2, practiceType: 0, distance: NO_DISTANCE_LIMIT, gender: 0, subjectType: 0 });

/** A sort text as the filter bar shows it: more than four characters are cut to four and "...". */
export function shortSortText(text: string): string {
  const chars = [...text];
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : text;
}

/** The practice and subject types of a chosen practice kind; an unknown text keeps the subject type. */
export function lessonTypeValues(text: string, subjectType: number): { practiceType: number; subjectType: number } {
  return { practiceType: Math.max(0, PRACTICE_TEXTS.indexOf(text)), subjectType: SUBJECT_BY_TEXT[text] ?? subjectType };
}

/** The distance (km) of a slider value: 100 is no limit, else half the value, fraction dropped. */
export function distanceOf(value: number): number {
  return value === 100 ? NO_DISTANCE_LIMIT : Math.trunc(value / 2);
}

/** Female wins over male; neither is any gender. */
export function genderOf(male: boolean, female: boolean): number {
  return female ? 2 : male ? 1 : 0;
}

/** True while the list still asks with its start values (its empty view is then the coach one). */
export function atStartFilters(f: CoachFilterValues): boolean {
  return f.sortType === START_FILTERS.sortType && f.practiceType === START_FILTERS.practiceType && f.distance === START_FILTERS.distance && f.gender === START_FILTERS.gender;
}

/** Where a header tap scrolls the page: just under the recommended row when it shows, else the top. */
export function headerScrollTarget(hasRecommended: boolean): number {
  return hasRecommended ? 176 : 0;
}
