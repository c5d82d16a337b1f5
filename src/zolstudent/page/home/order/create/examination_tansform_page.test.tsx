/*
 * Renders the class transfer page against the development backend and checks the texts it shows,
 * the web pages it opens and the event it records on leaving. The cases wait for the school name
 * first, because its arrival shows that the quote has been answered and the other fields can be
 * read. A case with its own reply sets the scenario before rendering, since the page asks for the
 * quote once when it mounts. Requests are read back from the backend's journal, and web page
 * openings from a list filled by a mocked module.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from '../../../../../../dev-backend/server';
import { CHANGE_CLASS_PRICE_PATH, CLASS_TRANSFER_SCENARIOS } from '../../../../../../dev-backend/routes/class_transfer_scenarios';
import { setUpStandIn } from '../../../../data/source/repository_table_support';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { Order } from '../data/order';
import { ExaminationTansformPage } from './examination_tansform_page';

/**
 * The list is created with vi.hoisted because vi.mock is moved above ordinary declarations, and
 * its factory refers to this list.
 */
const opened = vi.hoisted(() => [] as Array<{ url: string; title: string }>);
vi.mock('../../../web/web_view_page', () => ({ openWebViewPage: (p: { url: string; title: string }) => void opened.push(p) }));

setUpStandIn();

/**
 * The order carries no class name on purpose; the id feeds the event record and the number feeds
 * the quote request.
 */
const ORDER = Order.fromJson({ id: 2106, number: 'BM20261222106' });

beforeEach(() => {
  // The list is emptied in place, as the mocked opener keeps pushing to this same array.
  opened.length = 0;
  _setTapGuardClock(null);
});
afterEach(() => cleanup());

describe('the class transfer page', () => {
  it('an order without a class name reads "原班型：" alone; the quote fills the rest', async () => {
    render(<ExaminationTansformPage order={ORDER} />);
    await waitFor(() => expect(screen.getByTestId('transform-school-name')).toHaveTextContent('鹏城驾校'));
    expect(screen.getByTestId('transform-old-class').textContent).toBe('原班型：');
    expect(screen.getByTestId('transform-new-class').textContent).toBe('新班型：C1澜途班');
    expect(screen.getByTestId('transform-amount').textContent).toBe('¥1280.00');
    // Comparing the whole list also proves that mounting sent exactly one quote request.
    expect(standIn.journal(CHANGE_CLASS_PRICE_PATH).map((e) => e.params)).toEqual([{ order_number: 'BM20261222106' }]);
  });

  it('a quote without the amount reads "¥0"', async () => {
    standIn.setScenario(CLASS_TRANSFER_SCENARIOS.quoteWithoutAmount.path, CLASS_TRANSFER_SCENARIOS.quoteWithoutAmount.scenario);
    render(<ExaminationTansformPage order={ORDER} />);
    await waitFor(() => expect(screen.getByTestId('transform-school-name')).toHaveTextContent('鹏城驾校'));
    expect(screen.getByTestId('transform-amount').textContent).toBe('¥0');
  });

  it.each([
    ['a web address opens in the app', 'https://h5.example.com/surplus-value?code=21', [{ url: 'https://h5.example.com/surplus-value?code=21', title: '班型剩余价值说明' }]],
    ['any other address does not open', 'javascript:alert(1)', []],
  ])('the quote\'s link: %s', async (_n, url, expected) => {
    // Both link fields of the quote get the same address, but only the surplus value link is
    // clicked here.
    standIn.setScenario(CHANGE_CLASS_PRICE_PATH, { code: 0, data: { school_name: '鹏城驾校', surplus_value_url: url, change_class_agreement_url: url } });
    render(<ExaminationTansformPage order={ORDER} />);
    await waitFor(() => expect(screen.getByTestId('transform-school-name')).toHaveTextContent('鹏城驾校'));
    fireEvent.click(screen.getByTestId('transform-surplus-help'));
    // The opener loads its module through a dynamic import, so the opening comes after the click
    // handler has returned; the empty async act lets that pending work finish.
    await act(async () => {});
    expect(opened).toEqual(expected);
  });

  // The clock is handed in and moves from 1,000,000 to 1,002,500 ms, which gives the expected 2.5
  // seconds. No route surrounds the page, so unmounting it is what ends the visit.
  it('leaving records one view with the seconds on the page and the order id', async () => {
    let now = 1_000_000;
    const { unmount } = render(<ExaminationTansformPage order={ORDER} now={() => now} />);
    await waitFor(() => expect(screen.getByTestId('transform-school-name')).toHaveTextContent('鹏城驾校'));
    now += 2_500;
    unmount();
    await waitFor(() => expect(standIn.journal('/v1tf/trainee/event/record')).toHaveLength(1));
    // The id arrives as the text '2106' because the page turns it into a string for the record.
    expect(standIn.journal('/v1tf/trainee/event/record')[0].params).toMatchObject({ action: 'Change-KvClass-Detail', event_type: 'view', event_duration: 2.5, opt_key1: '2106' });
  });
});
