/*
 * Checks the sheets and dialogs at two levels: pure helpers (progress, titles, prices, heights,
 * rating words, button labels) through tables of inputs, and whole dialogs by opening them,
 * clicking test ids and reading the settled promise or the screen. Dialogs opened by a show
 * function need the host mounted before each test, while two components are rendered directly.
 * Repository and downloader calls are replaced by spies where a test reaches them. The tap guard's
 * clock is shared by the tests and is replaced before and reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DownloadTaskStatus, downloader } from '../../platform/downloader';
import { ConfigSettingInfo } from '../data/config/config_setting_info';
import { Lessons } from '../data/models/scholl_detail_info';
import { VersionInfo } from '../data/models/version_info';
import { AppRepository } from '../data/source/app_repository';
import { LessonStages } from '../page/home/order/create/data/order_price';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { banXingPrice, courseProgress, Introduce, isHtmlContent, lessonHourTitle, safeIntroduceHtml } from './course_sheets';
import { dialogStore } from './dialog_store';
import { learningDialogHeight, showLearningDialog, showLearningProcessDialog } from './learning_dialogs';
import { ExamThreeAbilityDialog, ratingWord, scoreOf, showImReportDialog, showInviteStudentPhoneDialog } from './report_invite_dialogs';
import { showUpdateDialog, updateButtonLabel } from './update/ios_update_dialog';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

/**
 * Shared by all tests in the file and reset before each, so no test depends on how often an
 * earlier one read the clock.
 */
let clock = 0;
beforeEach(() => {
  clock = 10_000;
  // Each reading is 1000 later than the one before, so clicks fired back to back look well apart
  // to the tap guard and are not dropped as repeats.
  _setTapGuardClock(() => (clock += 1000));
  mountDialogHost();
});
// Undoes the setup: the host goes first, then the guard gets null in place of the fake clock, then
// the spies are restored so that a mocked repository or downloader cannot leak into the next test.
afterEach(() => {
  clearDialogHost();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('course sheets', () => {
  // The status text is the same "0/10" in each case, so the table shows that only the prefix
  // depends on the used hours. It appears for 4 of 10 and not at either end, where the course is
  // unstarted or finished.
  it.each([
    [0, { used: 0, rest: 10, finished: false, text: '0/10' }],
    [4, { used: 4, rest: 6, finished: false, text: '已练习0/10' }],
    [10, { used: 10, rest: 0, finished: true, text: '0/10' }],
  ])('10 hours with %d used', (used, want) => {
    expect(courseProgress({ hour: 10, hourUsed: used, statusText: '0/10' })).toEqual(want);
  });

  // 88 is the one value with 60 minutes; 2 and 3 stand for the default of 45.
  it.each([
    [88, '第1课时（60分钟）'],
    [2, '第1课时（45分钟）'],
    [3, '第1课时（45分钟）'],
  ])('subject type %d heads an hour "%s"', (subject, title) => expect(lessonHourTitle(1, subject)).toBe(title));

  // Tab 0 reads the class's null deposit and falls back to "0.00", tab 1 reads the sub-class's
  // "300.00". With the platform flag set, the same lessons are ignored and the second of the given
  // prices is returned.
  it('an ordinary class without a deposit costs "0.00"; the sub-class its own; a platform class the given price', () => {
    const l = Lessons.fromJson({ id: 1, deposit: null, sub_lesson: { id: 2, deposit: '300.00' } });
    expect(banXingPrice(0, false, ['0.0', '0.0'], l)).toBe('0.00');
    expect(banXingPrice(1, false, ['0.0', '0.0'], l)).toBe('300.00');
    expect(banXingPrice(1, true, ['3980', '4580'], l)).toBe('4580');
  });

  // Both ends must match: the second case opens with a tag but does not end in ">", so it is
  // treated as plain text.
  it.each([
    ['<p>一人一车</p>', true],
    ['<p>一人一车', false],
    ['一人一车', false],
  ])('"%s" is HTML: %s', (c, html) => expect(isHtmlContent(c)).toBe(html));

  // The picture and its src must survive, since the introduction's click handler reads that
  // attribute to open the large view. Only the handler attribute and the script element may go.
  it('introduction HTML loses scripts and handlers', () => {
    const clean = safeIntroduceHtml('<p>课程<img src="https://img.lantu.cn/a.png" onerror="alert(1)"><script>alert(2)</script></p>');
    expect(clean).toContain('<img src="https://img.lantu.cn/a.png">');
    expect(clean).not.toMatch(/onerror|script/);
  });
});

describe('learning dialogs', () => {
  // Three texts fit in a sheet 260 high without scrolling. Twenty do not fit on a screen 700 high,
  // so the sheet stops at 350, half of it, and scrolls.
  it.each([
    [3, 812, 260, false],
    [20, 700, 350, true],
  ])('%d texts on a %d-high screen open %d high (scrolls %s)', (n, screenH, height, scrolls) => {
    expect(learningDialogHeight(n, screenH)).toEqual({ height, scrolls });
  });

  it('without a selection no text is blue; a tap gives its index', async () => {
    // Undefined means the promise has not settled yet, while null would mean it closed without a
    // choice. Keeping the two apart lets a test tell an open dialog from a dismissed one.
    let got: number | null | undefined;
    // The promise is not awaited, because it settles only once a row is tapped; awaiting it here
    // would hang the test.
    await act(async () => void showLearningDialog(['C1普通班', 'C1周末班']).then((i) => (got = i)));
    const rows = screen.getAllByTestId('learning-row');
    expect(rows.map((r) => r.style.color)).toEqual(['rgb(51, 51, 51)', 'rgb(51, 51, 51)']);
    await act(async () => fireEvent.click(rows[1]));
    expect(got).toBe(1);
  });

  // Taps the blocked stage first and the open one second in the same dialog, which also proves
  // that the refused tap left the dialog usable.
  it('a stage with surplus_value 0 cannot be chosen', async () => {
    const stages = [LessonStages.fromJson({ value: 1, label: '科目二', surplus_value: 0 }), LessonStages.fromJson({ value: 2, label: '科目三', surplus_value: 2 })];
    let got: LessonStages | null | undefined;
    await act(async () => void showLearningProcessDialog(stages).then((s) => (got = s)));
    const rows = screen.getAllByTestId('learning-stage');
    await act(async () => fireEvent.click(rows[0]));
    // Still undefined, so the tap neither chose the stage nor closed the dialog with null.
    expect(got).toBeUndefined();
    expect(rows[0]).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.click(rows[1]));
    expect(got?.label).toBe('科目三');
  });
});

describe('report, invitation and scores', () => {
  // The spy resolves true, so the second half can send without a network. The first tap on confirm
  // has to stop at the message and leave the sheet open, because the test goes on to pick a reason
  // in that same sheet.
  it('a report without a reason says "请先选择举报原因" and sends nothing', async () => {
    const send = vi.spyOn(AppRepository.prototype, 'userIMReport').mockResolvedValue(true);
    act(() => showImReportDialog(12, 1003, ConfigSettingInfo.fromJson({ report_reason: [{ label: '辱骂骚扰', value: 1 }] })));
    await act(async () => fireEvent.click(screen.getByTestId('im-report-confirm')));
    expect(screen.getByText('请先选择举报原因')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('report-reason')));
    await act(async () => fireEvent.click(screen.getByTestId('im-report-confirm')));
    // The argument order differs from the dialog's: the dialog takes 12 and 1003, and the request
    // puts the chosen reason's value, 1, between them.
    expect(send).toHaveBeenCalledWith(12, 1, 1003);
  });

  // Two separate checks are covered. The length enables the button, so ten digits keep it disabled
  // and eleven enable it; the number's form is judged only on tapping, where a start of 12 is
  // refused before any request.
  it('ten digits keep "发送邀请" disabled; eleven starting 12 are refused', async () => {
    const invite = vi.spyOn(AppRepository.prototype, 'requestQuestionSchoolInviteTrainee').mockResolvedValue(true);
    await act(async () => void showInviteStudentPhoneDialog());
    const input = screen.getByTestId('invite-phone-input');
    await act(async () => fireEvent.change(input, { target: { value: '1380013800' } }));
    expect(screen.getByTestId('invite-send')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => fireEvent.change(input, { target: { value: '12800138000' } }));
    expect(screen.getByTestId('invite-send')).toHaveAttribute('aria-disabled', 'false');
    await act(async () => fireEvent.click(screen.getByTestId('invite-send')));
    // The message appears some time after the tap, so the check is repeated until it passes or ten
    // seconds have gone by.
    await vi.waitFor(() => expect(screen.getByText('手机号码格式错误，请重新输入')).toBeInTheDocument(), { timeout: 10_000 });
    expect(invite).not.toHaveBeenCalled();
  });

  // The clear icon is bound to the field having text: absent at first, present after "138", absent
  // again once the tap has emptied the field.
  it('the invitation shows its phone picture; the clear icon appears with text and empties the field', async () => {
    await act(async () => void showInviteStudentPhoneDialog());
    expect(screen.getByTestId('invite-phone-picture')).toHaveAttribute('data-asset', 'assets/user/ic-dialog-phone.webp');
    expect(screen.queryByTestId('invite-phone-clear')).toBeNull();
    const input = screen.getByTestId('invite-phone-input');
    await act(async () => fireEvent.change(input, { target: { value: '138' } }));
    expect(screen.getByTestId('invite-phone-clear').querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/ic-text-clear.svg');
    await act(async () => fireEvent.click(screen.getByTestId('invite-phone-clear')));
    expect(input).toHaveValue('');
    expect(screen.queryByTestId('invite-phone-clear')).toBeNull();
  });

  // The "as const" keeps each row a tuple, so open stays callable and the test id and asset stay
  // strings in the callback. The three rows cover a dialog body rendered alone, a plain component
  // given null data, and a dialog opened through the host.
  it.each([
    ['the three-ability notes: their title', () => render(<ExamThreeAbilityDialog content="<p>说明</p>" buttonText="确定" close={() => {}} />), 'three-ability-title', 'assets/exam/three-dialog-title.webp'],
    ['an empty class introduction: its picture', () => render(<Introduce data={null} />), 'introduce-empty-picture', 'assets/user/ic-class-introduce-empty.webp'],
    ['the update dialog: its header', () => act(() => void showUpdateDialog(VersionInfo.fromJson({ new_version_no: '1.0.1' }))), 'update-top', 'assets/home/bg-top.webp'],
  ] as const)('%s picture', (_, open, testId, asset) => {
    open();
    expect(screen.getByTestId(testId)).toHaveAttribute('data-asset', asset);
  });

  it('the report sheet closes from its cross picture', async () => {
    // An empty reason list is enough here, as closing must not depend on a reason being chosen.
    act(() => showImReportDialog(12, 1003, ConfigSettingInfo.fromJson({ report_reason: [] })));
    const close = screen.getByTestId('im-report-close');
    expect(close.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/user/ic-cha.svg');
    await act(async () => fireEvent.click(close));
    // The sheet does not leave the page at once after the tap, hence the wait for the cross to
    // disappear.
    await vi.waitFor(() => expect(screen.queryByTestId('im-report-close')).toBeNull(), { timeout: 10_000 });
  });

  // Scores arrive as strings. The half score 4.5 reads one word below 5, and 6, which is above the
  // top word's 5, falls through to the same lowest word as 0.
  it.each([
    ['4.5', '好'],
    ['5', '非常好'],
    ['3', '一般'],
    ['2', '差'],
    ['6', '非常差'],
    ['0', '非常差'],
  ])('a score of %s reads "%s"', (star, word) => expect(ratingWord(scoreOf(star))).toBe(word));
});

describe('the update dialog', () => {
  // The progress defaults to 37 so that the running case can expect "37%"; the other states ignore
  // it.
  const task = (status: DownloadTaskStatus, progress = 37) => ({ taskId: 't', status, progress });
  // A complete task needs the file as well: with it the button installs, without it the button
  // starts over as if there were no task. Paused, canceled and failed all offer to continue.
  it.each([
    [task(DownloadTaskStatus.running), false, '37%'],
    [task(DownloadTaskStatus.complete), true, '安装'],
    [task(DownloadTaskStatus.complete), false, '马上升级'],
    [task(DownloadTaskStatus.paused), false, '继续升级'],
    [task(DownloadTaskStatus.canceled), false, '继续升级'],
    [task(DownloadTaskStatus.failed), false, '继续升级'],
    [task(DownloadTaskStatus.enqueued), false, '马上升级'],
    [null, false, '马上升级'],
  ])('%j (file there: %s) reads "%s"', (t, exists, label) => expect(updateButtonLabel(t, exists)).toBe(label));

  // The same version either way; only the forced flag differs between the two tests below.
  const info = (forced: boolean) => VersionInfo.fromJson({ new_version_id: 101, new_version_no: '1.0.1', new_version_desc: '修复已知问题', download_url: 'https://d.lantu.cn/a.apk', is_force_update: forced });

  // Tries all three ways out in turn: the cross is not rendered, and back and a click on the
  // barrier leave the dialog in place.
  it('a forced update has no close and ignores back and the barrier', async () => {
    await act(async () => void showUpdateDialog(info(true)));
    expect(screen.getByTestId('update-title')).toHaveTextContent('是否升级到1.0.1版本？');
    expect(screen.queryByTestId('update-close')).toBeNull();
    act(() => void dialogStore.handleBack());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
  });

  // The stored task reports 50% as running, yet the button must not show "50%". Once the task is
  // removed the dialog has none, and a null task reads "马上升级" in the table above.
  it('a task running at opening is removed, so the button offers "马上升级"', async () => {
    vi.spyOn(downloader(), 'loadTasks').mockResolvedValue([{ taskId: 'r1', status: DownloadTaskStatus.running, progress: 50, url: 'https://d.lantu.cn/a.apk', filename: 'a.apk', savedDir: 'external/Download', timeCreated: 0 }]);
    const remove = vi.spyOn(downloader(), 'remove').mockResolvedValue();
    await act(async () => void showUpdateDialog(info(false)));
    // Only the task record goes; shouldDeleteContent false asks for the downloaded content to be
    // kept.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith('r1', { shouldDeleteContent: false }), { timeout: 10_000 });
    expect(screen.getByTestId('update-button')).toHaveAccessibleName('马上升级');
    expect(screen.getByTestId('update-close')).toBeInTheDocument();
  });
});
