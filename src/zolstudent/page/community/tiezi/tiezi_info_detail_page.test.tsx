/*
 * Checks the detail page's comment list and the comment sheet through what they draw. The first
 * group replaces two repository methods on the prototype, so the page builds its real controller
 * and page state and loads JSON parsed by `TieziInfo.fromJson`. The second group renders the sheet
 * alone and records what it submits and closes with. In both, answers arrive through promises, so
 * tests wait inside `act` before they look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { TieziInfo } from '../data/tiezi_info';
import { COMMENT_MAX, TieziCommentSheetDialog } from './tiezi_comment_sheet_dialog';
import { TieziInfoDetailPage } from './tiezi_info_detail_page';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Ids are derived from the number: comment 1 has sender 101, which never equals the post's author
 * 7001 unless a test overrides it. `extra` is spread last so that it wins over the defaults.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `评论${id}`, nickname: `用户${id}`, comment_from_id: 100 + id, audit_status: 2, ...extra });

async function showDetail(json: Record<string, unknown>) {
  // The stubs must be in place before the render, because mounting the page already sends the
  // report and the request.
  vi.spyOn(AppRepository.prototype, 'tieziDetailShow').mockResolvedValue(true);
  vi.spyOn(AppRepository.prototype, 'requestTieziInfoDetail').mockResolvedValue(TieziInfo.fromJson({ id: 1, user_id: 7001, audit_status: 2, content: '帖子', ...json }));
  render(<TieziInfoDetailPage tieziId={1} />);
  // Waiting inside `act` lets the chained promises settle and React draw the result before the
  // caller queries the page.
  await act(async () => {
    await tick();
    await tick();
  });
}

// The spies sit on a shared prototype and would otherwise carry over into the following tests.
afterEach(() => vi.restoreAllMocks());

describe('the post detail\'s comments', () => {
  it('"comment_num" 0 shows "全部评论(0)" and "暂无评论" even with comments', async () => {
    await showDetail({ comment_num: 0, comment: [comment(1)] });
    expect(screen.getByTestId('detail-comment-header').textContent).toBe('全部评论(0)');
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.queryByTestId('comment-row')).toBeNull();
  });

  // Comment 3 hangs below reply 2, two levels down, and so gets no row. Rows 2 and 4 are the
  // children of 1, and the two threads 1 and 5 need one divider between them.
  it('shows replies one level down, dividers between threads, the author tag and no like for a comment under review', async () => {
    await showDetail({
      comment_num: 4,
      comment: [
        comment(1, { child_comment: [comment(2, { to_nickname: '用户1', child_comment: [comment(3)] }), comment(4, { comment_from_id: 7001 })] }),
        comment(5, { audit_status: 1, comment_from_user_type: 0 }),
      ],
    });
    const rows = screen.getAllByTestId('comment-row').map((r) => r.dataset.id);
    expect(rows).toEqual(['1', '2', '4', '5']);
    expect(screen.getAllByTestId('comment-child')).toHaveLength(2);
    expect(screen.getAllByTestId('comment-divider')).toHaveLength(1);
    // Rows are looked up by id, so each tag or button is checked inside its own comment and not
    // somewhere on the page.
    const row = (id: string) => screen.getAllByTestId('comment-row').find((r) => r.dataset.id === id)!;
    expect(within(row('4')).getByTestId('tag-author')).toBeTruthy();
    expect(within(row('1')).queryByTestId('tag-author')).toBeNull();
    expect(within(row('2')).getByTestId('comment-text').textContent).toBe('回复@用户1:评论2');
    expect(within(row('5')).queryByTestId('tiezi-like')).toBeNull();
    expect(within(row('5')).getByTestId('tiezi-more')).toBeTruthy();
    expect(within(row('5')).getByTestId('tag-office')).toBeTruthy();
  });
});

describe('the comment sheet', () => {
  it.each([
    [null, '说说你的想法'],
    ['', '说说你的想法'],
    ['阿杰', '回复：阿杰'],
  ])('hint %j reads "%s"', (hint, text) => {
    render(<TieziCommentSheetDialog hint={hint} onSubmit={() => Promise.resolve(true)} close={() => {}} />);
    expect(screen.getByTestId('comment-field').getAttribute('placeholder')).toBe(text);
  });

  it('"发布" is enabled for a single space; the field takes at most 200 characters', () => {
    render(<TieziCommentSheetDialog onSubmit={() => Promise.resolve(true)} close={() => {}} />);
    const send = screen.getByRole('button', { name: '发布' });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    const field = screen.getByTestId('comment-field') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: ' ' } });
    expect((send as HTMLButtonElement).disabled).toBe(false);
    // Setting the value from code bypasses the browser's `maxLength`, so this exercises the cut in
    // the change handler: 201 characters go in, 200 remain.
    fireEvent.change(field, { target: { value: '字'.repeat(COMMENT_MAX + 1) } });
    expect(field.value).toHaveLength(200);
    expect(field.maxLength).toBe(200);
  });

  it.each([
    ['accepted closes with the text', true, [' 好 ']],
    ['refused keeps the text and the sheet', false, []],
  ])('%s', async (_n, accepted, closedWith) => {
    const sent: string[] = [];
    const closed: unknown[] = [];
    render(
      <TieziCommentSheetDialog
        onSubmit={(t) => {
          sent.push(t);
          return Promise.resolve(accepted);
        }}
        close={(t) => closed.push(t)}
      />,
    );
    const field = screen.getByTestId('comment-field') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: ' 好 ' } });
    // The async `act` covers the whole round: the click, the awaited answer and the redraw that
    // ends the busy state.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发布' }));
      await tick();
    });
    expect(sent).toEqual([' 好 ']);
    expect(closed).toEqual(closedWith);
    // The text stays in both cases: the sheet does not clear its field, and `close` is only a
    // recorder here, so the sheet remains mounted.
    expect(field.value).toBe(' 好 ');
  });
});
