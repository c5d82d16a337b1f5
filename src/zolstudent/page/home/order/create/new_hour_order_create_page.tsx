// "有证复训": licensed drivers book 60-minute class hours with a coach who picks them up at a place
// they choose. Built like the learning-lesson page; this page adds the pick-up place, the
// scheduling-fee notice, the retraining agreement and the car-class difference check.
import { observe, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { Util } from '../../../../utils/util';
import { h, sp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import { OrderLessonType } from '../data/order_enums';
import { REQUIRED_TEXT } from './frequency_order_create_controller';
import { NewOrderCreatePageState } from './new_order_create_page';
import type { ProcessStep } from './process/order_process_controller';
import { CoachCard, CourseCard, PackageCard, HealthBlock, KeyPointCard, NoCourseTop, ProcessLink } from './widget/new_order_create_sections';
import { BuildBottom, BuildItem, BuildTip, OrderCreateAppBar, OrderCreateScroll, StackChargeDetail, topMargin, blurPlusPriceInput, useBookingPageState } from './widget/new_order_create_state';
import { moneyOf } from '../../../../data/models/decimal_text';

/**
 * Lets a licensed driver book retraining hours, by filling in the hooks of the general order page
 * and laying out its own body. The page component creates the state, which loads the add-price
 * options and the first quote. Rows and buttons in the body then call the state or its controller,
 * and observers redraw from the controller's fields. Choosing a place stores it before asking for
 * a new quote, as the quote depends on it. Paying runs a fixed chain of checks, in which the first
 * one that fails ends the attempt.
 */
export const AGREEMENT_TITLE = '澜途有证复训用户协议';
export const AGREEMENT_TIP = '请先勾选并阅读';
/**
 * Used both as the subject after a successful payment and as the argument of the time chooser, so
 * the two stay the same.
 */
const RETRAINING_SUBJECT = 88;
/**
 * Returns a handler for catch. It logs just the error's name, or the type of a thrown value that
 * is no Error, so message text stays out of the log.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * The step numbers are part of the titles, so moving or adding an entry means renumbering the text
 * by hand.
 */
export const HOUR_BOOKING_STEPS: readonly ProcessStep[] = [
  { poster: 'assets/order/hour-step-1.webp', title: '1、下单预约', text: '每次练车2课时起，可练车时间6点至22点 ,1课时为60分钟。' },
  { poster: 'assets/order/hour-step-2.webp', title: '2、教练接送', text: '教练到学员指定位置接送，练完后送回起点。' },
  { poster: 'assets/order/hour-step-3.webp', title: '3、开始练车', text: '上车后学员将订单中的4位数练车码给教练，教练在APP内输入后开始计时。' },
  { poster: 'assets/order/hour-step-4.webp', title: '4、练车中', text: '练车途中学员和教练需开启APP，后台将进行全程录音，保证每节课的教学质量与行车安全。' },
  {
    poster: 'assets/order/hour-step-5.webp',
    title: '5、完成练车',
    text: '练车完毕后学员需给教练进行评分，核实双方录音后若教练出现违规操作，学员给教练评分不足5分，将按分数比例扣除教练收益并返还给学员。',
  },
];

/**
 * The rate is a whole percentage placed straight before the percent sign: 20 gives "20%违约金", while
 * 0.2 would read as 0.2%.
 */
export function hourTipText(pt: number): string {
  return (
    '1、练车订单暂不可取消，练车地址暂不可更改，若有其他原因请联系客服申诉处理；\n2、修改练车时间会产生' +
    pt +
    '%违约金，请准确选择练车时间；\n3、请在教练指导下驾驶，练车时保障APP正常运行；\n4、禁止醉驾、毒驾、疲劳驾驶，否则后果自负。'
  );
}

/** What the pages reach outside the booking; tests hand in their own. */
export const HourOrderLinks = {
  // Resolves to null when the chooser is closed without a place, and callers must allow for that.
  choosePlace: (): Promise<TraineeLocation | null> => AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation'),
  openAgreement: async (): Promise<void> => {
    const url = await Util.getSparringUserProtocol();
    // Loaded on the first tap on the link, so the booking page does not pull in the web view up
    // front. A failure here or in fetching the address rejects, and the agreement link logs it.
    const { openWebViewPage } = await import('../../../web/web_view_page');
    await openWebViewPage({ url, title: AGREEMENT_TITLE });
  },
  // The home controller is looked up at the time of the call, not when this module loads. The
  // isDoOrder flag picks the wording about booking a lesson.
  showCourseModifyedDialog: (orderId: number | null | undefined): Promise<unknown> =>
    HomeNeoPageController.find.showCourseModifyedDialog(orderId, { isDoOrder: true }),
};

/**
 * The retraining variant of the order page state. The getters tell the base class what differs,
 * while init and payOrder replace its flow. The chosen place lives on the controller, so the
 * quote, the body and the publish options all read the same one.
 */
export class NewHourOrderCreatePageState extends NewOrderCreatePageState {
  protected override get kind(): OrderLessonType.hour {
    return OrderLessonType.hour;
  }

  protected override get steps(): readonly ProcessStep[] {
    return HOUR_BOOKING_STEPS;
  }

  protected override get paySuccessSubject(): number {
    return RETRAINING_SUBJECT;
  }

  /**
   * A getter, so the place is read when the options are asked for and a later change of place is
   * included.
   */
  protected override get publishOptions(): { hopeLocation?: TraineeLocation | null } {
    return { hopeLocation: this.controller.hopeLocation };
  }

  /**
   * The add-price options are awaited first and the input observer is in place before the page
   * data is requested. If the options request rejects, neither the observer nor the first quote
   * follows.
   */
  override async init(): Promise<void> {
    const c = this.controller;
    await c.requestAddYiKouPrice();
    // A cleared custom amount is 0 here, whatever option is still highlighted. Heard at once, not
    // after the action: a tapped option clears the text first and then sets its own price.
    this.stopInput = observe(c, 'addPriceInput', (change) => c.applyAddPriceInput(change.newValue, { keepChoice: false }));
    // Not awaited, so a slow or failing course list does not hold back the quote. A failure is
    // only logged.
    void c.requestBuyCourseList(2).catch(logError('bought courses failed'));
    await this.requestPageData();
  }

  /** The pick-up place; another city clears the chosen time, a far one tells of the scheduling fee. */
  async choosePlace(): Promise<void> {
    const place = await HourOrderLinks.choosePlace();
    // The page may have been closed while the chooser was open. Stopping here leaves the place,
    // the time and the quote as they were.
    if (!place || this.disposed) return;
    const c = this.controller;
    // Clearing the time and setting the place happen in one action, so observers never see the new
    // city together with the old time.
    runInAction(() => {
      // With no place yet the old zip code is undefined, so the first choice clears the time too.
      // Going from 440300 to another 440300 place keeps it, and going to 440100 clears it.
      if (place.zipCode !== c.hopeLocation?.zipCode) c.cleanTime();
      c.hopeLocation = place;
    });
    // Must come after the place is stored, as the request carries its city and coordinates. The
    // reply decides on the scheduling-fee notice.
    const reply = await c.calcPrice();
    // Only a holding quote tells of its pickup fee.
    if (reply && c.quotedPrice != null && (moneyOf(reply.distanceFee)?.gt(0) ?? false)) {
      // "确认并继续预约" only closes the notice, which it does itself.
      ShowDialogTools.showReminderOfTrainingAndSchedulingFees(() => undefined, reply.sparringDistance ?? '', reply.distanceFee ?? '');
    }
  }

  /**
   * Runs the checks in order and stops at the first that fails, so the learner is told of one
   * problem at a time. The order matters: the car-class difference comes before the identity
   * check, and the agreement comes last, once everything else is filled in.
   */
  override async payOrder(): Promise<void> {
    const c = this.controller;
    const p = c.orderPrice;
    // Reads the quote already held. Without one the comparison is false and the other checks go
    // on.
    if (p?.isChangeCarClassify === 1) {
      void HourOrderLinks.showCourseModifyedDialog(p.changeCarClassifyOrderId).catch(logError('car-class dialog failed'));
      return;
    }
    // The two checks here stop the payment by returning true, whereas the two rule checks below
    // stop it by returning false.
    if (c.checkCoach()) return;
    if (c.checkCourseInvalid(() => void c.clickMyCourse())) return;
    if (!(await c.checkPayOrderRule2())) return;
    if (!c.checkPayOrderRule1()) return;
    if (!c.hopeLocation) {
      BotToastExt.showText('请先选择练车地址');
      return;
    }
    // Raises the flag that AgreementLine draws as a bubble. No toast appears, and the learner has
    // to press pay again after ticking.
    if (!c.isAgreeFunXun) {
      runInAction(() => (c.showFunXunTip = true));
      return;
    }
    // Reached only with a place chosen and the agreement ticked; the rest of the order flow starts
    // from here.
    await this.checkRelationship();
  }
}

/**
 * The bubble shows while the box is unticked and a payment attempt has raised its flag, so it is
 * absent when the page opens. It is placed above the line and takes no room in the layout.
 */
const AgreementLine = observer(function AgreementLine({ s }: { s: NewHourOrderCreatePageState }) {
  const c = s.controller;
  return (
    <div data-testid="hour-agreement" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: w(4), paddingBottom: h(8), fontSize: sp(12), color: '#666666' }}>
      {!c.isAgreeFunXun && c.showFunXunTip && (
        <div data-testid="hour-agreement-tip" style={{ position: 'absolute', left: w(-6), bottom: '100%', width: w(104), height: w(34) }}>
          <LocalImage asset path="assets/user/bg-pop.svg" width={w(104)} height={w(34)} />
          <span style={{ position: 'absolute', inset: `0 0 ${w(6)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: sp(12) }}>
            {AGREEMENT_TIP}
          </span>
        </div>
      )}
      <button
        type="button"
        data-testid="hour-agreement-tick"
        aria-pressed={c.isAgreeFunXun}
        aria-label="同意协议"
        onClick={() => c.clickFunXunAgreement()}
        style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
      >
        <LocalImage asset path={c.isAgreeFunXun ? 'assets/user/ic-un-selected2.svg' : 'assets/user/ic-un-selected.svg'} width={w(27)} height={w(16)} />
      </button>
      <span>已阅读并同意</span>
      <span
        role="link"
        data-testid="hour-agreement-link"
        onClick={() => void HourOrderLinks.openAgreement().catch(logError('agreement failed'))}
        style={{ color: '#3E70FF', cursor: 'pointer' }}
      >
        《{AGREEMENT_TITLE}》
      </span>
    </div>
  );
});

/**
 * Two flags steer the layout. canBook decides whether the order card, the rows and the agreement
 * appear at all, while the controller's own hasCourse chooses between course card and package
 * card. With a package and no course, canBook is true and hasCourse false, so the rows show
 * without the key-point card.
 */
export const HourBody = observer(function HourBody({ s }: { s: NewHourOrderCreatePageState }) {
  const c = s.controller;
  // A lesson package the backend draws on stands in for a course.
  const hasCourse = c.canBook;
  // Null until a place is chosen; the place row then shows the required text in grey instead of a
  // name.
  const place = c.hopeLocation;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <OrderCreateScroll state={s.body} courseLook={hasCourse}>
          <NoCourseTop state={s.body} controller={c} process={s.process} topMargin={topMargin()} />
          {hasCourse && (
            <>
              <div data-testid="hour-order-card" style={{ margin: `0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), padding: w(12) }}>
                {c.hasCourse ? <CourseCard c={c} /> : <PackageCard c={c} />}
                <div style={{ display: 'flex', gap: w(8), marginTop: h(12) }}>
                  {c.hasCourse ? <KeyPointCard c={c} /> : null}
                  <CoachCard c={c} />
                </div>
              </div>
              <BuildItem
                testId="hour-place-row"
                color={place ? '#333333' : '#999999'}
                value={place?.name ?? REQUIRED_TEXT}
                icon="assets/user/ic-order-choice-address.svg"
                title="练车地址"
                onTap={() => void s.choosePlace().catch(logError('place choice failed'))}
              />
              <BuildItem
                testId="hour-time-row"
                color={c.choiceStartTime ? '#333333' : '#999999'}
                value={c.orderTimeStr}
                icon="assets/user/ic-change-time.svg"
                title="练车时长"
                onTap={() => void c.clickChoiceTime(RETRAINING_SUBJECT)}
              />
              <HealthBlock controller={c} />
              {c.vehicleId < 1 && c.isFixedPriceOn ? c.getPlusPriceWidget() : null}
              <ProcessLink state={s.body} controller={c} />
              <BuildTip text={hourTipText(c.modifyTraineeTimePt)} />
            </>
          )}
          <div style={{ height: `calc(${h(150)} + env(safe-area-inset-bottom, 0px))` }} />
        </OrderCreateScroll>
        <OrderCreateAppBar state={s.body} courseLook={hasCourse} showLocation={hasCourse} />
        <StackChargeDetail controller={c} kind={OrderLessonType.hour} onClose={() => c.rowAnimation()} />
      </div>
      <BuildBottom
        state={s.body}
        controller={c}
        hasCourse={hasCourse}
        top={hasCourse ? <AgreementLine s={s} /> : undefined}
        onPay={() => void s.payOrder()}
      />
    </div>
  );
});

export const NewHourOrderCreatePage = observer(function NewHourOrderCreatePage() {
  // The hook supplies the order request, and the state is built from it by this function.
  const s = useBookingPageState((req) => new NewHourOrderCreatePageState(req));
  // Without a state there is nothing to load or draw, so the page stays empty.
  if (!s) return null;
  return (
    <div data-testid="new-hour-order-create-page" style={{ height: '100%', background: '#F2F2F4' }} onPointerDown={blurPlusPriceInput}>
      <LoadStateLayout state={s.loadState} successWidget={<HourBody s={s} />} />
    </div>
  );
});
