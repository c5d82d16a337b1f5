// The practice-mode grid's rules: paging, the icon and target chosen by words in a mode's label, the
// bubble's layout, and the exam-table address.
export const MODES_PER_PAGE = 8;

export function gridPageCount(n: number): number {
  return n <= 0 ? 0 : Math.ceil(n / MODES_PER_PAGE);
}

/** The item indexes shown on page `p`. */
export function itemsOfPage<T>(items: readonly T[], p: number): T[] {
  return items.slice(p * MODES_PER_PAGE, p * MODES_PER_PAGE + MODES_PER_PAGE);
}

const ICONS: ReadonlyArray<readonly [string, string]> = [
  ['顺序', 'assets/home/ic-exam-shunxu.webp'],
  ['精选题库', 'assets/home/ic-exam-jx.webp'],
  ['技巧', 'assets/exam/ic-exam-jq.webp'],
  ['题型', 'assets/home/ic-exam-qt.webp'],
  ['新规题', 'assets/home/ic-exam-only.webp'],
  ['错题', 'assets/home/ic-exam-wrong.webp'],
  ['闯关', 'assets/home/ic-exam-adventure.webp'],
  ['三力', 'assets/home/ic-exam-sanli70.webp'],
  ['SVIP精选', 'assets/home/ic-exam-svip.webp'],
];
export const DEFAULT_MODE_ICON = 'assets/home/ic-exam-jx.webp';

export function modeIcon(label: string | null | undefined): string {
  const l = label ?? '';
  return ICONS.find(([word]) => l.includes(word))?.[1] ?? DEFAULT_MODE_ICON;
}

export type ModeTarget = 'sequence' | 'svip' | 'featured' | 'skill' | 'topicType' | 'guide' | 'wrong' | 'sanli' | 'adventure';

// "SVIP" comes before "精选", so "SVIP精选" opens the selected-set library.
const TARGETS: ReadonlyArray<readonly [string, ModeTarget]> = [
  ['顺序', 'sequence'],
  ['SVIP', 'svip'],
  ['精选', 'featured'],
  ['技巧', 'skill'],
  ['题型', 'topicType'],
  ['新规题', 'guide'],
  ['错题', 'wrong'],
  ['三力', 'sanli'],
  ['闯关', 'adventure'],
];

export function modeTarget(label: string | null | undefined): ModeTarget | null {
  const l = label ?? '';
  return TARGETS.find(([word]) => l.includes(word))?.[1] ?? null;
}

export const isSvipLabel = (label: string | null | undefined): boolean => (label ?? '').includes('SVIP精选');

export interface BubbleLayout {
  text: string;
  /** Space on each side of the text. */
  sidePadding: number;
  /** How far the tag sits above the icon's top. */
  above: number;
}

export function bubbleLayout(content: string | null | undefined, svip: boolean): BubbleLayout {
  const text = content ?? '';
  const digit = /^[0-9]$/.test(text);
  const lifted = svip && !digit;
  return {
    text: lifted ? text.split('必考').join('必考\n') : text,
    sidePadding: digit ? 10 : 6,
    above: lifted ? 20 : 8,
  };
}

/** The exam-table simulation page: host, "/exam/#/", then the four values in this order. */
export function examTableUrl(host: string, a: { fromDouyin: boolean; driverType: number; subjectType: number }): string {
  const query = [
    ['activity_channel', a.fromDouyin ? '2' : '1'],
    ['from', 'app'],
    ['driver_type', String(a.driverType)],
    ['subjectType', String(a.subjectType)],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${host.replace(/\/+$/, '')}/exam/#/?${query}`;
}
