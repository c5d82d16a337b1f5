import { act, render, screen } from '@testing-library/react';
import { TieziOrCommentLikeEvent } from '../../../event/app_events';
import { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { TieziInfo } from '../data/tiezi_info';
import { TieziTopic } from '../data/tiezi_topic';
import { COMMUNITY_HOME_CONTROLLER_TAG, CommunityHomeController } from './community_home_controller';
import { applyLikeEvent, CommunityListWidget } from './community_list_widget';
import { CommunityMsgButton, msgBadge } from './community_home_widgets';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AccessInfo } from '../../../data/models/access_info';
import { CommunityUserInfo } from '../data/community_user_info';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('likes made elsewhere', () => {
  const list = () => [TieziInfo.fromJson({ id: 1, like_num: 3, is_like: false }), TieziInfo.fromJson({ id: 2, like_num: 7, is_like: false })];

  it('change only the matching loaded post', () => {
    const posts = list();
    expect(applyLikeEvent(posts, new TieziOrCommentLikeEvent(null, 2, true, 8))).toBe(true);
    expect(posts.map((p) => [p.id, p.isLike, p.likeNum])).toEqual([
      [1, false, 3],
      [2, true, 8],
    ]);
  });

  it.each([
    ['a post not loaded', new TieziOrCommentLikeEvent(null, 9, true, 1)],
    ['a comment like', new TieziOrCommentLikeEvent(5, null, true, 1)],
  ])('%s changes nothing', (_n, e) => {
    const posts = list();
    expect(applyLikeEvent(posts, e)).toBe(false);
    expect(posts.map((p) => [p.isLike, p.likeNum])).toEqual([
      [false, 3],
      [false, 7],
    ]);
  });
});

describe('a topic feed', () => {
  afterEach(() => Get.delete(CommunityHomeController, COMMUNITY_HOME_CONTROLLER_TAG));

  it('of a topic without "id" asks for "topic_id" 0 and shows its posts; an empty one shows "暂无帖子"', async () => {
    const asked: [number, number][] = [];
    let reply: PageModel<TieziInfo> | null = PageModel.fromJson({ data: [{ id: 7, content: '第一帖', audit_status: 2 }], total: 1 }, TieziInfo.fromJson);
    Get.put(
      CommunityHomeController,
      new CommunityHomeController({
        repo: () =>
          ({
            requestCommunityTieziList: (page: number, topic: number) => {
              asked.push([page, topic]);
              return Promise.resolve(reply);
            },
          }) as never,
      }),
      COMMUNITY_HOME_CONTROLLER_TAG,
    );
    const { unmount } = render(<CommunityListWidget topic={TieziTopic.fromJson({ name: '无编号' })} />);
    await act(tick);
    expect(asked).toEqual([[1, 0]]);
    expect(screen.getByText('第一帖')).toBeTruthy();
    unmount();
    reply = PageModel.fromJson({ data: [], total: 0 }, TieziInfo.fromJson);
    render(<CommunityListWidget topic={TieziTopic.fromJson({ id: 4 })} />);
    await act(tick);
    expect(screen.getByTestId('community-empty').textContent).toContain('暂无帖子');
  });
});

describe('a feed of 1,000 posts', () => {
  afterEach(() => Get.delete(CommunityHomeController, COMMUNITY_HOME_CONTROLLER_TAG));

  it('mounts only the posts near the view, the first ones first', async () => {
    const posts = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, content: `帖子${i + 1}`, audit_status: 2 }));
    Get.put(
      CommunityHomeController,
      new CommunityHomeController({
        repo: () => ({ requestCommunityTieziList: () => Promise.resolve(PageModel.fromJson({ data: posts, total: 1000 }, TieziInfo.fromJson)) }) as never,
      }),
      COMMUNITY_HOME_CONTROLLER_TAG,
    );
    render(
      <div style={{ height: 812, overflowY: 'auto' }}>
        <CommunityListWidget topic={TieziTopic.fromJson({ id: 4 })} />
      </div>,
    );
    await act(tick);
    const items = screen.getAllByTestId('tiezi-item');
    expect(items[0].dataset.id).toBe('1');
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThanOrEqual(100);
  });
});

describe('the message badge', () => {
  it.each([
    [0, true, 'none'],
    [99, true, '99'],
    [100, true, 'dots'],
    [5, false, 'none'],
  ])('%i unread, session %j: %s', (count, session, shown) => {
    expect(msgBadge(count, session)).toBe(shown);
  });

  it('shows three dots from 100 on and nothing when logged out', () => {
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
    const { unmount } = render(<CommunityMsgButton userInfo={CommunityUserInfo.fromJson({ unread_msg_count: 120 })} />);
    expect(screen.getAllByTestId('badge-dot')).toHaveLength(3);
    unmount();
    AccountDataSource.instance.accessInfo = null;
    render(<CommunityMsgButton userInfo={CommunityUserInfo.fromJson({ unread_msg_count: 99 })} />);
    expect(screen.queryByTestId('community-msg-badge')).toBeNull();
  });
});
