/*
 * Renders the head tiles, the mode grid and the section block, taps them, and checks what reaches
 * the outside world. The taps run the real action code; only the members of the shared dependency
 * object are replaced, so calls land in recorded lists instead of analytics, network or router. A
 * test installs its fakes before it taps, and the clean-up after each test puts the real members
 * and the tap-guard clock back. Many results arrive after an awaited step or an animation frame,
 * so they are read inside waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { ComboType } from '../../../../utils/update_cache_tool';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { QuestionCombo } from '../../testing/combo/question_combo';
import { HomeTraineeQuestion } from '../data/home_trainee_question';
import { ClassifyExerciseWidget } from './classify_exercise_widget';
import { examHomeActionDeps, NO_NETWORK_TIP } from './exam_home_actions';
import { homepageWithNineModes } from './exam_home_fixture';
import { ExamSubTypeItemWidget, ExamTypeWidget } from './exam_type_widget';

/**
 * A copy taken before any test changes the object; keeping a reference would restore nothing, as
 * it would see the fakes too.
 */
const original = { ...examHomeActionDeps };

// Every tap lands a second after the one before, past the tap guard.
let now = 0;
// The clock moves on at each reading. It is installed again for each test because the clean-up
// resets it.
beforeEach(() => _setTapGuardClock(() => (now += 1000)));

/**
 * Overwrites the shared object in place, which the actions see through their alias. A second call
 * in one test redirects all later taps to its own lists, and the first lists stop growing. `calls`
 * keeps the order of effects as text; pages are React elements, so they are kept apart in `pages`.
 */
function fakeDeps(offline = false) {
  const calls: string[] = [];
  const pages: Array<{ page: ReactNode; routeName?: string }> = [];
  const service = {
    toMockSub: vi.fn(async () => undefined),
    remoteNormalQuestionByClassId: vi.fn(async () => new QuestionCombo({ ids: [1, 2], lastId: 0 })),
    toTestingPage: vi.fn(async () => null),
  };
  Object.assign(examHomeActionDeps, {
    service: () => service,
    event: (id: string) => calls.push('event ' + id),
    isOffline: async () => offline,
    toast: (t: string) => calls.push('toast ' + t),
    openBrowser: async (url: string) => calls.push('open ' + url),
    toNamed: async (name: string, args?: unknown) => calls.push('named ' + name + ' ' + JSON.stringify(args ?? null)),
    toPage: async (page: ReactNode, routeName?: string) => pages.push({ page, routeName }),
    showLoading: () => calls.push('loading'),
    closeLoading: () => calls.push('close'),
    driverType: () => 1,
    fromDouyin: () => false,
    examTableHost: () => 'https://act.example.cn',
  });
  return { calls, pages, service };
}

afterEach(() => {
  Object.assign(examHomeActionDeps, original);
  _setTapGuardClock(null);
});

/**
 * Parsed afresh on each call, because a section block writes its position onto the section object
 * and a shared one would carry it into the next test.
 */
const home = () => HomeTraineeQuestion.fromJson(homepageWithNineModes);

describe('mock-exam tiles', () => {
  it('the subject-one mock tile sends "ExamHome-Mock1" and opens the mock exam of subject 1', async () => {
    const f = fakeDeps();
    render(<ExamSubTypeItemWidget subjectType={1} homeData={null} />);
    expect(screen.getByTestId('mock-exam-tile-score').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('mock-exam-tile'));
    await waitFor(() => expect(f.service.toMockSub).toHaveBeenCalledWith(1));
    // The service fakes do not write to this list, so the event is its only entry.
    expect(f.calls).toEqual(['event ExamHome-Mock1']);
  });

  it('the exam table opens the address of the learner; offline only the toast shows', async () => {
    const f = fakeDeps();
    const { unmount } = render(<ExamSubTypeItemWidget subjectType={4} homeData={home()} />);
    fireEvent.click(screen.getByTestId('exam-table-tile'));
    // The address is opened only after the awaited network check, so it is not there yet right
    // after the click.
    await waitFor(() => expect(f.calls).toContain('open https://act.example.cn/exam/#/?activity_channel=1&from=app&driver_type=1&subjectType=4'));
    // Without this the second render would put a second tile with the same test id on the page,
    // and getByTestId throws on two matches.
    unmount();
    const g = fakeDeps(true);
    render(<ExamSubTypeItemWidget subjectType={4} homeData={home()} />);
    fireEvent.click(screen.getByTestId('exam-table-tile'));
    // Comparing the whole list also proves that no address was opened and that the event came
    // before the toast.
    await waitFor(() => expect(g.calls).toEqual(['event ExamHome-Table4', 'toast ' + NO_NETWORK_TIP]));
  });
});

describe('mode grid', () => {
  it('nine modes: two pages and two dots; eight: no dots', () => {
    const { unmount } = render(<ExamTypeWidget subjectType={1} homeData={home()} />);
    expect(screen.getAllByTestId(/^exam-mode-page-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^exam-mode-dot-/)).toHaveLength(2);
    unmount();
    // Eight is the last count that fits one page: 8 / 8 gives 1, while nine modes round up to 2.
    const eight = HomeTraineeQuestion.fromJson({ exam_info: { items: homepageWithNineModes.exam_info.items.slice(0, 8) } });
    render(<ExamTypeWidget subjectType={1} homeData={eight} />);
    expect(screen.getAllByTestId(/^exam-mode-page-/)).toHaveLength(1);
    expect(screen.queryByTestId('exam-mode-dots')).toBeNull();
  });

  it('taps: "SVIP精选" the library, "精选题库" the start page with practiceType 3, "三力测试" its route', async () => {
    const f = fakeDeps();
    render(<ExamTypeWidget subjectType={4} homeData={home()} />);
    // Positions in the fixture's list: 7 is "SVIP精选", 1 "精选题库", 8 "三力测试" and 0 "顺序练习". The
    // numbering runs on across grid pages, so 8 is the single tile of the second page.
    for (const i of [7, 1, 8, 0]) fireEvent.click(screen.getByTestId(`exam-mode-${i}`));
    // Four taps but three pages: "三力测试" goes by route name and is recorded in `calls`.
    await waitFor(() => expect(f.pages).toHaveLength(3));
    const [svip, featured, sequence] = f.pages;
    // The page is a lazy component that is never rendered here, so it is recognised by its display
    // name.
    expect(isValidElement(svip.page) && (svip.page.type as { displayName?: string }).displayName).toBe('Lazy(SVipLibraryListPage)');
    expect(isValidElement(featured.page) && featured.page.props).toEqual({ subjectType: 4, practiceType: 3 });
    expect(featured.routeName).toBe('/ExamSequenceStartPage');
    expect(isValidElement(sequence.page) && sequence.page.props).toEqual({ subjectType: 4, practiceType: 1 });
    // Of these four taps only "顺序练习" sends an event. The "null" is how the fake writes a route
    // opened without arguments.
    expect(f.calls).toEqual(['named /ExamThreeAbilityPage null', 'event ExamHome-Test4']);
    expect(screen.getByTestId('exam-mode-bubble-7').textContent).toBe('必考\n500题');
    // "必考500题" is no single digit and sits on the SVIP tile, so it is lifted to 20. Below, "5" is
    // one digit and gets side padding 10, while "12" gets 6.
    expect(screen.getByTestId('exam-mode-bubble-7').dataset.above).toBe('20');
    expect(screen.getByTestId('exam-mode-bubble-0').dataset.side).toBe('10');
    expect(screen.getByTestId('exam-mode-bubble-1').dataset.side).toBe('6');
  });
});

describe('section block', () => {
  it('a sub-class tap asks for its class and starts a class practice; the block measures once laid out', async () => {
    const f = fakeDeps();
    // The second section, id 202, whose first child has id 2021; the tap below must ask for that
    // class.
    const section = home().classify![1];
    const onLayout = vi.fn();
    render(<ClassifyExerciseWidget section={section} subjectType={1} listOrigin={{ x: 0, y: 0 }} onLayout={onLayout} />);
    // Still null right after render, since the block measures in an animation frame.
    expect(section.position).toBeNull();
    await waitFor(() => expect(onLayout).toHaveBeenCalledTimes(1));
    expect(section.position).not.toBeNull();
    fireEvent.click(screen.getByTestId('classify-item-202-0'));
    await waitFor(() => expect(f.service.toTestingPage).toHaveBeenCalled());
    expect(f.service.remoteNormalQuestionByClassId).toHaveBeenCalledWith(2021, 1);
    expect(f.service.toTestingPage.mock.calls[0]).toEqual([expect.any(QuestionCombo), ComboType.classId, 1]);
    // The overlay opens once and closes once around the question request.
    expect(f.calls).toEqual(['loading', 'close']);
  });

  it('a class without an icon address shows the placeholder', async () => {
    fakeDeps();
    const section = home().classify![0];
    render(<ClassifyExerciseWidget section={section} subjectType={1} listOrigin={{ x: 0, y: 0 }} />);
    const cell = screen.getByTestId('classify-item-201-4-icon');
    // No load or error event is fired in this test; the icon shows its fallback without one.
    expect(cell.dataset.phase).toBe('failed');
    expect(cell.querySelector('img')?.getAttribute('src')).toMatch(/ic-exam-place\.webp$/);
  });
});
