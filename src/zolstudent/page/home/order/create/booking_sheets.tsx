// Bottom sheets of the lesson booking: the bought-course chooser and the coach choice.
import type { Catalog, CatalogKeypoints } from '../../../../data/models/catalog_keypoints';
import type { MyCourseListInfo } from '../../../../data/models/my_course_list_info';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { h, sp, w } from '../../../../zqfa/ext/size_ext';
import { OTHER_COACH_TEXT } from './base_order_controller';

const row = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  padding: `${h(14)} ${w(16)}`,
  fontSize: sp(16),
  color: '#333333',
  textAlign: 'center' as const,
};

/** The learner's bought courses; "购买课程" runs `onBuy`, a course runs `onChoose` with it. */
export function showChoiceBuyCourseListDialog(
  courses: readonly MyCourseListInfo[],
  onBuy: () => void,
  onChoose: (course: MyCourseListInfo) => void,
): Promise<unknown> {
  return ShowDialogTools.showFixedHeightBottomSheetDialog<MyCourseListInfo | 'buy'>(
    (close) => (
      <div data-testid="buy-course-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }}>
        <div style={{ padding: `${h(16)} ${w(16)} ${h(8)}`, fontSize: sp(17), fontWeight: 600, color: '#333333' }}>选择课程</div>
        {courses.length === 0 && <div style={{ padding: `${h(12)} ${w(16)}`, fontSize: sp(14), color: '#999999' }}>暂无可用课程~</div>}
        {courses.map((c) => (
          <button
            key={c.id ?? c.name}
            type="button"
            data-testid="buy-course-item"
            onClick={() => {
              close(c);
              onChoose(c);
            }}
            style={{ ...row, textAlign: 'left', borderTop: '1px solid #F2F2F2' }}
          >
            <div style={{ fontSize: sp(15), fontWeight: 500 }}>{c.name}</div>
            <div style={{ fontSize: sp(12), color: '#999999', marginTop: h(4) }}>{c.courseLessonInfo ?? ''}</div>
          </button>
        ))}
        <button
          type="button"
          onClick={() => {
            close('buy');
            onBuy();
          }}
          style={{ ...row, color: '#3E70FF', borderTop: `${w(8)} solid #F5F5F5` }}
        >
          购买课程
        </button>
      </div>
    ),
  );
}

/** The coach row's choice: the course's coach (its id), another coach (none, then `onOther`), or cancel. */
export async function showCoachChoiceSheet(coachName: string, coachId: number, onOther: () => void): Promise<number | null> {
  let other = false;
  const id = await ShowDialogTools.showFixedHeightBottomSheetDialog<number>((close) => (
    <div data-testid="coach-choice-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' }}>
      <button type="button" onClick={() => close(coachId)} style={row}>
        {coachName}
      </button>
      <button
        type="button"
        onClick={() => {
          other = true;
          close(null);
        }}
        style={{ ...row, borderTop: '1px solid #F2F2F2' }}
      >
        <div>{OTHER_COACH_TEXT}</div>
        <div style={{ fontSize: sp(12), color: '#F13131', marginTop: h(2) }}>换其他教练，由其他符合条件的教练抢单</div>
      </button>
      <button type="button" onClick={() => close(null)} style={{ ...row, color: '#F13131', borderTop: `${w(8)} solid #F5F5F5` }}>
        取消
      </button>
    </div>
  ));
  if (other) onOther();
  return id;
}

/** The course content: the key points of each lesson hour, scrollable, on a transparent sheet. */
export function showCourseContentDialog(keyPoints: readonly CatalogKeypoints[], _catalog: readonly Catalog[], subjectType: number): Promise<unknown> {
  const minutes = subjectType === 88 ? '60分钟' : '45分钟';
  return ShowDialogTools.showMaxHeightBottomSheetDialog(
    (close) => (
      <div data-testid="course-content-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), maxHeight: '75dvh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', padding: `${h(14)} ${w(16)}`, textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#141414' }}>
          练车内容
          <button type="button" aria-label="关闭" onClick={() => close(null)} style={{ position: 'absolute', right: w(12), top: h(10), border: 'none', background: 'transparent', fontSize: sp(20), color: '#999999' }}>
            ×
          </button>
        </div>
        <div style={{ overflowY: 'auto', padding: `0 ${w(16)} ${h(16)}` }}>
          {keyPoints.length === 0 && <div style={{ color: '#999999', fontSize: sp(14) }}>暂无练车内容</div>}
          {keyPoints.map((k, i) => (
            <div key={i} data-testid="course-content-hour" style={{ marginTop: h(10) }}>
              <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333333' }}>
                第{k.hourNum ?? i + 1}课时（{minutes}）
              </div>
              {(k.catalog ?? []).map((c, j) => (
                <div key={j} style={{ marginTop: h(4), fontSize: sp(13), color: '#666666' }}>
                  {c.catalogName}
                  {(c.keyPoints ?? []).map((p) => (
                    <span key={p.id ?? p.name} style={{ marginLeft: w(8), color: '#999999' }}>
                      · {p.name} {p.minutes}
                    </span>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    ),
    true,
    '75dvh',
  );
}
