// @vitest-environment node
import { ModelTypeError } from '../../../zqfa/data/model_kit';
import { TieziComment, TieziInfo } from './tiezi_info';
import { TieziMsgInfo } from './tiezi_msg_info';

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
    expect(TieziInfo.fromJson({ id: 1 }).comment).toBeNull();
    expect(TieziMsgInfo.fromJson({ id: 6001, post: { id: 3001 } }).post).toBeInstanceOf(TieziInfo);
  });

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
