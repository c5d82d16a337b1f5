// The post draft kept on the device, one per learner: stored under the logged-in user's id followed
// by "draft_tiezi" (0 when logged out), so a shared phone never shows one learner's draft to the next.
import { AccountDataSource } from '../../../data/source/account_data_source';
import { Prefs } from '../../../utils/prefs';
import { Logger } from '../../../zqfa/utils/logger';

export const DRAFT_KEY_SUFFIX = 'draft_tiezi';

export function draftKey(userId: number | null | undefined = AccountDataSource.instance.accessInfo?.userId): string {
  return `${userId ?? 0}${DRAFT_KEY_SUFFIX}`;
}

export class DraftTiezi {
  constructor(
    readonly content: string | null,
    readonly cover: string[] | null,
  ) {}

  toJson(): { content: string | null; cover: string[] | null } {
    return { content: this.content, cover: this.cover };
  }

  /** A stored text; anything unreadable gives no draft. */
  static fromText(text: string | null): DraftTiezi | null {
    if (!text) return null;
    try {
      const v = JSON.parse(text) as unknown;
      if (v == null || typeof v !== 'object' || Array.isArray(v)) return null;
      const o = v as Record<string, unknown>;
      const content = typeof o.content === 'string' ? o.content : null;
      const cover = Array.isArray(o.cover) ? o.cover.filter((c): c is string => typeof c === 'string') : null;
      return new DraftTiezi(content, cover);
    } catch (e) {
      Logger.logger.e('draft unreadable ' + (e instanceof Error ? e.name : typeof e));
      return null;
    }
  }
}

export const DraftStore = {
  read(): DraftTiezi | null {
    return DraftTiezi.fromText(Prefs.getString(draftKey()));
  },
  /** True when the draft is on the device and survives a restart. */
  save(draft: DraftTiezi): boolean {
    return Prefs.setString(draftKey(), JSON.stringify(draft.toJson()));
  },
  remove(): void {
    Prefs.remove(draftKey());
  },
};

/** User-perceived characters (an emoji of several code points is one). */
export function graphemes(text: string): string[] {
  const seg = new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return Array.from(seg.segment(text), (s) => s.segment);
}

export const graphemeCount = (text: string | null | undefined): number => (text ? graphemes(text).length : 0);

/** The text cut to at most `max` user-perceived characters. */
export function limitGraphemes(text: string, max: number): string {
  const g = graphemes(text);
  return g.length <= max ? text : g.slice(0, max).join('');
}
