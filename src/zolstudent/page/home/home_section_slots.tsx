// Simple stand-ins for the home sections that are built on their own: the recommended schools and
// the coach section. Each keeps the name and arguments of the real view, so replacing it is one
// import in the home page.
import { observer } from 'mobx-react-lite';
import type { Data as SchoolData, RecommendSchoolBean } from '../../data/models/recommend_school_bean';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LoadImage } from '../../zqfa/widgets/load_image';
import { HomeController } from './home_controller';

/**
 * Shared card look. Each section spreads it first and then adds its own margin and padding.
 */
const CARD = { background: '#FFFFFF', borderRadius: w(12), boxShadow: `0 ${w(2)} ${w(10)} rgba(62, 112, 255, 0.06)` } as const;

function SectionTitle({ title }: { title: string }) {
  return <div style={{ fontSize: fsp(17), fontWeight: 600, color: '#141414', letterSpacing: 0.5 }}>{title}</div>;
}

/**
 * The item keeps its fixed width instead of shrinking, which makes a long list overflow and
 * scroll; a long name is cut with an ellipsis on one line. A missing enrolment count reads as
 * 0人报名, and a missing name leaves the line empty.
 */
function SchoolItem({ school }: { school: SchoolData }) {
  return (
    <div data-testid={'recommend-school-' + (school.id ?? '')} style={{ flex: 'none', width: w(96), textAlign: 'center' }}>
      <LoadImage
        image={school.icon}
        width={w(56)}
        height={w(56)}
        placeholder="assets/user/default_img2.webp"
        style={{ borderRadius: '50%', margin: '0 auto', objectFit: 'cover' }}
      />
      <div style={{ marginTop: w(6), fontSize: fsp(13), color: '#141414', fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {school.screenName ?? ''}
      </div>
      <div style={{ marginTop: w(2), fontSize: fsp(11), color: '#999999' }}>{`${school.totalEnrollmentNum ?? 0}人报名`}</div>
    </div>
  );
}

/** "推荐驾校": a strip of the recommended schools. */
export function RecommendSchoolWidget({ recommendSchool }: { recommendSchool: RecommendSchoolBean | null }) {
  // A null bean and a bean without data both become an empty list, so the card and its title are
  // still drawn with an empty strip.
  const schools = recommendSchool?.data ?? [];
  // The card has no right padding; the scrolling strip carries it instead, so items run to the
  // card's edge while scrolling and the last one still ends with a gap.
  return (
    <div data-testid="recommend-school-section" style={{ ...CARD, margin: `0 ${w(16)}`, padding: `${w(14)} 0 ${w(14)} ${w(16)}` }}>
      <SectionTitle title="推荐驾校" />
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: w(12), paddingRight: w(16) }}>
        {schools.map((s, i) => (
          <SchoolItem key={s.id ?? i} school={s} />
        ))}
      </div>
    </div>
  );
}

/** "优质教练": the first page of the subject-two coaches. */
export const HomeCoachWidget = observer(function HomeCoachWidget() {
  // The controller is read during render, inside observer, so changes to the observable state used
  // below redraw the section.
  const home = HomeController.find;
  // Key 2 selects the subject and index 0 its first page. The fallback covers a missing group as
  // well as a group with no page yet.
  const coaches = home.homeCoachGroups[2]?.[0] ?? [];
  // The loading or empty text appears only when there are no coaches, so a reload with rows
  // already held leaves them on screen.
  return (
    <div data-testid="home-coach-section" style={{ ...CARD, margin: `0 ${w(16)}`, padding: `${w(14)} ${w(16)}` }}>
      <SectionTitle title="优质教练" />
      {coaches.length === 0 && (
        <div style={{ padding: `${w(20)} 0`, textAlign: 'center', fontSize: fsp(13), color: '#999999' }}>
          {home.coachListLoading ? '加载中…' : '附近暂无教练'}
        </div>
      )}
      {coaches.map((c, i) => (
        <div key={c.id ?? i} style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: w(12) }}>
          <LoadImage image={c.avatar} width={w(48)} height={w(48)} placeholder="assets/user/default_user_avatar.webp" style={{ borderRadius: '50%' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#141414' }}>{c.coachName ?? c.fullName ?? ''}</div>
            <div style={{ marginTop: w(3), fontSize: fsp(12), color: '#999999' }}>{c.distanceLabel ?? ''}</div>
          </div>
        </div>
      ))}
    </div>
  );
});
