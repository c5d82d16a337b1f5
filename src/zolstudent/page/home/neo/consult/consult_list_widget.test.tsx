// The news list of one tag against the stand-in: rows, read counts, the "未读" badge and the tap.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standIn, standInServer } from '../../../../../../dev-backend/server';
import { AccessInfo } from '../../../../data/models/access_info';
import { ConsultInfoData } from '../../../../data/models/consult_info_data';
import { AccountDataSource } from '../../../../data/source/account_data_source';
import { AppNavigator } from '../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { Prefs } from '../../../../utils/prefs';
import { AppHttp } from '../../../../zqfa/net/app_http';
import { consultDate, highlightParts, layoutOf } from './consult_item_widget';
import { ConsultListWidget } from './consult_list_widget';

const CLICK = '/v1tf/trainee/news-click';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
});
afterEach(() => vi.restoreAllMocks());

describe('row texts', () => {
  // 9999 and 10000 stand on the two sides of the switch to the short form. 15550 is 1.555 in ten
  // thousands and shows 1.6, so the decimal is rounded and not cut.
  it.each([
    [9999, '浏览量9999'],
    [10000, '浏览量1.0W'],
    [12345, '浏览量1.2W'],
    [15550, '浏览量1.6W'],
  ])('%s reads show "%s"', (n, text) => {
    const item = ConsultInfoData.fromJson({ id: 1 });
    // The count is set after parsing, so the case does not depend on the name of the JSON field.
    item.readNum = n;
    expect(item.readCountText).toBe(text);
  });

  it('type 1 with two covers is a small-picture row; a short date shows whole; every keyword hit is marked', () => {
    expect(layoutOf(ConsultInfoData.fromJson({ type: 1, cover: ['a', 'b'] }))).toBe('small');
    expect(layoutOf(ConsultInfoData.fromJson({ type: 1, cover: ['a', 'b', 'c'] }))).toBe('three');
    // This text has 8 characters, fewer than the 10 that are kept, so it comes back whole.
    expect(consultDate('2024-5-1')).toBe('2024-5-1');
    expect(consultDate('2024-05-01 09:00:00')).toBe('2024-05-01');
    // The title splits into hit, "和", hit; the filter drops the middle part and leaves two.
    expect(highlightParts('科目一和科目一', '科目一').filter((p) => p.hit)).toHaveLength(2);
  });
});

describe('the list', () => {
  it('a guest tap opens "/login" and neither counts nor marks the article', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    // The account set in beforeEach still holds a token; the null session alone makes this tap a
    // guest's.
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue(null);
    render(<ConsultListWidget tagId={2} />);
    const items = await screen.findAllByTestId('consult-item');
    fireEvent.click(items[0].querySelector('[role="button"]')!);
    expect(toNamed).toHaveBeenCalledWith('/login', false);
    expect(standIn.journal(CLICK)).toEqual([]);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('consult_id_'))).toEqual([]);
  });

  it('a tap drops "未读", counts the view and opens the article', async () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    render(<ConsultListWidget tagId={2} />);
    const item = (await screen.findAllByTestId('consult-item'))[0];
    const title = item.querySelector('[data-testid="consult-title"]')!;
    // The badge is the first child of the title, so its text leads the title's textContent while
    // the row is unread.
    expect(title.textContent).toMatch(/^未读/);
    fireEvent.click(item.querySelector('[role="button"]')!);
    await waitFor(() => expect(title.textContent).not.toMatch(/^未读/));
    // The request leaves without being awaited by the tap, so the journal has to be polled.
    // Comparing the whole array also proves that one tap sends just one request.
    await waitFor(() => expect(standIn.journal(CLICK).map((e) => e.params?.news_id)).toEqual([1101]));
    expect(Prefs.getBool('consult_id_1101')).toBe(true);
    expect(to).toHaveBeenCalledTimes(1);
  });

  /** The 全部 and 科目一 tabs, both drawn. */
  const twoTabs = () => ({ all: render(<ConsultListWidget tagId={1} />), subjectOne: render(<ConsultListWidget tagId={2} />) });
  /** The one element with `testId` under `c` whose text holds `text`, once drawn. */
  const onlyOne = (c: HTMLElement, testId: string, text: string) =>
    waitFor(
      () => {
        // The search stays inside one container, because both lists stand in the same document and
        // would otherwise each add a match. None or two matches fail the expectation, and waitFor
        // tries again until the timeout.
        const found = Array.from(c.querySelectorAll(`[data-testid="${testId}"]`)).filter((t) => t.textContent?.includes(text));
        expect(found).toHaveLength(1);
        return found[0];
      },
      { timeout: 10_000 },
    );

  it('opening an article in one tab drops its "未读" in another tab already drawn', async () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const { all, subjectOne } = twoTabs();
    const titleOf = (c: HTMLElement, text: string) => onlyOne(c, 'consult-title', text);
    // These elements are kept from before the tap; React changes their text in place, so the later
    // checks see the new state.
    const there = await titleOf(subjectOne.container, '科目一新规解读');
    const other = await titleOf(subjectOne.container, '科目一模拟考试技巧');
    expect(there.textContent).toMatch(/^未读/);
    const here = await titleOf(all.container, '科目一新规解读');
    fireEvent.click(here.closest('[role="button"]')!);
    await waitFor(() => expect(there.textContent).not.toMatch(/^未读/));
    expect(here.textContent).not.toMatch(/^未读/);
    // Only the opened article changes; its neighbour stays unread.
    expect(other.textContent).toMatch(/^未读/);
  });

  it('the count an opening adds shows in another tab already drawn, and opening it there counts once more', async () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue({ userId: 9 });
    vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const { all, subjectOne } = twoTabs();
    const rowOf = (c: HTMLElement, text: string) => onlyOne(c, 'consult-item', text);
    const reads = (row: Element) => row.querySelector('[data-testid="consult-reads"]')!;
    const here = await rowOf(all.container, '科目一模拟考试技巧');
    const there = await rowOf(subjectOne.container, '科目一模拟考试技巧');
    // Both lists must show 860 before the tap. Otherwise a list that loaded late could get 861
    // from the server, and the test would not prove that the count is shared on the device.
    await waitFor(() => expect(reads(here).textContent).toBe('浏览量860'), { timeout: 10_000 });
    await waitFor(() => expect(reads(there).textContent).toBe('浏览量860'), { timeout: 10_000 });
    fireEvent.click(here.querySelector('[role="button"]')!);
    await waitFor(() => expect(reads(there).textContent).toBe('浏览量861'), { timeout: 10_000 });
    expect(reads(here).textContent).toBe('浏览量861');
    // This list's own copy still says 860, but countOpened starts from the higher count viewsOf
    // gives, 861, and so reaches 862.
    fireEvent.click(there.querySelector('[role="button"]')!);
    await waitFor(() => expect(reads(here).textContent).toBe('浏览量862'), { timeout: 10_000 });
    expect(reads(there).textContent).toBe('浏览量862');
    // The backend counted both openings: a list loaded now tells the same.
    await waitFor(() => expect(standIn.journal(CLICK)).toHaveLength(2), { timeout: 10_000 });
    // The third list is rendered only once both clicks are in the journal, so its load cannot
    // overtake them.
    const later = render(<ConsultListWidget tagId={2} />);
    const late = await rowOf(later.container, '科目一模拟考试技巧');
    await waitFor(() => expect(reads(late).textContent).toBe('浏览量862'), { timeout: 10_000 });
  });
});
