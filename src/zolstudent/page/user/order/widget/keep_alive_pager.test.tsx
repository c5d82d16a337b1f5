/*
 * Drives a TabController directly and reads the DOM to check which pages the pager has built and
 * which one it shows.
 */
import { act, render, screen } from '@testing-library/react';
import { TabController } from '../../../../zqfa/widgets/tab_controller';
import { KeepAlivePager } from './keep_alive_pager';

const pages = [0, 1, 2, 3].map((i) => () => <div data-testid={'page-' + i}>{'列表' + i}</div>);
const made = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId('page-' + i) != null);
/**
 * A built page stays in the DOM while hidden, so visibility is read from the display style of the
 * pager's wrapper around it.
 */
const shown = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId('page-' + i)?.parentElement?.style.display === 'flex');

describe('KeepAlivePager', () => {
  it('builds only the chosen pages and keeps them', () => {
    const tabs = new TabController(4);
    render(<KeepAlivePager controller={tabs} pages={pages} />);
    // The void keeps the assigned number from becoming act's callback result.
    act(() => void (tabs.index = 3));
    expect(made()).toEqual([0, 3]);
    expect(shown()).toEqual([3]);
  });

  it('with neighbours: the pages beside the shown one are prepared, hidden, and a jump shows only its target', () => {
    const tabs = new TabController(4);
    render(<KeepAlivePager controller={tabs} pages={pages} preloadNeighbours />);
    expect(made()).toEqual([0, 1]);
    expect(shown()).toEqual([0]);
    act(() => void (tabs.index = 3));
    // Pages 0 and 1 existed already; the jump to 3 adds 2 and 3, and neighbour 4 is out of range.
    expect(made()).toEqual([0, 1, 2, 3]);
    expect(shown()).toEqual([3]);
  });
});
