// @vitest-environment node
import { ShareInfo } from '../../../data/models/share_info';
import { TieziDeleteEvent } from '../../../event/app_events';
import { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { TieziTopic } from '../data/tiezi_topic';
import { SharePlatformEnum } from '../../user/poster/share_platform_enum';
import { COMMUNITY_HOME_CONTROLLER_TAG, CommunityHomeController, type CommunityHomeDeps } from './community_home_controller';

/**
 * Replies for successive topic loads, taken from the front; once used up, a load answers null,
 * which is also how a failed load looks. The queue is shared by the whole file, so a test that
 * loads topics sets it first.
 */
let topicReplies: (PageModel<TieziTopic> | null)[] = [];

/**
 * Builds a controller whose dependencies are all fakes, so no test here reaches the backend or a
 * real overlay. What the user would see goes to log, repository calls go to sent and events to
 * fired, each in the order it happened.
 */
function setUp(share: ShareInfo | null, deleted = true) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  // Keeps the callback the controller hands to the share sheet, so that pick can play the user's
  // choice. Calling pick before a sheet has opened throws.
  let onShared: ((t: SharePlatformEnum) => void) | null = null;
  const fired: object[] = [];
  const deps: Partial<CommunityHomeDeps> = {
    repo: () => ({
      requestShareMetaInfo: (module, args) => {
        sent.push(['meta', module, args?.postId]);
        return Promise.resolve(share);
      },
      tieziShareCallback: (postId, index) => {
        sent.push(['share', postId, index]);
        return Promise.resolve(true);
      },
      deleteTieziOrComment: (id, kind) => {
        sent.push(['delete', id, kind]);
        return Promise.resolve(deleted);
      },
      requestTieziTopicList: () => Promise.resolve(topicReplies.shift() ?? null),
      requestCommunityTieziList: () => Promise.resolve(null),
    }),
    showBusy: () => {
      log.push('busy');
      // Closing is logged too, which lets the tests assert that an overlay is gone before the next
      // step, not just that it was shown.
      return () => log.push('busy closed');
    },
    showLoading: () => {
      log.push('loading');
      return () => log.push('loading closed');
    },
    closeAll: () => log.push('all closed'),
    failToast: (t) => log.push('toast ' + t),
    showShare: (bean, shared) => {
      log.push('sheet ' + bean.url);
      onShared = shared;
      return Promise.resolve();
    },
    fire: (e) => fired.push(e),
  };
  return { c: new CommunityHomeController(deps), log, sent, fired, pick: (t: SharePlatformEnum) => onShared!(t) };
}

const info = ShareInfo.fromJson({ is_open: 1, title: '帖子', url: 'https://h5.example.cn/post/7' });

describe('sharing a post', () => {
  it.each([
    [SharePlatformEnum.wechat, 1],
    [SharePlatformEnum.pyq, 2],
    [SharePlatformEnum.qq, 3],
    [SharePlatformEnum.qqzone, 4],
    [SharePlatformEnum.weibo, 5],
    [SharePlatformEnum.copyLink, 6],
  ])('to %s reports the target as share index of "port" %i', async (target, port) => {
    const s = setUp(info);
    await s.c.shareTiezi(7);
    // Stands in for a completed share in the sheet. The controller does not await its report to
    // the backend, so the test gives it a turn before reading sent.
    s.pick(target);
    await Promise.resolve();
    expect(s.sent[0]).toEqual(['meta', 'CommunityPost', 7]);
    // The order matters: both closing steps come before the sheet, so no overlay is left lying
    // over it.
    expect(s.log).toEqual(['busy', 'busy closed', 'all closed', 'sheet https://h5.example.cn/post/7']);
    const [, postId, index] = s.sent[1] as [string, number, number];
    expect(postId).toBe(7);
    const { sharePort } = await import('../../../data/source/community_calls');
    // The recorded index is translated by the real sharePort, so the test pins the controller's
    // index and that translation together. A change to only one of them fails here.
    expect(sharePort(index)).toBe(port);
  });

  it('without share information toasts "分享失败！", opens no sheet and reports nothing', async () => {
    const s = setUp(null);
    await s.c.shareTiezi(7);
    expect(s.log).toEqual(['busy', 'busy closed', 'all closed', 'toast 分享失败！']);
    // The single entry is the request for the share information itself; no share is reported to
    // the backend.
    expect(s.sent).toHaveLength(1);
  });

  it('whose sheet cannot be fetched (a dropped network) toasts "分享失败！" instead of throwing', async () => {
    const s = setUp(info);
    // Replaces the fake after construction, which works because the controller looks showShare up
    // in deps at each call. The replacement logs nothing, so the expected log has no sheet entry.
    s.c.deps.showShare = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(s.c.shareTiezi(7)).resolves.toBeUndefined();
    expect(s.log).toEqual(['busy', 'busy closed', 'all closed', 'toast 分享失败！']);
    expect(s.sent).toHaveLength(1);
  });
});

describe('deleting', () => {
  // The columns are the kind passed in and the kind the event carries. They differ in the last
  // row: 3 goes to the backend unchanged, while the event says 1, because everything except 0 is
  // announced as a comment.
  it.each([
    ['a post', 0, 0],
    ['a comment', 1, 1],
    ['any other kind as a comment', 3, 1],
  ])('%s fires the delete event with its kind after the overlay closed', async (_n, kind, firedKind) => {
    const s = setUp(info);
    expect(await s.c.deleteTieziOrComment(5, kind)).toBe(true);
    expect(s.sent).toEqual([['delete', 5, kind]]);
    expect(s.log).toEqual(['loading', 'loading closed']);
    expect(s.fired).toEqual([new TieziDeleteEvent(5, firedKind)]);
  });

  // Without an event the listeners are not told of a deletion that did not take place; the caller
  // learns of the refusal from the false result.
  it('a refused delete closes the overlay and fires nothing', async () => {
    const s = setUp(info, false);
    expect(await s.c.deleteTieziOrComment(5, 0)).toBe(false);
    expect(s.log).toEqual(['loading', 'loading closed']);
    expect(s.fired).toEqual([]);
  });
});

it('finds one controller under its tag, made on first use', () => {
  // Clears any earlier registration, so the first read below has to create the controller and the
  // second has to return that same one.
  Get.delete(CommunityHomeController, COMMUNITY_HOME_CONTROLLER_TAG);
  const a = CommunityHomeController.find;
  expect(CommunityHomeController.find).toBe(a);
  expect(Get.find(CommunityHomeController, COMMUNITY_HOME_CONTROLLER_TAG)).toBe(a);
});

/**
 * Builds a reply the way a server answer is parsed, through fromJson. Called without arguments it
 * gives a valid page with no items, which is different from the null of a failed load.
 */
const topics = (...list: Record<string, unknown>[]) => PageModel.fromJson({ data: list, total: list.length }, TieziTopic.fromJson);

describe('the topics', () => {
  it('a load with topics replaces them, selects the first and makes tabs that follow the selection', async () => {
    const s = setUp(info);
    topicReplies = [topics({ id: 1, name: '科二', is_can_post: 1, belongs: 1 }, { id: 3, name: '资讯', belongs: 2, news_tag_id: 2 })];
    s.c.init('page');
    // init sizes the tabs by the topics already held, and a new controller holds none, so the
    // length is 0 until the load replaces the tab controller.
    expect(s.c.communityTabController.length).toBe(0);
    await s.c.requestConsultTabs();
    expect(s.c.topicList.map((t) => t.name)).toEqual(['科二', '资讯']);
    expect(s.c.currentTopic?.name).toBe('科二');
    expect(s.c.haveEnableTopic).toBe(true);
    const tabs = s.c.communityTabController;
    expect(tabs.length).toBe(2);
    // Only the tab index is set here, so the topic changing with it proves that the listener on
    // the new tab controller is connected.
    tabs.index = 1;
    expect(s.c.currentTopic?.name).toBe('资讯');
  });

  it.each([
    ['fails', null],
    ['answers no topic', topics()],
  ])('a later load that %s keeps the tabs and the selected topic', async (_n, second) => {
    const s = setUp(info);
    topicReplies = [topics({ id: 1, name: 'A', is_can_post: 0 }, { id: 2, name: 'B' }), second];
    await s.c.requestConsultTabs();
    const tabs = s.c.communityTabController;
    // Moves off the first topic before the second load. If the selection were reset to the first,
    // the check for B below would catch it.
    tabs.index = 1;
    await s.c.requestConsultTabs();
    expect(s.c.topicList.map((t) => t.name)).toEqual(['A', 'B']);
    expect(s.c.currentTopic?.name).toBe('B');
    // Checks identity, not equality: the second load must return before a new tab controller is
    // made, since a new one would start again at index 0.
    expect(s.c.communityTabController).toBe(tabs);
    // Topic A says 0 and B has no is_can_post at all; neither counts as open for posts.
    expect(s.c.haveEnableTopic).toBe(false);
  });

  it('a first load without topics leaves no topic; a new page keeps topics from the earlier visit', async () => {
    const s = setUp(info);
    // The null covers a first load that fails with nothing held yet, leaving an empty list and no
    // selection. The second reply then provides the topic that the later init must still find.
    topicReplies = [null, topics({ id: 1, name: 'A' })];
    await s.c.requestConsultTabs();
    expect(s.c.topicList).toEqual([]);
    expect(s.c.currentTopic).toBeNull();
    await s.c.requestConsultTabs();
    s.c.init('another page');
    // No load follows this init, so the single tab can come only from the topic kept in the
    // controller.
    expect(s.c.communityTabController.length).toBe(1);
  });
});
