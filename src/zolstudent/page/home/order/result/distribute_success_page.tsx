// The matched page: the coach (or school) the platform assigned, the class and area, and "确认报名".
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { CoachListInfo } from '../../../../data/models/coach_list_info';
import type { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { AppNavigator } from '../../../../router/app_navigator';
import { useRouteArguments } from '../../../../router/route_scope';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { Get } from '../../../../zqfa/get/get';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { MainButton, SecondButton } from '../../../../zqfa/widgets/buttons';
import { CupertinoLoadingWidget } from '../../../../zqfa/widgets/cupertino_loading_widget';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { CoachDetailPageFrom } from '../../../coach/data/creat_order_req';
import { CoachDetailPageLazy } from '../../../coach/detail/coach_detail_lazy';
import { ExaminationItemTopWidget } from '../../../coach/item/examination_item_top_widget';
import { HomeNeoPageController } from '../../home_neo_page_controller';
import { OrderLessonType } from '../data/order';
import { DistributeSuccessPageController } from './distribute_success_page_controller';
import { argsOf, driverTypeArg, intArg, isSchoolMatching } from './result_args';
import { SchoolSuccessState, useBackToHome } from './school_success_state';

/** The summary row's record, filled from the assigned coach's detail. */
export function coachListInfoOf(coach: CoachDetailInfo): CoachListInfo {
  // The record is built through `fromJson`, so the keys are the wire names and some differ from
  // the source field: `schoolName` goes to `driving_school` and `address` to `scope`. Missing
  // values become null rather than undefined, so each key is present; a coach without a `user`,
  // for example, gives `is_real: null`.
  return CoachListInfo.fromJson({
    id: coach.id ?? null,
    full_name: coach.coachName ?? null,
    avatar: coach.avatar ?? null,
    gender: coach.gender ?? null,
    is_real: coach.user?.isReal ?? null,
    is_verify: coach.isVerify ?? null,
    contact_number: coach.contactNumber ?? null,
    avg_stars: coach.avgStars ?? null,
    order_count: coach.orderCount ?? null,
    driving_school: coach.schoolName ?? null,
    scope: coach.address ?? null,
    distance_label: coach.distanceLabel ?? null,
  });
}

/** The coach detail as the result pages open it: it closes itself once the order's coach is set. */
export function openResultCoachDetail(coachId: number, type: unknown): void {
  // `type` travels in the route's arguments, not as a prop of the element. The navigation result
  // is not awaited, so the caller carries on at once.
  void AppNavigator.to(
    createElement(CoachDetailPageLazy, { coachId, lessonType: OrderLessonType.examination, pageFrom: CoachDetailPageFrom.drivingSignUpPage, closeOnCoachSet: 1 }),
    { routeName: 'CoachDetailPage', arguments: { type } },
  );
}

/**
 * Makes a rejection handler for calls nobody awaits. It logs only the kind of failure, never its
 * message: a TypeError gives "TypeError", a thrown text gives "string".
 */
const quiet = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * Draws from the controller's `order` and `coach`, which are observed by reference: replacing
 * either one redraws the page, while changing a field inside the coach does not do so by itself.
 * The controller gets away with writing `coach.id` in place because it replaces `order` in the
 * same action.
 */
export const DistributeSuccessPage = observer(function DistributeSuccessPage() {
  const raw = useRouteArguments<Record<string, unknown>>();
  // The initializer fixes the arguments, frame and controller for the life of the mount, so later
  // changes to the route arguments are not picked up. `type` here is the parsed form used for
  // display; `args.type` stays as it came and is what the coach detail and the confirmation
  // receive.
  const [s] = useState(() => {
    const args = argsOf(raw);
    return {
      args,
      frame: new SchoolSuccessState(),
      controller: Get.put(DistributeSuccessPageController, new DistributeSuccessPageController()),
      type: driverTypeArg(args.type),
      schoolMatching: isSchoolMatching(intArg(args.pageType), intArg(args.classType)),
    };
  });
  // Registration and listening belong to the mount, so they are set up and undone in one effect;
  // `s` keeps its identity, which stops redraws from running it again.
  useEffect(() => {
    // A development double mount runs the cleanup below and then this effect again with the same
    // `s`. The controller is no longer registered by then and has to be put back; if one is
    // registered, it is left alone.
    if (Get.find(DistributeSuccessPageController) == null) Get.put(DistributeSuccessPageController, s.controller);
    // Loading starts here and not during rendering, so the first drawing shows no order and no
    // coach yet.
    s.controller.onReady(s.args);
    return () => {
      // Another instance may have taken over the registration by the time this page goes away.
      // Deleting then would remove the newer controller, so this one is only closed, which drops
      // its listener.
      if (Get.find(DistributeSuccessPageController) === s.controller) Get.delete(DistributeSuccessPageController);
      else s.controller.onClose();
    };
  }, [s]);
  useBackToHome(s.frame);
  const c = s.controller;
  // Null until the first load ends, and null again if a reload fails. The school and area lines
  // then show empty text and the confirm button does nothing, while a coach loaded earlier stays,
  // because without a coach id the controller does not touch it.
  const order = c.order;
  // A helper called as a function, not a component. A component defined inside the render would be
  // a new type on each redraw, and React would unmount and rebuild its contents.
  const card = (children: ReactNode, testId: string) => (
    <div data-testid={testId} style={{ margin: `${h(12)} ${w(12)} 0`, padding: `${h(14)} ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
      {children}
    </div>
  );
  const title = (text: string) => (
    <>
      <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>{text}</div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${h(12)} 0` }} />
    </>
  );
  // The label keeps its full width and the value is cut off after `maxLines` lines: one by
  // default, five for the area, whose text can be long. The label is part of the test id including
  // its full-width colon, as in 'match-line-驾校名称：'.
  const line = (label: string, value: string, maxLines = 1) => (
    <div data-testid={'match-line-' + label} style={{ display: 'flex', fontSize: fsp(14), marginTop: h(8), lineHeight: 1.5 }}>
      <span style={{ color: '#999999', flex: 'none' }}>{label}</span>
      <span style={{ color: '#333333', display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</span>
    </div>
  );
  // One reading serves both the tap handler and the card. It is null until the detail request
  // answers and again after a failed one, and the card then shows the spinner in place of the
  // summary. When a school was matched the card is left out, even if a coach has been loaded.
  const coach = c.coach;
  // The bar floats over the picture, the middle part scrolls, and the button row stays below it
  // with extra padding for the device's bottom inset. The two buttons share the width one to two.
  // The customer service call gets a rejection handler because its promise is dropped; a failed
  // confirmation request is already caught inside the controller.
  return (
    <div data-testid="distribute-success-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F4' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        {/* The arrow leaves the way the system back does: to the home. */}
        <MyAppBar backgroundColor="transparent" onBackPressed={() => void s.frame._toHome()} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', paddingBottom: h(16) }}>
        <div style={{ position: 'relative' }}>
          <LocalImage asset path={s.schoolMatching ? 'assets/user/bg-match-school.webp' : 'assets/home/bg-distribute-success.webp'} width="100%" height={w(220)} />
          <div style={{ position: 'absolute', left: w(24), top: w(96) }}>
            <div data-testid="match-title" style={{ fontSize: fsp(24), fontWeight: 600, color: '#141414' }}>
              {'已成功' + (s.schoolMatching ? '匹配驾校' : '分配教练')}
            </div>
            <div style={{ marginTop: h(8), fontSize: fsp(14), color: '#666666' }}>离驾驶证又近了一步</div>
          </div>
        </div>
        {!s.schoolMatching && (
          <Click testId="match-coach" onTap={() => openResultCoachDetail(coach?.id ?? 0, s.args.type)}>
            {card(
              <>
                {title('教练信息')}
                {coach ? (
                  <ExaminationItemTopWidget coach={coachListInfoOf(coach)} />
                ) : (
                  <div data-testid="match-coach-loading" style={{ display: 'flex', justifyContent: 'center', padding: h(12) }}>
                    <CupertinoLoadingWidget color="#3E70FF" />
                  </div>
                )}
              </>,
              'match-coach-card',
            )}
          </Click>
        )}
        {card(
          <>
            {title('驾考信息')}
            {s.schoolMatching && line('驾校名称：', order?.school?.screenName ?? '')}
            {line('报名班型：', s.type?.v ?? '')}
            {line('位置区域：', order?.snap?.traineeScope ?? '', 5)}
          </>,
          'match-info',
        )}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(10)} ${w(16)} calc(${h(10)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
        <div style={{ flex: 1 }}>
          <SecondButton testId="match-customer" text="联系客服" onPressed={() => void HomeNeoPageController.find.clickCustomer().catch(quiet('customer service failed'))} />
        </div>
        <div style={{ flex: 2 }}>
          <MainButton testId="match-confirm" text="确认报名" onPressed={() => void c.confirmRegistration()} />
        </div>
      </div>
    </div>
  );
});
