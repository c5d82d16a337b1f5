// "更多推荐" at the foot of the coin page: schools near the learner and courses for the learner's stage.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import type { Data as SchoolRow } from '../../../data/models/recommend_school_bean';
import { imageLoader } from '../../../../platform/image_loader';
import { openSchoolDetailById } from '../../drivingtest/detail/open_school_detail';
import { HomeController } from '../../home/home_controller';
import { PaySuccessBase } from '../../pay/pay_success_base';
import { UserInfoController } from '../userinfo_controller';
import { DistanceUtils } from '../../../utils/distance_utils';
import { NativeUtils } from '../../../utils/native_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { StarsUtils } from '../../../zqfa/widgets/star_row';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { useNetworkBack } from '../../../zqfa/widgets/use_network_picture';

const BLUE = '#3E70FF';

/** The recommendation kind for the learner's first preference: 2 for 1–3, 3 for 4, 88 otherwise (none counts as 3). */
export function recommendKind(rule1: number | null | undefined): number {
  // Only null and undefined fall back to 3. A stage of 0 is kept, matches none of the cases below
  // and gives 88.
  const r = rule1 ?? 3;
  if (r === 1 || r === 2 || r === 3) return 2;
  if (r === 4) return 3;
  return 88;
}

/** "1250m"-style distance of a school: kilometres × 1000, whole metres; none is 0. */
export function schoolDistanceText(km: number | null | undefined): string {
  // 1.25 km becomes 1250 and 0.4567 km becomes 456: part metres are cut off, not rounded, before
  // fitDistance picks the unit and adds it.
  return DistanceUtils.fitDistance(Math.trunc((km ?? 0) * 1000));
}

/**
 * Used by both tabs with the same picture; only the text tells which list is empty.
 */
function Empty({ text }: { text: string }) {
  return (
    <div data-testid="currency-recommend-empty" style={{ padding: `${w(20)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img alt="" src={imageLoader().assetSrc('assets/empty/no-school-room.webp')} style={{ width: w(120), height: w(90), objectFit: 'contain' }} />
      <div style={{ marginTop: w(8), fontSize: fsp(13), color: '#999999' }}>{text}</div>
    </div>
  );
}

/**
 * The cover of both school and course cards, with a plain tinted box standing in while there is no
 * picture to show.
 */
function Cover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The callback clears the failure, which puts the img element back and so makes the browser load
  // the picture again. It has to stand above the early return, as hooks must run in the same order
  // on every draw.
  useNetworkBack(failed, () => setFailed(false));
  const box = { width: '100%', height: w(100), borderRadius: `${w(8)} ${w(8)} 0 0`, display: 'block' } as const;
  // An empty address goes straight to the tinted box; no request is made for it and no failure is
  // recorded.
  if (url === '' || failed) return <div style={{ ...box, background: '#EEF2FA' }} />;
  return <img alt="" src={imageLoader().networkSrc(url)} onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

/**
 * The card has a fixed height and hides its overflow, so cards in a row line up whatever their
 * content. The distance badge is placed over the cover and takes no space of its own, and a long
 * name is cut with an ellipsis.
 */
function SchoolCell({ school }: { school: SchoolRow }) {
  // A school without an id is opened as 0; missing texts become empty strings and a missing rating
  // counts as 0 stars.
  return (
    <div role="button" tabIndex={0} data-testid="currency-school" onClick={() => openSchoolDetailById(school.id ?? 0)} style={{ height: w(162), borderRadius: w(8), background: '#FFFFFF', boxShadow: '0 1px 6px rgba(0,0,0,0.06)', overflow: 'hidden', cursor: 'pointer' }}>
      <div style={{ position: 'relative' }}>
        <Cover url={school.icon ?? ''} />
        <span data-testid="currency-school-distance" style={{ position: 'absolute', left: 0, top: 0, padding: `${w(2)} ${w(6)}`, borderRadius: `${w(8)} 0 ${w(8)} 0`, background: 'rgba(0,0,0,0.5)', color: '#FFFFFF', fontSize: fsp(11) }}>
          {schoolDistanceText(school.distance)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(8)} ${w(8)} 0` }}>
        <img alt="" src={imageLoader().assetSrc('assets/user/scholl-award.webp')} style={{ width: w(14), height: w(14), flex: 'none' }} />
        <span style={{ fontSize: fsp(14), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{school.screenName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(4)} ${w(8)} 0` }}>{StarsUtils.stars(school.avgStars ?? 0)}</div>
    </div>
  );
}

function CourseCell({ course }: { course: CourseListInfo }) {
  // At most two tags fit the card: a, b, c shows a and b. A course without a tag list gets an
  // empty row.
  const tags = (course.tags ?? []).slice(0, 2);
  // The detail page is opened through NativeUtils, which is given the id as text, so 12 goes out
  // as "12". Tags are keyed by index because the same tag text could occur twice.
  return (
    <div role="button" tabIndex={0} data-testid="currency-course" onClick={() => NativeUtils._toCourseDetail(String(course.id ?? 0))} style={{ height: w(170), borderRadius: w(8), background: '#FFFFFF', boxShadow: '0 1px 6px rgba(0,0,0,0.06)', overflow: 'hidden', cursor: 'pointer' }}>
      <Cover url={course.coverImg ?? ''} />
      <div style={{ padding: `${w(8)} ${w(8)} 0`, fontSize: fsp(14), color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{course.name ?? ''}</div>
      <div style={{ display: 'flex', gap: w(4), padding: `${w(6)} ${w(8)} 0`, overflow: 'hidden' }}>
        {tags.map((t, i) => (
          <span key={i} data-testid="currency-course-tag" style={{ padding: `${w(1)} ${w(4)}`, borderRadius: w(2), background: '#FFF3E8', color: '#FF7A1A', fontSize: fsp(10), whiteSpace: 'nowrap' }}>
            {t}
          </span>
        ))}
      </div>
    </div>
  );
}

function TabIcon({ kind, selected }: { kind: 'school' | 'course'; selected: boolean }) {
  // The file name is put together from both props, for example
  // "ic-currency-tab-school-selected.svg". Each kind needs a selected and an unselected picture
  // under exactly these names, so renaming a kind means renaming its files.
  return <KitImage path={`assets/user/ic-currency-tab-${kind}-${selected ? 'selected' : 'unselected'}.svg`} width={w(18)} height={w(18)} />;
}

/**
 * Holds no state of its own: the parent says which half is selected and changes it in onTap. Both
 * halves grow equally, so each takes half of the strip.
 */
function TabHalf({ selected, text, icon, onTap }: { selected: boolean; text: string; icon: 'school' | 'course'; onTap: () => void }) {
  // position: relative matters here: it draws the half above the absolutely placed background
  // picture that comes before it in the strip.
  return (
    <div role="tab" aria-selected={selected} tabIndex={0} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), cursor: 'pointer', position: 'relative' }}>
      <TabIcon kind={icon} selected={selected} />
      <span style={{ fontSize: fsp(16), color: selected ? BLUE : '#999999', fontWeight: selected ? 600 : 400 }}>{text}</span>
    </div>
  );
}

/**
 * Loads two lists independently and shows one at a time. Schools come from the shared
 * HomeController, courses from a PaySuccessBase owned by this widget or passed in by the caller.
 */
export const CurrencyRecommendWidget = observer(function CurrencyRecommendWidget({ base: given }: { base?: PaySuccessBase }) {
  // Kept in state so that redraws use the same object. A new one on each draw would lose the
  // loaded courses and start the effect below again.
  const [base] = useState(() => given ?? new PaySuccessBase());
  // 0 is the school tab and 1 the course tab.
  const [tab, setTab] = useState(0);
  const home = HomeController.find;
  useEffect(() => {
    // Read inside the effect, so it is not tracked: a preference changed while the page is open
    // does not reload the courses. A user without a trainee record gives undefined here, which
    // recommendKind treats as stage 3, so kind 2 is asked for.
    const rule = UserInfoController.find.userInfo?.traineeInfo?.trainingRule1Type;
    base.getRecomandCourseList(recommendKind(rule), { notCheckFirstOrder: true });
    // A school list that HomeController already holds is reused, even if it has no rows, because
    // the test is on the object and not on its length. Both requests start on mount, so switching
    // tabs loads nothing.
    if (!home.recommendSchool) void home.requestRecommendSchool();
  }, [base, home]);
  // A list that has not arrived yet and one without rows both become an empty array, so the empty
  // notice also shows while loading.
  const schools = home.recommendSchool?.data ?? [];
  // Courses arrive in groups and the grid shows them as one run in the same order: groups [a, b]
  // and [c] give a, b, c. The index in the cell keys keeps a course that appears in two groups
  // from clashing with itself.
  const courses = base.recommendList.flatMap((g) => g.list);
  // The strip keeps a 343 to 40 shape: with a 375px viewport and w(32) at 32px it is 343 / 343 *
  // 40 = 40px high. The 32 units are the widget's two side margins, so the two must change
  // together. The background picture sits on the side of the tab that is not selected and ignores
  // the pointer, so taps reach the tab beneath it. Only the chosen tab's grid is mounted.
  return (
    <div data-testid="currency-recommend" style={{ margin: `${w(16)} ${w(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: BLUE }} />
        <span style={{ fontSize: fsp(16), fontWeight: 500, color: BLUE, flex: 'none' }}>更多推荐</span>
        <img alt="" src={imageLoader().assetSrc('assets/order/ic-pay-success-line.webp')} style={{ flex: 1, minWidth: 0, height: w(6), objectFit: 'fill' }} />
      </div>
      <div style={{ marginTop: w(12), borderRadius: w(12), background: '#FFFFFF', overflow: 'hidden', paddingBottom: w(12) }}>
        <div role="tablist" style={{ position: 'relative', height: `calc((min(100vw, 480px) - ${w(32)}) / 343 * 40)`, display: 'flex' }}>
          <img
            alt=""
            src={imageLoader().assetSrc(tab === 0 ? 'assets/user/ic-currency-tab-right.webp' : 'assets/user/ic-currency-tab-left.webp')}
            style={{ position: 'absolute', top: 0, height: '100%', width: 'auto', maxWidth: '55%', ...(tab === 0 ? { right: 0 } : { left: 0 }), pointerEvents: 'none' }}
          />
          <TabHalf selected={tab === 0} text="热门驾校" icon="school" onTap={() => setTab(0)} />
          <TabHalf selected={tab === 1} text="热门课程" icon="course" onTap={() => setTab(1)} />
        </div>
        {tab === 0 &&
          (schools.length === 0 ? (
            <Empty text="暂无热门驾校" />
          ) : (
            <div data-testid="currency-school-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(10), padding: `${w(12)} ${w(12)} 0` }}>
              {schools.map((s, i) => (
                <SchoolCell key={`${s.id ?? 's'}-${i}`} school={s} />
              ))}
            </div>
          ))}
        {tab === 1 &&
          (courses.length === 0 ? (
            <Empty text="暂无热门课程" />
          ) : (
            <div data-testid="currency-course-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(10), padding: `${w(12)} ${w(12)} 0` }}>
              {courses.map((c, i) => (
                <CourseCell key={`${c.id ?? 'c'}-${i}`} course={c} />
              ))}
            </div>
          ))}
      </div>
    </div>
  );
});
