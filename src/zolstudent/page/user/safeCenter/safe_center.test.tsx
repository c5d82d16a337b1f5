import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { LinkMenData } from '../../../zqfa/data/link_men_data';
import { SafeCenterInfo } from '../../../zqfa/data/safe_center_info';
import { Get } from '../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { sims } from '../../../../platform/sim';
import { UserInfoController } from '../userinfo_controller';
import { pickedMobile, UserAddEmergencyContactorPage, UserEmergencyContactorPage } from './user_emergency_contactor_page';
import { switchToast, UserGetAreaPage } from './user_get_area_page';
import { contactName, UserSafeCenterPageController, type SafeCenterDeps } from './user_safe_center_page_controller';
import { UserSafeCenterPage } from './user_safe_center_page';
import { randomRunSeconds, riseAgainAndAgain } from './secure_center_page';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

type Repo = ReturnType<SafeCenterDeps['repo']>;

function deps(repo: Partial<Repo>, over: Partial<SafeCenterDeps> = {}): Partial<SafeCenterDeps> {
  return {
    repo: () => repo as Repo,
    insuranceSwitch: async () => false,
    insuranceUrl: async () => 'https://h5.lantu-dev.cn/insurance',
    busy: () => () => {},
    call: vi.fn(async () => {}),
    ...over,
  };
}

function host(node: React.ReactNode) {
  mountDialogHost();
  return render(<>{node}</>);
}

let clock = 0;
beforeEach(() => {
  clock = 10_000;
  _setTapGuardClock(() => (clock += 1000));
});

afterEach(() => {
  _setTapGuardClock(null);
  clearDialogHost();
  Get.reset();
  vi.restoreAllMocks();
});

describe('safety centre rows', () => {
  const titles = () => screen.getAllByTestId('safe-row').map((r) => r.textContent ?? '');

  it('a page mounted again (development\'s double mount) reads the safety settings once', () => {
    const read = vi.fn(async () => null);
    const c = new UserSafeCenterPageController(deps({ requestsafeCenterInfo: read }));
    c.onReady();
    c.onReady();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['设置紧急联系人', '实时位置采集', '练车实时录音', '隐私号码保护']],
    [true, ['设置紧急联系人', '实时位置采集', '练车实时录音', '驾乘人员意外险', '隐私号码保护']],
  ])('insurance switch %s lists its rows in order', async (on, want) => {
    host(<UserSafeCenterPage controller={new UserSafeCenterPageController(deps({ requestsafeCenterInfo: async () => null }, { insuranceSwitch: async () => on }))} />);
    await waitFor(() => expect(titles()).toHaveLength(want.length));
    want.forEach((t, i) => expect(titles()[i]).toContain(t));
  });

  it('badges follow the reply; "is_open_geo" 2 is off; no contact shows "去添加"', async () => {
    const reply = SafeCenterInfo.fromJson({ is_open_geo: 2, is_open_audio: 1, is_set_linkman: 0 });
    host(<UserSafeCenterPage controller={new UserSafeCenterPageController(deps({ requestsafeCenterInfo: async () => reply }))} />);
    await waitFor(() => expect(screen.getAllByTestId('safe-badge').map((b) => b.textContent)).toEqual(['未添加', '未开启', '已开启', '已开启']));
    expect(screen.getByTestId('safe-add-chip')).toHaveTextContent('去添加');
  });

  it('"110报警" dials 110 at once, without a dialog', async () => {
    const call = vi.fn(async () => {});
    host(<UserSafeCenterPage controller={new UserSafeCenterPageController(deps({ requestsafeCenterInfo: async () => null }, { call }))} />);
    fireEvent.click(screen.getByTestId('safe-call-110'));
    expect(call).toHaveBeenCalledWith('110');
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('a bar runs 5 to 9 whole seconds', () => {
    expect([0, 0.2, 0.999].map((r) => randomRunSeconds(() => r))).toEqual([5, 6, 9]);
  });
});

describe('the backdrop bars', () => {
  type Run = { keyframes: Keyframe[]; timing: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> };
  function bar(lessMotion = false) {
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: lessMotion && q.includes('reduce') }));
    const runs: Run[] = [];
    const parent = document.createElement('div');
    Object.defineProperty(parent, 'clientHeight', { value: 279 });
    const el = document.createElement('span');
    parent.append(el);
    el.animate = ((keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
      const run: Run = { keyframes, timing, cancel: vi.fn() };
      runs.push(run);
      return run as unknown as Animation;
    }) as typeof el.animate;
    return { el, runs };
  }
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('rise from the foot to above the top by a transform, each run at a speed drawn anew, until stopped', () => {
    vi.useFakeTimers();
    const { el, runs } = bar();
    const seconds = [5, 9, 7];
    const stop = riseAgainAndAgain(el, () => seconds.shift()!);
    expect(runs).toHaveLength(1);
    expect(runs[0].keyframes).toEqual([
      { transform: 'translateY(279px) skewY(-0.4rad)', opacity: 1 },
      { transform: 'translateY(-40px) skewY(-0.4rad)', opacity: 0 },
    ]);
    // Endless to whoever waits for animations to end; the next run takes over as one comes round.
    expect(runs[0].timing.iterations).toBe(Infinity);
    vi.advanceTimersByTime(4999);
    expect(runs).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(runs[0].cancel).toHaveBeenCalled();
    vi.advanceTimersByTime(9000);
    expect(runs.map((r) => r.timing.duration)).toEqual([5000, 9000, 7000]);
    stop();
    expect(runs[2].cancel).toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(runs).toHaveLength(3);
  });

  it('stay still while the learner asks for less motion', () => {
    const { el, runs } = bar(true);
    riseAgainAndAgain(el)();
    expect(runs).toHaveLength(0);
  });
});

describe('protection detail page', () => {
  it.each([
    [1, '1', true, '关闭位置采集成功'],
    [1, '0', true, '开启位置采集成功'],
    [1, '0', false, '开启位置采集失败'],
    [2, '0', false, '开启录音采集失败'],
    [2, '1', false, '关闭录音采集失败'],
  ])('type %i from %s (%s) toasts %s', (type, from, ok, text) => {
    expect(switchToast(type, from, ok)).toBe(text);
  });

  it('type 1 on: one tap sends only "is_open_geo" "0" and the button turns to "开启保护"', async () => {
    const safeStatus = vi.fn(async () => true);
    host(<UserGetAreaPage type={1} status="1" deps={deps({ safeStatus })} />);
    fireEvent.click(screen.getByTestId('area-switch'));
    await waitFor(() => expect(screen.getByTestId('area-switch')).toHaveTextContent('开启保护'));
    expect(safeStatus).toHaveBeenCalledWith('0', '');
    expect(await screen.findByText('关闭位置采集成功')).toBeInTheDocument();
  });

  it('type 2 from off failing keeps "开启保护"; type 4 shows "保护中" and no button', async () => {
    const safeStatus = vi.fn(async () => false);
    const view = host(<UserGetAreaPage type={2} status="0" deps={deps({ safeStatus })} />);
    fireEvent.click(screen.getByTestId('area-switch'));
    expect(await screen.findByText('开启录音采集失败')).toBeInTheDocument();
    expect(safeStatus).toHaveBeenCalledWith('', '1');
    expect(screen.getByTestId('area-switch')).toHaveTextContent('开启保护');
    view.unmount();
    host(<UserGetAreaPage type={4} status="0" />);
    expect(screen.getByTestId('area-tip')).toHaveTextContent('保护中');
    expect(screen.queryByTestId('area-switch')).toBeNull();
  });
});

describe('emergency contacts', () => {
  it.each([
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['一二三四五六七八', '一二三四五六七八'],
    [null, ''],
  ])('%j is listed as %j', (name, shown) => {
    expect(contactName(name)).toBe(shown);
  });

  it('a picked contact gives its first mobile number without spaces', () => {
    expect(pickedMobile(['0755-86001234', '138 0013 8000'])).toBe('13800138000');
    expect(pickedMobile(['0755-86001234'])).toBeNull();
  });

  it('two loads at once list each contact once', async () => {
    const list = [LinkMenData.fromJson({ id: 1, name: '林妈妈', mobile: '13600136000' })];
    const c = new UserSafeCenterPageController(deps({ requestEmergencyContact: async () => list }));
    await Promise.all([c.requestEmergencyContact(), c.requestEmergencyContact()]);
    expect(c.linkMenList.map((l) => l.id)).toEqual([1]);
  });

  it('delete removes the row at once and says so; a failure keeps it', async () => {
    const del = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const list = [LinkMenData.fromJson({ id: 1, name: '林妈妈', mobile: '13600136000' }), LinkMenData.fromJson({ id: 2, name: '林爸爸', mobile: '13700137000' })];
    host(<UserEmergencyContactorPage controller={new UserSafeCenterPageController(deps({ requestEmergencyContact: async () => list, deleteContactor: del }))} />);
    await waitFor(() => expect(screen.getAllByTestId('contact-row')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('contact-delete')[0]);
    expect(await screen.findByText('删除联系人成功')).toBeInTheDocument();
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('contact-delete')[0]);
    expect(await screen.findByText('删除联系人失败')).toBeInTheDocument();
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
  });

  it('the form: a "12" number enables saving but is refused; a refused permission shows the bar; a pick fills both fields', async () => {
    vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({} as UserInfoController);
    const addContactor = vi.fn(async () => true);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    host(<UserAddEmergencyContactorPage deps={deps({ addContactor })} />);
    const save = screen.getByTestId('contact-save');
    fireEvent.change(screen.getByTestId('contact-name-input'), { target: { value: '   ' } });
    fireEvent.change(screen.getByTestId('contact-mobile-input'), { target: { value: '12345678901' } });
    expect(save).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('contact-name-input'), { target: { value: '林妈妈' } });
    expect(save).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(save);
    expect(await screen.findByText('手机号格式有误')).toBeInTheDocument();
    expect(addContactor).not.toHaveBeenCalled();

    sims().permissions.answer('contacts', 'deny');
    fireEvent.click(screen.getByTestId('contact-book'));
    expect(await screen.findByText('联系人权限被禁止')).toBeInTheDocument();
    expect(screen.getByTestId('contact-name-input')).toHaveValue('林妈妈');

    sims().permissions.answer('contacts', 'allow');
    fireEvent.click(screen.getByTestId('contact-book'));
    await waitFor(() => expect(screen.getByTestId('contact-mobile-input')).toHaveValue('13800138000'));
    expect(screen.getByTestId('contact-name-input')).toHaveValue('张妈妈');
    fireEvent.click(save);
    await waitFor(() => expect(back).toHaveBeenCalledWith(true));
    expect(addContactor).toHaveBeenCalledWith('张妈妈', '13800138000');
  });
});
