/*
 * Runs the community, news and message calls against a local backend and checks both what is sent
 * and what comes back. Most methods are one row of a table, which names the call, its path, HTTP
 * method, parameters and a check of the result. A coverage check compares the method names found
 * on the class with those rows, so a method added without a test fails. The later groups cover
 * what a row cannot show: they replace a reply with `standIn.setScenario`, make the call, then
 * read the requests from `standIn.journal` and the messages from `toastStore`. They count requests
 * and messages from zero, so nothing may carry over from one test to the next.
 */
import { standIn } from '../../../../dev-backend/server';
import { communityState } from '../../../../dev-backend/routes/community';
import { reportedImpressions } from '../../../../dev-backend/routes/post_impressions';
import messageSeed from '../../../../dev-backend/data/messages.json';
import { CommunityUserInfo } from '../../page/community/data/community_user_info';
import { PurchaseRecordInfo } from '../../page/community/data/purchase_record_info';
import { TieziComment, TieziInfo } from '../../page/community/data/tiezi_info';
import { TieziMsgInfo } from '../../page/community/data/tiezi_msg_info';
import { TieziTopic } from '../../page/community/data/tiezi_topic';
import { NoticeInfo } from '../../page/home/data/notice_info';
import { DialogueModel } from '../../zqfa/data/dialogue_model';
import { DialogueUnreadCountInfo } from '../../zqfa/data/dialogue_unread_count_info';
import { FocusModel } from '../../zqfa/data/focus_model';
import { MessageDetailInfo } from '../../zqfa/data/message_detail_info';
import { MessageUnreadCountInfo } from '../../zqfa/data/message_unread_count_info';
import { NotificationModel } from '../../zqfa/data/notification_model';
import { PageModel } from '../../zqfa/data/page_model';
import { toastStore } from '../../zqfa/utils/toast_store';
import { CheckCollectConsultBean } from '../models/check_collect_consult_bean';
import { ConsultInfoData } from '../models/consult_info_data';
import { ConsultInfoReadCount } from '../models/consult_info_read_count';
import { ConsultTagsBean } from '../models/consult_tags_bean';
import { ImInfo } from '../models/im_info';
import { MyCommentInfo } from '../models/my_comment_info';
import { CommunityCalls, CommunityPaths, SharePlatformIndex, setLearnerRefresh, sharePort } from './community_calls';
import { MessageCalls, MessagePaths } from './message_calls';
import { NewsCalls, NewsPaths } from './news_calls';
import {
  familyMethods,
  is,
  isA,
  listOf,
  pageOf,
  rowOf,
  runRow,
  setUpStandIn,
  wireText,
  type Row,
} from './repository_table_support';

// Vitest moves this call above the imports, so the modules loaded by them already get the replaced
// navigator. Both functions resolve to null and no page is opened.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// Has to run at module level, before the tests, because they all need the local backend.
setUpStandIn();
// The refresh is a module variable of the community calls, shared by every `SocialApp`. Left in
// place, it would run again on the next successful follow in another test; null puts the
// do-nothing refresh back.
afterEach(() => setLearnerRefresh(null));

/**
 * An empty class will do as the base, since the methods called here come from the three families.
 */
class Base {}
/**
 * The nesting gives one class with all three families, and the coverage check below counts these
 * layers.
 */
class SocialApp extends CommunityCalls(NewsCalls(MessageCalls(Base))) {}
/**
 * Builds a new instance at each use, so no result can depend on fields set by an earlier call.
 */
const app = () => new SocialApp();
/**
 * Fixes the repository type once, so that `r` is typed in every row below.
 */
const row = rowOf<SocialApp>();

/**
 * The columns are name, call, path, HTTP method, expected parameters and result check. The name
 * must be spelled exactly like the method, because the coverage check compares the two. Fixed
 * values that a method adds itself, such as a page size of 20, belong in the expected parameters
 * too.
 */
const rows: Row<SocialApp>[] = [
  // Community posts
  row(
    'requestTieziTopicList',
    (r) => r.requestTieziTopicList(),
    CommunityPaths.listTopic,
    'POST',
    {},
    pageOf(TieziTopic, 3),
  ),
  row(
    'requestCommunityTieziList',
    (r) => r.requestCommunityTieziList(1, 1, { keyword: '教练' }),
    CommunityPaths.list,
    'POST',
    { page: 1, topic_id: 1, keyword: '教练' },
    pageOf(TieziInfo, 3),
  ),
  row(
    'requestCommunityPublishList',
    (r) => r.requestCommunityPublishList(CommunityPaths.publishList, 1, 10, 7001, 0),
    CommunityPaths.publishList,
    'POST',
    { page: 1, page_size: 10, user_id: 7001, is_platform: 0 },
    pageOf(TieziInfo, 1),
  ),
  row(
    'requestMyTieziCommentList',
    (r) => r.requestMyTieziCommentList(1, 7002),
    CommunityPaths.commentList,
    'POST',
    { page: 1, page_size: 10, user_id: 7002, is_platform: 0 },
    (v) => {
      // `requestCommunityPublishList` can ask this same path and reads its rows as posts. Here
      // they are read as comments, so the check looks at what only that reading gives: the post a
      // comment belongs to and its replies.
      const [c] = (v as PageModel<TieziComment>).items!;
      expect(c.post?.id).toBe(3001);
      expect(c.childComment?.[0].toNickname).toBe('阿杰');
    },
  ),
  row(
    'traineeCommunityPostHomepage',
    (r) => r.traineeCommunityPostHomepage(7001),
    CommunityPaths.homepage,
    'POST',
    { user_id: 7001 },
    isA(CommunityUserInfo),
  ),
  row(
    'requestTieziInfoDetail',
    (r) => r.requestTieziInfoDetail(3001),
    CommunityPaths.detail,
    'POST',
    { id: 3001 },
    (v) => {
      // The nested comments must become `TieziComment` objects too, not stay plain JSON.
      expect((v as TieziInfo).comment?.[0]).toBeInstanceOf(TieziComment);
    },
  ),
  row('tieziDetailShow', (r) => r.tieziDetailShow(3001), CommunityPaths.click, 'POST', { id: 3001 }, is(true)),
  row(
    'createTiezi',
    (r) => r.createTiezi(2, '科目二一把过！', 'https://oss.example.cn/post/a.jpg,https://oss.example.cn/post/b.jpg'),
    CommunityPaths.publish,
    'POST',
    {
      topic_id: 2,
      content: '科目二一把过！',
      img: 'https://oss.example.cn/post/a.jpg,https://oss.example.cn/post/b.jpg',
    },
    is(true),
  ),
  row(
    'addTieziComment',
    (r) => r.addTieziComment('说得对', { postId: 3001 }),
    CommunityPaths.comment,
    'POST',
    { content: '说得对', post_id: 3001 },
    is(true),
  ),
  row(
    'tieziOrCommentLike',
    (r) => r.tieziOrCommentLike(2, { commentId: 5001 }),
    CommunityPaths.praise,
    'POST',
    { handle_type: 2, comment_id: 5001 },
    is(true),
  ),
  row(
    'deleteTieziOrComment',
    // The learner's own post (another learner's is refused below).
    (r) => r.deleteTieziOrComment(3015, 0),
    CommunityPaths.del,
    'POST',
    { id: 3015 },
    is(true),
  ),
  row(
    'requestCommunityReport',
    (r) => r.requestCommunityReport(7, 3002, '内容不实', ''),
    CommunityPaths.tipOff,
    'POST',
    { type: 7, id: 3002, content: '内容不实', img: '' },
    is(true),
  ),
  row(
    'tieziShareCallback',
    (r) => r.tieziShareCallback(3001, SharePlatformIndex.pyq),
    CommunityPaths.share,
    'POST',
    { post_id: 3001, port: 2 },
    is(true),
  ),
  row(
    'postTieziDisplayList',
    (r) =>
      r.postTieziDisplayList(
        new Map([
          [3001, '2024-05-01 18:30:00'],
          [3002, '2024-05-01 18:31:05'],
        ]),
      ),
    CommunityPaths.display,
    'POST',
    {
      items: [
        { id: 3001, display_time: '2024-05-01 18:30:00' },
        { id: 3002, display_time: '2024-05-01 18:31:05' },
      ],
    },
    is(true),
  ),
  row(
    'requestCommunityMsgList',
    (r) => r.requestCommunityMsgList(1),
    CommunityPaths.msgList,
    'POST',
    { page: 1, size: 20 },
    pageOf(TieziMsgInfo, 5),
  ),
  row(
    'requestCommunityRecordList',
    (r) => r.requestCommunityRecordList(1, 9, 'training'),
    CommunityPaths.userOrderList,
    'POST',
    { page: 1, page_size: 20, user_id: 9, record_type: 'training' },
    pageOf(PurchaseRecordInfo, 2),
  ),
  // Learner extras
  row('follow', (r) => r.follow(302, 1), CommunityPaths.follow, 'POST', { coach_id: 302, is_follow: 1 }, is(true)),
  row(
    'requestFocusList',
    (r) => r.requestFocusList(1, 0, 113.9345, 22.5405),
    CommunityPaths.follower,
    'GET',
    '{"lati":22.5405,"lng":113.9345,"page":1,"size":20,"gender":0}',
    pageOf(FocusModel, 20),
  ),
  row(
    'requestMyComment',
    (r) => r.requestMyComment(1, 2),
    CommunityPaths.myComments,
    'POST',
    { page: 1, size: 10, pic: 0, audit_status: 2 },
    (v) => {
      // Looks one level below the row, so the nested user has to be parsed as well.
      expect((v as PageModel<MyCommentInfo>).items?.[0].user?.coachNickName).toBe('李教练');
    },
  ),
  row(
    'commitOptionFeedBack',
    (r) => r.commitOptionFeedBack('13800138000', '功能建议', '希望增加夜间练车提醒', ''),
    CommunityPaths.suggestion,
    'POST',
    { contact: '13800138000', type: '功能建议', content: '希望增加夜间练车提醒' },
    is(true),
  ),
  // News
  row('requestConsultTags', (r) => r.requestConsultTags(), NewsPaths.tagList, 'POST', {}, listOf(ConsultTagsBean)),
  row(
    'requestConsultListReadCount',
    (r) => r.requestConsultListReadCount([1101, 1102, 9999]),
    NewsPaths.readNum,
    'POST',
    { ids: [1101, 1102, 9999] },
    pageOf(ConsultInfoReadCount, 2),
  ),
  row('clickConsult', (r) => r.clickConsult(1101), NewsPaths.click, 'POST', { news_id: 1101 }, is(true)),
  row('shareConsult', (r) => r.shareConsult(1101), NewsPaths.share, 'POST', { news_id: 1101 }, is(true)),
  row(
    'markConsult',
    (r) => r.markConsult(1102, 0),
    NewsPaths.favoriteMark,
    'POST',
    { news_id: 1102, is_mark: 0 },
    is(true),
  ),
  row(
    'checkCollectConsult',
    (r) => r.checkCollectConsult(1102),
    NewsPaths.favoriteCheck,
    'POST',
    { news_id: 1102 },
    (v) => {
      // The class is checked first, so a null result fails here with a clear message.
      expect(v).toBeInstanceOf(CheckCollectConsultBean);
      // Expects 1 although the `markConsult` row above sends 0 for the same article, so one row's
      // change must not reach the next.
      expect((v as CheckCollectConsultBean).isMark).toBe(1);
    },
  ),
  // Message centre and IM
  row(
    'requestNotifacitionList',
    (r) => r.requestNotifacitionList(1),
    MessagePaths.msgList,
    'POST',
    { page: 1, size: 20 },
    pageOf(NotificationModel, Math.min(20, messageSeed.notifications.length)),
  ),
  row(
    'requestUnReadCount',
    (r) => r.requestUnReadCount(),
    MessagePaths.msgList,
    'POST',
    { page: 1, size: 10 },
    (v) => {
      // The same path serves the notification list; this method reads the reply as a count object
      // instead of a page.
      expect(v).toBeInstanceOf(MessageUnreadCountInfo);
      // The request asks for 10 entries, but the expected number counts the unread ones in the
      // whole seed. Taking it from the seed keeps the test right when notifications are added
      // there.
      expect((v as MessageUnreadCountInfo).unreadCount).toBe(messageSeed.notifications.filter((n) => n.is_read === 0).length);
    },
  ),
  row(
    'requestDialogueList',
    (r) => r.requestDialogueList(1),
    MessagePaths.imMessageList,
    'POST',
    { page: 1, size: 20 },
    pageOf(DialogueModel, 7),
  ),
  row(
    'requestUnReadDialogueCount',
    (r) => r.requestUnReadDialogueCount(),
    MessagePaths.imMessageList,
    'POST',
    { page: 1, size: 10 },
    (v) => {
      // The open conversations with unread messages: 李建国, 王海燕 and 报名顾问小七.
      expect((v as DialogueUnreadCountInfo).unreadCoachNum).toBe(3);
    },
  ),
  row(
    'requestOrderMessageDetail',
    (r) => r.requestOrderMessageDetail(1201),
    MessagePaths.msgDetail,
    'POST',
    { id: 1201 },
    (v) => {
      // The id goes as a number here, while the `messageRead` row below expects the same id as the
      // text "1201".
      expect((v as MessageDetailInfo).aggregationMsgs).toHaveLength(1);
    },
  ),
  row('messageRead', (r) => r.messageRead(1201), MessagePaths.markRead, 'POST', { id: '1201' }, is(true)),
  row(
    'requestImRead',
    (r) => r.requestImRead(2, 'cs_1001'),
    MessagePaths.imSessionRead,
    'POST',
    { to_uid: 'cs_1001' },
    is(true),
  ),
  row(
    'requestGetImUserSig',
    (r) => r.requestGetImUserSig(),
    MessagePaths.userSig,
    'GET',
    {},
    (v) => expect((v as ImInfo).sdkAppId).toBe('1400000000'),
  ),
  row(
    'userIMReport',
    (r) => r.userIMReport(301, 3, 8802),
    MessagePaths.userReport,
    'POST',
    { reportUserId: 301, reasonType: 3, orderId: 8802 },
    is(true),
  ),
  row(
    'requestNoticeList',
    (r) => r.requestNoticeList(),
    MessagePaths.noticeList,
    'GET',
    { page: 1, size: 50 },
    listOf(NoticeInfo),
  ),
];

/** Methods whose read counts make a second request; they have tests of their own below. */
const WITH_READ_COUNTS = [
  'requestConsultList',
  'requestCommunityNewsList',
  'requestCollectConsultList',
  'insertConsultReadCount',
];

describe('every community, news and message method', () => {
  // Each row is paired with its name so that `%s` can title the test with the method.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_n, r) => runRow(app(), r));

  it('has a row or a test of its own for every method', () => {
    // Rows and the separately tested names together make up what counts as covered.
    const covered = new Set([...rows.map((r) => r.name), ...WITH_READ_COUNTS]);
    const { families, methods } = familyMethods(SocialApp);
    // One each for `CommunityCalls`, `NewsCalls` and `MessageCalls`. Stacking another family on
    // `SocialApp` means raising this number.
    expect(families).toBe(3);
    // Comparing the uncovered names with an empty list makes a failure print the names. The check
    // goes one way: a covered name that no longer exists as a method is not noticed here.
    expect(methods.filter((n) => !covered.has(n))).toEqual([]);
  });

  // The cases hold functions, so the request is made inside the test and not while the table is
  // built.
  it.each([
    [MessagePaths.msgList, () => app().requestNotifacitionList(1)],
    [MessagePaths.imMessageList, () => app().requestDialogueList(2)],
    [MessagePaths.msgDetail, () => app().requestOrderMessageDetail(1201)],
    [MessagePaths.markRead, () => app().messageRead(1201)],
    [MessagePaths.userReport, () => app().userIMReport(301, 3, 8802)],
    [CommunityPaths.suggestion, () => app().commitOptionFeedBack('1', '其他', '好')],
  ])('%s carries its map as the request body (enciphered in "params", no body on the wire)', async (path, run) => {
    await run();
    // Takes the first request to the path; had none been sent, `entry` would be undefined and the
    // next line would throw.
    const [entry] = standIn.journal(path);
    // Without this check, a call that lost its parameters would still pass the one on the body.
    expect(entry.params).not.toEqual({});
    expect(entry.body).toBeUndefined();
  });
});

/**
 * Gives the requests to one path as JSON text. Comparing text also fixes the key order and whether
 * a value is a number or a string, and comparing the whole array fixes how many requests were
 * made.
 */
const wires = (path: string) => standIn.journal(path).map((e) => wireText(e));

describe('news read counts', () => {
  it('the news list fills them before it returns', async () => {
    const page = await app().requestConsultList(2, 1);
    // Both counts are already there right after the await, with no further waiting.
    expect(page?.items?.map((n) => [n.id, n.readNum])).toEqual([
      [1101, 12345],
      [1102, 860],
    ]);
    expect(wires(NewsPaths.list)).toEqual(['{"tag_id":2,"page":1,"size":10}']);
    // One request covers the whole page, with the ids in the order of the items.
    expect(wires(NewsPaths.readNum)).toEqual(['{"ids":[1101,1102]}']);
  });

  it('an unmatched id changes nothing; the first item with a matching id takes the count', async () => {
    // Id 5 stands first and third on purpose, to show which of two equal ids is filled.
    const page = new PageModel([
      new ConsultInfoData({ id: 5 }),
      new ConsultInfoData({ id: 6 }),
      new ConsultInfoData({ id: 5 }),
    ]);
    // The reply names 99, which is not on the page, and then 5. The first is skipped and the
    // second goes to the first item with id 5, giving 42, null, null.
    standIn.setScenario(NewsPaths.readNum, {
      code: 0,
      msg: 'ok',
      data: {
        items: [
          { id: 99, read_num: 7 },
          { id: 5, read_num: 42 },
        ],
      },
    });
    // The counts are written into the items passed in, so the test looks at its own page
    // afterwards.
    await app().insertConsultReadCount(page);
    expect(page.items!.map((n) => n.readNum)).toEqual([42, null, null]);
  });

  it('a count for an id not on the page leaves every item unchanged', async () => {
    const page = new PageModel([new ConsultInfoData({ id: 5 }), new ConsultInfoData({ id: 6 })]);
    // With 99 as the only id in the reply nothing matches, and a count must not fall to an item by
    // its position.
    standIn.setScenario(NewsPaths.readNum, { code: 0, msg: 'ok', data: { items: [{ id: 99, read_num: 7 }] } });
    await app().insertConsultReadCount(page);
    expect(page.items!.map((n) => n.readNum)).toEqual([null, null]);
  });

  it.each([
    ['no items', new PageModel<ConsultInfoData>([])],
    ['a page without a list', new PageModel<ConsultInfoData>(null)],
  ])('a page with %s asks nothing', async (_n, page) => {
    await app().insertConsultReadCount(page);
    // Called without a path, the journal covers all requests, so this rules out a request to any
    // address.
    expect(standIn.journal()).toHaveLength(0);
  });

  it('items without ids ask for zeros', async () => {
    await app().insertConsultReadCount(
      new PageModel([new ConsultInfoData({ title: '甲' }), new ConsultInfoData({ title: '乙' })]),
    );
    // An item without an id is sent as 0 and not dropped, so two such items give two zeros.
    expect(wires(NewsPaths.readNum)).toEqual(['{"ids":[0,0]}']);
  });

  it('a failed count request leaves the counts unset and still returns the page, silently', async () => {
    // This is a failure of the HTTP request itself, unlike the replies further down that carry an
    // error code in their body.
    standIn.setScenario(NewsPaths.readNum, { status: 500 });
    const page = await app().requestConsultList(2, 1);
    expect(page?.items?.map((n) => n.readNum)).toEqual([null, null]);
    // The list itself arrived, so the reader is not bothered with a message about the counts.
    expect(toastStore.entries).toHaveLength(0);
  });

  it('the search and the favourites return first and fill their counts a little later on the same items', async () => {
    // The delay keeps the counts back long enough for the null checks below to run before they
    // arrive. The reply holds 1102 alone, so the first item stays null to the end.
    standIn.setScenario(NewsPaths.readNum, {
      delayMs: 30,
      code: 0,
      msg: 'ok',
      data: { items: [{ id: 1102, read_num: 861 }] },
    });
    const search = await app().requestCommunityNewsList('科目一');
    const favourites = await app().requestCollectConsultList(1, 2);
    expect(search?.items?.map((n) => n.readNum)).toEqual([null, null]);
    expect(favourites?.items?.map((n) => n.readNum)).toEqual([null, null]);
    // Polls the same two page objects until the late counts appear in them. The ten seconds are an
    // upper limit, not a fixed wait.
    await vi.waitFor(() => {
      expect(search?.items?.map((n) => n.readNum)).toEqual([null, 861]);
      expect(favourites?.items?.map((n) => n.readNum)).toEqual([null, 861]);
    }, { timeout: 10_000 });
    // The search sends the keyword alone, without a page or size, while the favourites below send
    // both.
    expect(wires(NewsPaths.list)).toEqual(['{"keyword":"科目一"}']);
    expect(wires(NewsPaths.favoriteList)).toEqual(['{"page":1,"size":20,"tag_id":2}']);
  });

  // With `awaitCounts` the same two methods return after the count request has ended, whether it
  // worked or not.
  it.each([
    ['the favourites', () => app().requestCollectConsultList(1, 2, { awaitCounts: true })],
    ['the search', () => app().requestCommunityNewsList('科目一', { awaitCounts: true })],
  ])('%s asked to wait return with their counts filled; a failed count request still returns the page', async (_name, ask) => {
    const filled = await ask();
    expect(filled?.items?.map((n) => [n.id, n.readNum])).toEqual([
      [1101, 12345],
      [1102, 860],
    ]);
    standIn.setScenario(NewsPaths.readNum, { status: 500 });
    // The second call fetches a new page, so the counts filled in the first one do not show up
    // here.
    const unfilled = await ask();
    expect(unfilled?.items?.map((n) => n.readNum)).toEqual([null, null]);
  });

  // Both a successful reply without a list and an error code give an empty array, so the caller
  // never has to handle null for these two cases.
  it('news tabs: an empty list on failure or without "items"', async () => {
    standIn.setScenario(NewsPaths.tagList, { code: 0, msg: 'ok', data: {} });
    expect(await app().requestConsultTags()).toEqual([]);
    standIn.setScenario(NewsPaths.tagList, { code: 500, msg: '失败' });
    expect(await app().requestConsultTags()).toEqual([]);
  });

  // An absent mark has to stay null and must not turn into 0, because 0 is a real answer of its
  // own.
  it.each([
    ['missing', {}, null],
    ['present', { is_mark: 0 }, 0],
  ])('the favourite check holds "is_mark" when %s', async (_n, data, mark) => {
    standIn.setScenario(NewsPaths.favoriteCheck, { code: 0, msg: 'ok', data });
    expect((await app().checkCollectConsult(1101))?.isMark).toBe(mark);
  });
});

describe('community behaviour', () => {
  it('postTieziDisplayList({}) returns false and sends nothing', async () => {
    // An empty object and an empty map take different branches when their entries are read, so
    // both are tried.
    expect(await app().postTieziDisplayList({})).toBe(false);
    expect(await app().postTieziDisplayList(new Map())).toBe(false);
    expect(standIn.journal()).toHaveLength(0);
  });

  it('impressions kept in a plain object go with numeric post ids', async () => {
    // Object keys are always strings in JavaScript, so "3001" has to be turned into the number
    // 3001 before it is sent.
    expect(await app().postTieziDisplayList({ '3001': '2024-05-01 18:30:00', '3002': '2024-05-01 18:31:05' })).toBe(
      true,
    );
    // Reads what the backend recorded, which shows that the impressions arrived and not just that
    // the call returned true.
    expect(reportedImpressions()).toEqual([
      { id: 3001, display_time: '2024-05-01 18:30:00' },
      { id: 3002, display_time: '2024-05-01 18:31:05' },
    ]);
  });

  // Index and port follow different orders: qq has index 1 but port 3, and pyq has index 3 but
  // port 2. The last two cases, 5 and 9, have no port of their own and share 6.
  it.each([
    [SharePlatformIndex.wechat, 1],
    [SharePlatformIndex.pyq, 2],
    [SharePlatformIndex.qq, 3],
    [SharePlatformIndex.qqzone, 4],
    [SharePlatformIndex.weibo, 5],
    [5, 6],
    [9, 6],
  ])('share target %s goes as port %s', (index, port) => expect(sharePort(index)).toBe(port));

  // The id that is not given must be left out of the request altogether, not sent as null, which
  // the exact texts show.
  it.each([
    ['only a post id', { postId: 3001 }, '{"content":"好","post_id":3001}', '{"handle_type":1,"post_id":3001}'],
    [
      'only a comment id',
      { commentId: 5001 },
      '{"content":"好","comment_id":5001}',
      '{"handle_type":1,"comment_id":5001}',
    ],
  ])('comment and like with %s', async (_n, ids, comment, like) => {
    await app().addTieziComment('好', ids);
    await app().tieziOrCommentLike(1, ids);
    expect(wires(CommunityPaths.comment)).toEqual([comment]);
    expect(wires(CommunityPaths.praise)).toEqual([like]);
  });

  it('another learner\'s post is not deleted', async () => {
    // The refusal comes from the backend; the method sends the request without checking who wrote
    // the post.
    expect(await app().deleteTieziOrComment(3001, 0)).toBe(false);
    // Reads the post again, since a false result alone would not prove that it is still there.
    expect((await app().requestTieziInfoDetail(3001))?.id).toBe(3001);
  });

  it('deleting with a comment flag uses the comment path', async () => {
    expect(await app().deleteTieziOrComment(5001, 1)).toBe(true);
    // Compares the whole journal, so a second request to the post path would fail the test as
    // well.
    expect(standIn.journal().map((e) => [e.path, e.params])).toEqual([[CommunityPaths.delComment, { id: 5001 }]]);
  });

  it('publishing tells the learner it waits for review; a refused post shows only the backend message', async () => {
    await app().createTiezi(1, '今天练车很顺利', '');
    // The "text" entry is the notice `createTiezi` shows itself after a success.
    expect(toastStore.entries.map((e) => e.kind)).toEqual(['text']);
    // Clears the first notice, so the next check sees only what the refused post adds.
    toastStore.cleanAll();
    // The method does not look at the content, so the three spaces are sent and the backend turns
    // them down.
    expect(await app().createTiezi(1, '   ', '')).toBe(false);
    expect(toastStore.entries.map((e) => e.kind)).toEqual(['notification']);
    // Two attempts were made and one post is stored, the first.
    expect(communityState.published()).toHaveLength(1);
  });

  it('a follow refreshes the learner without waiting; a failed refresh does not change the result', async () => {
    // The refresh rejects on purpose. `follow` catches that and logs it, so the result stays true
    // and no unhandled rejection is left behind.
    const refresh = vi.fn(async () => {
      throw new Error('offline');
    });
    setLearnerRefresh(refresh);
    expect(await app().follow(302, 1)).toBe(true);
    // No waiting is needed here, because `follow` starts the refresh before it returns.
    expect(refresh).toHaveBeenCalledTimes(1);
    standIn.setScenario(CommunityPaths.follow, { code: 1002, msg: '教练不存在' });
    expect(await app().follow(999, 1)).toBe(false);
    // Still one call in total: the refused follow must not start a refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('feedback without pictures leaves "pics" out; with pictures sends them', async () => {
    await app().commitOptionFeedBack('13800138000', '其他', '好用', 'https://oss.example.cn/f/1.jpg');
    // Only the case with pictures is sent here; the one without is the `commitOptionFeedBack` row
    // above, whose expected parameters have no "pics".
    expect(communityState.feedback()[0]).toEqual({
      contact: '13800138000',
      type: '其他',
      content: '好用',
      pics: 'https://oss.example.cn/f/1.jpg',
    });
  });
});

describe('message centre', () => {
  // The session type decides both the key and the type of the id: for type 2 "1001" stays text,
  // for type 1 "301" becomes the number 301. Text that is no number becomes 0, so the request is
  // still sent.
  it.each([
    ['session type 2 by "to_uid" as text', 2, '1001', '{"to_uid":"1001"}'],
    ['another type by coach id as a number', 1, '301', '{"coach_id":301}'],
    ['a coach id that is no number as 0', 1, 'c2c_x', '{"coach_id":0}'],
  ])('requestImRead: %s', async (_n, type, id, wire) => {
    await app().requestImRead(type, id);
    expect(wires(MessagePaths.imSessionRead)).toEqual([wire]);
  });

  it('the notice list is nothing without a list under data\'s "data"', async () => {
    // The list is expected one level deeper, under "data" inside the reply's data, so an "items"
    // array there does not count.
    standIn.setScenario(MessagePaths.noticeList, { code: 0, msg: 'ok', data: { items: [] } });
    expect(await app().requestNoticeList()).toBeNull();
    standIn.setScenario(MessagePaths.noticeList, { code: 500, msg: '失败' });
    // A failure gives null here, unlike the news tabs, which turn it into an empty list.
    expect(await app().requestNoticeList()).toBeNull();
    // Neither of the two replies above may show the learner a message.
    expect(toastStore.entries).toHaveLength(0);
  });

  it('the IM signature needs all three keys', async () => {
    // The reply reports success but holds only two of the keys, and a partly filled result must
    // not reach the caller.
    standIn.setScenario(MessagePaths.userSig, {
      code: 0,
      msg: 'ok',
      data: { user_id: 7001, sdk_app_id: '1400000000' },
    });
    expect(await app().requestGetImUserSig()).toBeNull();
  });
});
