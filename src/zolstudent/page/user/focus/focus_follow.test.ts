// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FocusModel } from '../../../zqfa/data/focus_model';
import { auditLabel, lessonKindOf } from '../mycomment/my_comment_controller';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { FOLLOW_FAILED, followButton, tapFollow, UNFOLLOW_FAILED } from './focus_follow';
import { consultTabs } from './user_collect_page';

describe('the follow button of a followed coach', () => {
  // Each row gives the starting mark, the backend's answer, the expected result, the mark
  // afterwards and the calls in order. "changed" comes first in all four, so lists are told to
  // reload even after a refusal, and before the toast.
  it.each([
    ['followed (0), the unfollow goes through', 0, true, 'unfollowed', 1, [['changed'], ['icon', '取消关注', false]]],
    ['followed (0), the unfollow is refused', 0, false, 'failed', 0, [['changed'], ['toast', UNFOLLOW_FAILED]]],
    ['not followed (1), the follow goes through', 1, true, 'followed', 0, [['changed'], ['icon', '关注成功', true]]],
    ['not followed (1), the follow is refused', 1, false, 'failed', 1, [['changed'], ['toast', FOLLOW_FAILED]]],
  ] as const)('%s', async (_n, isFolled, ok, result, after, said) => {
    const item = FocusModel.fromJson({ user_id: 301, isFolled });
    const log: unknown[][] = [];
    const asked: number[][] = [];
    const got = await tapFollow(item, {
      // The comma expression notes the arguments and then resolves to `ok`.
      follow: async (id, on) => (asked.push([id, on]), ok),
      changed: () => log.push(['changed']),
      toast: (t) => log.push(['toast', t]),
      iconToast: (t, s) => log.push(['icon', t, s]),
    });
    // The request carries the starting mark itself: 0 asks to stop following, 1 asks to follow.
    // The mark flips on success, 0 to 1 or 1 to 0, and stays put on a refusal.
    expect([got, item.isFolled, asked, log]).toEqual([result, after, [[301, isFolled]], said]);
  });

  // With no mark the tap asks for an unfollow, which is why the rejected promise ends in the
  // unfollow text and not the follow one.
  it('a missing mark counts as followed; a request that throws is a refusal', async () => {
    const item = FocusModel.fromJson({ user_id: 7 });
    expect(followButton(item)).toEqual({ text: '取消关注', followed: true });
    const toasts: string[] = [];
    const got = await tapFollow(item, {
      follow: () => Promise.reject(new Error('x')),
      changed: () => {},
      toast: (t) => toasts.push(t),
      iconToast: () => {},
    });
    expect([got, toasts]).toEqual(['failed', [UNFOLLOW_FAILED]]);
    expect(followButton(FocusModel.fromJson({ isFolled: 1 }))).toEqual({ text: '关注', followed: false });
  });
});

describe('news sub-tabs', () => {
  // An empty tag record is kept as a tab with tag 0, the same tag as "全部", instead of being
  // skipped.
  it.each([
    ['before the home tab loaded its tags', [], [['全部', 0]]],
    [
      'with tags, a missing name and id read empty and 0',
      [{ id: 2, name: '科目一' }, {}],
      [
        ['全部', 0],
        ['科目一', 2],
        ['', 0],
      ],
    ],
  ])('%s', (_n, tags, want) => expect(consultTabs(tags).map((t) => [t.label, t.tagId])).toEqual(want));
});

describe('my reviews', () => {
  // A present type decides alone: type 2 with `base_trainee` 1 is still `hour`. Without a type,
  // `base_trainee` 1 gives `frequency`, and nothing at all gives `lesson`.
  it.each([
    ['sub_order_type 1', 1, 0, OrderLessonType.lesson],
    ['sub_order_type 2', 2, 1, OrderLessonType.hour],
    ['sub_order_type 3 with base_trainee 0', 3, 0, OrderLessonType.frequency],
    ['missing sub_order_type with base_trainee 1', null, 1, OrderLessonType.frequency],
    ['missing both', null, null, OrderLessonType.lesson],
  ])('coach detail kind: %s', (_n, subOrderType, baseTrainee, kind) =>
    expect(lessonKindOf({ subOrderType, baseTrainee })).toBe(kind),
  );

  // State 2 and a missing state both give null, meaning no label.
  it.each([
    [1, { text: '待审核', color: '#999999' }],
    [2, null],
    [3, { text: '审核未通过', color: '#F13131' }],
    [null, null],
  ])('state %s', (status, label) => expect(auditLabel(status)).toEqual(label));
});
