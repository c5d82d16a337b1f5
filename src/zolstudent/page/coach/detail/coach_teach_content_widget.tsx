// The offers of the teaching-content sheet: one tab per practice kind the coach offers, each a list
// of course cards; lessons and retraining lead to the coach's courses, simulated training to booking.
import { observer } from 'mobx-react-lite';
import { createContext, createElement, useContext, useState, type CSSProperties } from 'react';
import { NO_TEACH_CONTENT, type CoachDetailInfo, type Research } from '../../../data/models/coach_detail_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { DrivingJumpUitl } from '../../drivingtest/drivingsignuplist/driving_jump_util';
import { OrderCreateLinks } from '../../home/order/create/order_create_links';
import { defaultCarImage, licenceShortCode } from '../../home/order/data/order';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import { CoachCourseMapPageLazy } from './coach_detail_lazy';
import { useCoachDetailController } from './coach_detail_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Stands on the lesson and retraining cards, while simulated training uses the text below.
 */
export const BUY_COURSE = '购买课程';
export const RESERVE = '立即预约';

/** Closes the sheet the items stand in (a page opened from it goes above the page, not under the sheet). */
export const TeachSheetClose = createContext<() => void>(() => {});

/** The practice kinds of the sheet in tab order, with their labels and offer lists. */
export const TEACH_KINDS: Array<{ kind: OrderLessonType; label: string; offers: (d: CoachDetailInfo) => Research[] | null; event: string }> = [
  { kind: OrderLessonType.lesson, label: '学车加练', offers: (d) => d.research, event: 'CoachDetail-ClickIncreasePracticeTab' },
  { kind: OrderLessonType.hour, label: '有证复训', offers: (d) => d.sparring, event: 'CoachDetail-ClickRepeatTrainingTab' },
  { kind: OrderLessonType.frequency, label: '模拟加训', offers: (d) => d.baseTrainee, event: 'CoachDetail-ClickSimulationTrainingTab' },
];

/** The offered kinds of a detail (none before it arrives) and the tab to start on. */
export function teachTabs(d: CoachDetailInfo | null, lessonType: OrderLessonType | null | undefined) {
  // A kind whose list is null or empty gets no tab, so a tab position counts offered kinds and not
  // entries of TEACH_KINDS.
  const kinds = d ? TEACH_KINDS.filter((k) => (k.offers(d) ?? []).length > 0) : [];
  // An unoffered or missing lesson type gives -1, which is raised to 0. With retraining and
  // simulated training on offer, asking for frequency starts at tab 1, while asking for lesson
  // starts at tab 0. The result is 0 for an empty list too, so callers must check the list first.
  const first = Math.max(0, kinds.findIndex((k) => k.kind === lessonType));
  return { kinds, first };
}

/** The licence class text of an offer ("C1" without a class). */
export function driveTypeText(item: Research): string {
  // Only a missing type is replaced by 1; a type of 0 is looked up as it is, and an unknown short
  // code becomes empty text.
  return licenceShortCode(item.driverType ?? 1) ?? '';
}

/** The car picture: the offer's own, else the default picture of its licence class. */
export function carPicture(item: Research): string | null {
  // An empty picture address counts as missing here, unlike a zero licence type, which is kept.
  return item.driverTypeImg || defaultCarImage(item.driverType ?? 1);
}

/** Subject 88 (retraining) is asked for as 4; none as 0. */
export const courseSubject = (item: Research): number => (item.subjectType === 88 ? 4 : (item.subjectType ?? 0));

function CarPicture({ item, label }: { item: Research; label: string }) {
  // Null when neither the offer nor its licence class has a picture; the box then keeps its size
  // and shows the label on the pale background.
  const src = carPicture(item);
  return (
    <div data-testid="course-car" data-src={src ?? ''} style={{ position: 'relative', width: w(68), height: w(84), flexShrink: 0, borderRadius: w(6), overflow: 'hidden', background: '#F5F7FF' }}>
      {src ? <RadiusNetworkImage url={src} width="100%" height="100%" fit="contain" borderRadius={0} /> : null}
      <span data-testid="course-car-label" style={{ position: 'absolute', left: 0, right: 0, top: 0, fontSize: fsp(10), color: '#FFFFFF', background: 'rgba(62, 112, 255, 0.85)', textAlign: 'center', lineHeight: w(18), whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Grey is a matter of colour only: the tap still reaches onTap, so the caller's handler has to
 * check the city itself, as both card kinds do.
 */
function Pill({ text, onTap, grey, testId }: { text: string; onTap: () => void; grey: boolean; testId: string }) {
  return (
    // The card under it opens the map: a tap on the button stays with the button.
    <div onClick={(e) => e.stopPropagation()} style={{ marginLeft: 'auto', flexShrink: 0 }}>
      <InkWell onTap={onTap} testId={testId} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), background: grey ? '#CCCCCC' : '#3E70FF', color: '#FFFFFF', fontSize: fsp(12), display: 'flex', alignItems: 'center' }}>
        {text}
      </InkWell>
    </div>
  );
}

const cardBox: CSSProperties = { display: 'flex', gap: w(12), padding: w(12), background: '#FFFFFF', borderRadius: w(12) };
const line: CSSProperties = { fontSize: fsp(12), color: '#666666', marginTop: w(6), lineHeight: 1.4 };
/**
 * Decides whether the cards carry a button at all. A page opened from anywhere but these two
 * origins still lists the offers, and lesson and retraining cards with an address still open the
 * map.
 */
const canSell = (from: CoachDetailPageFrom) => from === CoachDetailPageFrom.origin || from === CoachDetailPageFrom.scan;

/**
 * Serves both lessons and retraining; kind decides which details are shown, which event is
 * recorded and whether a distance charge is announced. A tap on the card leads to the map, a tap
 * on the button to the course list.
 */
export const LessonOrHourCourseItemWidget = observer(function LessonOrHourCourseItemWidget({ item, kind }: { item: Research; kind: OrderLessonType }) {
  const c = useCoachDetailController();
  // Outside a sheet this is the default function that does nothing, so the card can be used there
  // without a check.
  const closeSheet = useContext(TeachSheetClose);
  const hour = kind === OrderLessonType.hour;
  const address = item.address ?? '';
  // The sheet is closed before navigating, so the map does not open with the sheet over it. The
  // controller goes along as a prop, and canBuy keeps the value it had at the tap.
  const clickToMapPage = () => {
    if (address === '') return;
    closeSheet();
    void AppNavigator.to(
      createElement(CoachCourseMapPageLazy, {
        location: { latitude: Number(item.lati ?? 0) || 0, longitude: Number(item.lng ?? 0) || 0 },
        schoolName: c.coachDetail?.schoolName ?? '',
        address,
        labels: [`${driveTypeText(item)}-${item.subjectTypeLabel ?? ''}`],
        item,
        subjectType: courseSubject(item),
        canBuy: c.isSameCity,
        lessonType: kind,
        controller: c,
      }),
      { routeName: 'CoachCourseMapPage' },
    );
  };
  // Runs the shared last steps of a purchase, directly or after the distance dialog. The sheet
  // closes only once mayBook has agreed, so a refusal leaves the learner among the offers.
  const toBuyCourseList = async (subject: number) => {
    const arg = c.coachArgument;
    if (!arg) return;
    if (!(await c.mayBook(arg.coachId, item.coachName ?? ''))) return;
    closeSheet();
    // The coach and the address come from the argument stored by the page's buy button, the
    // vehicle and car class from the chosen offer. Null ids become undefined, that is, absent from
    // the request values.
    const bean = { coachId: arg.coachId, vehicleId: item.vehicleId ?? undefined, address: arg.address, carClassifyId: item.carClassifyId ?? undefined };
    void AppNavigator.to(OrderCreateLinks.buyCourseListPage2(subject, false, bean), { routeName: 'BuyCourseListPage2' });
  };
  // The login check comes first, so a guest is dealt with even when the city differs. Either stop
  // comes before the event, which therefore counts only taps that could go on.
  const buy = () => {
    if (!CheckLoginUtils.hasLogin() || !c.isSameCity) return;
    UmengUtils.onEvent(hour ? 'CoachDetail-RepeatTrainingTab-ClickBuyCourse' : 'CoachDetail-IncreasePracticeTab-ClickBuyCourse');
    // For a retraining offer with subject 88 this gives 4, and an offer without a subject gives 0.
    const subject = courseSubject(item);
    // A retraining offer with a distance charge is announced first and goes on from the dialog's
    // callback: a charge of 30 is passed as "30". With a charge of 0 or none, and for lessons in
    // any case, the purchase proceeds at once.
    if (hour && (item.distancePrice ?? 0) > 0) {
      ShowDialogTools.showTheDistanceBetweenTheCoachAndYou(item.distanceLabel ?? '', () => void toBuyCourseList(subject), String(item.distancePrice));
      return;
    }
    void toBuyCourseList(subject);
  };
  // A missing price becomes empty text, which hides the price line; the reference-price mark
  // beside it stays.
  const price = item.price ?? '';
  // Without an address the card gets no tap handler at all, in line with the same check in
  // clickToMapPage. The vehicle brand line belongs to lessons, the car class and its price to
  // retraining.
  return (
    <InkWell onTap={address === '' ? null : clickToMapPage} testId="course-item" style={cardBox}>
      <CarPicture item={item} label={driveTypeText(item) + (item.subjectTypeLabel ?? '')} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {price !== '' ? (
            <span data-testid="course-price" style={{ fontSize: fsp(16), color: '#F13131', fontWeight: 600, whiteSpace: 'nowrap' }}>
              {price}元/课时
            </span>
          ) : null}
          <span style={{ position: 'relative', flexShrink: 0, fontSize: fsp(10), color: '#FF6A3D', padding: `${w(1)} ${w(5)}` }}>
            <span style={{ position: 'absolute', inset: 0 }}>
              <KitImage path="assets/user/ic-reference-pirce.svg" width="100%" height="100%" />
            </span>
            <span style={{ position: 'relative' }}>参考价</span>
          </span>
          {canSell(c.pageFrom) ? <Pill text={BUY_COURSE} onTap={buy} grey={!c.isSameCity} testId="course-buy" /> : null}
        </div>
        {!hour && item.vehicleBrand ? <div style={line}>{`${item.vehicleLabel ?? ''}：${item.vehicleBrand}`}</div> : null}
        {hour && item.carClassifyText ? (
          <>
            <div style={{ ...line, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{'车型: ' + item.carClassifyText}</div>
            <div data-testid="course-car-price" style={line}>{'车型定价: ' + (item.carClassifyPrice ?? '') + '元'}</div>
          </>
        ) : null}
        <div data-testid="course-address" style={{ ...line, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {address}
        </div>
      </div>
    </InkWell>
  );
});

/**
 * The card for simulated training has no tap of its own and no price or address; its button is the
 * single way on, and it leads to an order instead of a course list.
 */
export const JialianCourseItemWidget = observer(function JialianCourseItemWidget({ item }: { item: Research }) {
  const c = useCoachDetailController();
  const closeSheet = useContext(TeachSheetClose);
  // Follows the same order as a purchase: login and city, event, argument, mayBook, then closing
  // the sheet. The name given to mayBook comes from the stored argument here, not from the offer.
  const reserve = async () => {
    if (!CheckLoginUtils.hasLogin() || !c.isSameCity) return;
    UmengUtils.onEvent('CoachDetail-SimulationTrainingTab-ClickToReserve');
    const arg = c.coachArgument;
    if (!arg) return;
    if (!(await c.mayBook(arg.coachId, arg.coachName))) return;
    closeSheet();
    // The page's origin goes along with the offer to the order step.
    await DrivingJumpUitl.jumpCreateOrder(item, c.pageFrom);
  };
  return (
    <div data-testid="jialian-item" style={cardBox}>
      <CarPicture item={item} label={driveTypeText(item)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <span style={{ fontSize: fsp(15), color: '#333333', fontWeight: 500, lineHeight: 1.4 }}>{item.subjectTypeLabel ?? ''}</span>
        {canSell(c.pageFrom) ? <Pill text={RESERVE} onTap={() => void reserve()} grey={!c.isSameCity} testId="course-reserve" /> : null}
      </div>
    </div>
  );
});

/** The sheet's tabs; fixed when the sheet opens. */
export const CoachTeachContentWidget = observer(function CoachTeachContentWidget() {
  // The stored argument and detail are read from the controller of the page that opened the sheet.
  const c = useCoachDetailController();
  // The initialiser runs once per opened sheet, so a detail that changes later neither adds nor
  // removes tabs under the learner's finger.
  const [{ kinds, first }] = useState(() => teachTabs(c.coachDetail, c.coachArgument?.lessonType));
  const [index, setIndex] = useState(first);
  // This return must stay below the state hooks, which have to run in the same order on every
  // render. It also covers a sheet opened before the detail has arrived, which stays empty until
  // it is opened again.
  if (kinds.length === 0) {
    return (
      <div data-testid="teach-content-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
        <LocalImage path="assets/empty/order.webp" asset width={w(120)} height={w(120)} />
        <span style={{ fontSize: fsp(14), color: '#666666' }}>{NO_TEACH_CONTENT}</span>
      </div>
    );
  }
  // The index is within range here: it starts at a valid position, changes only to positions of
  // drawn tabs, and the list of kinds does not change.
  const current = kinds[index];
  // Unlike the tabs, the offers are read from the current detail on each render, so a refreshed
  // detail shows its new cards; if it is gone, the list is simply empty.
  const offers = (c.coachDetail && current.offers(c.coachDetail)) ?? [];
  // The zero minimum heights here and on the list let them shrink to the sheet's fixed height.
  // Without them the cards would stretch the column and be cut off instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: w(12) }}>
      <div data-testid="teach-tabs" style={{ display: 'flex', height: w(38), margin: `0 ${w(20)} ${w(12)}`, background: '#FFFFFF', borderRadius: w(19), padding: w(3), boxSizing: 'border-box' }}>
        {kinds.map((k, i) => (
          <InkWell
            key={k.kind}
            testId={'teach-tab-' + i}
            onTap={() => {
              // Recorded on every tap, including one on the tab already selected.
              UmengUtils.onEvent(k.event);
              setIndex(i);
            }}
            style={{ flex: 1, borderRadius: w(16), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(14), background: i === index ? '#3E70FF' : 'transparent', color: i === index ? '#FFFFFF' : '#666666' }}
          >
            <span data-selected={i === index}>{k.label}</span>
          </InkWell>
        ))}
      </div>
      <div data-testid="teach-offers" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(20)} ${w(20)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {offers.map((o, i) =>
          current.kind === OrderLessonType.frequency ? <JialianCourseItemWidget key={i} item={o} /> : <LessonOrHourCourseItemWidget key={i} item={o} kind={current.kind} />,
        )}
      </div>
    </div>
  );
});
