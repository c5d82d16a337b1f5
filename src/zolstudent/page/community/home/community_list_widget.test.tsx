/*
 * Covers the topic feed and the message badge at three levels: the plain functions applyLikeEvent
 * and msgBadge, the feed rendered over a stubbed repository, and the full post card held against
 * its sketch. The feed looks its controller up through the static CommunityHomeController.find
 * when it asks for a page, so a stubbed one has to be registered under the shared tag before
 * rendering. A tick awaited inside act then lets the reply reach the rows. That registration and
 * the AccountDataSource session outlive a single test, so the feed groups delete the controller
 * afterwards and the badge test clears the session itself.
 */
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
import { flingHarness } from '../../../zqfa/widgets/list/fling_harness';
import { TieziInfoItemWidget, TieziSketch } from '../widget/tiezi_info_item_widget';

/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it inside act lets an
 * already resolved request settle and its rows render before the assertions.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('likes made elsewhere', () => {
  // Built anew for each test because applyLikeEvent writes into the posts it is given; a shared
  // array would carry one case's like into the next.
  const list = () => [TieziInfo.fromJson({ id: 1, like_num: 3, is_like: false }), TieziInfo.fromJson({ id: 2, like_num: 7, is_like: false })];

  it('change only the matching loaded post', () => {
    const posts = list();
    // The count is taken over from the event, not added up: post 2 goes from 7 to 8 because the
    // event says 8.
    expect(applyLikeEvent(posts, new TieziOrCommentLikeEvent(null, 2, true, 8))).toBe(true);
    expect(posts.map((p) => [p.id, p.isLike, p.likeNum])).toEqual([
      [1, false, 3],
      [2, true, 8],
    ]);
  });

  // Two different ways to false: id 9 is searched for and not found, while a null post id returns
  // before any search.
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
    // Reassigned further down: the stub reads this variable at call time, so a new value changes
    // the next answer without registering another controller.
    let reply: PageModel<TieziInfo> | null = PageModel.fromJson({ data: [{ id: 7, content: '第一帖', audit_status: 2 }], total: 1 }, TieziInfo.fromJson);
    Get.put(
      CommunityHomeController,
      new CommunityHomeController({
        repo: () =>
          ({
            // The one repository method this feed calls; the cast to never lets so partial an
            // object pass as the repository.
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
    // A missing id becomes 0 through the widget's `topic.id ?? 0`. The exact list also proves that
    // mounting asks for page 1 once, not twice.
    expect(asked).toEqual([[1, 0]]);
    expect(screen.getByText('第一帖')).toBeTruthy();
    unmount();
    // Has to change before the second feed mounts, since mounting is what sends the request.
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
    // A loose ceiling of a tenth of the feed: the exact number of mounted rows is the windowing's
    // business, but a list mounting all 1,000 would fail.
    expect(items.length).toBeLessThanOrEqual(100);
  });
});

describe('the message badge', () => {
  // 99 and 100 sit on either side of the switch from number to dots. In the last case the session
  // check wins over the five unread messages.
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
    // With a session, 99 unread would show as a number, so the missing badge can only come from
    // the logged-out state.
    AccountDataSource.instance.accessInfo = null;
    render(<CommunityMsgButton userInfo={CommunityUserInfo.fromJson({ unread_msg_count: 99 })} />);
    expect(screen.queryByTestId('community-msg-badge')).toBeNull();
  });
});

describe('a feed flung fast', () => {
  afterEach(() => {
    Get.delete(CommunityHomeController, COMMUNITY_HOME_CONTROLLER_TAG);
    vi.restoreAllMocks();
  });
  // Comma-joined addresses, the form in which a post's `img` carries its pictures.
  const pic = (n: number) => Array.from({ length: n }, (_, i) => `https://p.cn/${i}.jpg`).join(',');

  it('draws the posts it passes as sketches, and the full posts once it stops', async () => {
    const posts = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, content: `帖子${i + 1}`, audit_status: 2, img: pic(i % 4) }));
    Get.put(
      CommunityHomeController,
      new CommunityHomeController({
        repo: () => ({ requestCommunityTieziList: () => Promise.resolve(PageModel.fromJson({ data: posts, total: 1000 }, TieziInfo.fromJson)) }) as never,
      }),
      COMMUNITY_HOME_CONTROLLER_TAG,
    );
    // Both kinds of row are matched because a post changes between card and sketch while
    // scrolling; either counts as 400 px high.
    const h = flingHarness({ rows: '[data-testid="tiezi-item"], [data-testid="tiezi-sketch"]', rowHeight: 400, view: 812 });
    render(
      <div style={{ height: 812, overflowY: 'auto' }}>
        <CommunityListWidget topic={TieziTopic.fromJson({ id: 4 })} />
      </div>,
    );
    await act(tick);
    h.settle();
    const scroller = h.scrollerOf(screen.getByTestId('tiezi-list'));
    // A view a frame: past posts nobody can read.
    h.fling(scroller, 812, 12);
    const sketched = screen.getAllByTestId('tiezi-sketch');
    expect(sketched.length).toBeGreaterThan(0);
    // A sketch is far lighter than its post.
    const full = render(<TieziInfoItemWidget tieziInfo={TieziInfo.fromJson(posts[1])} showDivider />);
    // Compares element counts: against a card of 60 elements, a sketch of 19 passes (57) and one
    // of 20 does not (60).
    expect(sketched[0].querySelectorAll('*').length * 3).toBeLessThan(full.container.querySelectorAll('*').length);
    // This extra card has the same test id as the feed's rows, so it must go before the ids on
    // screen are collected.
    full.unmount();
    h.settle();
    expect(screen.queryAllByTestId('tiezi-sketch')).toEqual([]);
    // At 9,744 px, 400 px a post: post 25 (id 25) is in view, full.
    const ids = screen.getAllByTestId('tiezi-item').map((e) => Number(e.dataset.id));
    // 9,744 / 400 is 24.36, so the row at index 24, spanning 9,600 to 10,000 px, lies at the top
    // of the view; ids start at 1, which makes it post 25.
    expect(ids).toContain(25);
  });

  // The last value is the grid as columns and rows, or null where no gallery is expected.
  it.each([
    ['no pictures', 0, null],
    ['two pictures', 2, [2, 1]],
    ['four pictures, two by two', 4, [2, 2]],
    ['nine pictures', 9, [3, 3]],
  ] as const)("a post with %s: its sketch keeps the card's box, its text as first drawn and the grid's size", (_name, count, grid) => {
    const post = TieziInfo.fromJson({ id: 3, content: '第一行\n第二行', audit_status: 2, img: pic(count) });
    const full = render(<TieziInfoItemWidget tieziInfo={post} showDivider />);
    const sketch = render(<TieziSketch tieziInfo={post} showDivider />);
    const card = full.getByTestId('tiezi-item');
    const frame = sketch.getByTestId('tiezi-sketch');
    for (const k of ['padding', 'borderRadius', 'background'] as const) expect(frame.style[k]).toBe(card.style[k]);
    const text = full.container.querySelector<HTMLElement>('.zq-exp-clamped')!;
    const stand = frame.querySelector<HTMLElement>('.zq-exp-clamped')!;
    expect(stand.textContent).toBe(text.textContent);
    for (const k of ['fontSize', 'lineHeight', 'whiteSpace', 'wordBreak', 'webkitLineClamp'] as const) expect(stand.style[k]).toBe(text.style[k]);
    // The full card has this margin on the wrapper around its text, the sketch on the text element
    // itself.
    expect(stand.style.marginTop).toBe(full.getByTestId('tiezi-content').style.marginTop);
    const area = stand.nextElementSibling as HTMLElement;
    if (grid) {
      // The grid has as many rows and columns as the sketch's area spans.
      const [cols, rows] = grid;
      const gallery = full.getByTestId('tiezi-gallery');
      // Four pictures come with one extra grid child, hence five; for the other counts the
      // children equal the pictures.
      expect(gallery.children).toHaveLength(count === 4 ? 5 : count);
      // As wide and as tall as so many cells and the gaps between them.
      const span = (n: number) => new RegExp(`^calc\\(\\(100% - 2 \\* ${gallery.style.gap.replace(/[()*]/g, '\\$&')}\\) \\* ${n / 3} \\+ ${n - 1} \\*`);
      expect(area.style.width).toMatch(span(cols));
      // A percentage in padding-top resolves against the containing block's width, so the same
      // formula that gives the width of n cells gives the height of n square rows.
      expect(area.style.paddingTop).toMatch(span(rows));
      expect(area.style.marginTop).toBe(gallery.style.marginTop);
    } else expect(full.queryByTestId('tiezi-gallery')).toBeNull();
    full.unmount();
    sketch.unmount();
  });
});
