/*
 * Drives the first-launch guide through scroll events on its pager and checks what each page
 * shows. A swipe is imitated by setting the pager's width and scroll offset by hand, from which
 * the component works out its page. One test walks forward and back to see the indicator and start
 * button follow, the other checks that the stored flag is set before the callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { Prefs } from '../../utils/prefs';
import { LaunchGuidePage } from './launch_guide_page';

/** Swipes the pager to a page (jsdom has no layout: the page width is set by hand). */
function showPage(index: number) {
  // The component ignores scrolls while clientWidth is 0, so the width must be set before the
  // event. Page 2 becomes an offset of 750, and 750 / 375 gives 2 again.
  const pager = screen.getByTestId('launch-guide-pager');
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 375 });
  pager.scrollLeft = index * 375;
  fireEvent.scroll(pager);
}

beforeEach(() => {
  localStorage.clear();
  _setTapGuardClock(null);
});

describe('the first-launch guide', () => {
  it('has three pages and the start button only on the third, with the indicator of each page', () => {
    render(<LaunchGuidePage onNext={vi.fn()} />);
    const guide = screen.getByTestId('launch-guide');
    // The background pictures share the "ic-splash-" prefix, so they are excluded by "bg"; what
    // remains is the indicator. It is a function because the picture changes with the page.
    const indicator = () =>
      guide.querySelector('img[src*="ic-splash-"][src$=".webp"]:not([src*="bg"])')?.getAttribute('src');
    expect(screen.getAllByTestId(/^launch-guide-page-/)).toHaveLength(3);
    for (const index of [0, 1]) {
      showPage(index);
      expect(guide).toHaveAttribute('data-index', String(index));
      expect(indicator()).toContain(`ic-splash-${index + 1}.webp`);
      expect(screen.queryByTestId('launch-guide-start')).toBeNull();
    }
    showPage(2);
    expect(indicator()).toContain('ic-splash-3.webp');
    expect(screen.getByTestId('launch-guide-start')).toBeInTheDocument();
    // Going back from the last page must take the button away again.
    showPage(1);
    expect(screen.queryByTestId('launch-guide-start')).toBeNull();
  });

  it('the start button writes "startCustom" before leading on', () => {
    // The check sits inside the callback because a check after the click could not tell whether
    // the flag was written before or after the call.
    const onNext = vi.fn(() => expect(Prefs.getBool('startCustom')).toBe(true));
    render(<LaunchGuidePage onNext={onNext} />);
    showPage(2);
    fireEvent.click(screen.getByTestId('launch-guide-start'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
