// The course card of the recommendation list until the course mall's own card takes its place:
// cover, name, tags, buyers and price (the price shrinks from 20 to 16 when its text is long).
import type { CourseListInfo } from '../../data/models/course_list_info';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';

/** Font size of the price: 16 once its text has 16 or more characters, else 20. */
export function coursePriceSize(priceText: string): number {
  return Array.from(priceText).length >= 16 ? 16 : 20;
}

export function PayCourseCard({ course, padding, onTap }: { groupIndex: number; course: CourseListInfo; padding: string; onTap?: () => void }) {
  const price = course.price ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="pay-course-card"
      onClick={onTap}
      style={{ display: 'flex', gap: w(10), padding, cursor: onTap ? 'pointer' : undefined }}
    >
      <RadiusNetworkImage url={course.coverImg ?? ''} width={w(100)} height={w(76)} borderRadius={w(8)} style={{ backgroundColor: '#F2F2F4', flexShrink: 0 }} />
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {course.name ?? ''}
        </div>
        <div style={{ display: 'flex', gap: w(4), flexWrap: 'wrap', overflow: 'hidden', maxHeight: w(18) }}>
          {(course.tags ?? []).slice(0, 3).map((t) => (
            <span key={t} style={{ fontSize: fsp(10), color: '#3E70FF', background: '#EEF3FF', borderRadius: w(3), padding: `0 ${w(4)}`, lineHeight: w(18) }}>
              {t}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ color: '#F13131', fontWeight: 600, whiteSpace: 'nowrap' }}>
            <span style={{ fontSize: fsp(12) }}>¥</span>
            <span data-testid="pay-course-price" style={{ fontSize: fsp(coursePriceSize(price)) }}>
              {price}
            </span>
          </span>
          {course.purchaseNumber != null && <span style={{ fontSize: fsp(11), color: '#999999' }}>{course.purchaseNumber}人购买</span>}
        </div>
      </div>
    </div>
  );
}
