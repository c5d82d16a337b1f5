// The drop-down frame and the two filter panels: what they report, and that they close.
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../router/app_navigator';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { CommonPopView } from '../../coach/coach_list_widgets';
import { FiltrateDistanceGenderWidget } from './filtrate_distance_gender_widget';
import { OrderLessonTypeWidget } from './order_lesson_type_widget';

// Renders the panels inside the real drop-down frame and watches two spies: onConfirm on the panel
// and onClose on the frame. The panels are given no close callback of their own, so a close
// counted here shows that the confirm button reached the surrounding frame. Choices live in the
// panel until "确定" hands them over, which is why tests check that onConfirm is silent before that
// tap.
beforeEach(() => _setTapGuardClock(null));

/**
 * Returns the frame's close spy. The spy does not unmount anything, so the frame stays in place
 * after a close and can be closed again within one test.
 */
function inPop(ui: React.ReactNode) {
  const onClose = vi.fn();
  render(
    <CommonPopView height={350} onClose={onClose}>
      {ui}
    </CommonPopView>,
  );
  return onClose;
}

describe('the drop-down frame', () => {
  it('the backdrop and the system back close it; back leaves the page alone', () => {
    const onClose = inPop(<div />);
    fireEvent.click(screen.getByTestId('common-pop-view-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const back = vi.spyOn(AppNavigator, 'back');
    // True means the press was handled, here by the frame, so the page's own back must not run as
    // well.
    expect(AppNavigator.handleBackPress()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('"更多筛选"', () => {
  // Opens with distance 60 and neither chip chosen. The props are spread last, so a test overrides
  // just the values it cares about.
  const open = (props: Partial<Parameters<typeof FiltrateDistanceGenderWidget>[0]> = {}) => {
    const onConfirm = vi.fn();
    const onClose = inPop(<FiltrateDistanceGenderWidget onConfirm={onConfirm} distanceValue={60} isMale={false} isFemale={false} {...props} />);
    return { onConfirm, onClose };
  };

  it('shows the distance title and labels; the two chips exclude each other', () => {
    open();
    expect(screen.getByText('距离筛选(公里)')).toBeInTheDocument();
    // The labels 0, 10, 20, 30, 40 and 40+ read as one string because the text of the child
    // elements is joined without spaces.
    expect(screen.getByTestId('distance-labels')).toHaveTextContent('01020304040+');
    fireEvent.click(screen.getByTestId('chip-male'));
    // Tapping the second chip after the first is what shows the exclusion: the earlier choice has
    // to drop out.
    fireEvent.click(screen.getByTestId('chip-female'));
    expect(screen.getByTestId('chip-male')).toHaveAttribute('data-selected', 'false');
    expect(screen.getByTestId('chip-female')).toHaveAttribute('data-selected', 'true');
  });

  it('"重置" clears both chips and sets 100 without reporting; "确定" then reports it and closes', () => {
    const { onConfirm, onClose } = open({ isFemale: true });
    fireEvent.click(screen.getByTestId('more-filter-reset'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The panel's value and the bar's thumb are checked separately, since the bar's own reset
    // moves the thumb without calling back.
    expect(screen.getByTestId('more-filter')).toHaveAttribute('data-value', '100');
    expect(screen.getByTestId('seek-bar')).toHaveAttribute('data-progress', '100');
    fireEvent.click(screen.getByTestId('more-filter-confirm'));
    // The arguments are male, female, distance. The panel opened with female chosen and 60, so all
    // that changed came from the reset.
    expect(onConfirm).toHaveBeenCalledWith(false, false, 100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"确定" reports the confirmed values it was opened with', () => {
    const { onConfirm } = open({ isMale: true });
    fireEvent.click(screen.getByTestId('more-filter-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(true, false, 60);
  });
});

describe('the practice kind', () => {
  it('"有驾照找陪练" without an item: "确定" reports nothing and closes', () => {
    const onConfirm = vi.fn();
    const onClose = inPop(<OrderLessonTypeWidget onConfirm={onConfirm} left={0} right={1} />);
    // The panel opens with an item of category 0 chosen; switching category leaves no item chosen,
    // so there is nothing to report.
    fireEvent.click(screen.getByTestId('lesson-category-1'));
    expect(screen.queryByTestId('lesson-item-科三')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-type-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each answer is the category, the item's zero-based place within it and its text: "场地模拟" is
  // third in category 0, hence 2.
  it.each([
    [1, '复训', [1, 0, '复训']],
    [0, '场地模拟', [0, 2, '场地模拟']],
  ])('category %i, "%s": reports %j', (category, item, answer) => {
    const onConfirm = vi.fn();
    inPop(<OrderLessonTypeWidget onConfirm={onConfirm} left={0} right={-1} />);
    fireEvent.click(screen.getByTestId(`lesson-category-${category}`));
    fireEvent.click(screen.getByTestId(`lesson-item-${item}`));
    fireEvent.click(screen.getByTestId('lesson-type-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(...answer);
  });

  it('opened again with the confirmed choice, it shows that choice', () => {
    inPop(<OrderLessonTypeWidget onConfirm={() => {}} left={0} right={1} />);
    // The left and right props take the same two numbers that onConfirm reports first, so a stored
    // answer can be passed back in: 0 and 1 select "科三".
    expect(screen.getByTestId('lesson-item-科三')).toHaveAttribute('data-selected', 'true');
  });
});
