// The coach cards, the recommended row and the list's empty views.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { CoachListInfo } from '../../../data/models/coach_list_info';
import { AppNavigator } from '../../../router/app_navigator';
import { LoadState } from '../../../zqfa/page/state/page_state_base';
import { CoachPage, CoachPageState } from '../findcoach/coach_page';
import type { FindCoachController } from '../findcoach/find_coach_controller';
import { RecommendCoachCard } from '../findcoach/recommend_coach_card';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { CoachItemWidget, CoachItemWidgetV2 } from './coach_item_widget';

/**
 * `json` is spread last, so a test can override any default field. `id` and `user_id` differ,
 * which lets the navigation tests tell which of the two was passed on.
 */
const coach = (json: Record<string, unknown> = {}) => CoachListInfo.fromJson({ id: 331, user_id: 9331, coach_name: '张伟', price_label: '99', ...json });

// Each test starts with a fresh tap guard.
beforeEach(() => _setTapGuardClock(null));
// Puts the real `AppNavigator.to` back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/** The props of the page object the last navigation opened. */
function opened(spy: ReturnType<typeof vi.spyOn>): Record<string, unknown> {
  // Reads the newest call, so it must run after at least one navigation; without a call the index
  // access throws. A first argument that is not a React element gives empty props, and a following
  // `toMatchObject` on expected fields then fails.
  const el = spy.mock.calls.at(-1)![0];
  return isValidElement(el) ? (el.props as Record<string, unknown>) : {};
}

describe('coach cards', () => {
  it.each([
    [0, null],
    [null, null],
    [1, 'assets/home/ic-sex-men.svg'],
    [2, 'assets/home/ic-sex-women.svg'],
  ])('gender %s: badge %s', (gender, asset) => {
    render(<CoachItemWidgetV2 coach={coach({ gender })} showPrice />);
    // `queryByTestId` returns null for a missing badge where `getByTestId` would throw, and the
    // rows without a badge need that.
    const badge = screen.queryByTestId('coach-gender');
    if (asset) expect(badge).toHaveAttribute('data-asset', asset);
    else expect(badge).toBeNull();
  });

  // 9 years uses the small picture and 12 the other one, while 60, 0 and null show no badge at
  // all.
  it.each([
    [9, 'assets/home/ic-driving-experience-small.svg', '9年'],
    [12, 'assets/home/ic-driving-experience.svg', '12年'],
    [60, null, null],
    [0, null, null],
    [null, null, null],
  ])('experience %s: picture %s', (years, asset, text) => {
    render(<CoachItemWidgetV2 coach={coach({ driving_experience: years })} showPrice />);
    const badge = screen.queryByTestId('coach-experience');
    // Rows without a picture end here, so the non-null assertions below are reached just by rows
    // that have both a picture and a text.
    if (!asset) return expect(badge).toBeNull();
    expect(badge!.querySelector(`[data-asset="${asset}"]`)).not.toBeNull();
    expect(screen.getByTestId('coach-experience-text')).toHaveTextContent(text!);
  });

  it('honours: "honor_number" 0 shows neither background nor badge, "is_honor" only the small mark', () => {
    // The two honour fields are set against each other: `honor_number` drives the background and
    // the badge, `is_honor` the small mark after the name. Neither may switch on the other's
    // parts.
    const { rerender } = render(<CoachItemWidgetV2 coach={coach({ honor_number: 0, is_honor: 1 })} showPrice />);
    expect(screen.queryByTestId('coach-honor-badge')).toBeNull();
    expect(screen.queryByTestId('coach-honor-bg')).toBeNull();
    expect(screen.getByTestId('coach-honor')).toBeInTheDocument();
    rerender(<CoachItemWidgetV2 coach={coach({ honor_number: 2, is_honor: 0, honor_src: ['h1.png'] })} showPrice />);
    expect(screen.getByTestId('coach-honor-badge')).toHaveTextContent('荣誉证书');
    expect(screen.queryByTestId('coach-honor')).toBeNull();
  });

  it('the honour badge opens the certificates, not the detail', () => {
    // The mock records the call and resolves at once, so no page is really opened.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(undefined);
    render(<CoachItemWidgetV2 coach={coach({ honor_number: 1, honor_src: ['h1.png'] })} showPrice />);
    fireEvent.click(screen.getByTestId('coach-honor-badge'));
    // Checked without waiting, because the badge opens the gallery within the click itself, unlike
    // a tap on the card.
    expect(to).toHaveBeenCalledTimes(1);
    expect(opened(to)).toMatchObject({ images: ['h1.png'], initialIndex: 0, title: '大图预览' });
  });

  it('prices: both lines, only the price without an original, none when hidden', () => {
    const { rerender } = render(<CoachItemWidgetV2 coach={coach({ original_price_label: '128' })} showPrice />);
    // The expected text is the text of all the spans joined without spaces: "¥", "99", "/课时", then
    // the original line "128元/课时".
    expect(screen.getByTestId('coach-price')).toHaveTextContent('¥99/课时128元/课时');
    // An empty label counts as no original price and removes just the second line.
    rerender(<CoachItemWidgetV2 coach={coach({ original_price_label: '' })} showPrice />);
    expect(screen.queryByTestId('coach-original-price')).toBeNull();
    // The original label is set again, so it is `showPrice` alone that hides the whole block.
    rerender(<CoachItemWidgetV2 coach={coach({ original_price_label: '128' })} showPrice={false} />);
    expect(screen.queryByTestId('coach-price')).toBeNull();
  });

  it('a card tap opens the detail with the id and the record', async () => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(undefined);
    const c = coach();
    render(<CoachItemWidgetV2 coach={c} showPrice />);
    fireEvent.click(screen.getByTestId('coach-item'));
    // The card puts off its navigation until after the input event, so the click returns before
    // `to` is called and the test has to wait.
    await waitFor(() => expect(to).toHaveBeenCalled());
    // 331 is the record's `id`, not its `user_id` 9331; the same record travels along as
    // `coachListInfo`.
    expect(opened(to)).toMatchObject({ coachId: 331, coachListInfo: c, closeOnCoachSet: 0 });
  });

  // The score arrives in tenths: 45 reads 4.5, 40 keeps its decimal as 4.0, and a missing score
  // reads 0.0.
  it.each([
    [45, '4.5'],
    [40, '4.0'],
    [null, '0.0'],
  ])('search card rating %s reads %s', (stars, text) => {
    render(<CoachItemWidget coach={coach({ avg_stars: stars })} keyword="" />);
    expect(screen.getByTestId('coach-rating')).toHaveTextContent(text);
  });

  // A text that does not occur in the name and an empty text both mark nothing, and the full name
  // must stay readable in each case.
  it.each([
    ['张', ['张']],
    ['王', []],
    ['', []],
  ])('search text %s marks %j in the name', (keyword, marked) => {
    render(<CoachItemWidget coach={coach({ coach_name: '张伟' })} keyword={keyword} />);
    expect(screen.getByTestId('coach-name')).toHaveTextContent('张伟');
    // Collects the marked pieces in document order; an empty array means that no highlight element
    // was drawn.
    expect([...screen.getByTestId('coach-name').querySelectorAll('[data-highlight]')].map((e) => e.textContent)).toEqual(marked);
  });
});

describe('recommended coaches', () => {
  it('scores 45 as 4.5 and none as 0.0; a tap opens the detail by "user_id"', () => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(undefined);
    // The second coach overrides `user_id` and keeps id 331, so the 9332 expected below can come
    // from `user_id` alone.
    render(<RecommendCoachCard list={[coach({ avg_stars: 45 }), coach({ user_id: 9332, avg_stars: null })]} />);
    expect(screen.getAllByTestId('recommend-coach-score').map((e) => e.textContent)).toEqual(['4.5', '0.0']);
    fireEvent.click(screen.getAllByTestId('recommend-coach')[1]);
    expect(opened(to)).toMatchObject({ coachId: 9332 });
    // The strip hands over no list record, unlike the coach cards.
    expect(opened(to).coachListInfo).toBeUndefined();
  });
});

describe('the list empty views', () => {
  // `set` changes the list's choices before the page is rendered, so the first render already sees
  // them.
  function emptyList(set: (s: CoachPageState) => void = () => {}) {
    // The stub has just the one method and answers null; the cast through `unknown` lets it stand
    // in for the full controller.
    const s = new CoachPageState({ requestCoachList: async () => null } as unknown as FindCoachController);
    set(s);
    // The empty state is set directly instead of being reached through a load, and before the
    // render.
    s.setState(() => (s.state = LoadState.empty));
    render(<CoachPage state={s} header={null} pinnedHeight={48} />);
  }

  it('at the start values: the coach empty view', () => {
    emptyList();
    expect(screen.getByTestId('coach-empty')).toHaveTextContent('教练休息中，联系客服唤醒教练');
  });

  it('after another sort: "暂无结果"', () => {
    // One choice away from its start value is enough to replace the coach empty view with the
    // general one.
    emptyList((s) => (s.sortType = 3));
    expect(screen.queryByTestId('coach-empty')).toBeNull();
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无结果');
  });
});
