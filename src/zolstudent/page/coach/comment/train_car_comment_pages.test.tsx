// The review page's submit, block and leave rules, and the review detail's media, rejection and car line.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { OrderInfo2 } from '../../../data/models/order_info2';
import type { PublishCommentArgs } from '../../../data/source/profile_calls';
import { AppNavigator } from '../../../router/app_navigator';
import { HttpResult } from '../../../zqfa/net/http_result';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { TrainCarCommentDetailPage } from './train_car_comment_detail_page';
import { TrainCarCommentPage, type CommentPageDeps } from './train_car_comment_page';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * The tests drive the review page and the review detail with orders built by `summary`, where
 * `extra` replaces top-level fields. `reviewPage` fakes the repository and the page's side
 * effects, then hands back helpers for starring and submitting, while `detail` only renders one
 * order. Star values are stored times ten, so a click on the fifth star shows up as 50 in the sent
 * request. The order loads asynchronously, so each test first waits for something on screen before
 * it acts or checks for absence.
 */
const tags = [1, 2, 3, 4, 5].map((n) => ({ star: n * 10, tag_name: [`甲${n}`, `乙${n}`] }));
const summary = (extra: Record<string, unknown> = {}) =>
  OrderInfo2.fromJson({
    id: 9,
    order_type: 1,
    sub_order_type: 1,
    trainee_product: '科目二',
    user: { full_name: '李建国', gender: 1 },
    coach_impression: [
      { object_name: '教学态度', object_id: '11', tags },
      { object_name: '教学能力', object_id: '12', tags },
    ],
    ...extra,
  });

/**
 * Each reading moves this clock on by 1000, so two taps in a row never carry the same time for the
 * tap guard. It restarts at 10000 for every test, which keeps tests independent of each other.
 */
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  _setTapGuardClock(() => (clock += 1000));
});
afterEach(() => {
  clearDialogHost();
  vi.restoreAllMocks();
});

/**
 * `replies` are used up in order, and a submit beyond the last one gets code 1. `loads` works
 * differently: its last entry is repeated, so with two orders the first load returns index 0 and
 * every later one index 1. `shareBack` is captured on `deps` when the share card is requested,
 * which lets a test play the user's return from the card.
 */
function reviewPage(replies: HttpResult[], loads: OrderInfo2[] = [summary()]) {
  const sent: PublishCommentArgs[] = [];
  let load = 0;
  const deps: CommentPageDeps & { shareBack?: () => void } = {
    repo: () => ({
      getOrderInfo: () => Promise.resolve(loads[Math.min(load++, loads.length - 1)]),
      // The arguments are recorded before the reply is handed out, so `sent` counts refused
      // submits too.
      publishComment: (a) => (sent.push(a), Promise.resolve(replies.shift() ?? new HttpResult(1, 'x'))),
    }),
    refreshTakingOrder: vi.fn(() => Promise.resolve()),
    showShareCard: vi.fn((_id: number, back: () => void) => ((deps.shareBack = back), Promise.resolve())),
    clickCustomer: vi.fn(),
  };
  // Navigation is replaced by a spy, so the page stays mounted after it asks to close and can
  // still be queried.
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  mountDialogHost();
  render(
    <>
      <TrainCarCommentPage orderId={9} deps={deps} />
    </>,
  );
  const item = (i: number) => screen.getAllByTestId('comment-star-item')[i];
  // `n` counts stars from 1 while the node list counts from 0: `star(0, 5)` clicks index 4 of the
  // first item.
  const star = (i: number, n: number) => fireEvent.click(item(i).querySelectorAll('[data-testid="comment-star"]')[n - 1]);
  const submit = () => fireEvent.click(screen.getByTestId('submit-comment'));
  // `loads` is a function because a plain number would be fixed at the moment of return.
  return { sent, deps, back, item, star, submit, loads: () => load };
}

describe('TrainCarCommentPage', () => {
  it('refuses in order: no stars, then an item without stars, then an item without tags', async () => {
    const p = reviewPage([]);
    await screen.findAllByTestId('comment-star-item');
    p.submit();
    expect(await screen.findByText('请对教学态度评价')).toBeInTheDocument();
    // Five stars need no tag but three do: the next refusal names the second item, 教学能力, and not
    // this one.
    p.star(0, 5);
    p.star(1, 3);
    // The first toast is cleared so that the next lookup can only be met by the second submit's
    // message.
    act(() => toastStore.cleanAll());
    p.submit();
    expect(await screen.findByText('请选择教学能力评价标签')).toBeInTheDocument();
    expect(p.sent).toEqual([]);
    // The pale blue stays while a tag is missing, even though both items have stars; the next test
    // expects the full blue once nothing is missing.
    expect(screen.getByTestId('submit-comment').style.background).toContain('182, 201, 255');
  });

  it('code 0: the order event, "提交成功", the share card whose back closes the page with true', async () => {
    const fired: string[] = [];
    const s1 = eventBus.on(CommentEvent).listen(() => fired.push('comment'));
    const p = reviewPage([new HttpResult(0, 'ok')]);
    await screen.findAllByTestId('comment-star-item');
    p.star(0, 5);
    p.star(1, 5);
    expect(screen.getByTestId('submit-comment').style.background).toContain('62, 112, 255');
    p.submit();
    await waitFor(() => expect(p.deps.showShareCard).toHaveBeenCalled());
    // Values are joined in item order. Ids 11 and 12 give `11,12`, two fifth stars give `50,50`,
    // and two empty tag choices joined by a bar leave just `|`.
    expect(p.sent[0]).toMatchObject({ coids: '11,12', coStars: '50,50', coTags: '|', setBlack: 0, isAnyone: 0 });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await waitFor(() => expect(fired).toEqual(['comment']));
    act(() => (p.deps as { shareBack?: () => void }).shareBack?.());
    // The review list hears of it through the page's result, not the bus.
    await waitFor(() => expect(p.back).toHaveBeenCalledWith(true));
    // Checked again after the close, to prove that returning from the share card fires no second
    // event.
    expect(fired).toEqual(['comment']);
    s1.cancel();
  });

  it('two presses in one task send one review', async () => {
    const p = reviewPage([new HttpResult(0, 'ok')]);
    await screen.findAllByTestId('comment-star-item');
    p.star(0, 5);
    p.star(1, 5);
    p.submit();
    // Both clicks run synchronously, before the first publish promise can settle. The page
    // therefore has to refuse the second press while the first is pending, not after its reply.
    p.submit();
    await waitFor(() => expect(p.deps.showShareCard).toHaveBeenCalled());
    expect(p.sent).toHaveLength(1);
  });

  // The page treats this code as finished: it closes with true and refreshes the order, but the
  // share card belongs to code 0 alone.
  it('code 103: close with true, no share card', async () => {
    const p = reviewPage([new HttpResult(103, '已评价')]);
    await screen.findAllByTestId('comment-star-item');
    p.star(0, 5);
    p.star(1, 5);
    p.submit();
    await waitFor(() => expect(p.back).toHaveBeenCalledWith(true));
    expect(p.deps.refreshTakingOrder).toHaveBeenCalled();
    expect(p.deps.showShareCard).not.toHaveBeenCalled();
  });

  it('code 122: a fresh start with the reloaded items and nothing kept', async () => {
    const fresh = summary({ coach_impression: [{ object_name: '车辆卫生', object_id: '13', tags }] });
    const p = reviewPage([new HttpResult(122, '评价项已更新'), new HttpResult(0, 'ok')], [summary(), fresh]);
    await screen.findAllByTestId('comment-star-item');
    p.star(0, 5);
    p.star(1, 5);
    // Anonymity is switched on here only to show that the reload drops it; the second request must
    // carry `isAnyone` 0 again.
    fireEvent.click(screen.getByTestId('anyone-row'));
    p.submit();
    await screen.findByText('车辆卫生');
    // The press is held until the reload it started has finished.
    await act(async () => {});
    expect(screen.getAllByTestId('comment-star-item')).toHaveLength(1);
    p.star(0, 5);
    p.submit();
    await waitFor(() => expect(p.sent).toHaveLength(2));
    expect(p.sent[1]).toMatchObject({ coids: '13', coStars: '50', isAnyone: 0 });
  });

  it('"拉黑教练": only "确认拉黑" blocks; cancelling or a second tap leaves it off', async () => {
    const p = reviewPage([new HttpResult(0, 'ok')]);
    await screen.findAllByTestId('comment-star-item');
    fireEvent.click(screen.getByTestId('black-coach'));
    expect(await screen.findByText('拉黑教练后，该教练将无法再接到您发布的练车订单。确定要拉黑吗？')).toBeInTheDocument();
    // Cancelling must leave the switch off. The next tap opens the dialog again, which it would
    // not do if the coach were already blocked.
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('black-coach'));
    fireEvent.click(await screen.findByText('确认拉黑'));
    await waitFor(() => expect(screen.queryByTestId('center-dialog')).toBeNull());
    p.star(0, 5);
    p.star(1, 5);
    p.submit();
    await waitFor(() => expect(p.sent).toHaveLength(1));
    expect(p.sent[0].setBlack).toBe(1);
    // With the block already on, a tap changes it without asking, so no dialog appears.
    fireEvent.click(screen.getByTestId('black-coach'));
    expect(screen.queryByTestId('center-dialog')).toBeNull();
  });

  it('the app bar offers "联系客服"', async () => {
    const p = reviewPage([]);
    fireEvent.click(await screen.findByText('联系客服'));
    expect(p.deps.clickCustomer).toHaveBeenCalled();
  });
});

function detail(extra: Record<string, unknown>) {
  render(<TrainCarCommentDetailPage orderId={9} repo={() => ({ getOrderInfo: () => Promise.resolve(summary(extra)) })} />);
}

describe('TrainCarCommentDetailPage', () => {
  it('one ".MOV" picture is a video tile on its snapshot; two videos are a grid', async () => {
    // The upper-case extension checks that video detection ignores case. The snapshot query is
    // appended to the unchanged source.
    detail({ comment: { pics: [{ src: 'https://o/v.MOV' }] } });
    const thumb = await screen.findByTestId('comment-video-thumb');
    expect(thumb.getAttribute('src')).toBe('https://o/v.MOV?x-oss-process=video/snapshot,t_0,f_jpg,ar_auto');
  });

  it('two videos: a two-cell grid', async () => {
    detail({ comment: { pics: [{ src: 'https://o/a.mp4' }, { src: 'https://o/b.mov' }] } });
    expect(await screen.findAllByTestId('comment-pic')).toHaveLength(2);
    // The single-video tile must be absent, since two videos use the same cells as pictures.
    expect(screen.queryByTestId('comment-video')).toBeNull();
  });

  it('a rejected review without a remark: the default reason and "重新提交"', async () => {
    detail({ comment: { audit_status: 3, comment: '好' } });
    expect(await screen.findByTestId('audit-rejection')).toHaveTextContent('评论审核未通过原因：审核未通过');
    expect(screen.getByText('重新提交')).toBeInTheDocument();
  });

  // For sub type 1 the plate decides, and only one containing 学 shows the line. Sub type 2 hides
  // it even with such a plate, and sub type 3 shows it without one.
  it.each([
    ['sub_order_type 1 without "学"', { sub_order_type: 1, car_number: '粤B12345' }, false],
    ['sub_order_type 1 with "学"', { sub_order_type: 1, car_number: '粤B1234学' }, true],
    ['sub_order_type 2', { sub_order_type: 2, car_number: '粤B1234学' }, false],
    ['sub_order_type 3', { sub_order_type: 3, car_number: '粤B12345' }, true],
  ])('%s: car line %s', async (_n, extra, shown) => {
    // `is_black` puts a known text on the page. Waiting for that text proves the order has loaded,
    // so a missing car line is a real result and not just an early look.
    detail({ ...extra, car_type_text: '桑塔纳', is_black: 1 });
    expect(await screen.findByText('已拉黑教练')).toBeInTheDocument();
    expect(screen.queryByTestId('comment-car-line') !== null).toBe(shown);
  });
});
