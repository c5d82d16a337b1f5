/*
 * Runs the account security page and the pages for changing the number and cancelling the account,
 * with the learner's data, permissions, face check, navigation and requests replaced by fakes.
 * Each test fills the shared UserInfoController before rendering, because the pages read it
 * through the same lookup. Clicks and typed values then drive the page, and the assertions look at
 * the recorded calls and at the text on screen. A fake clock set before each test is shared by the
 * tap guard and Date.now, and the teardown clears what one test leaves behind for the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { AppRepository } from '../../../../data/source/app_repository';
import { AppNavigator } from '../../../../router/app_navigator';
import { AppUtil } from '../../../../utils/app_util';
import { Face } from '../../../../utils/face';
import { AuthType } from '../../../../utils/permission_utils';
import { Get } from '../../../../zqfa/get/get';
import { HttpResult } from '../../../../zqfa/net/http_result';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { UserInfo } from '../../data/user_info';
import { UserInfoController } from '../../userinfo_controller';
import { AccountSecurityPage } from './account_security_page';
import { ChangeMobilePage } from './change_mobile_page';
import { DestroyPage } from './destroy_page';
import { clearDialogHost, mountDialogHost } from '../../../../dialog/dialog_test_support';

/**
 * Every read moves the time on by 5000, so the first read in a test gives 105000 and the next
 * 110000. Two clicks in a row therefore look at least five seconds apart to code that reads either
 * clock, although the test fires them at once.
 */
let clock = 0;
beforeEach(() => {
  clock = 100_000;
  _setTapGuardClock(() => (clock += 5000));
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
});
// restoreAllMocks undoes the Date.now spy and the spies a test put on shared classes, which would
// otherwise leak into the next test.
afterEach(() => {
  clearDialogHost();
  Get.reset();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * The dialog host is mounted ahead of the page, so a dialog opened by a click has a place to
 * appear.
 */
function host(page: React.ReactNode) {
  mountDialogHost();
  return render(<>{page}</>);
}

/**
 * The given fields are spread last and so win over the default id and mobile. The controller is
 * returned so that a test can spy on the very instance the page will look up. The write sits in
 * runInAction because it changes MobX state from outside an action.
 */
function learner(info: Record<string, unknown>): UserInfoController {
  const c = UserInfoController.find;
  runInAction(() => (c.userInfo = UserInfo.fromJson({ id: 33, mobile: '13700001323', ...info })));
  return c;
}

describe('AccountSecurityPage', () => {
  // The learner and the spies have to be in place before host renders the page. Each permission
  // fake notes its name and then answers, so asked shows both which permissions were requested and
  // in what order. Storage is always granted here; only the camera answer and the face result
  // vary.
  function setUp(info: Record<string, unknown>, { camera = true, face = true } = {}) {
    learner(info);
    const asked: string[] = [];
    vi.spyOn(AppUtil, 'cameraPermission').mockImplementation(async () => (asked.push('camera'), camera));
    vi.spyOn(AppUtil, 'storagePermission').mockImplementation(async () => (asked.push('storage'), true));
    const check = vi.spyOn(Face, 'checkFaceId').mockResolvedValue(face);
    // Navigation resolves at once with null, so the target page is never mounted and only the
    // element handed over is examined.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    host(<AccountSecurityPage />);
    // Reads faceChecked from the element of each navigation: an empty list means that nothing
    // opened, and [false] means one page that still asks for a code.
    const opened = () => to.mock.calls.map((c) => (c[0] as { props: { faceChecked?: boolean } }).props.faceChecked);
    return { asked, check, opened };
  }

  // The columns after the name are the learner's fields, the fake answers, the row to tap, the
  // permissions in order, the number of face checks and the faceChecked value of each opened page.
  // With the camera refused, for example, asked ends at ['camera'] because storage is no longer
  // requested.
  it.each([
    ['no face: password page at the SMS step, no permission asked', { is_face: 0 }, {}, 'security-password', [], 0, [false]],
    ['face: camera, storage, face check, then the password page', { is_face: 1 }, {}, 'security-password', ['camera', 'storage'], 1, [true]],
    ['face check failed: nothing opens', { is_face: 1 }, { face: false }, 'security-password', ['camera', 'storage'], 1, []],
    ['no face: the number change still asks camera and storage', { is_face: 0, change_mobile_count: 1 }, {}, 'security-mobile', ['camera', 'storage'], 0, [false]],
    ['camera refused: nothing opens, no face check', { is_face: 1 }, { camera: false }, 'security-mobile', ['camera'], 0, []],
    ['face passed: the number page starts at the new number', { is_face: 1 }, {}, 'security-mobile', ['camera', 'storage'], 1, [true]],
  ])('%s', async (_name, info, opts, row, asked, checks, opened) => {
    const s = setUp(info, opts);
    fireEvent.click(screen.getByTestId(row));
    // The tap handlers are asynchronous, so the expected state is waited for rather than read
    // straight after the click.
    await waitFor(() => expect(s.asked).toEqual(asked));
    await waitFor(() => expect(s.check).toHaveBeenCalledTimes(checks));
    // Both rows pass the same changePassword type, since they share one face check helper; 33 is
    // the id set by learner.
    if (checks) expect(s.check).toHaveBeenCalledWith(AuthType.changePassword, 33);
    await waitFor(() => expect(s.opened()).toEqual(opened));
  });

  // A count of 2 meets the limit, so the row is drawn without a tap handler. The click lands on
  // its plain text, and the empty permission list shows that no change was started.
  it('shows the face note, and an inert row with the limit note after two changes', () => {
    const s = setUp({ is_face: 1, change_mobile_count: 2 });
    expect(screen.getByText('您已实名，重置密码需人脸识别')).toBeTruthy();
    expect(screen.getByText('(手机号已换绑2次，不可再换绑)')).toBeTruthy();
    expect(screen.queryByTestId('security-mobile')).toBeNull();
    fireEvent.click(screen.getByText('换绑手机号'));
    expect(s.asked).toEqual([]);
  });
});

describe('ChangeMobilePage', () => {
  // Each requestCheckSelf call takes the next answer from the list, and false once the list is
  // used up. The other requests succeed every time.
  function fakeRepo(checks: boolean[]) {
    return {
      requestCheckSelf: vi.fn(async () => checks.shift() ?? false),
      requestResetSmsCode: vi.fn(async () => true),
      requestChangeMobile1: vi.fn(async () => true),
      requestChangeMobile2: vi.fn(async () => true),
    };
  }

  it('checks the own code at the sixth digit only; a wrong one toasts and stays, the right one moves on', async () => {
    learner({});
    const repo = fakeRepo([false, true]);
    host(<ChangeMobilePage faceChecked={false} repository={repo as unknown as AppRepository} />);
    const box = screen.getByTestId('old-code').querySelector('input')!;
    // Five digits are one short of the code length, so the page returns before any request.
    fireEvent.change(box, { target: { value: '12345' } });
    expect(repo.requestCheckSelf).not.toHaveBeenCalled();
    fireEvent.change(box, { target: { value: '123450' } });
    await screen.findByText('验证码错误');
    expect(screen.getByTestId('mobile-step-old')).toBeTruthy();
    // Dropping back to five digits and completing the code again mimics a corrected last digit.
    // The final assertion still finds just two requests, so the shortened code sent nothing.
    fireEvent.change(box, { target: { value: '12345' } });
    fireEvent.change(box, { target: { value: '123456' } });
    await screen.findByTestId('mobile-step-new');
    expect(repo.requestCheckSelf.mock.calls).toEqual([['123450'], ['123456']]);
  });

  it('the new number: "下一步" at eleven digits, a bad number toasts, a good one sends its code', async () => {
    learner({});
    const repo = fakeRepo([]);
    // With faceChecked set the page starts at the new number, which is why the fake needs no
    // answers for the own code.
    host(<ChangeMobilePage faceChecked repository={repo as unknown as AppRepository} />);
    const input = screen.getByPlaceholderText('请输入手机号码');
    const next = () => screen.getByTestId('new-mobile-next');
    fireEvent.change(input, { target: { value: '1360000202' } });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // Eleven digits are enough to enable the button, but the phone check on the tap rejects this
    // number, so the toast appears and no request goes out.
    fireEvent.change(input, { target: { value: '12345678901' } });
    fireEvent.click(next());
    await screen.findByText('手机号码格式错误，请重新输入');
    expect(repo.requestChangeMobile1).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '13600002024' } });
    fireEvent.click(next());
    // This text is the heading line of the third step, so finding it also proves that the page
    // moved on.
    await screen.findByText('验证码已发送至13600002024');
    expect(repo.requestChangeMobile1).toHaveBeenCalledWith('13600002024');
  });
});

describe('DestroyPage', () => {
  it('"取消" sends nothing; "确认" applies once even when tapped twice, then logs out', async () => {
    const c = learner({});
    // Keeps the resolver of the pending cancellation, so the test decides when the request ends
    // and can tap again while it is still out.
    let answer: (r: HttpResult) => void = () => {};
    const destroy = vi.spyOn(c, 'destroy').mockImplementation(() => new Promise((r) => (answer = r)));
    const logout = vi.spyOn(c, 'logout').mockImplementation(() => {});
    host(<DestroyPage />);
    const submit = screen.getByTestId('destroy-submit');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('destroy-reason-0'));
    fireEvent.click(screen.getByTestId('destroy-submit'));
    // Cancelling must also release the page's sending flag, or the next tap on the submit button
    // would open no dialog.
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('注销通知')).toBeNull());
    expect(destroy).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('destroy-submit'));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The first application is still unanswered here, so this tap must neither reopen the notice
    // nor send a second request.
    fireEvent.click(screen.getByTestId('destroy-submit'));
    await waitFor(() => expect(destroy).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('注销通知')).toBeNull();
    expect(destroy).toHaveBeenCalledWith('我是教练');
    // Only now does the request finish. act lets the resulting promise steps and React updates run
    // before the toast and the logout are checked.
    await act(async () => answer(HttpResult.fromJson({ code: 0, msg: 'ok', data: null })));
    await screen.findByText('提交成功');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
