// @vitest-environment node
import { ModelTypeError } from '../../../zqfa/data/model_kit';
import { TieziComment, TieziInfo } from './tiezi_info';
import { TieziMsgInfo } from './tiezi_msg_info';
import { TieziTopic } from './tiezi_topic';
import {
  CommunityListType,
  CommunityListTypeExt,
  CommunityUserOrderType,
  CommunityUserOrderTypeExt,
  RecordType,
  RecordTypeExt,
  TieziControlType,
  TieziControlTypeExt,
} from './community_enums';

// The two records refer to each other, so neither can name the other's reader while its own table
// is built. TieziComment wraps its post in a function, and TieziInfo skips "comment" in the table
// and reads it in afterRead, by which time both classes exist.
describe('posts and comments that refer to each other', () => {
  it('a post detail reads its comments with their replies; a comment reads its post', () => {
    const post = TieziInfo.fromJson({
      id: 3001,
      driving_experience: 8.5,
      comment: [
        { id: 5001, child_comment: [{ id: 5002, to_nickname: '阿杰' }], post: { id: 3001, img: 'a.jpg,b.jpg' } },
      ],
    });
    expect(post.comment?.[0]).toBeInstanceOf(TieziComment);
    expect(post.comment?.[0].childComment?.[0].toNickname).toBe('阿杰');
    expect(post.comment?.[0].post?.img).toBe('a.jpg,b.jpg');
    // A missing "comment" leaves the field at its initial null, because afterRead returns before
    // the list reader runs.
    expect(TieziInfo.fromJson({ id: 1 }).comment).toBeNull();
    expect(TieziMsgInfo.fromJson({ id: 6001, post: { id: 3001 } }).post).toBeInstanceOf(TieziInfo);
  });

  // The patterns check the path in the error as well as its type. A bad like_num in the first
  // comment must be reported under TieziInfo.comment[0], which works because afterRead catches the
  // ModelTypeError from the list and rethrows it with the outer field added.
  it.each([
    ['a comment list that is not a list', { id: 1, comment: {} }, /TieziInfo\.comment/],
    [
      'a comment of the wrong kind deep inside',
      { id: 1, comment: [{ id: 2, like_num: '3' }] },
      /TieziInfo\.comment\[0\].*like_num/,
    ],
    [
      'a post of the wrong kind inside a comment',
      { id: 1, comment: [{ id: 2, post: { id: '3001' } }] },
      /comment\[0\].*post.*id/,
    ],
  ])('fails the whole read for %s', (_n, json, where) => {
    expect(() => TieziInfo.fromJson(json)).toThrow(ModelTypeError);
    expect(() => TieziInfo.fromJson(json)).toThrow(where);
  });
});

describe('what a post and a comment derive', () => {
  // Splitting keeps empty pieces, so "a.jpg,,b.jpg" gives three entries and the positions stay as
  // sent. An empty string must give null: splitting it would give a list holding one empty
  // address.
  it.each([
    ['a.jpg,,b.jpg', ['a.jpg', '', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', null],
    [null, null],
  ])('"img" %j gives the addresses %j', (img, url) => {
    expect(TieziInfo.fromJson({ id: 1, img }).url).toEqual(url);
  });

  it('reads impressions and comments: absent gives none, an empty array an empty list', () => {
    // The two lists treat absence differently: commentTags falls back to an empty list, while
    // comment stays null, so a caller can tell "not sent" from "sent with no comments".
    expect(TieziInfo.fromJson({ id: 1 }).commentTags).toEqual([]);
    expect(TieziInfo.fromJson({ id: 1, impression: [] }).commentTags).toEqual([]);
    expect(TieziInfo.fromJson({ id: 1, impression: ['耐心'] }).commentTags).toEqual(['耐心']);
    expect(TieziInfo.fromJson({ id: 1 }).comment).toBeNull();
    expect(TieziInfo.fromJson({ id: 1, comment: [] }).comment).toEqual([]);
  });

  // Values are not converted: "5" is not taken as 5, nor 1 as true. One bad field rejects the
  // whole post instead of leaving a half-filled one.
  it.each([
    ['an id sent as text', { id: '5' }],
    ['"is_like" sent as a number', { id: 5, is_like: 1 }],
    ['"impression" with a number', { id: 5, impression: [1] }],
    ['a comment that is not an object', { id: 5, comment: ['x'] }],
  ])('fails the whole read for %s', (_n, json) => {
    expect(() => TieziInfo.fromJson(json)).toThrow(ModelTypeError);
  });

  // Stages 2 and 5 share one kind, and a code outside 1 to 6, or null, falls to the unkown kind
  // with an empty tag instead of throwing.
  it.each([
    [1, CommunityUserOrderType.baoming, '驾考报名'],
    [2, CommunityUserOrderType.lilun, '理论学习'],
    [5, CommunityUserOrderType.lilun, '理论学习'],
    [3, CommunityUserOrderType.ke2, '科二加练'],
    [4, CommunityUserOrderType.ke3, '科三加练'],
    [6, CommunityUserOrderType.fuxun, '有证复训'],
    [0, CommunityUserOrderType.unkown, ''],
    [7, CommunityUserOrderType.unkown, ''],
    [null, CommunityUserOrderType.unkown, ''],
  ])('a trainee of stage %j is %s with the tag %j', (code, type, tag) => {
    // The user_type of 1 is needed here, since traineeTagInfo is null for other authors. With no
    // is_pay_order sent, the flag must come out as false, not null.
    const info = TieziInfo.fromJson({ id: 1, user_type: 1, training_rule1_type: code }).traineeTagInfo!;
    expect(info.orderType).toBe(type);
    expect(info.isPayOrder).toBe(false);
    expect(CommunityUserOrderTypeExt.text(info.orderType)).toBe(tag);
  });

  // Both ends are excluded: 0 and 60 do not count, while 0.5 and 59 do. The half year also shows
  // that the field takes fractions.
  it.each([
    [0, false],
    [60, false],
    [null, false],
    [0.5, true],
    [59, true],
  ])('driving years %j are effective: %j', (years, effective) => {
    const post = TieziInfo.fromJson({ id: 1, user_type: 2, driving_experience: years });
    expect(post.coachTagInfo?.drivingExperienceEffective).toBe(effective);
    expect(post.traineeTagInfo).toBeNull();
  });

  it('gives the badges by author kind: the platform has none, a comment reads its author kind', () => {
    expect(TieziInfo.fromJson({ id: 1, user_type: 0 }).coachTagInfo).toBeNull();
    expect(TieziInfo.fromJson({ id: 1, user_type: 0 }).traineeTagInfo).toBeNull();
    // A comment takes its badge from comment_from_user_type, the writer's kind, where a post uses
    // user_type. Code 3 then maps to ke2 as it does for a post.
    const c = TieziComment.fromJson({ id: 2, comment_from_user_type: 1, training_rule1_type: 3, is_pay_order: true });
    expect(c.traineeTagInfo).toEqual({ orderType: CommunityUserOrderType.ke2, isPayOrder: true });
    expect(TieziComment.fromJson({ id: 2, comment_from_user_type: 0 }).traineeTagInfo).toBeNull();
    expect(TieziComment.fromJson({ id: 2, comment_from_user_type: 2, is_verify: 1 }).coachTagInfo?.isVerify).toBe(1);
  });

  it('writes a topic with all five keys in order, never the search flag', () => {
    const t = TieziTopic.fromJson({ id: 3, name: '科二' });
    t.searchAll = true;
    // Comparing the text instead of an object also fixes the key order and shows that unset fields
    // are written as null. The searchAll flag is a plain class field outside the table, so setting
    // it to true must not change the output.
    expect(JSON.stringify(t.toJson())).toBe('{"id":3,"news_tag_id":null,"name":"科二","is_can_post":null,"belongs":null}');
  });

  it('prints the kinds as their type and member; stage colours follow the table', () => {
    expect(RecordTypeExt.name(RecordType.buy)).toBe('RecordType.buy');
    expect(RecordTypeExt.param(RecordType.teach)).toBe('teach');
    expect(TieziControlTypeExt.name(TieziControlType.delete)).toBe('TieziControlType.delete');
    expect(CommunityListTypeExt.name(CommunityListType.like)).toBe('CommunityListType.like');
    expect(CommunityUserOrderTypeExt.name(CommunityUserOrderType.ke3)).toBe('CommunityUserOrderType.ke3');
    expect(CommunityUserOrderTypeExt.colors(CommunityUserOrderType.fuxun)).toEqual(['#24B7FA', '#2A95FF']);
    expect(CommunityUserOrderTypeExt.colors(CommunityUserOrderType.unkown)).toEqual(['#BD88FF', '#9F55FF']);
  });
});
