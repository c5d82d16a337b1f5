// @vitest-environment node
import { CommunityUserInfo } from '../data/community_user_info';
import { CommunityListType } from '../data/community_enums';
import { PlatformController } from './platform_controller';

describe('a community home\'s loads', () => {
  it('ask each list on its own path with 10 a page; a failed homepage keeps the earlier info', async () => {
    // Both list calls log into one array, so the final comparison checks their order as well as
    // their arguments. The comment call is tagged 'comments' to tell it from the path calls.
    const sent: unknown[][] = [];
    // Answers are shifted off one per load: the first homepage load gets the info, the second gets
    // null, which the controller skips.
    const replies = [CommunityUserInfo.fromJson({ nickname: '小林学车' }), null];
    const c = new PlatformController(() => ({
      traineeCommunityPostHomepage: () => Promise.resolve(replies.shift() ?? null),
      requestCommunityPublishList: (...a) => {
        sent.push(a);
        return Promise.resolve(null);
      },
      requestMyTieziCommentList: (...a) => {
        sent.push(['comments', ...a]);
        return Promise.resolve(null);
      },
    }));
    await c.requestCommunityPublishList(1, 0, 1, CommunityListType.publish);
    await c.requestCommunityPublishList(2, 9, 0, CommunityListType.like);
    await c.requestMyCommentList(1, 9);
    // Arguments come out reordered: (2, 9, 0, like) goes in as page, user, isPlatform, type and
    // leaves as like-list, page 2, size 10, user 9, isPlatform 0.
    expect(sent).toEqual([
      ['/v1tf/trainee/community-post/publish-list', 1, 10, 0, 1],
      ['/v1tf/trainee/community-post/like-list', 2, 10, 9, 0],
      ['comments', 1, 9],
    ]);
    await c.traineeCommunityPostHomepage(9);
    await c.traineeCommunityPostHomepage(9);
    expect(c.communityUserInfo?.nickname).toBe('小林学车');
  });
});
