// "进度详情": one bought course with its pictures, coach, validity and lessons used, its catalogue and
// the practice lessons taken on it; books, chats, shares and opens the coach and course pages.
import { imageLoader } from '../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { CoachListInfo } from '../../../data/models/coach_list_info';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { UpdateScheduleDetailEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { ShareUtils } from '../../../utils/share_utils';
import { ToOrderUtils } from '../../../utils/to_order_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { Swiper } from '../../../zqfa/widgets/swiper';
import { CoachDetailPageFrom } from '../../coach/data/creat_order_req';
import { CoachDetailPageLazy } from '../../coach/detail/coach_detail_lazy';
import { CourseDetailPageLazy } from '../../course/course_lazy';
import { CheckTagWidget } from '../../course/course_item_widget';
import { TestPaginationBuilder } from '../../drivingtest/detail/detail_scroll_widget';
import { HomeController } from '../../home/home_controller';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { UserInfoController } from '../userinfo_controller';
import { showLessonRatingSheet } from './lesson_rating_sheet';
import { ScheduleDetailController, bottomBar, type ScheduleDetailDeps } from './schedule_detail_controller';
import { TrainingCatalogueItemV1, TrainingCatalogueItemV2 } from './training_catalogue_items';
import { durationLabelOf } from '../../../data/models/catalog_keypoints';
import type { ScheduleTrainListBean } from '../../../data/models/schedule_train_list_bean';
import { ConversionLazy as Conversion } from '../conversion/open_conversion';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { lessonDateTimeText } from '../../../zqfa/data/lesson_time';


/**
 * id and courseId travel together into the controller's init, both on the first load and on a
 * reload event. What the page shows afterwards is read from the controller, not from these props.
 */
export interface ScheduleDetailPageProps {
  /** The learner's course record. */
  id: number;
  courseId: number;
  /**
   * Passed unchanged to the controller's courseShareBean and posterShareBean, so the menu's share
   * dialog and a record's poster dialog start from the same value.
   */
  shareImg: string;
  /** Opened from a booking: the page offers no booking of its own. */
  fromBooking: boolean;
  /**
   * Replaces single entries of the default dependencies, for instance to run the page without a
   * real repository or dialogs. It is read when the controller is built on the first render; a
   * different object passed later has no effect.
   */
  deps?: Partial<ScheduleDetailDeps>;
}

/**
 * Builds the object through which the controller reaches the network, dialogs, toasts and
 * navigation, so it needs no import of them from here. close comes in as a parameter because
 * leaving the page depends on the route, which only the component can obtain through its hook.
 */
export function defaultScheduleDetailDeps(close: () => void): ScheduleDetailDeps {
  // One repository serves repo, catalogComment and createCatalogComment; the closures below share
  // it instead of building their own on each call.
  const repo = new AppRepository();
  return {
    repo: () => repo,
    // Read at the moment of the call, so a location that arrives after the page was opened is
    // still picked up. Without a location or a city the result is an empty string, not undefined.
    city: () => HomeController.find.traineeLocation?.city ?? '',
    courseShareInfo: (courseId) => UserInfoController.find.requestCourseShareInfo(courseId),
    showLoading: () => ShowDialogTools.showLoading(),
    cleanToasts: () => BotToastExt.closeAllLoading(),
    toast: (text) => void BotToastExt.showText(text),
    close,
    // A new ToOrderUtils is made for each booking, so nothing held in that object carries over
    // from one tap to the next.
    book: (type, req) => new ToOrderUtils().onTap(type, { req }),
    catalogComment: (id) => repo.getCatalogCommentDetail(id),
    createCatalogComment: (a) => repo.createCatalogComment(a),
    openRatingSheet: (props) => showLessonRatingSheet(props),
  };
}

/**
 * With an empty src a plain circle of the same size is drawn instead of an img, so the text beside
 * it keeps its place and no broken picture shows. flexShrink 0 keeps the circle round when a long
 * name squeezes the row.
 */
function Avatar({ src, size }: { src: string; size: number }) {
  return src ? (
    <img src={imageLoader().networkSrc(src)} alt="" style={{ width: w(size), height: w(size), borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }} />
  ) : (
    <span style={{ width: w(size), height: w(size), borderRadius: '50%', background: '#E4EBFF', flexShrink: 0 }} />
  );
}

const Arrow = () => <span style={{ color: '#999999', fontSize: fsp(12) }}>›</span>;

/** The used / bought ring; empty with no lessons bought. */
function RingGauge({ used, total }: { used: number; total: number }) {
  // Radius in viewBox units: with the stroke of 6 the ring reaches 26 + 3 = 29 from the centre at
  // 32, which leaves 3 units free at the edge of the 64 box.
  const r = 26;
  const c = 2 * Math.PI * r;
  // Share of the ring to fill, capped at a full turn; a total of 0 gives 0 and avoids the
  // division. The dash pattern is c * part drawn, then a gap as long as the whole circle, so only
  // one arc can appear. With 3 of 12 used, part is 0.25 and the arc is about 40.8 of 163.4. The
  // cap affects the arc alone: 14 of 12 draws a full ring but still reads "14 / 12".
  const part = total > 0 ? Math.min(1, used / total) : 0;
  return (
    <div data-testid="schedule-ring" style={{ position: 'relative', width: w(64), height: w(64), flexShrink: 0 }}>
      <svg viewBox="0 0 64 64" style={{ width: '100%', height: '100%', transform: 'rotate(-90deg)' }} aria-hidden>
        <circle cx="32" cy="32" r={r} fill="none" stroke="#F2F2F4" strokeWidth="6" />
        {/* A round cap on an empty arc would still draw a dot, as if a lesson were done. */}
        {part > 0 && <circle cx="32" cy="32" r={r} fill="none" stroke="#3E70FF" strokeWidth="6" strokeLinecap="round" strokeDasharray={`${c * part} ${c}`} />}
      </svg>
      <span data-testid="schedule-ring-text" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(12), fontWeight: 700, color: '#141414' }}>
        {total > 0 ? `${used} / ${total}` : ''}
      </span>
    </div>
  );
}

/**
 * One lesson taken. A null onCoach removes both the tap and the arrow, so the row never hints at a
 * page it cannot open. The time line uses the formatted text and falls back to the raw startTime
 * when formatting yields an empty result.
 */
function RecordRow({ record, onCoach, onShare }: { record: ScheduleTrainListBean; onCoach: (() => void) | null; onShare: () => void }) {
  const line = { fontSize: fsp(13), color: '#666666', lineHeight: 1.7 } as const;
  return (
    <div data-testid="schedule-record" style={{ display: 'flex', alignItems: 'center', minHeight: w(106), borderBottom: '0.5px solid #EEEEEE' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={line}>本次练车：{record.lastHoursText ?? ''}</div>
        <div style={line}>练车时间：{lessonDateTimeText(record.startTime) || (record.startTime ?? '')}</div>
        <div style={{ ...line, display: 'flex', alignItems: 'center', gap: w(4) }} onClick={onCoach ?? undefined}>
          教练：
          <Avatar src={record.coachAvatar ?? ''} size={18} />
          <span>{record.coachName ?? ''}</span>
          {onCoach && <Arrow />}
        </div>
      </div>
      <button type="button" data-testid="schedule-record-share" onClick={onShare} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <KitImage path="assets/user/ic-share-btn-edu.svg" style={{ width: w(56), height: w(24) }} />
      </button>
    </div>
  );
}

/**
 * The observer wrapper renders the page again when observable controller state read here changes.
 * Tab, menu, course data and records live in the controller; the component itself keeps only
 * objects that must survive between renders.
 */
export const ScheduleDetailPage = observer(function ScheduleDetailPage({ id, courseId, shareImg, fromBooking, deps }: ScheduleDetailPageProps) {
  const route = useRoute();
  // The initialiser runs once per mount, so the controller and its loaded data outlive re-renders.
  // Closing removes this page's own route when there is one and otherwise just goes back. deps is
  // spread last so that its entries win over the defaults.
  const [c] = useState(() => new ScheduleDetailController({ ...defaultScheduleDetailDeps(() => (route ? AppNavigator.removeRoute(route) : AppNavigator.back())), ...deps }));
  const [share] = useState(() => new ShareUtils());
  // Loaded once per page, however often the effect is set up again.
  const started = useRef(false);
  // Loading and listening have different lifetimes. React may run an effect, clean it up and run
  // it again, as Strict Mode does in development; the ref survives that and blocks a second load,
  // while the subscription has to be made anew because the cleanup has cancelled it.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void c.init(id, courseId);
      void c.getShareInfo();
    }
    // An update event repeats init only; the share information is not requested again. The
    // listener closes over id and courseId, which is why both are in the dependency list.
    const sub = eventBus.on(UpdateScheduleDetailEvent).listen(() => void c.init(id, courseId));
    // Without the cancel, a page that has been left would keep reloading on later events, and each
    // new run of the effect would add another listener.
    return () => sub.cancel();
  }, [c, id, courseId]);

  const gotoCoach = (coachId: number | null | undefined) => {
    // A missing id and -1 both mean that there is no coach to open, so the tap does nothing. The
    // header passes the controller's coachId straight in and relies on this test; the record rows
    // check for null and 0 beforehand because they also have to hide their arrow.
    if (coachId == null || coachId === -1) return;
    // The coach page gets a CoachListInfo holding nothing but the id, since that is all this page
    // is sure to have for a coach taken from a record.
    void AppNavigator.to(createElement(CoachDetailPageLazy, { coachId, coachListInfo: new CoachListInfo({ id: coachId }), pageFrom: CoachDetailPageFrom.origin, closeOnCoachSet: 0 }));
  };
  const contactCoach = () => {
    if (c.coachId === -1) return;
    // The conversation id is the coach id behind a fixed prefix: coach 57 gives "c2c_57". This is
    // why the -1 test must come first, or a chat with "c2c_-1" would be opened.
    void AppNavigator.to(createElement(Conversion, { conversationId: `c2c_${c.coachId}`, title: c.coachName, isOpenChat: true, orderId: 0 }));
  };
  // The three menu actions close the menu themselves. Their buttons lie inside an element marked
  // data-menu-keep, so the page's own press handler leaves the menu open for them.
  const showShare = () => {
    c.setShowMenu(false);
    void share.showShareDialog(c.courseShareBean(shareImg), false);
  };
  const gotoCourseDetail = () => {
    c.setShowMenu(false);
    // Uses the controller's ids, not the props. vehicleId may be null there, while the course
    // page's prop is left undefined when there is no vehicle.
    void AppNavigator.to(createElement(CourseDetailPageLazy, { courseId: c.courseId, vehicleId: c.vehicleId ?? undefined, coachId: c.coachId }));
  };
  const callCustomer = () => {
    c.setShowMenu(false);
    void HomeNeoPageController.find.clickCustomer();
  };

  const d = c.detail;
  const groups = d?.catalogGroup ?? [];
  // The card with both tabs appears only if there is a catalogue in either form. The practice
  // records sit in the same card, so they are hidden along with it.
  const showCourse = c.catalogs.length > 0 || groups.length > 0;
  // bottomBar decides from lessons used and bought, coach, business type and origin which buttons
  // appear; a falsy result removes the bar. Its flags are then followed as they are: contactFilled
  // picks the button's colours and gap the space between the two. When both show, reserve gets two
  // thirds of the remaining width through flex 2 against 1.
  const bar = bottomBar({ hourUsed: c.hourUsed, hour: c.hour, coachName: c.coachName, businessType: c.businessType, fromBooking });
  // The name, not the id, decides whether the coach line is drawn. Without that line the course
  // name takes a larger bottom margin, 15 instead of 8, to keep its distance from the validity
  // date.
  const hasCoach = c.coachName !== '';
  let tab: ReactNode;
  // Tab 0 is the catalogue. Grouped lessons take precedence, and the flat list is used only when
  // there are no groups. In the flat list an id of 1 or more marks a chapter as already rated: id
  // 7 gives isComment true, while 0 or a missing id gives false.
  if (c.tabIndex === 0) {
    tab =
      groups.length > 0
        ? groups.map((g, i) => <TrainingCatalogueItemV2 key={i} catalogGroup={g} controller={c} lessonLength={durationLabelOf(d?.subjectType)} />)
        : c.catalogs.map((e, i) => <TrainingCatalogueItemV1 key={i} title={e.catalogName ?? ''} controller={c} isComment={(e.id ?? 0) >= 1} item={e} />);
  } else {
    // Any tab index other than 0 lands here. An empty list shows a hint to book a lesson instead
    // of a blank card.
    tab =
      c.trainList.length === 0 ? (
        <div data-testid="schedule-records-empty" style={{ height: w(220), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <KitImage path="assets/empty/practice-record.svg" style={{ width: w(120), height: w(90) }} />
          <div style={{ marginTop: w(8), fontSize: fsp(13), color: '#999999' }}>此课程无练车记录，快去预约练车吧！</div>
        </div>
      ) : (
        c.trainList.map((r, i) => (
          <RecordRow
            key={i}
            record={r}
            onCoach={r.coachId != null && r.coachId !== 0 ? () => gotoCoach(r.coachId) : null}
            onShare={() => {
              // A pointer press on the row has already closed the menu, but a button activated
              // from the keyboard fires a click without one, so the menu is closed here too.
              c.setShowMenu(false);
              void share.showSharePosterDialog(c.posterShareBean(shareImg), r.id ?? 0);
            }}
          />
        ))
      );
  }

  // The gallery is 252 high and absolutely placed, while the content starts at 220, so the white
  // card with its rounded top overlaps the pictures by 32. Both are in the same scroll area and
  // move together. The Swiper's key is the joined picture list, so a changed list mounts a fresh
  // Swiper instead of leaving it on an old index. Page dots need at least two pictures.
  return (
    <div
      data-testid="schedule-detail-page"
      onPointerDownCapture={(e) => {
        // Runs in the capture phase, so it sees a press before the pressed element does, and
        // closes the menu unless the press began inside a data-menu-keep element. The "more"
        // button needs that mark as well: otherwise the press would close the menu and the click
        // that follows would toggle it open again.
        if (!(e.target as Element).closest?.('[data-menu-keep]')) c.setShowMenu(false);
      }}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}
    >
      <MyAppBar
        title="进度详情"
        backgroundColor="#FFFFFF"
        actions={
          <button type="button" data-testid="schedule-more" data-menu-keep onClick={() => c.setShowMenu(!c.showMenu)} style={{ border: 'none', background: 'none', padding: `0 ${w(14)}`, cursor: 'pointer', display: 'flex', alignItems: 'center' }}>
            <KitImage path="assets/user/icon_more.svg" style={{ width: w(22), height: w(22) }} />
          </button>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.galleryUrls.length > 0 && (
          <div data-testid="schedule-gallery" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(252), overflow: 'hidden' }}>
            <Swiper
              key={c.galleryUrls.join('|')}
              childCount={c.galleryUrls.length}
              autoplay={false}
              indicator={c.galleryUrls.length >= 2 ? new TestPaginationBuilder(16, 44) : undefined}
              itemBuilder={(i) => <img src={imageLoader().networkSrc(c.galleryUrls[i])} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
            />
          </div>
        )}
        <div style={{ position: 'relative', paddingTop: w(220), paddingBottom: w(16) }}>
          <div style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(16)} ${w(16)} ${w(14)}` }}>
            <div style={{ display: 'flex', gap: w(12) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div data-testid="schedule-name" style={{ fontSize: fsp(18), fontWeight: 700, color: '#141414', marginBottom: w(hasCoach ? 8 : 15) }}>
                  {c.courseName}
                </div>
                {hasCoach && (
                  <div data-testid="schedule-coach" onClick={() => gotoCoach(c.coachId)} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: fsp(13), color: '#333333', cursor: 'pointer', marginBottom: w(8) }}>
                    <Avatar src={c.coachAvatar} size={22} />
                    <span>{c.coachName}</span>
                    <Arrow />
                  </div>
                )}
                <div data-testid="schedule-end" style={{ fontSize: fsp(12), color: '#999999' }}>
                  有效期至：{c.courseEndTime}
                </div>
              </div>
              <RingGauge used={c.hourUsed} total={c.hour} />
            </div>
            {c.tags.length > 0 && (
              <div data-testid="schedule-tags" style={{ display: 'flex', marginTop: w(12), justifyContent: c.tags.length === 3 ? 'space-between' : 'flex-start', gap: c.tags.length === 3 ? 0 : w(20) }}>
                {c.tags.map((t) => (
                  <CheckTagWidget key={t} text={t} />
                ))}
              </div>
            )}
          </div>
          {showCourse && (
            <div data-testid="schedule-course" style={{ background: '#FFFFFF', borderRadius: w(12), margin: `${w(12)} ${w(12)} 0`, padding: `${w(8)} ${w(14)} ${w(14)}` }}>
              <div role="tablist" style={{ display: 'flex', gap: w(24) }}>
                {c.tabs.map((t, i) => {
                  // The selected tab differs in size, weight and colour. The underline of the
                  // others is transparent rather than absent, so it holds its space when the
                  // selection moves.
                  const on = i === c.tabIndex;
                  return (
                    <button
                      key={i}
                      type="button"
                      role="tab"
                      aria-selected={on}
                      onClick={() => c.setTab(i)}
                      style={{ border: 'none', background: 'none', padding: `${w(8)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4), cursor: 'pointer' }}
                    >
                      <span style={{ fontSize: fsp(on ? 16 : 14), fontWeight: on ? 700 : 400, color: on ? '#3E70FF' : '#999999' }}>{t}</span>
                      <span style={{ width: w(20), height: w(2), background: on ? '#3E70FF' : 'transparent' }} />
                    </button>
                  );
                })}
              </div>
              {tab}
            </div>
          )}
        </div>
      </div>
      {c.showMenu && (
        <div data-testid="schedule-menu" data-menu-keep style={{ position: 'absolute', right: w(8), top: `calc(env(safe-area-inset-top, 0px) + ${w(50)})`, zIndex: 5 }}>
          <div style={{ position: 'absolute', right: w(16), top: `calc(-1 * ${w(6)})`, width: 0, height: 0, borderLeft: `${w(6)} solid transparent`, borderRight: `${w(6)} solid transparent`, borderBottom: `${w(6)} solid #FFFFFF` }} />
          <div style={{ width: w(140), background: '#FFFFFF', borderRadius: w(8), boxShadow: '0 4px 16px rgba(0,0,0,0.12)', overflow: 'hidden' }}>
            {(
              [
                ['分享', 'assets/user/icon_course_share.svg', showShare],
                ['课程详情', 'assets/user/icon_course_detail.svg', gotoCourseDetail],
                ['联系客服', 'assets/user/icon_course_customer.svg', callCustomer],
              ] as const
            ).map(([label, icon, act], i) => (
              <button
                key={label}
                type="button"
                onClick={act}
                style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', height: w(46), padding: `0 ${w(16)}`, border: 'none', borderBottom: i < 2 ? '0.5px solid #EEEEEE' : 'none', background: 'none', fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}
              >
                <KitImage path={icon} style={{ width: w(18), height: w(18) }} />
                {label}
              </button>
            ))}
          </div>
        </div>
      )}
      {bar && (
        <div data-testid="schedule-bar" style={{ display: 'flex', background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
          {bar.contactCoach && (
            <div style={{ flex: '1 1 0%', minWidth: 0 }}>
              {bar.contactFilled ? (
                <MainButton text="联系教练" onPressed={contactCoach} testId="schedule-contact" />
              ) : (
                <MainButton text="联系教练" color="#F0F4FF" textColor="#3E70FF" onPressed={contactCoach} testId="schedule-contact" />
              )}
            </div>
          )}
          {bar.gap && <div style={{ width: w(16), flexShrink: 0 }} />}
          {bar.reserve && (
            <div style={{ flex: '2 2 0%', minWidth: 0 }}>
              <MainButton text="预约练车" onPressed={() => void c.reserve()} testId="schedule-reserve" />
            </div>
          )}
        </div>
      )}
    </div>
  );
});
