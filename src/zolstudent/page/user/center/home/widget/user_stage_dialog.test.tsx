/*
 * Checks the stage sheet, the read-only stage card, the subject figures and the plan card's tabs
 * by rendering them against one learner controller. Each test first puts a stage list or an exam
 * plan on that controller, then renders and taps. The components find the same instance through
 * the registry, so what a tap changes can be read back from it. Saves are replaced on the
 * repository's prototype, and their answers drive the next state of the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ExamPlanBean } from '../../../../../data/models/exam_plan_bean';
import { UserStageBean } from '../../../../../data/models/user_stage_bean';
import { AppRepository } from '../../../../../data/source/app_repository';
import { Get } from '../../../../../zqfa/get/get';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../../userinfo_controller';
import { login, makeController, resetWorld } from '../../../userinfo_controller_test_support';
import { ClassExamItemWidget, UserCenterTraineePlanCard } from './user_center_trainee_plan_card';
import { UserStageDialog } from './user_stage_dialog';
import { UserStageWidget } from './user_stage_widget';

/**
 * Replaced before each test; the tests write to it and the rendered components read from it.
 */
let learner: UserInfoController;

/**
 * Builds a stage list from statuses, where 1 is done and 0 open: [1, 1, 0, 0] gives the progress
 * "2/4" and the ids 1 to 4. The entry of "over" at the same index is spread last, so it wins over
 * the defaults; a missing entry adds nothing.
 */
const stage = (statuses: number[], over: Record<string, unknown>[] = []) =>
  UserStageBean.fromJson({
    stage: `${statuses.filter((s) => s === 1).length}/${statuses.length}`,
    items: statuses.map((status, i) => ({ stage_id: i + 1, stage_name: `阶段${i + 1}`, stage_content: `说明${i + 1}`, status, ...over[i] })),
  });

beforeEach(() => {
  // The reset comes first, so that the controller is made and registered in a fresh world rather
  // than wiped after it.
  resetWorld();
  learner = makeController();
  // Registered under the tag so that the components' own lookup yields this instance; otherwise
  // the stages set in a test would not reach them.
  Get.put(UserInfoController, learner, USER_INFO_CONTROLLER_TAG);
});
// The spies sit on a shared prototype and would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Queried anew at each call, so a check made after a save sees the rows as they are then.
 */
const rows = () => screen.getAllByTestId('stage-row');

describe('check-in sheet', () => {
  it('two done and the rest open: the done ones folded with arrows, "完成" on the third only', () => {
    // Changes to the controller's state are wrapped in an action, as MobX expects for observables.
    runInAction(() => (learner.userStage = stage([1, 1, 0, 0])));
    render(<UserStageDialog close={() => {}} />);
    expect(rows().map((r) => r.getAttribute('data-current'))).toEqual(['false', 'false', 'true', 'false']);
    expect(screen.getAllByTestId('stage-done')).toHaveLength(1);
    expect(within(rows()[2]).getByTestId('stage-done')).toBeInTheDocument();
    // Both done rows have an arrow because neither is the last; a done last row would have the
    // reset pill instead.
    expect(screen.getAllByTestId('stage-expand')).toHaveLength(2);
    expect(within(rows()[0]).queryByTestId('stage-content')).toBeNull();
    // Tapping the name unfolds the row just as the arrow does.
    fireEvent.click(within(rows()[0]).getByTestId('stage-name'));
    expect(within(rows()[0]).getByTestId('stage-content')).toHaveTextContent('说明1');
    expect(screen.queryByTestId('stage-reset')).toBeNull();
  });

  it('"完成" saves the current stage and the sheet follows the backend\'s new list', async () => {
    runInAction(() => (learner.userStage = stage([1, 0, 0])));
    // Spied on the prototype because the sheet makes a new repository for each save, so there is
    // no instance to get hold of beforehand.
    const save = vi.spyOn(AppRepository.prototype, 'saveUserStage').mockResolvedValue(stage([1, 1, 0]));
    render(<UserStageDialog close={() => {}} />);
    // The async form of act waits for the resolved save and the redraw that follows it.
    await act(async () => fireEvent.click(screen.getByTestId('stage-done')));
    // With [1, 0, 0] the first open stage has id 2, and false marks an ordinary check-in.
    expect(save).toHaveBeenCalledWith(2, false);
    expect(rows()[2]).toHaveAttribute('data-current', 'true');
    expect(learner.userStage?.stage).toBe('2/3');
  });

  it('"完成" tapped twice before the save answers sends one check-in; once answered, the next stage can be ticked off', async () => {
    runInAction(() => (learner.userStage = stage([1, 0, 0])));
    // Holds the resolver of the latest pending save, so the test decides when the backend answers.
    let answer: (s: UserStageBean | null) => void = () => {};
    const save = vi.spyOn(AppRepository.prototype, 'saveUserStage').mockImplementation(() => new Promise((r) => (answer = r)));
    render(<UserStageDialog close={() => {}} />);
    fireEvent.click(screen.getByTestId('stage-done'));
    // The first save is still pending here, so this tap must not reach the repository.
    fireEvent.click(screen.getByTestId('stage-done'));
    await act(async () => answer(stage([1, 1, 0])));
    expect(save.mock.calls).toEqual([[2, false]]);
    expect(rows()[2]).toHaveAttribute('data-current', 'true');
    fireEvent.click(screen.getByTestId('stage-done'));
    // The second save made a new promise and replaced the resolver, so this answers stage 3, not
    // stage 2 again.
    await act(async () => answer(stage([1, 1, 1])));
    expect(save.mock.calls).toEqual([[2, false], [3, false]]);
  });

  it('all done: the last row resets with stage 0 and the list scrolls back up; a failed save changes nothing', async () => {
    runInAction(() => (learner.userStage = stage([1, 1, 1])));
    // The first reset fails with null and the second succeeds, so one test covers both outcomes in
    // turn.
    const save = vi.spyOn(AppRepository.prototype, 'saveUserStage').mockResolvedValueOnce(null).mockResolvedValueOnce(stage([0, 0, 0]));
    render(<UserStageDialog close={() => {}} />);
    expect(screen.queryByTestId('stage-done')).toBeNull();
    expect(within(rows()[2]).getByTestId('stage-reset')).toBeInTheDocument();
    expect(within(rows()[2]).queryByTestId('stage-expand')).toBeNull();
    const list = screen.getByTestId('user-stage-list');
    const scrollTo = vi.fn();
    // Set on the element itself, so the sheet's check for a scrollTo function finds this one and
    // calls it.
    list.scrollTo = scrollTo as never;

    await act(async () => fireEvent.click(screen.getByTestId('stage-reset')));
    // The list is still [1, 1, 1], and with nothing open the last stage counts as current.
    expect(rows()[2]).toHaveAttribute('data-current', 'true');
    expect(scrollTo).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('stage-reset')));
    expect(save).toHaveBeenLastCalledWith(0, true);
    // With [0, 0, 0] the first stage is the first open one again.
    expect(rows()[0]).toHaveAttribute('data-current', 'true');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('a known code closes the sheet before it opens its page; an unknown one keeps it open', () => {
    // "toLicence" has a pill because it has a text, but stageAction has no case for it and yields
    // null.
    runInAction(() => (learner.userStage = stage([0, 0], [{ function: 'toExam', function_text: '去练题' }, { function: 'toLicence', function_text: '查看网点' }])));
    login();
    const close = vi.fn();
    render(<UserStageDialog close={close} />);
    const [exam, unknown] = screen.getAllByTestId('stage-action');
    // The unknown code is tapped first, while the close callback is still untouched; after the
    // other tap this check would prove nothing.
    fireEvent.click(unknown);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(exam);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('stage card', () => {
  it('splits an explanation at "；" into lines without blanks; the first row is highlighted', () => {
    // The blanks stand both before the separator and inside a part, since both kinds must
    // disappear.
    runInAction(() => (learner.userStage = stage([0, 1], [{ stage_content: '理论学习 ；模拟考试 达到90分' }, { stage_content: '领取驾驶证' }])));
    render(<UserStageWidget />);
    expect(screen.getByText('驾考流程')).toBeInTheDocument();
    // Two stages give three lines: the first explanation is cut into two and the second stays
    // whole.
    expect(screen.getAllByTestId('user-stage-line').map((l) => l.textContent)).toEqual(['理论学习', '模拟考试达到90分', '领取驾驶证']);
  });
});

describe('subject figures', () => {
  it('an exam plan of one entry: subject one shows it, subject four zeros and "0.0"', () => {
    // One entry fills subject one alone, which leaves subject four without data.
    runInAction(() => (learner.examPlan = ExamPlanBean.fromJson({ exam_plan: [{ answer_total: 318, accuracy: 0.856, exam_total: 6, exam_avg_score: 91, pass_rate: 0.85 }] })));
    render(
      <>
        <ClassExamItemWidget subject={1} />
        <ClassExamItemWidget subject={4} />
      </>,
    );
    const one = screen.getByTestId('class-exam-1');
    const four = screen.getByTestId('class-exam-4');
    expect(one).toHaveTextContent('318答题数量(题)正确率85.6%');
    // A rate of 0.85 reads "85%" without a decimal, while the missing rate below reads "0.0%".
    expect(within(one).getByTestId('exam-pass-rate')).toHaveTextContent('85%通过率');
    expect(four).toHaveTextContent('0答题数量(题)正确率0.0%');
    expect(within(four).getByTestId('exam-average')).toHaveTextContent('0模考均分累计模考0次');
    expect(within(four).getByTestId('exam-pass-rate')).toHaveTextContent('0.0%通过率');
  });
});

describe('the plan card\'s tabs', () => {
  it('draws a subject\'s figures once its tab is chosen, and keeps them when another is chosen', () => {
    runInAction(() => (learner.examPlan = ExamPlanBean.fromJson({ exam_plan: [{ answer_total: 318, accuracy: 0.856, exam_total: 6, exam_avg_score: 91, pass_rate: 0.85 }] })));
    render(<UserCenterTraineePlanCard />);
    // Neither subject is in the document yet, so its figures aren't merely hidden.
    expect(screen.queryByTestId('class-exam-1')).toBeNull();
    expect(screen.queryByTestId('class-exam-4')).toBeNull();
    fireEvent.click(screen.getByTestId('plan-tab-1'));
    expect(screen.getByTestId('class-exam-1')).toBeVisible();
    expect(screen.getByTestId('class-exam-1')).toHaveTextContent('正确率85.6%');
    fireEvent.click(screen.getByTestId('plan-tab-2'));
    expect(screen.getByTestId('class-exam-4')).toBeVisible();
    // Still in the document but hidden: a tab once drawn is kept, not removed.
    expect(screen.getByTestId('class-exam-1')).not.toBeVisible();
    fireEvent.click(screen.getByTestId('plan-tab-0'));
    expect(screen.getByTestId('plan-tab-0')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByTestId('class-exam-4')).not.toBeVisible();
  });
});
