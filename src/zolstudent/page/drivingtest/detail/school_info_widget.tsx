// The school detail's header card (name, address and distance, rating, tags, compare button) and
// the consultation bar ("电话咨询", "在线咨询") shared with the map of the school.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import type { SchoolInfo } from '../../../data/models/school_info';
import { servicePhone, toCustomer } from '../../../dialog/account_limit_dialogs';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { CallUtils } from '../../../utils/call_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { parseDecimal, valueText } from '../../../zqfa/data/model_kit';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { AddRemoveSchoolWidget } from '../../coach/widget/pk_floating_ball';
import { UserInfoController } from '../../user/userinfo_controller';
import { IntroduceSchoolPageLazy as IntroducePage } from '../introduce/introduce_school_page_lazy';

/**
 * The map module sits behind a dynamic import, so loading this file does not load it as well.
 */
const MapPage = lazyComponent(() => import('../map/drive_school_map_page'), 'DriveSchoolMapPage');

/** A coordinate as received (integer, decimal or text) as a number; 0 when missing or unreadable. */
export function coordinateOf(v: unknown): number {
  // Missing values leave early, so `valueText` below is never asked to turn null into text.
  if (v == null) return 0;
  const n = parseDecimal(valueText(v));
  // Both a failed parse (null) and a non-finite number fall back to 0: '22.54' gives 22.54 and 'x'
  // gives 0. A caller therefore cannot tell an unreadable coordinate from a real 0.
  return n != null && Number.isFinite(n) ? n : 0;
}

/** The licence texts of every lesson and sub-lesson, each once, in the order first met. */
export function schoolDriverTypes(detail: SchollDetailInfo): string[] {
  const out: string[] = [];
  const add = (t: string | null | undefined) => {
    // A missing text is treated as the empty text and added like any other, so the result can hold
    // one '' entry. The linear search is what keeps the first-met order without duplicates.
    const s = t ?? '';
    if (!out.includes(s)) out.push(s);
  };
  // Missing class or lesson lists count as empty, so a detail without classes gives an empty list.
  // A lesson's own text goes in before that of its sub-lesson: lessons C1, C1 and then C2 with
  // sub-lesson C2 give C1, C2.
  for (const group of detail.schoolClasses ?? []) {
    for (const lesson of group.lessons ?? []) {
      add(lesson.driverTypeText);
      if (lesson.subLesson) add(lesson.subLesson.driverTypeText);
    }
  }
  return out;
}

/** Fills the opening record from the detail, so the comparison shows a deep-linked school properly. */
export function completeSchool(school: SchoolInfo, detail: SchollDetailInfo): void {
  // Tests for null and not for falsiness, so a rating of 0 that the record already carries is
  // kept. The three fields below also treat an empty value as missing. Since filled fields are
  // left alone, calling this again with the same detail changes nothing more.
  if (school.avgStars == null) school.avgStars = detail.avgStars;
  if (!school.tags || school.tags.length === 0) school.tags = detail.tags;
  if (!school.screenName) school.screenName = detail.screenName;
  // The length check keeps an empty picture list from writing undefined over the icon.
  if (!school.icon && detail.schoolImgs && detail.schoolImgs.length > 0) school.icon = detail.schoolImgs[0];
}

/** Opens the map of the school. */
export function openSchoolMap(detail: SchollDetailInfo): void {
  // Everything the map needs is worked out here and passed as plain values, with missing texts as
  // '' and unreadable coordinates as 0, so the map page gets no nulls from this call.
  void AppNavigator.to(
    createElement(MapPage, {
      latitude: coordinateOf(detail.lati),
      longitude: coordinateOf(detail.lng),
      name: detail.screenName ?? '',
      scope: detail.scope ?? '',
      driverTypes: schoolDriverTypes(detail),
    }),
  );
}

/**
 * `school` is not read-only input: the card fills its gaps from `detail`. Pass the record that the
 * comparison should hold, not a throwaway copy. `isFromH5` is merely handed on to the compare
 * button.
 */
export interface SchoolInfoWidgetProps {
  detail: SchollDetailInfo;
  school: SchoolInfo;
  isFromH5?: boolean;
}

export function SchoolInfoWidget({ detail, school, isFromH5 = false }: SchoolInfoWidgetProps) {
  // The value is dropped; the lookup itself is the point, and the initializer limits it to the
  // first render.
  useState(() => UserInfoController.find);
  // Runs on each render and before the compare button below receives `school`, so the button gets
  // a record with name, rating, tags and icon filled in. It changes a prop during rendering, which
  // stays harmless to repeat because filled fields are skipped.
  completeSchool(school, detail);
  const src = (p: string) => imageLoader().assetSrc(p);
  return (
    <div data-testid="school-info-card" style={{ margin: `${w(21)} ${w(16)} 0`, padding: `${w(16)} ${w(16)} ${w(18)}`, background: '#FFFFFF', borderRadius: w(12), border: '0.5px solid rgba(0,0,0,0.06)' }}>
      <div role="button" data-testid="school-name-row" onClick={() => void AppNavigator.to(createElement(IntroducePage, { detail }))} style={{ display: 'flex', alignItems: 'center' }}>
        {detail.fullName ? <span style={{ flex: 1, minWidth: 0, fontSize: fsp(20), fontWeight: 500, color: '#141414' }}>{detail.screenName ?? ''}</span> : <span style={{ flex: 1 }} />}
        <img alt="" src={src('assets/user/ic-school-arrow-right.webp')} style={{ width: w(12), height: w(12) }} />
      </div>
      <div role="button" data-testid="school-address-row" onClick={() => openSchoolMap(detail)} style={{ marginTop: w(8), fontSize: fsp(11), color: '#999999', textAlign: 'justify', whiteSpace: 'pre-wrap', display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {(detail.scope ?? '') + '  距您' + (detail.distanceLabel ?? '')}
        <img alt="" src={src('assets/home/ic-home-arrow-right.webp')} style={{ width: w(10), height: w(10), marginLeft: w(2), verticalAlign: 'middle' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(10) }}>
        {detail.signing === 1 && <img data-testid="cooperate-badge" alt="" src={src('assets/user/ic-cooperate-school-award.png')} style={{ width: w(70), height: w(20) }} />}
        <span aria-hidden style={{ width: w(14), height: w(14), background: '#FFC946', WebkitMask: `url(${src('assets/user/ic-star1.webp')}) center / contain no-repeat` }} />
        <span data-testid="school-score" style={{ color: '#FFC946', fontSize: fsp(14) }}>
          {detail.division + '分'}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: w(10) }}>
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
          {(detail.tags ?? []).map((t, i) => (
            <span key={i} style={{ padding: `${w(2)} ${w(6)}`, borderRadius: w(4), background: '#F8F8F8', color: '#D78354', fontSize: fsp(12) }}>
              {t}
            </span>
          ))}
        </div>
        <AddRemoveSchoolWidget school={school} isFromH5={isFromH5} />
      </div>
    </div>
  );
}

export interface BottomSchoolWidgetProps {
  padding?: string;
  /** Analytics on the detail page; off on the map. */
  needEvent?: boolean;
}

/**
 * `observer` re-renders the bar when a MobX observable read during rendering changes, which is how
 * a `customerService` arriving after the first render can reach the two click handlers.
 */
export const BottomSchoolWidget = observer(function BottomSchoolWidget({ padding, needEvent = true }: BottomSchoolWidgetProps) {
  const learner = UserInfoController.find;
  // The phone button is visible from the start and is taken away if `requestService` answers
  // false, so it may disappear shortly after the page opens. The online button has no such switch.
  const [showPhone, setShowPhone] = useState(true);
  useEffect(() => {
    // The flag belongs to one run of the effect. Cleanup clears it, so a reply that comes after
    // unmounting, or after `learner` has changed, no longer sets the state.
    let shown = true;
    void learner.requestService().then((ok) => shown && setShowPhone(ok));
    return () => {
      shown = false;
    };
  }, [learner]);
  // Read during rendering and captured by both handlers. Until a service is known, a tap on either
  // button does nothing.
  const service = learner.customerService;
  const phone = () => {
    if (!service) return;
    // Placed after the service check, so taps that lead nowhere are not counted. On the map
    // `needEvent` is false and the call goes ahead without an event.
    if (needEvent) UmengUtils.onEvent('SchoolDetail-ClickTelephoneConsultation');
    void CallUtils.call(servicePhone(service));
  };
  const online = () => {
    if (!service) return;
    if (needEvent) UmengUtils.onEvent('SchoolDetail-ClickOnlineConsultation');
    // The click handler cannot await the promise, so a rejection is caught and logged here instead
    // of surfacing as an unhandled one.
    void toCustomer(service).catch((e: unknown) => Logger.logger.e('online service failed', e));
  };
  // Layout shared by both buttons; each spreads it and adds its own colours. `as const` keeps the
  // literal types, so the object still fits React's style type after the spread.
  const box = { flex: 1, height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), border: 0, borderRadius: w(22), fontSize: fsp(16) } as const;
  return (
    <div data-testid="bottom-school-bar" style={{ display: 'flex', gap: w(24), background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: padding ?? `${w(8)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
      {showPhone && (
        <button type="button" data-testid="school-phone" onClick={phone} style={{ ...box, background: '#F2F3F5', color: '#3E70FF' }}>
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-school-phone.svg')} style={{ width: w(18), height: w(18) }} />
          电话咨询
        </button>
      )}
      <button type="button" data-testid="school-online" onClick={online} style={{ ...box, background: '#3E70FF', color: '#FFFFFF' }}>
        <img alt="" src={imageLoader().assetSrc('assets/user/ic-school-msg.svg')} style={{ width: w(18), height: w(18) }} />
        在线咨询
      </button>
    </div>
  );
});
