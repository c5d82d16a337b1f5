/*
 * Runs the wrong-question and collection controller, and the card and dialog that use it, against
 * a fake repository with a real ExamTestingService. The setUp helper builds one controller for
 * driver type 1 and subject 4, and a test then usually awaits request() before acting on it.
 * Checks read the controller's plain fields, the arguments sent to the repository, or the rendered
 * text. Reloads started by events finish later, so those tests wait for the call counts to rise.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { WrongQuestionBean } from '../../../data/models/wrong_question_bean';
import { WrongQuestionConfigBean } from '../../../data/models/wrong_question_config_bean';
import { UpdateWrongCollectEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { ExamTestingService } from '../exam_testing_service';
import { WrongQuestionController } from './wrong_question_controller';
import { ListCard, showCleanDialog } from './wrong_questions_page';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * Builds a record in the backend's own field names. With no ids the class list is empty as well,
 * which is what makes canClean false. For example, book([1, 2], [2]) has a total of 2, one
 * question today and one class of 2.
 */
const book = (ids: number[], daily: number[] = []) =>
  WrongQuestionBean.fromJson({
    total: { count: ids.length, question_ids: ids },
    daily: { count: daily.length, question_ids: daily },
    classify_list: ids.length ? [{ id: 101, name: '交通信号', wrong_num: ids.length, collect_num: ids.length, question_ids: ids }] : [],
  });

/**
 * Passing config as null stands for a learner with no stored setting, and the fake then answers
 * null instead of a bean. Each call returns fresh fakes, so one test can hold two controllers side
 * by side.
 */
function setUp({ wrong = book([1, 2], [2]), collect = book([5]), config = { is_correct_remove: 1, correct_times: 3 } as Record<string, unknown> | null } = {}) {
  // Each fetch first pushes its name here through a comma expression and then returns its record,
  // so the length counts the fetches made.
  const calls: string[] = [];
  let collected = collect;
  const repo = {
    getQuestionWrong: vi.fn(async () => (calls.push('wrong'), wrong)),
    getQuestionCollect: vi.fn(async () => (calls.push('collect'), collected)),
    getQuestionWrongConfig: vi.fn(async () => (calls.push('config'), config ? WrongQuestionConfigBean.fromJson({ config }) : null)),
    setQuestionWrongConfig: vi.fn(async () => true),
    deleteAllQuestionCollect: vi.fn(async () => {
      // Deleting swaps the record, so the next collection fetch answers empty. The controller
      // reloads after clearing and would otherwise see the old ids again.
      collected = book([]);
      return true;
    }),
  };
  const service = new ExamTestingService({});
  // Seeded with the id from the default collection, so the clearing test can watch the list become
  // empty.
  service.collectIdsSubjectFour = [5];
  const c = new WrongQuestionController({ repo: () => repo as never, service: () => service, driverType: () => 1, toPage: () => {} });
  c.init({ subjectType: 4 });
  return { c, repo, calls, service };
}

describe('wrong-question and collection book', () => {
  it('the two tabs and their values; switching sends no request; tapping the shown tab does nothing', async () => {
    const { c, calls } = setUp();
    await c.request();
    expect([c.countLabel, c.todayLabel, c.allLabel, c.tagText, c.listTitle, c.emptyText]).toEqual(['错题数量', '今日错题', '全部错题', '错题集', '分类练习错题集', '没有做错的题目']);
    expect([c.badgeCount, c.todayCount, c.todayIds, c.allIds]).toEqual([2, 1, [2], [1, 2]]);
    const before = calls.length;
    c.clickItem(1);
    expect([c.countLabel, c.todayLabel, c.allLabel, c.tagText, c.listTitle, c.emptyText]).toEqual(['累计收藏', '今日收藏', '全部收藏', '收藏详情', '分类练习收藏', '没有收藏的题目']);
    // The 99 is a marker. Had the tap on the shown tab refilled the fields, the badge would be
    // back at 1, the count of the collection.
    c.badgeCount = 99;
    c.clickItem(1);
    expect(c.badgeCount).toBe(99);
    expect(calls.length).toBe(before);
  });

  it('the stored setting opens the 48-unit panel; switching off closes it and sends 0 with the current times', async () => {
    const { c, repo } = setUp();
    await c.request();
    // The stored value 3 is the second entry of the options [1, 3], hence index 1.
    expect([c.isCorrectRemove, c.correctTimesIndex, c.panelHeight]).toEqual([1, 1, 48]);
    c.removeWrong();
    expect(c.panelHeight).toBe(0);
    // The arguments are driver type, subject, switch and times. Switching off still sends 3, so
    // the choice is not lost.
    expect(repo.setQuestionWrongConfig).toHaveBeenLastCalledWith(1, 4, 0, 3);
    c.removeWrong();
    // The second toggle has switched removal on again, so choosing index 0 sends switch 1 with
    // times 1.
    c.chooseRemove(0);
    expect(repo.setQuestionWrongConfig).toHaveBeenLastCalledWith(1, 4, 1, 1);
  });

  it('the words of a removal choice choose it as its radio does, each tap sending the setting once', async () => {
    const { c, repo } = setUp();
    await c.request();
    render(<ListCard c={c} />);
    fireEvent.click(screen.getByText('答对1次移除'));
    expect(repo.setQuestionWrongConfig).toHaveBeenCalledTimes(1);
    expect(repo.setQuestionWrongConfig).toHaveBeenLastCalledWith(1, 4, 1, 1);
    // The find query waits for the card to redraw after the controller's change.
    expect(await screen.findByRole('radio', { name: '答对1次移除' })).toHaveAttribute('aria-checked', 'true');
    // The words of the choice already made send nothing.
    fireEvent.click(screen.getByText('答对1次移除'));
    expect(repo.setQuestionWrongConfig).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('radio', { name: '答对3次移除' }));
    expect(repo.setQuestionWrongConfig).toHaveBeenCalledTimes(2);
    expect(repo.setQuestionWrongConfig).toHaveBeenLastCalledWith(1, 4, 1, 3);
  });

  it('without a setting the switch is off with "答对1次移除"; a stored 2 shows it too', async () => {
    const none = setUp({ config: null });
    await none.c.request();
    expect([none.c.isCorrectRemove, none.c.correctTimesIndex, none.c.panelHeight]).toEqual([0, 0, 0]);
    const odd = setUp({ config: { is_correct_remove: 0, correct_times: 2 } });
    await odd.c.request();
    // The options hold no 2, so the lookup gives -1 and the index falls back to 0.
    expect(odd.c.correctTimesIndex).toBe(0);
  });

  it('a collection change reloads the collection; a wrong-list change is shown when its tab is', async () => {
    const { c, repo } = setUp();
    await c.request();
    c.listen();
    eventBus.fire(new UpdateWrongCollectEvent(1));
    // Two calls means one from request() and one from the event. The wrong tab is shown here, so
    // this only proves the reload, not a change on screen.
    await vi.waitFor(() => expect(repo.getQuestionCollect).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    eventBus.fire(new UpdateWrongCollectEvent(0));
    await vi.waitFor(() => expect(repo.getQuestionWrong).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    // After disposal the same event must leave the count at 2.
    c.dispose();
    eventBus.fire(new UpdateWrongCollectEvent(0));
    expect(repo.getQuestionWrong).toHaveBeenCalledTimes(2);
  });

  it('"清空": no dialog for an empty collection; "确认" clears, toasts and empties the subject list', async () => {
    // An empty collection has no classes, so showCleanDialog returns before it opens anything.
    const empty = setUp({ collect: book([]) });
    await empty.c.request();
    mountDialogHost({ toasts: false });
    showCleanDialog(empty.c);
    expect(screen.queryByText('您确定清空所有收藏吗？')).toBeNull();

    const { c, repo, service } = setUp();
    await c.request();
    c.clickItem(1);
    showCleanDialog(c);
    fireEvent.click(await screen.findByText('确认'));
    // The dialog closes only after the whole clearing has settled. Waiting for its text to go
    // therefore also waits for the reload, the toast and the service update checked below.
    await vi.waitFor(() => expect(screen.queryByText('您确定清空所有收藏吗？')).toBeNull(), { timeout: 10_000 });
    expect(repo.deleteAllQuestionCollect).toHaveBeenCalledWith(1, 4);
    expect(c.badgeCount).toBe(0);
    expect(service.collectIdsSubjectFour).toEqual([]);
    // The toast is read from the store, not from the screen, because the dialog host was mounted
    // with toasts off.
    expect(toastStore.toasts.map((t) => JSON.stringify(t.render(() => {}))).join(' ')).toContain('已清空所有收藏题目');
  });

  it('an empty list of ids starts nothing', () => {
    const { c } = setUp();
    const toTestingPage = vi.spyOn(ExamTestingService.prototype, 'toTestingPage');
    c.goTesting([]);
    c.goTesting(null);
    expect(toTestingPage).not.toHaveBeenCalled();
  });
});
