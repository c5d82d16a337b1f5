// The learner's reviews: the card's state, tags and media, the taps, the list's end, empty view and
// the reload after a review is submitted.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { MyCommentInfo } from '../../../data/models/my_comment_info';
import { AppNavigator } from '../../../router/app_navigator';
import { AppHttp } from '../../../zqfa/net/app_http';
import { IdbCacheStore } from '../../../zqfa/net/cache_store';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { MyCommentController } from './my_comment_controller';
import { AllCommentPage, MyCommentItem, ReviewsChanged } from './my_comment_page';

/**
 * Goes through `fromJson`, so the cards get what the real parser yields. A null `comment` leaves
 * the key out altogether, and `extra` is spread last so that it can override the defaults.
 */
const review = (comment: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  MyCommentInfo.fromJson({
    id: 5,
    coach_id: 301,
    lesson_type_text: '科目二练车',
    user: { full_name: '李建国', gender: 1 },
    ...(comment ? { comment: { created_at: '2024-04-20 10:00:00', ...comment } } : {}),
    ...extra,
  });

afterEach(() => vi.restoreAllMocks());

describe('a review card', () => {
  it.each([
    [3, '审核未通过', 'rgb(241, 49, 49)'],
    [1, '待审核', 'rgb(153, 153, 153)'],
    [2, null, null],
  ])('state %s', (status, text, color) => {
    render(<MyCommentItem info={review({ audit_status: status, comment: '好' })} />);
    const label = screen.queryByTestId('review-audit');
    // Approved reviews (state 2) have no label element, so a missing one is turned into null to
    // match the table.
    expect(label?.textContent ?? null).toBe(text);
    // The DOM reports inline colours as rgb(), so '#F13131' reads back as rgb(241, 49, 49).
    if (color) expect(label!.style.color).toBe(color);
  });

  // Both '|' and ',' separate tags, so the first string holds five: three become chips, the fourth
  // shows only its first character '细', and the fifth is not shown.
  it.each([
    [
      'five tags: three chips and the faded first character of the fourth',
      '耐心|准时,专业|细心,幽默',
      ['耐心', '准时', '专业'],
      '细',
    ],
    ['three tags: no faded chip', '耐心|准时,专业', ['耐心', '准时', '专业'], null],
  ])('%s', (_n, tags, chips, more) => {
    render(<MyCommentItem info={review({ co_tags: tags })} />);
    expect(screen.getAllByTestId('review-tag').map((e) => e.textContent)).toEqual(chips);
    expect(screen.queryByTestId('review-tag-more')?.textContent ?? null).toBe(more);
  });

  // The extension is matched whatever its case, and the video tile is used only when the video is
  // the sole file; beside a picture it becomes an ordinary tile.
  it.each([
    ['one upper-case .MP4: the video tile', ['https://o/v/1.MP4'], 1, 0],
    ['the same video among two: two picture tiles', ['https://o/v/1.MP4', 'https://o/p.jpg'], 0, 2],
  ])('%s', (_n, srcs, videos, tiles) => {
    render(<MyCommentItem info={review({ pics: srcs.map((src) => ({ src })) })} />);
    expect([screen.queryAllByTestId('review-video').length, screen.queryAllByTestId('review-pic').length]).toEqual([
      videos,
      tiles,
    ]);
  });

  it('without a review: no date, state or text, the stars at 0', () => {
    render(<MyCommentItem info={review(null)} />);
    expect([screen.queryByTestId('review-date'), screen.queryByTestId('review-text')]).toEqual([null, null]);
    expect(screen.getByTestId('review-stars').dataset.score).toBe('0');
  });

  it('taps: a picture opens the gallery "我的评论", the coach its page on the order\'s kind, the card the detail', () => {
    // Resolving with null keeps the card's `then` from reporting a change, and no target page is
    // mounted.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(
      <MyCommentItem
        info={review(
          { pics: [{ src: 'a.jpg' }, { src: 'b.jpg' }], audit_status: 1 },
          { sub_order_type: 3, base_trainee: 0 },
        )}
      />,
    );
    // The picture and the coach block lie inside the card. If either tap bubbled up, an extra
    // detail navigation would be recorded and the indexes into `props` below would no longer
    // match.
    fireEvent.click(screen.getAllByTestId('review-pic')[1]);
    fireEvent.click(screen.getByTestId('review-coach'));
    fireEvent.click(screen.getByTestId('review-card'));
    // The navigator's first argument is a React element, so its props are what the opened page
    // would receive.
    const props = to.mock.calls.map((c) => (c[0] as { props: Record<string, unknown> }).props);
    expect(props[0]).toMatchObject({ images: ['a.jpg', 'b.jpg'], initialIndex: 1, title: '我的评论' });
    // `sub_order_type` 3 decides the kind here; `base_trainee` 0 by itself would have given
    // `lesson`.
    expect(props[1]).toMatchObject({ coachId: 301, lessonType: OrderLessonType.frequency });
    expect(props[2]).toEqual({ orderId: 5 });
  });

  it.each([
    ['a resubmitted review (true)', true, 1],
    ['a detail left as it was (null)', null, 0],
  ])('the detail page closing with %s tells the page %i time(s)', async (_n, result, times) => {
    vi.spyOn(AppNavigator, 'to').mockResolvedValue(result);
    const changed = vi.fn();
    render(
      <ReviewsChanged.Provider value={{ count: 0, changed }}>
        <MyCommentItem info={review({ audit_status: 3 })} />
      </ReviewsChanged.Provider>,
    );
    fireEvent.click(screen.getByTestId('review-card'));
    // The result is handled in a promise callback, so the test yields once before counting.
    // Without this the zero-times case would pass before the callback had a chance to run.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(changed).toHaveBeenCalledTimes(times);
  });
});

describe('a tab list against the stand-in', () => {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => standInServer.close());
  // Clears stored responses, client state and the request journal, because the tests below read
  // the first journal entry and count the requests.
  beforeEach(async () => {
    const cache = new IdbCacheStore();
    await cache.clean();
    await cache.close();
    AppHttp._resetForTest();
    standIn.reset();
  });

  it('the pending tab lists state 1 only, ends with "没有更多了" and reloads when a review is submitted', async () => {
    let changed = () => {};
    function Page() {
      const [count, bump] = useReducer((n: number) => n + 1, 0);
      // Hands the dispatch function out of the component, so the test can bump the count as a card
      // would after a resubmitted review.
      changed = bump;
      return (
        <ReviewsChanged.Provider value={{ count, changed: bump }}>
          <AllCommentPage filter={1} />
        </ReviewsChanged.Provider>
      );
    }
    render(<Page />);
    const list = await screen.findByTestId('my-comment-list-1');
    await waitFor(() => expect(within(list).getAllByTestId('review-card')).toHaveLength(1));
    expect(within(list).getByTestId('review-audit')).toHaveTextContent('待审核');
    expect(within(list).getByText('没有更多了')).toBeInTheDocument();
    // Paging starts at 1 with ten reviews a page, and the tab's filter travels as `audit_status`.
    expect(standIn.journal('/v1tf/trainee/my_comments')[0].params).toEqual({
      page: 1,
      size: 10,
      pic: 0,
      audit_status: 1,
    });
    // The count goes from 0 to 1, which passes the list's `count > 0` guard and causes the second
    // request in the journal.
    act(() => changed());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await waitFor(() => expect(standIn.journal('/v1tf/trainee/my_comments')).toHaveLength(2));
  });

  it('an empty list: "暂无评论"', async () => {
    // The controller takes a repository factory, so this case runs without the server; the bare
    // object stands in for a `PageModel`, hence the cast.
    const c = new MyCommentController(() => ({ requestMyComment: async () => ({ items: [], total: 0 }) as never }));
    render(<AllCommentPage filter={2} controller={c} />);
    expect(await screen.findByTestId('my-comment-empty')).toHaveTextContent('暂无评论');
  });
});
