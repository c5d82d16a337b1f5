// The result frame's button, bonus line and questionnaire; the pay-success page's loading rules;
// the coach summary row.
import { render, screen } from '@testing-library/react';
import { standIn } from '../../../../../../dev-backend/server';
import { ASSIGNED_COACH_ID } from '../../../../../../dev-backend/routes/enrolment_scenarios';
import { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { CoachListInfo } from '../../../../data/models/coach_list_info';
import type { InfoList } from '../../../../data/models/questionnaire_info';
import { AppRepository } from '../../../../data/source/app_repository';
import { setUpStandIn } from '../../../../data/source/family_test_setup';
import { ExaminationItemTopWidget } from '../../../coach/item/examination_item_top_widget';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { PaySuccessPageController } from './pay_success_page_controller';
import { AppNavigator } from '../../../../router/app_navigator';
import { CoachDetailPageFrom } from '../../../coach/data/creat_order_req';
import { OrderLessonType } from '../data/order';
import { PaySuccessCoachCard, PaySuccessState } from './pay_success_page';
import { ResultLinks } from './result_links';
import { fireEvent } from '@testing-library/react';
import { isValidElement } from 'react';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { SchoolSuccessState, type SchoolSuccessDeps } from './school_success_state';

setUpStandIn({ loggedIn: true });

const DETAIL = '/api/trainee/order_detail';
const COACH = '/v1tf/trainee/coach-detail';
const RECOMMEND = '/v1tf/trainee/course/repurchase-recommend';

/**
 * Builds a SchoolSuccessState whose navigation is recorded instead of performed: an entry in
 * opened holds the target and its arguments, so a test can compare the whole log. By default the
 * questionnaire still goes through AppRepository. `over` is spread last and so replaces single
 * dependencies.
 */
function frame(learner: { isNeedRealName: boolean; isSignature: boolean }, over: Partial<SchoolSuccessDeps> = {}) {
  const opened: unknown[] = [];
  const deps: SchoolSuccessDeps = {
    learner: () => ({ ...learner, requestTakingTeachExaminationOrder: () => Promise.resolve() }),
    realName: (id) => opened.push(['realName', id]),
    contract: (id, view) => opened.push(['contract', id, view]),
    customer: () => {},
    questionnaire: () => new AppRepository().requestQuestionnaireInfo(),
    showQuestionnaire: () => Promise.resolve(),
    backToHome: () => opened.push(['home']),
    ...over,
  };
  return { f: new SchoolSuccessState(deps), opened };
}

describe('SchoolSuccessState', () => {
  // The first row has isSignature true and still goes to real-name verification, which shows that
  // isNeedRealName is tested first. Label and action are checked together because btStr and
  // doOther decide separately and must agree. The viewing case passes null instead of 2101, since
  // the signed agreement is opened without an order id.
  it.each([
    ['not verified', { isNeedRealName: true, isSignature: true }, '实名并签署报名协议', ['realName', 2101]],
    ['verified, an agreement to sign', { isNeedRealName: false, isSignature: false }, '签署报名协议', ['contract', 2101, false]],
    ['verified, nothing to sign', { isNeedRealName: false, isSignature: true }, '查看报名协议', ['contract', null, true]],
  ])('%s: "%s"', (_name, learner, text, opened) => {
    const { f, opened: log } = frame(learner);
    expect(f.btStr).toBe(text);
    f.doOther(2101);
    expect(log).toEqual([opened]);
  });

  // The amount arrives as text. Zero, a missing value and a negative one draw no line, and '10'
  // goes into the sentence as it came.
  it.each([
    ['0.00', null],
    [null, null],
    ['-5', null],
    ['10', '系统已额外赠送您10元抵扣券'],
  ])('bonus %s', (amount, line) => {
    const { f } = frame({ isNeedRealName: false, isSignature: true });
    render(<>{f.topWidget(amount)}</>);
    if (line) expect(screen.getByTestId('result-bonus')).toHaveTextContent(line);
    else expect(screen.queryByTestId('result-bonus')).toBeNull();
  });

  it.each([
    ['due without a list', { code: 0, data: { status: 1 } }, [[]]],
    ['due with options', null, [['朋友推荐', '抖音', '美团']]],
    ['answered', { code: 0, data: { status: 0 } }, []],
    ['failed', { code: 1001, msg: '失败' }, []],
  ])('questionnaire %s', async (_name, scenario, shown) => {
    if (scenario) standIn.setScenario('/v1tf/trainee/questionnaire/info', scenario);
    const lists: string[][] = [];
    // The comma expression first records the option names, then returns the promise that
    // questionnaireInfo awaits.
    const { f } = frame({ isNeedRealName: false, isSignature: true }, { showQuestionnaire: (l: InfoList[]) => (lists.push(l.map((i) => i.name ?? '')), Promise.resolve()) });
    await f.questionnaireInfo();
    expect(lists).toEqual(shown);
  });
});

describe('PaySuccessState', () => {
  // Uses the real controller with a fixed coordinate and empty home and user-centre refreshes. Of
  // the calls initState makes, the order, the coach and the questionnaire are left to do real
  // work.
  function page(args: Record<string, unknown>) {
    const controller = new PaySuccessPageController(args, { repo: () => new AppRepository(), coordinate: () => ({ latitude: 22.54, longitude: 114.05 }) });
    const { f } = frame({ isNeedRealName: false, isSignature: true });
    return new PaySuccessState(controller, f, { checkHomeRecordStatus: () => {}, requestUserCenter: () => {} });
  }

  // Class type 1 alone isn't enough: order 2107 has it too, but its licence is neither C1 nor C2,
  // so it gets the stage list. The failed order reaches the same branch through a null order, so
  // the value ends at 2 instead of staying 0.
  it.each([
    ['C2 of the platform class: the courses', { orderId: 2106, classType: 1 }, 1],
    ['C5 of the platform class: the stage list', { orderId: 2107, classType: 1 }, 2],
    ['another class type: the stage list', { orderId: 2106, classType: 2 }, 2],
    ['a failed order: the stage list', { orderId: 999999, classType: 1 }, 2],
  ])('%s', async (_name, args, shown) => {
    const s = page(args);
    s.initState();
    // initState returns nothing to await, so the outcome is polled for.
    await vi.waitFor(() => expect(s.showRemandClass).toBe(shown), { timeout: 10_000 });
    // The platform class's own courses of subject 2, for the order's coach.
    if (shown === 1) await vi.waitFor(() => expect(standIn.journal(RECOMMEND)[0]?.params).toMatchObject({ coach_id: 601 }), { timeout: 10_000 });
    else expect(standIn.journal(RECOMMEND)).toEqual([]);
  });

  // getOrderDetail returns before it calls its callback when there is no id, so
  // initShowRemandClass doesn't run and showRemandClass keeps its starting 0.
  it('no "orderId": nothing is loaded and neither section shows', async () => {
    const s = page({ classType: 1 });
    s.initState();
    await s.controller.getCoachDetail();
    expect(standIn.journal(DETAIL)).toEqual([]);
    expect(s.showRemandClass).toBe(0);
  });

  // The card is hidden when both conditions hold: page type 0 or 1, and class type 2. [1, 1] and
  // [null, 2] each fail one of them and show it. A null matches no number, so a missing argument
  // counts in favour of the card.
  it.each([
    [0, 2, false],
    [1, 2, false],
    [1, 1, true],
    [null, 2, true],
    [0, null, true],
  ])('page type %s, class type %s: coach card %s', (pageType, classType, shown) => {
    expect(page({ pageType, classType }).isShowCoach).toBe(shown);
  });

  it('a given coach sends no coach request; "coachId" loads one; "coachId" 0 none', async () => {
    // coachId is set here as well, so the empty journal below proves that the given coach wins
    // over it.
    const given = page({ coach: new CoachDetailInfo({ id: 7, coachName: '张教练' }), coachId: ASSIGNED_COACH_ID, type: new DriverTypeForAndroid({ k: 1, v: 'C1手动挡' }) });
    await given.controller.getCoachDetail();
    expect(given.controller.coach?.coachName).toBe('张教练');
    expect(given.controller.type?.v).toBe('C1手动挡');
    await page({ coachId: 0 }).controller.getCoachDetail();
    // Covers both loads so far, the given coach and id 0. It also makes sure that the first
    // journal entry read below belongs to the third page.
    expect(standIn.journal(COACH)).toEqual([]);
    const loaded = page({ coachId: ASSIGNED_COACH_ID });
    await loaded.controller.getCoachDetail();
    expect(loaded.controller.coach?.coachName).toBe('李建国');
    expect(standIn.journal(COACH)[0].params).toMatchObject({ coach_id: ASSIGNED_COACH_ID, lng: 114.05, lati: 22.54 });
  });
});

describe('PaySuccessCoachCard', () => {
  it('opens the coach detail for enrolment, the chat "c2c_" + id, and the call to the order\'s number', async () => {
    const type = new DriverTypeForAndroid({ k: 1, v: 'C1手动挡' });
    const controller = new PaySuccessPageController(
      { orderId: 2107, coach: new CoachDetailInfo({ id: 301, coachName: '李建国', gender: 1 }), type },
      { repo: () => new AppRepository(), coordinate: () => ({ latitude: 0, longitude: 0 }) },
    );
    const { f } = frame({ isNeedRealName: false, isSignature: true });
    const s = new PaySuccessState(controller, f, { checkHomeRecordStatus: () => {}, requestUserCenter: () => {} });
    s.initState();
    // The call pill needs the number from the loaded order, and the chat pill needs the orderId
    // that getOrderDetail sets, so the card is drawn after the order has arrived.
    await vi.waitFor(() => expect(controller.order?.xphone).toBe('0755-86005678'), { timeout: 10_000 });
    const chat = vi.spyOn(ResultLinks, 'chat').mockImplementation(() => {});
    const call = vi.spyOn(ResultLinks, 'call').mockImplementation(() => {});
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    let now = 0;
    // The clock moves on by 1000 with each reading, so clicks fired without a pause still lie
    // apart in time for the tap guard.
    _setTapGuardClock(() => (now += 1000));
    render(<PaySuccessCoachCard state={s} />);
    fireEvent.click(screen.getByTestId('pay-success-chat'));
    expect(chat).toHaveBeenCalledWith('c2c_301', '李建国', 2107);
    fireEvent.click(screen.getByTestId('pay-success-call'));
    expect(call).toHaveBeenCalledWith('0755-86005678');
    fireEvent.click(screen.getByTestId('pay-success-coach'));
    // The navigator is mocked, so the coach page is built as an element but not drawn, and its
    // props can be read directly. If page were no element, the expression would be false and the
    // match would fail.
    const [page, opts] = to.mock.calls.at(-1)!;
    expect(isValidElement(page) && page.props).toMatchObject({ coachId: 301, lessonType: OrderLessonType.examination, pageFrom: CoachDetailPageFrom.drivingSignUpPage, closeOnCoachSet: 1 });
    expect(opts).toMatchObject({ arguments: { type } });
    // Three clicks, one navigation: the chat and call pills stop their click from bubbling, so
    // neither opens the coach page as well.
    expect(to).toHaveBeenCalledTimes(1);
    // The clock and the spies live outside this test, so they are undone here to keep them from
    // reaching the next ones.
    _setTapGuardClock(null);
    vi.restoreAllMocks();
  });
});

describe('ExaminationItemTopWidget', () => {
  it('gender 0 draws no badge; 1 and 2 draw one', () => {
    const { rerender } = render(<ExaminationItemTopWidget coach={new CoachListInfo({ gender: 0, fullName: '李建国' })} />);
    expect(screen.queryByTestId('coach-gender')).toBeNull();
    // rerender updates the mounted component, so this also shows that the badge follows a changed
    // coach.
    rerender(<ExaminationItemTopWidget coach={new CoachListInfo({ gender: 2, fullName: '王海燕' })} />);
    expect(screen.getByTestId('coach-gender')).toBeInTheDocument();
  });

  // The styles behind the shrinking are checked, not measured widths. A minimum width of 0 lets
  // the school name become narrower than its text and end in an ellipsis, while flex 0 0 auto
  // stops the other two from growing or shrinking.
  it('a long school name is the one that shrinks: area and distance keep their width', () => {
    render(<ExaminationItemTopWidget coach={new CoachListInfo({ drivingSchool: '深圳市南山区某某某某某某某某机动车驾驶员培训学校', scope: '南山区', distanceLabel: '1.2km' })} />);
    expect(screen.getByTestId('coach-school')).toHaveStyle({ minWidth: '0px', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    for (const id of ['coach-scope', 'coach-distance']) expect(screen.getByTestId(id).style.flex).toBe('0 0 auto');
    expect(screen.getByTestId('coach-scope')).toHaveTextContent('南山区');
    expect(screen.getByTestId('coach-distance')).toHaveTextContent('1.2km');
  });
});
