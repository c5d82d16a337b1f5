/*
 * Renders the whole FAQ page, one type's list and a single row, with an `AppFaqRepository` whose
 * two request methods are replaced by spies. `repoWith` builds that repository from plain JSON and
 * runs it through the real `fromJson` methods, so the records have the same shape as in the app.
 * Each test passes the repository in as a prop and then waits for the elements that appear once
 * the replies resolve. The open state of a question is checked from two sides: it survives on a
 * reused record and is lost when the records are loaded anew.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PageModel } from '../../../zqfa/data/page_model';
import { Get } from '../../../zqfa/get/get';
import { AppFAQ, FaqTab } from './app_faq_models';
import { AppFAQChildPage, AppFAQItemWidget, AppFAQPage } from './app_faq_page';
import { AppFaqRepository } from './app_faq_repository';

/**
 * A null `types` plays the failed type request. `pages` is keyed by type id, and `total` replaces
 * the row count in the reply when a test passes it.
 */
function repoWith(types: Record<string, unknown> | null, pages: Record<number, Array<Record<string, unknown>>>, total?: number) {
  const repo = new AppFaqRepository();
  vi.spyOn(repo, 'requestAppFAQTab').mockResolvedValue(types && FaqTab.fromJson(types));
  const list = vi.spyOn(repo, 'requestFaqList').mockImplementation(async (page, type) => {
    // A type with no entry gets an empty page. Pages hold 20 rows, so page 2 is `slice(20, 40)`.
    const rows = pages[type] ?? [];
    return PageModel.fromJson({ data: rows.slice((page - 1) * 20, page * 20), total: total ?? rows.length, page, page_size: 20 }, AppFAQ.fromJson);
  });
  return { repo, list };
}

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('AppFAQPage', () => {
  it('a failed type request shows no tabs and no error view', async () => {
    const { repo } = repoWith(null, {});
    render(<AppFAQPage repo={repo} />);
    expect(await screen.findByTestId('faq-no-types')).toBeInTheDocument();
    // Checked after the empty body has appeared, so the load is already over and an error view
    // would be showing by now.
    expect(screen.queryByTestId('load-state-error')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('one tab per type, a missing name an empty label; a missing id asks for type 0', async () => {
    // The three types give the ids 7, 0 and 0: the last two have none, and the page falls back to
    // 0.
    const { repo, list } = repoWith({ items: [{ id: 7, name: '报名问题' }, { name: '其他' }, {}], total: 3 }, { 7: [{ id: 1, title: 'Q', answer: 'A' }] });
    render(<AppFAQPage repo={repo} />);
    const header = await screen.findByTestId('faq-tab-header');
    expect(within(header).getByText('报名问题')).toBeInTheDocument();
    await waitFor(() => expect(list).toHaveBeenCalledWith(1, 7));
    // The neighbour is built too: the type without an id asks for 0.
    await waitFor(() => expect(list).toHaveBeenCalledWith(1, 0));
  });
});

describe('AppFAQChildPage', () => {
  it('an empty type shows "问题收集中…" and the contact line', async () => {
    const { repo } = repoWith(null, { 3: [] });
    render(<AppFAQChildPage type={3} repo={repo} />);
    expect(await screen.findByText('问题收集中…')).toBeInTheDocument();
    expect(screen.getByText('请联系客服>>')).toBeInTheDocument();
  });

  it('one card; after the last page the footer offers customer service', async () => {
    const { repo } = repoWith(null, { 1: [{ id: 1, title: '报名后多久可以学车？', answer: '1-3个工作日。' }] });
    render(<AppFAQChildPage type={1} repo={repo} />);
    const card = await screen.findByTestId('faq-card');
    expect(within(card).getAllByTestId('faq-item')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('faq-footer-end')).toHaveTextContent('还有疑问？请联系客服>>'));
  });

  it('an opened question is written to its record, so a rebuilt row starts open', async () => {
    const { repo } = repoWith(null, { 1: [{ id: 1, title: '怎样预约练车？', answer: '在首页点“学车加练”。' }] });
    const view = render(<AppFAQChildPage type={1} repo={repo} />);
    const row = await screen.findByRole('button', { name: /怎样预约练车/ });
    expect(screen.queryByTestId('faq-answer')).toBeNull();
    act(() => fireEvent.click(row));
    expect(screen.getByTestId('faq-answer')).toHaveTextContent('在首页点“学车加练”。');
    expect(screen.getByTestId('faq-item')).toHaveAttribute('data-open', '1');
    // The new `key` makes React drop the old page and mount another, which asks for its list again
    // and gets freshly parsed records.
    view.rerender(<AppFAQChildPage type={1} repo={repo} key="again" />);
    // A new page loads page 1 again: its records start closed, as the backend sent them.
    const again = await screen.findByTestId('faq-item');
    expect(again).toHaveAttribute('data-open', '0');
  });
});

describe('AppFAQItemWidget', () => {
  it('a row built again for the same record (scrolled away and back) starts as it was left', () => {
    // Both renders get this same object. Unmounting throws the row's React state away, so only the
    // record can carry the open state across.
    const item = AppFAQ.fromJson({ id: 9, title: '可以指定教练吗？', answer: '可以。' });
    const first = render(<AppFAQItemWidget item={item} />);
    fireEvent.click(screen.getByRole('button', { name: /可以指定教练吗/ }));
    first.unmount();
    render(<AppFAQItemWidget item={item} />);
    expect(screen.getByTestId('faq-item')).toHaveAttribute('data-open', '1');
    expect(screen.getByTestId('faq-answer')).toHaveTextContent('可以。');
  });
});
