/*
 * Renders the skill and level list pages against a mocked repository and a fake testing service. A
 * test puts its answer into the shared replies object, renders a page and waits for the rows. Taps
 * are then read from the toTestingPage spy, and reloads are set off by firing events on the real
 * event bus. A reply has to be in place before the render or event that requests it. The outer
 * hooks renew the spy and the tap clock around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { UpdateAdventureTypeList, UpdateSkillTypeList } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { Get } from '../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { EXAM_TESTING_SERVICE_TAG, ExamTestingService } from '../../exam_testing_service';
import { QuestionAdventureBean } from '../adventure/question_adventure_bean';
import { ExamAdventrueTypePage } from '../adventure/exam_adventrue_type_page';
import { QuestionSkillBean } from '../skill/question_skill_bean';
import { ExamSkillTypePage } from '../skill/exam_skill_type_page';

/**
 * vi.mock is moved above the imports, so its data has to be created with vi.hoisted to exist by
 * then. The methods read the fields when called, which lets a test swap the answer between two
 * loads.
 */
const replies = vi.hoisted(() => ({ skills: null as unknown, levels: null as unknown }));
vi.mock('../../../../data/source/app_repository', () => ({
  AppRepository: class {
    /**
     * Since the method is async, a promise stored in replies is waited for; a pending one keeps
     * the page loading.
     */
    requestSkillQuestion = vi.fn(async () => replies.skills);
    requestAdventureQuestion = vi.fn(async () => replies.levels);
  },
}));

/**
 * extra is spread last, so it can override any default. is_lock and video_url have no default
 * here, which lets a row test what their absence means.
 */
const skill = (id: number, extra: Record<string, unknown>) => ({
  id,
  name: `技巧${id}`,
  driver_type: [1],
  description: '先看颜色再看形状',
  question_id: [1001, 1002],
  question_num: 2,
  ...extra,
});
/**
 * As with skill, is_lock and accuracy are absent unless the test passes them.
 */
const level = (id: number, extra: Record<string, unknown>) => ({
  id,
  name: `第${id}关`,
  sub_name: '交通法规',
  question_id: [1001],
  question_num: 1,
  ...extra,
});

/**
 * Made anew before each test, so mock.calls[0] is the first call of the running test.
 */
let toTestingPage: ReturnType<typeof vi.fn>;
beforeEach(() => {
  let t = 0;
  // Each reading moves the clock on by 1000, so taps fired back to back don't share one instant in
  // the tap guard.
  _setTapGuardClock(() => (t += 1000));
  toTestingPage = vi.fn(async () => null);
  // The cast is needed because the fake has only toTestingPage; a page that used another member of
  // the service would need it added here.
  Get.put(ExamTestingService, { toTestingPage } as unknown as ExamTestingService, EXAM_TESTING_SERVICE_TAG);
});
// The service registry and the tap clock outlive a test, so both are reset to keep one test's
// fakes out of the next.
afterEach(() => {
  Get.delete(ExamTestingService, EXAM_TESTING_SERVICE_TAG);
  _setTapGuardClock(null);
});

describe('skill practice page', () => {
  beforeEach(() => {
    replies.skills = QuestionSkillBean.fromJson({
      items: [
        skill(31, { is_lock: false, video_url: '' }),
        skill(32, { is_lock: false, video_url: '/v.mp4' }),
        skill(33, { video_url: '/v.mp4' }),
      ],
      total: 3,
    });
  });

  // Subjects 1 and 4 have their own prefix; 2 shows the title for any other value. The title is
  // read before the rows arrive, so it doesn't depend on the request.
  it.each([
    [1, '科一技巧练习'],
    [4, '科四技巧练习'],
    [2, '技巧练习'],
  ])('subject %i reads %s', async (subject, title) => {
    render(<ExamSkillTypePage subjectType={subject} />);
    expect(screen.getByTestId('app-bar').textContent).toBe(title);
    await screen.findByTestId('skill-row-31');
  });

  it('a skill without "is_lock" is locked and inert; an empty video address keeps the row without a button', async () => {
    render(<ExamSkillTypePage subjectType={1} />);
    // Waiting for one row is enough: the rows come from the same reply, so the later lookups can
    // be immediate.
    const locked = await screen.findByTestId('skill-row-33');
    expect(within(locked).getByTestId('lock-layer').textContent).toBe('完成上一技巧后解锁');
    fireEvent.click(locked);
    expect(toTestingPage).not.toHaveBeenCalled();
    const plain = screen.getByTestId('skill-row-31');
    expect(within(plain).queryByTestId('skill-video')).toBeNull();
    expect(within(plain).getByTestId('skill-no-video')).toBeInTheDocument();
    expect(within(screen.getByTestId('skill-row-32')).getByTestId('skill-video')).toBeInTheDocument();
    expect(within(plain).getByTestId('skill-count').textContent).toBe('2题');
  });

  it('a tap starts combo type 15 with the skill id; the list event reloads with the loading view first', async () => {
    render(<ExamSkillTypePage subjectType={4} />);
    fireEvent.click(await screen.findByTestId('skill-row-31'));
    const [combo, kind, subject, opts] = toTestingPage.mock.calls[0] as [{ ids: number[] }, number, number, unknown];
    expect([combo.ids, kind, subject, opts]).toEqual([[1001, 1002], 15, 4, { skillTypeId: 31 }]);
    // The promise callback runs at once, so answer holds the real resolver before the event fires.
    // The reload then stays open until the test calls it, which makes the loading view certain to
    // be seen.
    let answer: (v: unknown) => void = () => {};
    replies.skills = new Promise((r) => (answer = r));
    act(() => eventBus.fire(new UpdateSkillTypeList()));
    await screen.findByTestId('load-state-loading');
    answer(QuestionSkillBean.fromJson({ items: [], total: 0 }));
    await screen.findByTestId('practice-list-empty');
  });

  it('a failed request shows the empty picture', async () => {
    // Replaces the rows set by the beforeEach above, and must come before the render because the
    // page loads on opening.
    replies.skills = null;
    render(<ExamSkillTypePage subjectType={1} />);
    await screen.findByTestId('practice-list-empty');
  });
});

describe('adventure levels page', () => {
  // The values surround the limits: 89 and 90 on either side of the pass mark, 100 at the top, one
  // open level without accuracy, and two locked levels, one of them locked only by lacking
  // is_lock.
  beforeEach(() => {
    replies.levels = QuestionAdventureBean.fromJson({
      items: [
        level(1, { is_lock: false, accuracy: 89 }),
        level(2, { is_lock: false, accuracy: 90 }),
        level(3, { is_lock: false, accuracy: 100 }),
        level(4, { is_lock: false }),
        level(5, { is_lock: true, accuracy: 95 }),
        level(6, { accuracy: 30 }),
      ],
      total: 6,
      pass: '3/6',
    });
  });

  // 89 still counts as in progress, 90 and 95 get the green rate and 100 the red one. Missing
  // accuracy reads as in progress, and a locked level keeps its rate.
  it.each([
    [1, 'processing', null],
    [2, '90%', '#34C759'],
    [3, '100%', '#FF2D55'],
    [4, 'processing', null],
    [5, '95%', '#34C759'],
  ])('level %i shows %s', async (id, shown, color) => {
    render(<ExamAdventrueTypePage subjectType={1} />);
    const row = await screen.findByTestId(`level-row-${id}`);
    if (shown === 'processing') {
      expect(within(row).getByTestId('level-processing').getAttribute('src')).toMatch(
        /assets\/home\/ic-exam-processing\.webp$/,
      );
      expect(within(row).queryByTestId('level-rate')).toBeNull();
    } else {
      expect(within(row).getByTestId('level-rate').textContent).toBe(shown);
      expect(within(row).getByTestId('level-rate').dataset.color).toBe(color);
    }
  });

  it('locked levels: the arrow under "完成上一关卡后解锁", the mark only from 90 on, and no session', async () => {
    render(<ExamAdventrueTypePage subjectType={1} />);
    const high = await screen.findByTestId('level-row-5');
    expect(within(high).getByTestId('row-arrow')).toBeInTheDocument();
    expect(within(high).getByTestId('lock-layer').textContent).toBe('完成上一关卡后解锁');
    // Level 6 is below 90 like level 1, but being locked it shows neither a rate nor the
    // in-progress picture.
    const absent = screen.getByTestId('level-row-6');
    expect(absent.dataset.locked).toBe('true');
    expect(within(absent).queryByTestId('level-rate')).toBeNull();
    expect(within(absent).queryByTestId('level-processing')).toBeNull();
    fireEvent.click(high);
    fireEvent.click(absent);
    expect(toTestingPage).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('level-row-1')).queryByTestId('row-arrow')).toBeNull();
  });

  it('a tap starts combo type 17 with the level id; a passed level reloads the list', async () => {
    render(<ExamAdventrueTypePage subjectType={4} />);
    fireEvent.click(await screen.findByTestId('level-row-2'));
    const [combo, kind, subject, opts] = toTestingPage.mock.calls[0] as [{ ids: number[] }, number, number, unknown];
    expect([combo.ids, kind, subject, opts]).toEqual([[1001], 17, 4, { adventureTypeId: 2 }]);
    // The new reply is set before the event, since the listener requests the list as soon as it
    // fires.
    replies.levels = QuestionAdventureBean.fromJson({ items: [level(1, { is_lock: false, accuracy: 96 })], total: 1 });
    act(() => eventBus.fire(new UpdateAdventureTypeList()));
    // Level 1 is in both lists, so finding it proves nothing about the reload. The missing level 2
    // shows that the new list is in place before the rate is read.
    await waitFor(() => expect(screen.queryByTestId('level-row-2')).toBeNull());
    expect(within(screen.getByTestId('level-row-1')).getByTestId('level-rate').textContent).toBe('96%');
  });
});
