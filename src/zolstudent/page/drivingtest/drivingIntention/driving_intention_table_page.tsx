// The enrolment-intention form: a learner whose city has few schools leaves a request to be called
// back. A saved intention is shown again, read-only.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterName } from '../../../router/router_name';
import { useRoute, useRouteController } from '../../../router/route_scope';
import { OnePress } from '../../../utils/one_press';
import { VerifyData } from '../../../utils/verify_data';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { SmsCodeCountdown } from '../../../zqfa/widgets/sms_countdown';
import { HomeController } from '../../home/home_controller';
import type { TraineeLocation } from '../../home/location/trainee_location';
import { UserInfoController } from '../../user/userinfo_controller';
import { DrivingIntentionItemWidget } from '../drivingsignuplist/driving_intention_item_widget';
import { digitsOnly, getClickItem, getContainerTextFiled, getMutiTextField, Line, showBottomDialog, useTextHolder } from '../form_widgets';
import { AddCustomWidget } from '../order/add_custom_widget';
import { DrivingIntentionController, isChosenPlace } from './driving_intention_controller';

/**
 * The wording the form uses for its own toasts. intentionCheck returns these strings themselves,
 * so submit can show its result directly without mapping an error code to a message.
 */
export const INTENTION_TEXTS = {
  name: '请填写姓名',
  mobile: '请填写手机号',
  code: '请输入验证码',
  place: '请选择期望驾校位置',
  badMobile: '手机号格式不对',
  codeFailed: '短信获取失败，请稍后再试',
  success: '意向表已提交，客服将在24小时内联系您',
} as const;

/**
 * Takes the focus off whichever field holds it, before a dialog or another page opens over the
 * form. Both optional steps matter: nothing may be focused, and the cast doesn't prove that the
 * active element has a blur method.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The checks before a submission, in order; the first failing text, or null. */
export function intentionCheck(v: { name: string; mobile: string; code: string; needCode: boolean; place: string }): string | null {
  // Blank counts as missing: a name of two spaces trims to '' and gives the name text. The order
  // follows the fields that the user fills in first, so only one toast appears per press, even
  // when several fields are empty.
  if (v.name.trim() === '') return INTENTION_TEXTS.name;
  if (v.mobile.trim() === '') return INTENTION_TEXTS.mobile;
  // The code is demanded only while its row is shown. With needCode false, an empty code passes
  // and the check moves on to the place.
  if (v.needCode && v.code.trim() === '') return INTENTION_TEXTS.code;
  // The place is judged by isChosenPlace and not by emptiness, so the controller decides which
  // address texts count as a choice.
  if (!isChosenPlace(v.place)) return INTENTION_TEXTS.place;
  return null;
}

/**
 * The form starts in the loading state, loads the stored intention and the tab items together,
 * then copies a stored intention into the text holders. From then on c.isNoInputData decides
 * between an editable form and a read-only one. Text lives in the holders, the drive and time
 * choices live in the controller, and the place lives in HomeController, so a submission gathers
 * from all three.
 */
export const DrivingIntentionTablePage = observer(function DrivingIntentionTablePage() {
  const c = useRouteController(DrivingIntentionController, () => new DrivingIntentionController(), DrivingIntentionController.tag);
  const home = HomeController.find;
  // The account's own number, or '' when no user data is there. It prefills the mobile field and
  // is passed to onMobileChanged with each edit, as the number to compare the typed one with.
  const accountMobile = UserInfoController.find.userCenter?.mobile ?? '';
  const name = useTextHolder();
  const mobile = useTextHolder(accountMobile);
  const code = useTextHolder();
  const issue = useTextHolder();
  const [loadState, setLoadState] = useState(LoadState.loading);
  // One application per press, held until its reply is handled.
  const [press] = useState(() => new OnePress(() => () => {}));

  // Copies a stored intention into the fields. It has to run after queryConsult has finished,
  // because it reads c.signUpInfo. Fields missing from the record become '', so nothing typed
  // earlier stays beside stored values.
  const initData = () => {
    const info = c.signUpInfo;
    // Without a stored intention the holders are left alone, which keeps the account number
    // prefilled in the mobile field.
    if (!info) return;
    name.set(info.screenName ?? '');
    mobile.set(info.mobile ?? '');
    issue.set(info.issue ?? '');
    c.showStored(info);
  };

  // Used for the first load and again after a submission. The two requests run side by side, and
  // the form appears when both are done, so the tab strip and the stored values don't arrive one
  // after the other.
  const loadData = async () => {
    await Promise.all([c.queryConsult(), c.drivingTabList()]);
    setLoadState(LoadState.success);
    initData();
  };

  // Loaded once when the page opens (a repeated mount in development included); a submission reloads it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the load begins, so a second run of the effect already finds it true while the
    // first requests are still open.
    started.current = true;
    void loadData();
  }, []);

  // One flag for the whole form: it disables the text fields and hides the arrows and the
  // character counter.
  const readOnly = !c.isNoInputData;
  // A stored intention shows the place it was filed with, even if the learner has since picked
  // another one; an editable form follows the current address in HomeController.
  const place = readOnly ? (c.signUpInfo?.scope ?? '') : home.appLocationAddress;

  // The returned boolean tells SmsCodeCountdown whether to start counting. It is false only for a
  // badly formed number, so the learner can correct it and ask again without waiting.
  const requestCode = async (): Promise<boolean> => {
    const m = mobile.value.trim();
    if (!VerifyData.phone(m)) {
      BotToastExt.showIconText(INTENTION_TEXTS.badMobile);
      return false;
    }
    // The trimmed number is the one verified and the one sent, so spaces around it don't reach the
    // request.
    const sent = await c.requestCheckConsMobile(m);
    if (!sent) BotToastExt.showIconText(INTENTION_TEXTS.codeFailed);
    // The countdown runs either way, so the next request waits for it.
    return true;
  };

  // Check, send, show the success page, and reload if that page reports true. The promise stays
  // pending while the success page is open, since the navigation is awaited, and press.run
  // receives this whole sequence as one action.
  const submit = async () => {
    // The raw values go in because intentionCheck trims for itself. The place comes from
    // HomeController, the same source that consultApply reads below, so the address checked is the
    // address sent.
    const failed = intentionCheck({ name: name.value, mobile: mobile.value, code: code.value, needCode: c.isShowCode, place: home.appLocationAddress });
    if (failed) {
      BotToastExt.showIconText(failed);
      return;
    }
    const ok = await c.consultApply(code.value.trim(), c.selectTimeId, c.selectDriveId, issue.value.trim(), name.value.trim(), mobile.value.trim(), home.appLocationAddress);
    // A refused application leaves the learner on the form with every entry still in place.
    if (!ok) return;
    const back = await AppNavigator.to(createElement(DrvingIntentionSuccessPage));
    // The success page returns true from its back actions. The reload then fetches the new record,
    // and initData fills the form from it.
    if (back === true) await loadData();
  };

  // Opens the location picker. Leaving it without a choice returns nothing, and the old place
  // stays. A choice is written to HomeController, whose traineeLocation the school list page also
  // watches, so it is not private to this form.
  const choosePlace = async () => {
    dropFocus();
    const place = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    if (place) home.setTraineeLocation(place);
  };

  // Built on each render, also while loading, so everything in it must cope with data that hasn't
  // arrived. The counter under the free-text field counts code points through Array.from: an emoji
  // stored as two UTF-16 units adds 1 where length would add 2.
  const content = (
    <div style={{ paddingBottom: w(16) }}>
      <img
        data-testid="find-school-banner"
        alt=""
        src={imageLoader().assetSrc('assets/user/bg-choice-coach.webp')}
        onClick={() => void AppNavigator.toNamed('/findSchoolForMePage')}
        style={{ display: 'block', width: `calc(100% - ${w(32)})`, margin: `${w(8)} ${w(16)} 0`, borderRadius: w(12) }}
      />
      {c.drivingItems.length > 0 && (
        <div style={{ height: w(85), margin: `${w(12)} ${w(16)} 0`, padding: `${w(6)} ${w(8)}`, borderRadius: w(12), background: '#FFFFFF' }}>
          <DrivingIntentionItemWidget list={c.drivingItems} isShowDrivingTestProcess={false} />
        </div>
      )}
      <div data-testid="intention-card" style={{ margin: `${w(12)} ${w(16)} 0`, padding: `0 ${w(16)} ${w(12)}`, borderRadius: w(12), background: '#FFFFFF' }}>
        {getContainerTextFiled('姓名', name, '如何称呼您', () => {}, { enable: !readOnly, textAlign: 'right', testId: 'intention-name' })}
        <Line />
        {getContainerTextFiled('手机号', mobile, '请填写11位手机号', (t) => c.onMobileChanged(t, accountMobile), {
          enable: !readOnly,
          inputFormatters: [digitsOnly(11)],
          keyboardType: 'number',
          textAlign: 'right',
          testId: 'intention-mobile',
        })}
        {c.isShowCode && (
          <>
            <Line />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>{getContainerTextFiled('验证码', code, '验证码', () => {}, { enable: !readOnly, keyboardType: 'number', testId: 'intention-code' })}</div>
              <div style={{ flex: 'none', padding: `${w(4)} ${w(8)}`, borderRadius: w(6), background: '#3E70FF' }}>
                <SmsCodeCountdown onRequest={requestCode} countdownSeconds={60} readyColor="#FFFFFF" countingColor="#FFFFFF" codeFontSize={fsp(13)} />
              </div>
            </div>
          </>
        )}
        <Line />
        {getClickItem('驾照类型', c.selectDriveText, {
          hasArrow: !readOnly,
          testId: 'intention-drive',
          // The dialog reports a position, not a value. The index is resolved by chooseDrive, so
          // it has to count in the same order as c.driveOptions.
          click: () => {
            dropFocus();
            showBottomDialog(c.driveOptions, (i) => c.chooseDrive(i));
          },
        })}
        <Line />
        {getClickItem('期望在哪附近找驾校', place, { hasArrow: !readOnly, testId: 'intention-place', click: () => void choosePlace() })}
        <Line />
        {getClickItem('期望练车时间', c.selectTimeText, {
          hasArrow: !readOnly,
          isShowSubTitle: c.selectTimeText !== '',
          testId: 'intention-time',
          // Works like the licence row: the reported index belongs to c.timeOptions, and
          // chooseTime turns it into the chosen time.
          click: () => {
            dropFocus();
            showBottomDialog(c.timeOptions, (i) => c.chooseTime(i));
          },
        })}
        <Line />
        <div style={{ display: 'flex', alignItems: 'center', height: w(47.5) }}>
          <span style={{ flex: 1, color: '#666666', fontSize: fsp(15) }}>其他需求（非必填）</span>
          {!readOnly && <span data-testid="issue-count" style={{ color: '#999999', fontSize: fsp(13) }}>{`${c.issueLength}/50`}</span>}
        </div>
        {getMutiTextField((t) => c.setIssueLength(Array.from(t).length), issue, dropFocus, 80, { enable: !readOnly, testId: 'intention-issue' })}
      </div>
    </div>
  );

  // The submit bar exists only after a successful load, so nothing can be sent before the stored
  // intention is known. The scroll area drops the focus only for taps on itself; without the
  // target test, a tap on an input would bubble up and take away the focus it had just given.
  return (
    <div data-testid="driving-intention-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: `#F5F6FA url(${imageLoader().assetSrc('assets/user/bg-driving-test.webp')}) top / 100% auto no-repeat` }}>
      <MyAppBar title="驾考报名" backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={(e) => e.target === e.currentTarget && dropFocus()}>
        <LoadStateLayout state={loadState} successWidget={content} />
      </div>
      {loadState === LoadState.success && (
        <div style={{ flex: 'none', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
          <MainButton text="提交报名意向" height={w(46)} onPressed={() => void press.run(submit)} testId="intention-submit" />
        </div>
      )}
    </div>
  );
});

/** After a submission; the back action returns true so the form reloads. */
export function DrvingIntentionSuccessPage() {
  // The page's own route, kept so that the back handler can tell whether this page is the one on
  // top.
  const route = useRoute();
  useEffect(() => {
    // The value returned by interceptBack is handed to React as the effect's cleanup, so the
    // handler goes away with the page.
    return AppNavigator.interceptBack(() => {
      // With another page on top, false declines the back action, so this handler doesn't close a
      // page that isn't its own.
      if (AppNavigator.current !== route) return false;
      // The value true becomes the result that submit is awaiting on the form, and it is what
      // triggers the reload there.
      AppNavigator.back(true);
      return true;
    });
  }, [route]);
  // The app bar's arrow returns true just as the intercepted back action does, so both ways back
  // refresh the form. The button for the home page goes through RouterName.backToHomeTab and
  // passes no result of its own.
  return (
    <div data-testid="intention-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="驾考报名" backgroundColor="#FFFFFF" onBackPressed={() => AppNavigator.back(true)} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(32)} ${w(16)} ${w(20)}`, background: '#FFFFFF' }}>
        <img alt="" src={imageLoader().assetSrc('assets/order/ic-order-pay-success.webp')} style={{ width: w(64), height: w(64) }} />
        <div style={{ marginTop: w(12), fontSize: fsp(18), fontWeight: 700, color: '#333333' }}>提交成功</div>
        <div style={{ marginTop: w(8), fontSize: fsp(13), color: '#666666' }}>{INTENTION_TEXTS.success}</div>
        <button type="button" onClick={() => RouterName.backToHomeTab()} style={{ marginTop: w(20), width: w(140), height: w(38), border: '1px solid #3E70FF', borderRadius: w(19), background: '#FFFFFF', color: '#3E70FF', fontSize: fsp(14) }}>
          返回首页
        </button>
      </div>
      <Line />
      <AddCustomWidget />
    </div>
  );
}
