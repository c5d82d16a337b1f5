// What a course or a class holds, before it is used or bought: the learner's courses, a course's
// lesson content, a school class's introduction with its price, and a plain subject choice.
import { imageLoader } from '../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { useReducer, useState, type ReactNode } from 'react';
import type { Catalog, CatalogKeypoints, KeyPoints } from '../data/models/catalog_keypoints';
import type { MyCourseListInfo } from '../data/models/my_course_list_info';
import type { Lessons } from '../data/models/scholl_detail_info';
import type { SchoolClassIntroduce } from '../data/models/school_class_introduce';
import type { Subject } from '../data/models/subject';
import { AppRepository } from '../data/source/app_repository';
import { ScheduleDetailPageLazy } from '../page/user/schedule/schedule_lazy';
import { SubPointWidget } from '../page/user/schedule/sub_point_widget';
import { AppNavigator } from '../router/app_navigator';
import { lazyComponent } from '../router/lazy_page';
import { sanitizeBackendHtml } from '../utils/safe_html';
import { UmengUtils } from '../utils/umeng_utils';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { Icon } from '../zqfa/widgets/icons';
import { KitImage } from '../zqfa/widgets/kit_assets';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { dialogStore, type DialogClose } from './dialog_store';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

const BLUE = '#3E70FF';
/**
 * Loaded through a dynamic import, so the page's module is not pulled in along with the sheets; it
 * is needed only when the note under a platform class is tapped.
 */
const StandardTeachingHourPage = lazyComponent(() => import('../page/drivingtest/drivingsignuplist/standard_teaching_hour_page'), 'StandardTeachingHourPage');

/**
 * The shared opening for sheets the user may dismiss by the barrier, back or a drag. The promise
 * gives the value passed to close, or null. Pass ownerRoute when something in the sheet opens a
 * page; the class detail sheet bypasses this helper because it must not be dismissed that way.
 */
function bottomSheet<T>(render: (close: DialogClose<T>) => ReactNode, testId: string, ownerRoute?: object | null): Promise<T | null> {
  return dialogStore.open<T>({ placement: 'bottom', barrierDismissible: true, backDismissible: true, enableDrag: true, testId, render, ownerRoute });
}

/**
 * The test id can be changed so that a sheet's cross can be told apart from the default one.
 */
const closeX = (onTap: () => void, testId = 'sheet-close') => (
  <InkWell label="关闭" testId={testId} onTap={onTap} style={{ padding: w(4) }}>
    <Icon name="close" size={w(18)} color="#999999" />
  </InkWell>
);

// ---- 我的课程 ---------------------------------------------------------------------------------------

/** The used share of a course's hours, and whether the text gets "已练习" before it. */
export function courseProgress(c: Pick<MyCourseListInfo, 'hour' | 'hourUsed' | 'statusText'>): { used: number; rest: number; finished: boolean; text: string } {
  // Missing numbers count as 0. A course with neither value therefore has used equal to hour and
  // comes out as finished, with both bar shares 0.
  const hour = c.hour ?? 0;
  const used = c.hourUsed ?? 0;
  const finished = used === hour;
  // The prefix is for courses in progress only: 4 of 10 with "4/10课时" gives "已练习4/10课时", while 0
  // and 10 of 10 keep the backend's text as it is.
  const text = used === 0 || finished ? (c.statusText ?? '') : '已练习' + (c.statusText ?? '');
  // The rest is held at 0 or more because it becomes a flex share, which cannot be negative: 12
  // used of 10 gives 0, not -2.
  return { used, rest: Math.max(0, hour - used), finished, text };
}

/**
 * The bar has no computed percentages: used and rest are set as the flex shares of two
 * neighbouring boxes, so 4 and 6 fill 40% of the width. The detail button navigates by itself and
 * leaves the sheet open, while using the course is left to onUse.
 */
function CourseCard({ course, onUse }: { course: MyCourseListInfo; onUse: () => void }) {
  const p = courseProgress(course);
  return (
    <div data-testid="my-course-card" style={{ background: '#fff', borderRadius: w(12), padding: w(12), display: 'flex', gap: w(10) }}>
      <img src={imageLoader().networkSrc(course.coverImg ?? '')} alt="" style={{ width: w(105), height: w(79), borderRadius: w(6), objectFit: 'cover', flexShrink: 0, background: '#f2f3f5' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="my-course-name" style={{ fontSize: fsp(14), color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{course.name ?? ''}</div>
        <div data-testid="my-course-info" style={{ fontSize: fsp(12), color: '#999', marginTop: h(2) }}>{course.courseLessonInfo ?? ''}</div>
        <div style={{ height: w(22), display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(2) }}>
          {course.coachName ? (
            <>
              <img src={imageLoader().networkSrc(course.coachAvatar ?? '')} alt="" style={{ width: w(20), height: w(20), borderRadius: '50%', border: '1px solid #fff' }} />
              <span style={{ fontSize: fsp(12), color: '#666' }}>{course.coachName}</span>
            </>
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(4) }}>
          <div data-testid="course-bar" data-used={p.used} data-rest={p.rest} data-finished={p.finished} style={{ flex: 1, height: w(10), borderRadius: w(5), background: '#EEF0F3', overflow: 'hidden', display: 'flex' }}>
            <div style={{ flex: p.used, background: p.finished ? 'rgba(62,112,255,0.3)' : 'linear-gradient(90deg, #6F95FF, #3E70FF)' }} />
            <div style={{ flex: p.rest }} />
          </div>
          <span data-testid="course-progress-text" style={{ fontSize: fsp(10), color: '#666', textAlign: 'right' }}>
            {p.text}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8), gap: w(6) }}>
          <span style={{ flex: 1, fontSize: fsp(11), color: '#999' }}>{'有效期至：' + (course.expireTime ?? '')}</span>
          <InkWell
            label="查看详情"
            testId="course-detail"
            onTap={() => void AppNavigator.to(<ScheduleDetailPageLazy id={course.id ?? 0} courseId={course.courseId ?? 0} shareImg={course.shareImg} fromBooking />)}
            style={{ padding: `${h(4)} ${w(10)}`, borderRadius: w(14), background: '#EEF3FF', color: BLUE, fontSize: fsp(12) }}
          >
            查看详情
          </InkWell>
          <InkWell label="使用课程" testId="course-use" onTap={onUse} style={{ padding: `${h(4)} ${w(10)}`, borderRadius: w(14), background: BLUE, color: '#fff', fontSize: fsp(12) }}>
            使用课程
          </InkWell>
        </div>
      </div>
    </div>
  );
}

/**
 * Owns the order of callbacks and closing for both ways out. The list is copied once into state,
 * so courses added to or removed from the caller's array while the sheet is open do not change the
 * rows; the course objects themselves are still shared.
 */
function ChoiceBuyCourseDialog({ courses, buyMore, use, close }: { courses: readonly MyCourseListInfo[]; buyMore: () => void; use: (c: MyCourseListInfo) => void; close: () => void }) {
  // The list as it is when the sheet opens.
  const [shown] = useState(() => [...courses]);
  return (
    <div data-testid="my-course-sheet" style={{ background: '#F5F6F8', borderRadius: `${w(16)} ${w(16)} 0 0`, maxHeight: '80dvh', display: 'flex', flexDirection: 'column', padding: `${h(16)} ${w(12)} calc(${h(12)} + env(safe-area-inset-bottom, 0px))` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(12) }}>
        <span style={{ fontSize: fsp(18), fontWeight: 600, color: '#333' }}>我的课程</span>
        {closeX(close)}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(8) }}>
        {shown.map((c, i) => (
          <CourseCard
            key={c.id ?? i}
            course={c}
            onUse={() => {
              // The caller gets the course before the sheet is asked to close, so use runs while
              // the promise of the dialog is still pending.
              use(c);
              close();
            }}
          />
        ))}
      </div>
      <InkWell
        label="+ 购买更多课程"
        testId="buy-more-course"
        onTap={() => {
          // The reverse order to using a course: the sheet is told to close first, so whatever
          // buyMore opens is requested after this sheet's closing.
          close();
          buyMore();
        }}
        style={{ marginTop: h(12), height: 48, flexShrink: 0, borderRadius: w(12), background: BLUE, color: '#fff', fontSize: fsp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        + 购买更多课程
      </InkWell>
    </div>
  );
}

/**
 * Resolves when the sheet has closed, with no value; what the user did is known only through
 * buyMore and use. Closing by the cross, the barrier, back or a drag calls neither.
 */
export async function showChoiceBuyCourseListDialog(courses: readonly MyCourseListInfo[], buyMore: () => void, use: (c: MyCourseListInfo) => void): Promise<void> {
  // "查看详情" opens the course's page above the sheet, which shows again when it is left.
  await bottomSheet<void>(
    (close) => <ChoiceBuyCourseDialog courses={courses} buyMore={buyMore} use={use} close={() => close(null)} />,
    'my-course-layer',
    dialogStore.currentRoute(),
  );
}

// ---- 练车内容 ---------------------------------------------------------------------------------------

/** "第n课时（60分钟）" for retraining (subject type 88), 45 minutes for every other subject. */
export function lessonHourTitle(hourNum: number | null | undefined, subjectType: number): string {
  // A missing hour number is shown as 0 rather than left blank. For example, hour 3 with subject
  // type 2 gives "第3课时（45分钟）".
  return `第${hourNum ?? 0}课时（${subjectType === 88 ? '60分钟' : '45分钟'}）`;
}

const Dot = () => (
  <span style={{ width: w(15), height: w(15), borderRadius: '50%', background: '#E3EBFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
    <span style={{ width: w(7.5), height: w(7.5), borderRadius: '50%', background: BLUE }} />
  </span>
);

/**
 * Draws each row with a line piece above its dot and another below, which join up across rows. The
 * first upper and last lower pieces turn transparent instead of being left out, so that dots stay
 * level with their rows. With a single row both are transparent and only the dot shows.
 */
function Timeline({ rows }: { rows: ReactNode[] }) {
  return (
    <div>
      {rows.map((r, i) => (
        <div key={i} style={{ display: 'flex', gap: w(10) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(15) }}>
            <span style={{ width: 1, height: h(6), background: i === 0 ? 'transparent' : 'rgba(62,112,255,0.5)' }} />
            <Dot />
            <span style={{ width: 1, flex: 1, background: i === rows.length - 1 ? 'transparent' : 'rgba(62,112,255,0.5)' }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, paddingBottom: h(12) }}>{r}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The open state lives on the key point itself, not in React state, so it is shared with the
 * caller's data and is still set if the same objects are shown again.
 */
function KeyPointRow({ point, redraw }: { point: KeyPoints; redraw: () => void }) {
  const subs = point.subPoints ?? [];
  return (
    <div>
      <div
        role="button"
        data-testid="key-point"
        data-expanded={point.isSelected}
        onClick={() => {
          // Changing the field does not make React render, so redraw must follow, or the row would
          // keep its old look. The flag also flips for a point without sub-points, where nothing
          // visible opens.
          point.isSelected = !point.isSelected;
          redraw();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(6)} 0`, fontSize: fsp(14), color: '#333', cursor: 'pointer' }}
      >
        <span style={{ flex: 1 }}>{point.name ?? ''}</span>
        <span style={{ color: '#999', fontSize: fsp(12) }}>{point.minutes}</span>
        <span data-testid={subs.length > 0 ? 'key-point-arrow' : undefined} style={{ width: w(12), display: 'inline-block', transform: point.isSelected ? 'rotate(180deg)' : 'none' }}>
          {subs.length > 0 ? <Icon name="expandMore" size={w(12)} color="#999999" /> : null}
        </span>
      </div>
      {point.isSelected && subs.map((s, i) => <SubPointWidget key={i} index={i} point={s} />)}
    </div>
  );
}

/**
 * Serves both layouts of the lesson content. As a heading the catalog name is larger and bold and
 * its time is left out; under an hour title the name is plain and the time is shown, but only when
 * the catalog has key points.
 */
function CatalogPoints({ catalog, redraw, heading }: { catalog: Catalog; redraw: () => void; heading: boolean }) {
  const points = catalog.keyPoints ?? [];
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: fsp(heading ? 16 : 14), fontWeight: heading ? 600 : 400, color: '#333', padding: `${h(2)} 0` }}>
        <span>{catalog.catalogName ?? ''}</span>
        {!heading && points.length > 0 ? <span style={{ fontSize: fsp(12), color: '#999' }}>{catalog.catalogTimeStr}</span> : null}
      </div>
      {points.map((p, i) => (
        <KeyPointRow key={i} point={p} redraw={redraw} />
      ))}
    </div>
  );
}

function CourseContentDialog({ hours, catalogs, subjectType, close }: { hours: readonly CatalogKeypoints[]; catalogs: readonly Catalog[]; subjectType: number; close: () => void }) {
  // The counter's value is never read. Raising it forces this component, and with it all the rows
  // below, to render again after a key point has been changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Hours win: the catalogs are used only when there are no hours, and then each catalog becomes a
  // timeline row of its own with a heading. The subject type matters just for the hour titles, so
  // it has no effect in the catalog layout.
  const rows =
    hours.length > 0
      ? hours.map((hr, i) => (
          <div key={i}>
            <div data-testid="lesson-hour-title" style={{ fontSize: fsp(16), fontWeight: 600, color: '#333' }}>
              {lessonHourTitle(hr.hourNum, subjectType)}
            </div>
            {(hr.catalog ?? []).map((c, j) => (
              <CatalogPoints key={j} catalog={c} redraw={redraw} heading={false} />
            ))}
          </div>
        ))
      : catalogs.map((c, i) => <CatalogPoints key={i} catalog={c} redraw={redraw} heading />);
  // The sheet grows with its content up to half the screen's height. After that only the list
  // scrolls, because it alone may shrink (minHeight 0), and the title and cross stay in view.
  return (
    <div style={{ padding: `0 ${w(12)} calc(22px + env(safe-area-inset-bottom, 0px))` }}>
      <div data-testid="course-content-sheet" style={{ background: '#fff', borderRadius: w(16), maxHeight: '50dvh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(14)} ${w(16)}` }}>
          <span style={{ fontSize: fsp(18), fontWeight: 600, color: '#333' }}>练车内容</span>
          {closeX(close)}
        </div>
        <div style={{ height: 1, flexShrink: 0, background: '#F2F3F5' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${w(80)}` }}>
          <Timeline rows={rows} />
        </div>
      </div>
    </div>
  );
}

/**
 * Resolves once the sheet has closed. No owner route is given, as nothing in this sheet's own code
 * opens a page.
 */
export async function showCourseContentDialog(hours: readonly CatalogKeypoints[], catalogs: readonly Catalog[], subjectType: number): Promise<void> {
  await bottomSheet<void>((close) => <CourseContentDialog hours={hours} catalogs={catalogs} subjectType={subjectType} close={() => close(null)} />, 'course-content-layer');
}

// ---- 班型详情 ---------------------------------------------------------------------------------------

/** Backend HTML of an introduction, cleaned of scripts and handlers before it is shown. */
export function safeIntroduceHtml(html: string): string {
  // The single point where introduction HTML is cleaned before it goes into the page; the
  // rendering below passes its result straight to dangerouslySetInnerHTML.
  return sanitizeBackendHtml(html);
}

/**
 * Looks at the first and last character only and does not trim. "<p>一人一车</p>" passes, but the same
 * text with a line break at the end is shown as plain text, tags included.
 */
export const isHtmlContent = (content: string): boolean => content.startsWith('<') && content.endsWith('>');

/** The button's price of a tab: the caller's price for a platform class, else the class's deposit. */
export function banXingPrice(tab: number, isPlatform: boolean, prices: [string, string], lessons: Lessons): string {
  // The caller's prices are taken as they are, by tab, and the deposits are not looked at. The
  // fallback applies to a tab outside the pair.
  if (isPlatform) return prices[tab] ?? '0.0';
  // Tab 0 is the class itself and any other tab its sub-class. A class without a sub-class yields
  // undefined here, which the next line turns into "0.00".
  const deposit = tab === 0 ? lessons.deposit : lessons.subLesson?.deposit;
  // Only a missing or empty deposit is replaced; "500.00" is returned unchanged, with no rounding
  // or reformatting.
  return deposit == null || deposit === '' ? '0.00' : deposit;
}

/** The entries of a class introduction the backend marks shown; HTML ones cleaned first. */
export function Introduce({ data }: { data: SchoolClassIntroduce | null }) {
  // The comparison is strict, so an entry whose display flag is missing or null is left out. Null
  // data gives an empty list and so ends in the same picture as data with all entries hidden.
  const entries = (data?.data ?? []).filter((e) => e.display === true);
  if (entries.length === 0) {
    return (
      <div data-testid="introduce-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8) }}>
        <KitImage path="assets/user/ic-class-introduce-empty.webp" testId="introduce-empty-picture" width={w(160)} height={w(120)} />
        <span style={{ fontSize: fsp(14), color: '#999' }}>资料整理中，请耐心等待</span>
      </div>
    );
  }
  return (
    <div data-testid="introduce">
      {entries.map((e, i) => {
        // An entry without content becomes an empty string, fails the HTML test and is drawn as a
        // title above an empty text block.
        const content = e.content ?? '';
        return (
          <div key={i} style={{ marginBottom: h(14) }}>
            <div style={{ fontSize: fsp(15), color: '#FF8A00' }}>{'【' + (e.title ?? '') + '】'}</div>
            {isHtmlContent(content) ? (
              <div
                data-testid="introduce-html"
                className="backend-html"
                style={{ paddingLeft: 28, fontSize: fsp(15), color: '#666' }}
                onClick={(ev) => {
                  // The pictures come from an HTML string and have no React handlers of their own,
                  // so one handler on the container finds the picture from the click's target.
                  // Clicks on text find none and do nothing.
                  const img = (ev.target as HTMLElement).closest('img');
                  if (!img) return;
                  // The gallery module is loaded on the first tap on a picture. It receives just
                  // the tapped picture, so the other pictures of the introduction cannot be
                  // reached from it.
                  void import('../zqfa/widgets/photo_gallery_page').then(({ PhotoGalleryPage }) =>
                    AppNavigator.to(<PhotoGalleryPage images={[img.getAttribute('src') ?? '']} title="大图预览" />),
                  );
                }}
                dangerouslySetInnerHTML={{ __html: safeIntroduceHtml(content) }}
              />
            ) : (
              <div data-testid="introduce-text" style={{ paddingLeft: 28, fontSize: fsp(15), color: '#666', lineHeight: 1.5, whiteSpace: 'pre-line' }}>
                {content}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * All that the class detail sheet needs, gathered once before it opens. The three pairs share one
 * order, index 0 for the class and index 1 for the second class, and the tab number indexes them
 * all; swapping one pair alone would show one class's name with the other's text or price.
 */
export interface BanXingArgs {
  /**
   * Receives the tab on screen, 0 or 1, not a class id; the caller has to map it back.
   */
  signUp: (tab: number) => void;
  intros: [SchoolClassIntroduce | null, SchoolClassIntroduce | null];
  /**
   * 0 means there is no second class. The tab bar is then hidden, and the second entries of the
   * pairs are not shown.
   */
  secondClassId: number;
  names: [string, string];
  /**
   * Shown only for a platform class; otherwise the price comes from the deposits in lessons.
   */
  prices: [string, string];
  isPlatform: boolean;
  lessons: Lessons;
}

/**
 * One tab number drives the introduction, the price, the sign-up argument and the driver type of
 * the standard course page, so they always refer to the same class. Being an observer, it also
 * renders again when a MobX observable it read changes.
 */
const BanXingDetailDialog = observer(function BanXingDetailDialog({ a, close }: { a: BanXingArgs; close: () => void }) {
  const [tab, setTab] = useState(0);
  const hasSecond = a.secondClassId !== 0;
  // Without a second class the index is held at 0, whatever the state says, so the lookups below
  // cannot reach the unused second entries.
  const shownTab = hasSecond ? tab : 0;
  const price = banXingPrice(shownTab, a.isPlatform, a.prices, a.lessons);
  // One of the two classes having a standard course is enough for the note to show, and it then
  // shows on both tabs. The scrolling area gives up 45px for it, so a change to the note's height
  // needs a matching change there.
  const standard = a.isPlatform && (a.lessons.hasStandardCourse === true || a.lessons.subLesson?.hasStandardCourse === true);
  return (
    <div data-testid="ban-xing-sheet" style={{ position: 'relative', background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ position: 'absolute', top: 20, right: 20 }}>{closeX(close, 'ban-xing-close')}</div>
      <div style={{ textAlign: 'center', fontSize: fsp(18), fontWeight: 600, padding: `${h(20)} 0 ${h(12)}` }}>班型详情</div>
      <div style={{ height: 1, background: '#F2F3F5' }} />
      {hasSecond && (
        <div data-testid="ban-xing-tabs" style={{ display: 'flex' }}>
          {a.names.map((n, i) => (
            <InkWell key={i} label={n} testId={'ban-xing-tab-' + i} onTap={() => setTab(i)} style={{ flex: 1, textAlign: 'center', padding: `${h(10)} ${w(8)} 0`, fontSize: fsp(14), color: tab === i ? '#333' : '#999', fontWeight: tab === i ? 500 : 400 }}>
              <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{n}</div>
              <div style={{ width: w(46), height: w(2.71), margin: `${h(6)} auto 0`, background: tab === i ? BLUE : 'transparent' }} />
            </InkWell>
          ))}
        </div>
      )}
      <div style={{ height: `calc(66.7dvh - 100px - ${standard ? 45 : 0}px)`, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
        <Introduce data={a.intros[shownTab]} />
      </div>
      <div style={{ padding: `${h(8)} 16px ${h(12)}` }}>
        <InkWell
          label="报名"
          testId="ban-xing-sign-up"
          onTap={() => {
            // The event is recorded before the callback, so it is counted even if signUp leaves
            // this screen. The sheet does not close itself here; that is left to the caller.
            UmengUtils.onEvent('SchoolDetail-ClassDetail-ClickSignUp');
            a.signUp(shownTab);
          }}
          style={{ height: 48, borderRadius: w(12), background: BLUE, color: '#fff', fontSize: fsp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {(a.isPlatform ? '立即报名' : '立付定金') + '（' + price + '元）'}
        </InkWell>
        {standard && (
          <InkWell
            label="点击前往查看"
            testId="standard-course-note"
            onTap={() => void AppNavigator.to(<StandardTeachingHourPage driverType={(shownTab === 0 ? a.lessons.driverType : a.lessons.subLesson?.driverType) ?? 0} />)}
            style={{ marginTop: h(8), textAlign: 'center', fontSize: fsp(12), color: BLUE, textDecoration: 'underline' }}
          >
            此费用仅为基础报名费用，澜途标准课时教学内容点击前往查看 ›
          </InkWell>
        )}
      </div>
    </div>
  );
});

/**
 * Loads both introductions, then opens the sheet. Unlike the other functions here it resolves as
 * soon as the sheet has been opened, so awaiting it does not mean the user is done; the choice
 * arrives through signUp.
 */
export async function showBanXingDetailDialog(
  signUp: (tab: number) => void,
  schoolId: number,
  classId: number,
  secondClassId: number,
  isPlatform: boolean,
  lessons: Lessons,
  price: string,
  className: string,
  secondClassName: string | null = null,
  secondPrice = '0.0',
): Promise<void> {
  const repo = new AppRepository();
  // The two requests run side by side, and the second is sent even when secondClassId is 0. If
  // either one rejects, Promise.all rejects, the sheet does not open and the caller gets the
  // error.
  const [first, second] = await Promise.all([repo.schoolClassIntroduce(schoolId, classId), repo.schoolClassIntroduce(schoolId, secondClassId)]);
  // A missing second name becomes an empty string to keep the pair complete; with a second class
  // id set, that tab would have a blank label.
  const a: BanXingArgs = { signUp, intros: [first, second], secondClassId, names: [className, secondClassName ?? ''], prices: [price, secondPrice], isPlatform, lessons };
  // The promise is dropped on purpose of the early return described above. With the barrier, back
  // and drag all switched off, the cross is the way to close that the sheet itself offers.
  void dialogStore.open<void>({
    placement: 'bottom',
    barrierDismissible: false,
    backDismissible: false,
    enableDrag: false,
    testId: 'ban-xing-layer',
    // The standard teaching-hour page opens above the sheet, which shows again when it is left.
    ownerRoute: dialogStore.currentRoute(),
    render: (close) => <BanXingDetailDialog a={a} close={() => close(null)} />,
  });
}

// ---- subjects ----------------------------------------------------------------------------------------

export function showLearningCourseDialog(subjects: readonly Subject[]): Promise<Subject | null> {
  // A tapped row closes the sheet with its Subject, the very object from the list, and cancel
  // closes it with null, so callers must handle null. Rows are keyed by position, and an empty
  // list leaves just the cancel row.
  return showFixedHeightBottomSheetDialog<Subject>((close) => (
    <div data-testid="subject-choice" style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      {subjects.map((s, i) => (
        <InkWell key={i} label={s.subjectTypeText ?? ''} testId="subject-row" onTap={() => close(s)} style={{ height: w(56), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color: '#333', borderBottom: '1px solid #F2F3F5' }}>
          {s.subjectTypeText ?? ''}
        </InkWell>
      ))}
      <div style={{ height: 8, background: '#F5F6F8' }} />
      <InkWell label="取消" testId="subject-cancel" onTap={() => close(null)} style={{ height: w(54), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color: '#FF4D4F' }}>
        取消
      </InkWell>
    </div>
  ));
}
