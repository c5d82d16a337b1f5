/*
 * Renders post cards from JSON-built records and checks what they show and what a tap on them
 * does. Navigation is replaced by a spy, so a tap is judged by the page element handed to it and
 * the target page never mounts. Each test runs with learner 9 logged in, which decides whether a
 * card offers deletion. The like tests also replace the request function and listen on the shared
 * event bus. After each test pending picture work is let through first, then the spies and the
 * login are removed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { TieziOrCommentLikeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { TieziComment, TieziInfo } from '../data/tiezi_info';
import { _setSendLike, TieziPraiseActionButton } from './tiezi_action_bar';
import { galleryCells } from './tiezi_gallery';
import { TieziInfoItemWidget } from './tiezi_info_item_widget';

/**
 * The default is an approved post by a learner, and any field in json overrides it. No user_id is
 * set, and the card counts a post without an author id as the learner's own unless a coach wrote
 * it.
 */
const post = (json: Record<string, unknown>) => TieziInfo.fromJson({ id: 3001, nickname: '晓雨', audit_status: 2, user_type: 1, ...json });
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets them finish.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

let to: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Resolves to null without opening anything; the recorded calls are what the tests read through
  // opened().
  to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
});
afterEach(async () => {
  // Pictures settle their loading state before the card goes.
  await act(async () => {
    await tick();
  });
  vi.restoreAllMocks();
  AccountDataSource.instance.accessInfo = null;
});

/**
 * Rendering inside an awaited act lets effects and the state changes they queue settle before the
 * first check.
 */
async function show(el: ReactElement) {
  let r!: ReturnType<typeof render>;
  await act(async () => {
    r = render(el);
  });
  return r;
}

/**
 * Gives the page elements in the order they were opened. The list grows over a whole test, also
 * across unmount, so a second tap is found at index 1.
 */
const opened = () => to.mock.calls.map((c) => c[0] as ReactElement<Record<string, unknown>>);

describe('a post card', () => {
  // The posts are the platform's (user_type 0), yet no office tag is expected: with an owner set,
  // the card shows the audit tag in place of the author tags. The delete button stays, so a post
  // that is pending or refused can still be removed.
  it.each([
    [1, '帖子审核中'],
    [3, '帖子审核未通过'],
  ])('in the learner\'s own list, audit %i shows "%s", no action bar, and does not open', async (audit, text) => {
    await show(<TieziInfoItemWidget tieziInfo={post({ audit_status: audit, user_type: 0 })} ownerUserId={9} />);
    expect(screen.getByTestId('tag-audit').textContent).toBe(text);
    expect(screen.queryByTestId('tiezi-action-bar')).toBeNull();
    expect(screen.queryByTestId('tag-office')).toBeNull();
    fireEvent.click(screen.getByTestId('tiezi-item'));
    expect(to.mock.calls).toEqual([]);
    expect(screen.getByTestId('tiezi-more')).toBeTruthy();
  });

  it('an approved post has no audit tag, an action bar and opens the detail of its id', async () => {
    await show(<TieziInfoItemWidget tieziInfo={post({})} ownerUserId={9} />);
    expect(screen.queryByTestId('tag-audit')).toBeNull();
    expect(screen.getByTestId('tiezi-action-bar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tiezi-item'));
    // An exact match: the detail page gets the id and nothing else of the post.
    expect(opened()[0].props).toEqual({ tieziId: 3001 });
  });

  // The office tag marks platform posts among others; on the platform's own home it would repeat
  // on each card, so isPlatformHome turns it off.
  it.each([
    ['the feed', {}, true],
    ["the platform's own home", { isPlatformHome: 1 }, false],
  ])('a platform post in %s shows "平台": %j', async (_n, extra, shown) => {
    await show(<TieziInfoItemWidget tieziInfo={post({ user_type: 0 })} {...extra} />);
    expect(screen.queryByText('平台') != null).toBe(shown);
  });

  // Without an owner there is no button, and owner 12 is not the logged-in learner 9. The detail
  // form has one whoever wrote the post, since there it is for reporting.
  it.each([
    ['the feed', {}, false],
    ["another learner's home", { ownerUserId: 12 }, false],
    ['the detail form', { isDetail: true }, true],
  ])('in %s a more button shows: %j', async (_n, extra, shown) => {
    await show(<TieziInfoItemWidget tieziInfo={post({})} {...extra} />);
    expect(screen.queryByTestId('tiezi-more') != null).toBe(shown);
  });

  // A learner's home also lists posts he liked, so owner 9 alone is not enough: the author id must
  // match too. The last row has a matching id of 9 but user_type 2, and coach ids are numbered
  // apart from learner ids, so it gets no button.
  it.each([
    ['a post of his own', { user_id: 9 }, true],
    ['a post of another learner he liked', { user_id: 7002 }, false],
    ["the platform's post he liked", { user_id: 0, user_type: 0 }, false],
    ["a coach's post whose coach id equals his user id", { user_id: 9, user_type: 2 }, false],
  ])('on the learner\'s own home, %s has a delete button: %j', async (_n, json, shown) => {
    await show(<TieziInfoItemWidget tieziInfo={post(json)} ownerUserId={9} />);
    expect(screen.queryByTestId('tiezi-more') != null).toBe(shown);
  });

  it('shows a trainee\'s stage and bought tag, a coach\'s years badge by size', async () => {
    const { unmount } = await show(<TieziInfoItemWidget tieziInfo={post({ training_rule1_type: 3, is_pay_order: true })} />);
    expect(screen.getByTestId('tag-stage').textContent).toBe('科二加练');
    expect(screen.getByTestId('tag-bought').textContent).toBe('已购买');
    // The first card has to go before the second is rendered, or the single-element queries could
    // match both.
    unmount();
    await show(<TieziInfoItemWidget tieziInfo={post({ user_type: 2, driving_experience: 12, is_verify: 1 })} />);
    expect(screen.getByTestId('tag-years').textContent).toBe('12年');
    expect(screen.getByTestId('tag-years').dataset.large).toBe('true');
    expect(screen.getByTestId('tag-verify')).toBeTruthy();
  });

  it('draws markup in texts as text', async () => {
    await show(<TieziInfoItemWidget tieziInfo={post({ content: '<img src=x onerror=alert(1)>', nickname: '<b>阿杰</b>', province_name: '<i>广东</i>' })} />);
    // Had any of the three strings been parsed as markup, this selector would find its element.
    // The next check makes sure the name is really drawn, tags included, and not just dropped.
    expect(document.querySelector('b, i, img[src="x"]')).toBeNull();
    expect(screen.getByText('<b>阿杰</b>')).toBeTruthy();
  });

  it('opens a coach author\'s detail page and anyone else\'s community home', async () => {
    const { unmount } = await show(<TieziInfoItemWidget tieziInfo={post({ user_type: 2, user_id: 301 })} />);
    fireEvent.click(screen.getByTestId('tiezi-avatar'));
    // A loose match, because the coach page is also given pageFrom; the community home below gets
    // the user id alone and is matched exactly.
    expect(opened()[0].props).toMatchObject({ coachId: 301 });
    unmount();
    await show(<TieziInfoItemWidget tieziInfo={post({ user_type: 1, user_id: 7001 })} />);
    fireEvent.click(screen.getByTestId('tiezi-nickname'));
    expect(opened()[1].props).toEqual({ userId: 7001 });
  });
});

describe('the picture grid', () => {
  // Four is the special case; one and five show that other counts keep their plain order.
  it.each([
    [1, [0]],
    [4, [0, 1, null, 2, 3]],
    [5, [0, 1, 2, 3, 4]],
  ])('%i pictures stand in cells %j', (n, cells) => {
    expect(galleryCells(n)).toEqual(cells);
  });

  it('four pictures leave the third cell empty; the fourth opens the viewer at 3 titled "帖子图片"', async () => {
    await show(<TieziInfoItemWidget tieziInfo={post({ img: 'https://p.cn/1.jpg,https://p.cn/2.jpg,https://p.cn/3.jpg,https://p.cn/4.jpg' })} />);
    const grid = screen.getByTestId('tiezi-gallery');
    expect([...grid.children].map((c) => (c as HTMLElement).dataset.testid)).toEqual(['tiezi-picture', 'tiezi-picture', 'tiezi-gallery-empty', 'tiezi-picture', 'tiezi-picture']);
    // The query skips the empty cell, so index 3 is the fourth picture although it stands in the
    // fifth cell. The viewer must open at 3, its place among the pictures.
    fireEvent.click(within(grid).getAllByTestId('tiezi-picture')[3]);
    expect(opened()).toHaveLength(1);
    expect(opened()[0].props).toMatchObject({ initialIndex: 3, title: '帖子图片' });
  });

  // The upper-case ending shows that letter case does not matter. The second half shows that the
  // video tile depends on the address being alone, not just on its ending.
  it('one "X.MP4" address is a video tile; two video addresses are two picture cells', async () => {
    const { unmount } = await show(<TieziInfoItemWidget tieziInfo={post({ img: 'https://v.cn/X.MP4' })} />);
    expect(screen.getByTestId('tiezi-video')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tiezi-video'));
    expect(opened()[0].props).toMatchObject({ videoUrl: 'https://v.cn/X.MP4' });
    unmount();
    await show(<TieziInfoItemWidget tieziInfo={post({ img: 'https://v.cn/a.mp4,https://v.cn/b.mp4' })} />);
    expect(screen.getAllByTestId('tiezi-picture')).toHaveLength(2);
  });

  it('loads no picture or video that is not a web address', async () => {
    const { unmount } = await show(<TieziInfoItemWidget tieziInfo={post({ img: 'javascript:alert(1),https://p.cn/2.jpg' })} />);
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
    // The refused address still has its cell, so the second picture is at index 1 here. The
    // viewer's list holds just the web address, hence initialIndex 0.
    fireEvent.click(screen.getAllByTestId('tiezi-picture')[1]);
    expect(opened()[0].props).toMatchObject({ images: ['https://p.cn/2.jpg'], initialIndex: 0 });
    unmount();
    // Contains ".mp4" and so counts as a video, but its protocol is data:, so the gallery draws
    // neither tile nor grid.
    await show(<TieziInfoItemWidget tieziInfo={post({ img: 'data:video/x.mp4' })} />);
    expect(screen.queryByTestId('tiezi-video')).toBeNull();
  });
});

describe('the like button', () => {
  // A missing like_num counts as 0, so the two taps go 0, 1, 0. The types sent are 1 and then 2,
  // because the second tap starts from the liked state.
  it('without "like_num" shows 1 after a like and 0 after the second tap, sending 1 then 2, firing each time', async () => {
    const sent: unknown[] = [];
    _setSendLike((handleType, ids) => sent.push({ handleType, ...ids }));
    const events: TieziOrCommentLikeEvent[] = [];
    const sub = eventBus.on(TieziOrCommentLikeEvent).listen((e) => events.push(e));
    await show(<TieziInfoItemWidget tieziInfo={post({})} />);
    const like = screen.getByTestId('tiezi-like');
    fireEvent.click(like);
    expect(like.textContent).toBe('1');
    expect(like.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/community/liked.svg');
    fireEvent.click(like);
    expect(like.textContent).toBe('0');
    // Gives anything the two taps have queued a turn before the requests and events are compared.
    await act(tick);
    expect(sent).toEqual([
      { handleType: 1, postId: 3001 },
      { handleType: 2, postId: 3001 },
    ]);
    expect(events).toEqual([new TieziOrCommentLikeEvent(null, 3001, true, 1), new TieziOrCommentLikeEvent(null, 3001, false, 0)]);
    // The post is approved, so a tap that got through to the card would have opened its detail; an
    // empty list shows the button kept both taps to itself.
    expect(to.mock.calls).toEqual([]);
    // The bus is shared, so a listener left behind would go on collecting events from later tests.
    sub.cancel();
  });

  // The comment starts liked with 3, so the tap is an unlike: type 2 is sent and 2 is shown. The
  // new record has 9 and is not liked, and its 9 must replace the tapped 2 rather than be adjusted
  // by the earlier tap.
  it('likes a comment by its id and takes the record\'s values again when rebuilt with a changed record', async () => {
    const sent: unknown[] = [];
    _setSendLike((handleType, ids) => sent.push({ handleType, ...ids }));
    const c = TieziComment.fromJson({ id: 5001, like_num: 3, is_like: true });
    const { rerender } = await show(<TieziPraiseActionButton comment={c} />);
    fireEvent.click(screen.getByTestId('tiezi-like'));
    expect(sent).toEqual([{ handleType: 2, commentId: 5001 }]);
    expect(screen.getByTestId('tiezi-like').textContent).toBe('2');
    await act(async () => rerender(<TieziPraiseActionButton comment={TieziComment.fromJson({ id: 5001, like_num: 9, is_like: false })} />));
    expect(screen.getByTestId('tiezi-like').textContent).toBe('9');
  });
});
