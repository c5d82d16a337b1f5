/*
 * Checks the school list's building blocks without the page around them: the pure text and size
 * helpers are called directly, while the district panel, the licence panel and the service tiles
 * are rendered and tapped. The panels report through mock callbacks, and navigation is replaced by
 * spies whose arguments are inspected. Session, stored preferences and the Get registry are shared
 * by the whole module, so they are cleared around the tests. The guide cases also run on fake
 * timers, and the session and stored step must be set before the tiles are rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccessInfo } from '../../../data/models/access_info';
import { SchoolInfo } from '../../../data/models/school_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { ConstantUtil } from '../../../utils/constant_lists';
import { Prefs } from '../../../utils/prefs';
import { Get } from '../../../zqfa/get/get';
import { MainFrameTour } from '../../navigation/main_frame_tour';
import { RegistrationDrivingItem } from '../data/registration_driving_item';
import { AddressInfoData } from '../../../dialog/data/address_info_data';
import { areaOptions, areaPanelHeight, areaWidget, DriveWidget, driveGroups } from './complex_widget';
import { classNumText, compactScoreText, enrollmentText, updatePk } from './driveschool_view';
import { buildIcon, buildName, DrivingIntentionItemWidget, PROCESS_ICON, plainTileAction, tileAspect } from './driving_intention_item_widget';

/**
 * The fixtures are taken by position, so the tests depend on the order of the constant lists: C1
 * and C2 lead the first, D leads the second and B2 comes second in the third.
 */
const [c1, c2] = ConstantUtil.schoolDrive1List;
const d = ConstantUtil.schoolDrive2List[0];
const b2 = ConstantUtil.schoolDrive3List[1];

beforeEach(() => {
  Get.reset();
  localStorage.clear();
});
// Undoes what single tests switch on: the navigation spies, the fake timers of the guide cases and
// the session. A fake clock left running would stall later tests that wait for real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AccountDataSource.instance.accessInfo = null;
  Get.reset();
});

describe('card texts', () => {
  // Each pair of rows sits on a limit: 99 and 9999 are still written out, while 100 and 10000 turn
  // into "99+" and "9999+". A null count reads as zero.
  it.each([
    [99, '99', '9999人', 9999],
    [100, '99+', '9999+人', 10000],
    [null, '0', '0人', null],
  ])('class_num %s reads %s; enrollment %s', (classNum, cls, enrol, enrolNum) => {
    expect(classNumText(classNum)).toBe(cls);
    expect(enrollmentText(enrolNum)).toBe(enrol);
  });
  // Stars arrive in tenths, so 45 reads 4.5; 40 keeps its decimal as 4.0.
  it.each([
    [45, '4.5分'],
    [40, '4.0分'],
    [null, '0.0分'],
  ])('compact score of %s', (stars, text) => expect(compactScoreText(stars)).toBe(text));

  it('comparison marks: the first school of each compared id, the rest cleared', () => {
    // Id 2 occurs twice and the second copy starts out marked. The update has to mark index 1 and
    // clear index 2, which shows that old marks are not kept.
    const list = [1, 2, 2, 3].map((id) => SchoolInfo.fromJson({ id }));
    list[2].isAddPk = true;
    updatePk(list, [SchoolInfo.fromJson({ id: 2 })]);
    expect(list.map((s) => s.isAddPk)).toEqual([false, true, false, false]);
  });
});

describe('district panel', () => {
  // Codes start at 440301 but names at 0, so the district with code 440302 is named 区1.
  const areas = (n: number) => Array.from({ length: n }, (_, i) => AddressInfoData.fromJson({ code: 440301 + i, name: `区${i}` }));

  // The heights fit 16 units plus 52 for each started row of three: 7 districts make 3 rows, 16 +
  // 156 = 172. Four rows give 224, and 20 districts stay at that height although they need seven
  // rows.
  it.each([
    [0, 16],
    [3, 68],
    [7, 172],
    [12, 224],
    [20, 224],
  ])('%s districts give %s units', (n, h) => expect(areaPanelHeight(n)).toBe(h));

  // The first entry lacks a name and the second a code, so only the third is left, with its code
  // as the option's value.
  it('districts without a name or a code are not offered', () => {
    const list = [AddressInfoData.fromJson({ code: 1, name: '' }), AddressInfoData.fromJson({ name: '无码区' }), AddressInfoData.fromJson({ code: 3, name: '南山区' })];
    expect(areaOptions(list).map((b) => [b.name, b.value])).toEqual([['南山区', 3]]);
  });

  it('tapping the chosen district reports "区域"; another reports itself', () => {
    const picked = vi.fn();
    const list = areas(7);
    // The chosen option is 区1, code 440302. The panel is not rendered again between the taps, so
    // both are judged against that same choice.
    render(areaWidget(areaOptions(list)[1], list, () => {}, picked));
    fireEvent.click(screen.getByTestId('area-option-440302'));
    fireEvent.click(screen.getByTestId('area-option-440303'));
    expect(picked.mock.calls.map((c) => (c[0] as { name: string }).name)).toEqual(['区域', '区2']);
  });
});

describe('licence panel', () => {
  function panel(selected: typeof c1[], initial: typeof c1[]) {
    const confirm = vi.fn();
    render(<DriveWidget groups={driveGroups()} selected={selected} initial={initial} onConfirm={confirm} />);
    return confirm;
  }
  // Reads the choice from the DOM in document order, so the expected lists follow the layout of
  // the panel and not the order of the taps.
  const chosen = () => screen.getAllByRole('button').filter((b) => b.dataset.chosen === 'true').map((b) => b.textContent);

  it('"重置" after C2 and D with the initial [C1] shows only C1', () => {
    panel([c1], [c1]);
    fireEvent.click(screen.getByTestId('drive-option-C2'));
    fireEvent.click(screen.getByTestId('drive-option-D'));
    expect(chosen()).toEqual(['C1手动挡', 'C2自动挡', 'D三轮摩托车']);
    fireEvent.click(screen.getByText('重置'));
    expect(chosen()).toEqual(['C1手动挡']);
  });

  // Confirming an empty choice never reports an empty list in these cases: the initial list is
  // used, and when that is empty too, the placeholder entry.
  it.each([
    ['no initial list', [], ['驾照类型']],
    ['the initial [C1]', [c1], ['C1']],
  ])('"确定" with nothing chosen and %s', (_n, initial, want) => {
    const confirm = panel([], initial as (typeof c1)[]);
    fireEvent.click(screen.getByText('确定'));
    const got = (confirm.mock.calls[0][0] as (typeof c1)[]).map((b) => b.shortName);
    expect(got).toEqual(want);
  });

  it('the placeholder stays beside later choices', () => {
    const confirm = panel([ConstantUtil.defaultDrive], []);
    fireEvent.click(screen.getByTestId('drive-option-C2'));
    fireEvent.click(screen.getByTestId('drive-option-B2'));
    fireEvent.click(screen.getByText('确定'));
    // The value 0 belongs to the placeholder given as the selected entry; tapping C2 and B2 adds
    // to it and does not replace it.
    expect((confirm.mock.calls[0][0] as (typeof c1)[]).map((b) => b.value)).toEqual([0, c2.value, b2.value]);
    expect(d.shortName).toBe('D');
  });
});

describe('service tiles', () => {
  const tiles = (names: string[]) => names.map((name) => RegistrationDrivingItem.fromJson({ name, icon: 'https://img.example.cn/' + name }));

  it.each([
    [5, 0.8],
    [4, 1],
    [6, 1],
  ])('%s tiles: aspect %s', (n, a) => expect(tileAspect(n)).toBe(a));

  // Name and icon are checked together, since the flag must switch both; without it the given name
  // and icon pass through unchanged.
  it('"理论学习" reads "驾考流程" with the process icon only under the flag', () => {
    expect([buildName('理论学习', true), buildIcon('理论学习', 'x', true)]).toEqual(['驾考流程', PROCESS_ICON]);
    expect([buildName('理论学习', false), buildIcon('理论学习', 'x', false)]).toEqual(['理论学习', 'x']);
  });

  it('"优质教练" opens /findCoach', () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    // The action may be null for a name without one, hence the assertion before the call. The spy
    // resolves at once, so no page is opened.
    plainTileAction('优质教练', true)!();
    expect(toNamed.mock.calls[0][0]).toBe('/findCoach');
  });

  it.each([
    ['理论学习', true],
    ['驾考流程', false],
  ])('"%s" pushes the practice home under "/ExamHomePage" with the process flag %s', (name, flag) => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    plainTileAction(name, flag)!();
    // The pushed page is an element that was never rendered, so its flag can be read straight from
    // the props.
    const [page, opts] = to.mock.calls[0] as [ReactElement<{ showDrivingTestProcess: boolean }>, { routeName: string }];
    expect([page.props.showDrivingTestProcess, opts.routeName]).toEqual([flag, '/ExamHomePage']);
  });

  it('an unknown name does nothing', () => expect(plainTileAction('帮我找驾校', true)).toBeNull());

  // Renders the tiles as a first visit would show them. A session is given unless refused, and a
  // step is stored only when passed, so leaving it out stands for a learner who has seen no tip.
  function guide(names: string[], { session = true, step }: { session?: boolean; step?: number } = {}) {
    vi.useFakeTimers();
    if (session) AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 });
    if (step != null) Prefs.setInt('ShowSchoolCaseStep', step);
    const tour = new MainFrameTour(() => {});
    render(<DrivingIntentionItemWidget list={tiles(names)} isShowDrivingTestProcess tour={tour} />);
    // Fake timers were installed before rendering, so the delayed start of the guide is caught by
    // this clock and 250 ms pass without waiting.
    act(() => void vi.advanceTimersByTime(250));
    return tour;
  }

  it('without a session there is no guide', async () => {
    guide(['澜途报考', '驾考指南'], { session: false });
    // The empty async act lets pending promises and the state updates they cause settle before the
    // DOM is read; without it an absent tip might merely be a late one.
    await act(async () => {});
    expect(screen.queryByTestId('tour-step-four')).toBeNull();
    expect(screen.queryByTestId('tour-step-five')).toBeNull();
  });

  // Step 1 means that the first tip has been dismissed, so the guide resumes at the second.
  it('with the stored step 1 only the guide step shows', async () => {
    guide(['澜途报考', '驾考指南'], { step: 1 });
    await act(async () => {});
    expect(screen.queryByTestId('tour-step-four')).toBeNull();
    expect(screen.getByTestId('tour-step-five').textContent).toContain('驾考干货分享，你想知道的都在这里～');
  });

  // The stored step grows from 1 to 2 as the tips are dismissed, and after the last the tour has
  // no current step.
  it('both steps in turn; dismissing each stores its step', async () => {
    const tour = guide(['澜途报考', '驾考指南', '班型介绍']);
    await act(async () => {});
    fireEvent.click(screen.getByText('下一步'));
    expect(Prefs.getInt('ShowSchoolCaseStep')).toBe(1);
    fireEvent.click(screen.getByText('我知道了'));
    expect([Prefs.getInt('ShowSchoolCaseStep'), tour.current]).toEqual([2, null]);
  });
});
