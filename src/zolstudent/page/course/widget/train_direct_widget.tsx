// The training catalogue of a course by lesson hour: one card per lesson hour, titled
// "第N课时（45分钟）", with its chapters and their key points. It does not scroll by itself.
import { sp, w } from '../../../zqfa/ext/size_ext';
import { durationLabelOf } from '../../../data/models/catalog_keypoints';
import type { TabCourseBean } from '../data/tab_course_bean';

export function TrainDirectWidget({ bean, subjectType }: { bean: TabCourseBean; subjectType?: number | null }) {
  const hours = bean.catalogKeypoints ?? [];
  return (
    <div data-testid="train-direct" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {hours.map((hour, i) => (
        <div
          key={i}
          data-testid="train-direct-card"
          style={{ background: '#ffffff', borderRadius: w(8), padding: `${w(10)} ${w(12)}` }}
        >
          <div data-testid="train-direct-title" style={{ fontSize: sp(15), fontWeight: 600, color: '#141414' }}>
            第{hour.hourNum ?? 0}课时（{hour.durationLabel ?? durationLabelOf(subjectType)}）
          </div>
          {(hour.catalog ?? []).map((chapter, j) => (
            <div key={j} style={{ marginTop: w(8) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(14), color: '#333333' }}>
                <span>{chapter.catalogName ?? ''}</span>
                <span style={{ fontSize: sp(12), color: '#999999' }}>{chapter.catalogTimeStr}</span>
              </div>
              {(chapter.keyPoints ?? []).map((point, k) => (
                <div
                  key={k}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(6),
                    marginTop: w(4),
                    fontSize: sp(12),
                    color: '#666666',
                  }}
                >
                  <span
                    style={{ width: w(4), height: w(4), borderRadius: '50%', background: '#3C95FD', flexShrink: 0 }}
                  />
                  <span style={{ flex: 1 }}>{point.name ?? ''}</span>
                  <span style={{ color: '#999999' }}>{point.minutes}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
