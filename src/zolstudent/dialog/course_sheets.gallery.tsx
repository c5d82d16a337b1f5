// Dev showcase of the course and class sheets, the pickers, the report, invitation, score and notes
// dialogs, until their calling pages exist (`/?gallery=course_sheets`).
import { useState } from 'react';
import { ConfigSettingInfo } from '../data/config/config_setting_info';
import { CatalogKeypoints } from '../data/models/catalog_keypoints';
import { MyCourseListInfo } from '../data/models/my_course_list_info';
import { OrderComment } from '../data/models/order_comment';
import { Lessons } from '../data/models/scholl_detail_info';
import { Subject } from '../data/models/subject';
import { LessonStages } from '../page/home/order/create/data/order_price';
import { AppScreenRoot } from '../style/app_screen_root';
import { w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { DialogHost } from './dialog_host';
import { LookCommentScoreWidget } from './report_invite_dialogs';
import { ShowDialogTools } from './show_dialog_tools';

/**
 * Builds a course of ten hours in which only the id and the used hours vary. Only id 1 has a coach
 * name, so cards 2 and 3 show the empty coach row, which keeps its height.
 */
const course = (id: number, used: number) =>
  MyCourseListInfo.fromJson({ id, course_id: 30 + id, name: '科目二精品陪练课', coach_name: id === 1 ? '王建国' : '', hour: 10, hour_used: used, status_text: `${used}/10课时`, expire_time: '2027-06-30', course_lesson_info: '10课时 · C1手动挡' });
/**
 * One course for each branch of courseProgress: 0 of 10 is untouched and keeps its plain text, 4
 * of 10 gets "已练习" in front and a bar split 4 to 6, and 10 of 10 counts as finished and gets the
 * pale bar.
 */
const courses = [course(1, 0), course(2, 4), course(3, 10)];
/**
 * The first hour nests down to sub-points, and its times add up: 5 + 10 = 15 for the first key
 * point, 15 + 15 = 30 for the catalog. The second hour's key point has no sub-points, so its row
 * shows no arrow.
 */
const hours = [
  CatalogKeypoints.fromJson({
    hour_num: 1,
    catalog: [{ catalog_name: '倒车入库', catalog_time: 30, key_points: [{ name: '点位判断', time: 15, sub_points: [{ name: '后视镜看库角', time: 5 }, { name: '方向盘回正', time: 10 }] }, { name: '速度控制', time: 15 }] }],
  }),
  CatalogKeypoints.fromJson({ hour_num: 2, catalog: [{ catalog_name: '侧方停车', catalog_time: 45, key_points: [{ name: '入库时机', time: 20 }] }] }),
];
/**
 * The outer class has a null deposit and the sub-class has "500.00". As the row below passes
 * isPlatform false, the button reads 0.00 on the first tab and 500.00 on the second.
 */
const lessons = Lessons.fromJson({ id: 1, class_type: 2, class_name: 'C1普通班', deposit: null, sub_lesson: { id: 2, class_name: 'C1周末班', deposit: '500.00' } });
const subjects = [Subject.fromJson({ subject_type: 2, subject_type_text: '科目二' }), Subject.fromJson({ subject_type: 3, subject_type_text: '科目三' })];
/**
 * One stage with a surplus and one with surplus_value 0, so both the selectable and the blocked
 * row can be seen.
 */
const stages = [LessonStages.fromJson({ value: 1, label: '科目二', tips: '剩余2次', surplus_value: 2 }), LessonStages.fromJson({ value: 2, label: '科目三', tips: '已用完', surplus_value: 0 })];
const config = ConfigSettingInfo.fromJson({ report_reason: [{ label: '辱骂骚扰', value: 1 }, { label: '虚假信息', value: 2 }, { label: '其他', value: 3 }] });
/**
 * One entry has tags and a half star, the other an empty tag list and a full score, which lets
 * both layouts be compared.
 */
const comment = OrderComment.fromJson({ coach_impression: [{ object_name: '教学态度', star: '4.5', tag_name: ['耐心细致', '讲解清楚', '准时守约'] }, { object_name: '车辆卫生', star: '5', tag_name: [] }] });

/**
 * The "as const" on textAlign is needed: without it the type widens to string, which the style
 * prop does not accept.
 */
const btn = { display: 'block', width: '100%', margin: `0 0 ${w(6)}`, padding: `${w(8)} ${w(12)}`, border: 'none', borderRadius: 8, background: '#fff', fontSize: 14, textAlign: 'left' as const };

export default function CourseSheetsGallery() {
  const [result, setResult] = useState('-');
  // Writes what a dialog's promise resolves with into the result line. Null and undefined both
  // read "null", objects are printed as JSON and the rest through String, so a picked index 1
  // shows as "1".
  const show = (p: Promise<unknown>) => void p.then((r) => setResult(r == null ? 'null' : typeof r === 'object' ? JSON.stringify(r) : String(r)));
  // Each row is a test id suffix, a button label and the action that opens the dialog. The report
  // row is the one not wrapped in show, so it leaves the result line as it was.
  const rows: Array<[string, string, () => void]> = [
    ['my-course', '我的课程', () => show(ShowDialogTools.showChoiceBuyCourseListDialog(courses, () => setResult('buy'), (c) => setResult('use ' + c.id)))],
    ['content', '练车内容', () => show(ShowDialogTools.showCourseContentDialog(hours, [], 2))],
    ['ban-xing', '班型详情', () => show(ShowDialogTools.showBanXingDetailDialog((t) => setResult('sign up ' + t), 1, 1, 2, false, lessons, '0.0', 'C1普通班', 'C1周末班', '0.0'))],
    ['subjects', '选择科目', () => show(ShowDialogTools.showLearningCourseDialog(subjects))],
    ['stages', '学习阶段', () => show(ShowDialogTools.showLearningProcessDialog(stages))],
    ['picker', '选择班型', () => show(ShowDialogTools.showLearningDialog(['C1普通班', 'C1周末班', 'C2自动挡'], { selectedIndex: 1, isShowLine: true }))],
    ['mock-exam', '注意事项', () => show(ShowDialogTools.showMockExamDialog())],
    ['report', '举报', () => ShowDialogTools.showImReportDialog(12, 1003, config)],
    ['invite', '手机号邀请', () => show(ShowDialogTools.showInviteStudentPhoneDialog())],
  ];
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12), height: '100%', overflowY: 'auto', boxSizing: 'border-box', background: '#F2F2F4' }}>
        <div style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          结果：<span data-testid="result">{result}</span>
        </div>
        {rows.map(([id, label, run]) => (
          <button key={id} style={btn} data-testid={'open-' + id} onClick={run}>
            {label}
          </button>
        ))}
        <LookCommentScoreWidget comment={comment} />
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
