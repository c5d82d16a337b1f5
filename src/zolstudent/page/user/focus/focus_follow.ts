// The follow button of a followed-coach card. On this page "isFolled" 0 means followed and 1 not
// (any longer) followed; the button asks the backend for the opposite and writes the answer back.
import type { FocusModel } from '../../../zqfa/data/focus_model';

export const UNFOLLOW_FAILED = '取消关注失败，请重新尝试';
export const FOLLOW_FAILED = '关注失败，请重新尝试';
export const UNFOLLOWED = '取消关注';
export const FOLLOWED = '关注成功';

export interface FollowDeps {
  /** `isFollow` 1 follows, 0 stops; true on success. */
  follow(coachId: number, isFollow: number): Promise<boolean>;
  /** Tells every followed-coach list to reload. */
  changed(): void;
  toast(text: string): void;
  iconToast(text: string, isSuccess: boolean): void;
}

/** The button's look: followed coaches offer "取消关注" (grey), the others "关注" (blue). */
export function followButton(item: FocusModel): { text: string; followed: boolean } {
  const followed = (item.isFolled ?? 0) === 0;
  return { text: followed ? '取消关注' : '关注', followed };
}

/** One tap; the result tells the list whether the card leaves it. */
export async function tapFollow(item: FocusModel, deps: FollowDeps): Promise<'failed' | 'unfollowed' | 'followed'> {
  const asked = item.isFolled ?? 0;
  let ok = false;
  try {
    ok = await deps.follow(item.userId ?? 0, asked);
  } catch {
    ok = false;
  }
  deps.changed();
  if (!ok) {
    deps.toast(asked === 0 ? UNFOLLOW_FAILED : FOLLOW_FAILED);
    return 'failed';
  }
  item.isFolled = asked === 0 ? 1 : 0;
  if (item.isFolled === 1) {
    deps.iconToast(UNFOLLOWED, false);
    return 'unfollowed';
  }
  deps.iconToast(FOLLOWED, true);
  return 'followed';
}
