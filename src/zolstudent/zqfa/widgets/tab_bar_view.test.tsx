/*
 * Checks which children TabBarView keeps mounted by reading the page texts in document order. One
 * test uses the default mode, the other moves a real controller between pages.
 */
import { act, render, screen } from '@testing-library/react';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

const pages = () => ['一', '二', '三'].map((t) => <p key={t} data-testid="page">{t}</p>);
const mounted = () => screen.queryAllByTestId('page').map((p) => p.textContent);

describe('pages under a tab bar', () => {
  it('are all mounted by default', () => {
    render(<TabBarView controller={new TabController(3)}>{pages()}</TabBarView>);
    expect(mounted()).toEqual(['一', '二', '三']);
  });

  it('with mountWhenShown, mount when first shown and then stay', () => {
    const tabs = new TabController(3);
    render(
      <TabBarView controller={tabs} mountWhenShown>
        {pages()}
      </TabBarView>,
    );
    expect(mounted()).toEqual(['一']);
    // Setting the index jumps the value from 0 straight to 2, so page 1 never comes within view
    // and stays unmounted.
    act(() => void (tabs.index = 2));
    expect(mounted()).toEqual(['一', '三']);
    act(() => void (tabs.index = 0));
    expect(mounted()).toEqual(['一', '三']);
  });
});
