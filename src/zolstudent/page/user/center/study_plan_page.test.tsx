// A course of the study plan: its status text or "未开始", its coach line only with a coach.
import { render, screen } from '@testing-library/react';
import { Items } from '../../../data/models/my_study_plan_bean';
import { CourseCard } from './study_plan_page';

/**
 * Raw reply fields, as Items.fromJson reads them. The status text and the coach's name are left
 * out, so that each row's patch decides them.
 */
const COURSE = { id: 61, course_id: 801, name: '科目二十课时精品课', hour: 10, hour_used: 4, course_end_time: '2027-06-01', practise_type: '学车加练', gallery_urls: [] };

describe('a study plan course', () => {
  it.each([
    ['with a status and a coach', { status_text: '学习中', coach_name: '李建国' }, '学习中', 1],
    ['without a status text', { coach_name: '李建国' }, '未开始', 1],
    ['without a coach', { status_text: '学习中', coach_name: '' }, '学习中', 0],
  ])('%s', (_name, patch, status, coachLines) => {
    render(<CourseCard item={Items.fromJson({ ...COURSE, ...patch })} />);
    expect(screen.getByTestId('plan-course-status')).toHaveTextContent(status);
    // The queryAll form returns an empty list where a get query would throw, so one line can check
    // both one coach line and none.
    expect(screen.queryAllByTestId('plan-course-coach')).toHaveLength(coachLines);
    expect(screen.getByTestId('plan-course-type')).toHaveTextContent('练车类型：学车加练');
  });
});
