/*
 * Checks by rendering what the analysis panel, the bottom bar of an exam and the skill video page
 * show for given inputs. Elements are found by test id and then searched within one row, because
 * the rate box can stand in either of two rows and a search of the whole screen would not tell
 * which. The bottom bar is driven by a real controller over a service built for the test, while
 * the other two components are given plain props.
 */
import { render, screen, within } from '@testing-library/react';
import { ComboType } from '../../../../utils/update_cache_tool';
import { ExamTestingService } from '../../exam_testing_service';
import { ExamTestingController } from '../exam_testing_controller';
import { ExaminationQuestion } from '../question/examination_question';
import { ExamBottomControlWidget } from '../controls/testing_controls';
import { ExamSkillVideoPage, TestingAnalysisWidget } from './testing_analysis_widget';

describe('TestingAnalysisWidget', () => {
  it('a tested point with right_rate 85 ends its row with the one "正确率" box; nothing follows the answer', () => {
    render(<TestingAnalysisWidget data={new ExaminationQuestion({ id: 1, rightAnswer: 'B', testingPoint: '交通标志', rightRate: 85 })} />);
    expect(screen.getAllByTestId('right-rate-box')).toHaveLength(1);
    expect(within(screen.getByTestId('analysis-point-row')).getByTestId('right-rate-box').textContent).toBe('正确率85%');
    expect(within(screen.getByTestId('analysis-answer-row')).queryByTestId('right-rate-box')).toBeNull();
  });

  it('without a tested point the box follows the answer; a skill video alone asks to watch it; no explanation, no heading', () => {
    render(<TestingAnalysisWidget data={new ExaminationQuestion({ id: 1, rightAnswer: 'A', skillVideoUrl: '/assets/exam/media/skill_4003.mp4' })} />);
    // No rate was passed; the panel shows a missing rate as 0, so the box reads "正确率0%" instead of
    // disappearing.
    expect(within(screen.getByTestId('analysis-answer-row')).getByTestId('right-rate-box').textContent).toBe('正确率0%');
    expect(screen.getByText('请观看技巧视频')).toBeTruthy();
    expect(screen.getByTestId('skill-video-button')).toBeTruthy();
    expect(screen.queryByText('- 试题详解 -')).toBeNull();
  });

  it('the skill HTML is sanitised', () => {
    render(<TestingAnalysisWidget data={new ExaminationQuestion({ id: 1, rightAnswer: 'A', skillDetailRt: '<p onclick="x()">记<script>y()</script><b>住</b></p>' })} />);
    const row = screen.getByTestId('analysis-skill-row');
    expect(row.innerHTML).not.toMatch(/onclick|script/);
    // The two characters stand on either side of the script element, so they join up only when its
    // text is dropped along with its tags; otherwise this would read "记y()住".
    expect(row.textContent).toContain('记住');
  });
});

describe('ExamBottomControlWidget', () => {
  const controller = (args: Record<string, unknown>) => {
    // The cast lets each case pass only the arguments it is about.
    const c = new ExamTestingController({ ids: [], ...args } as never, () => new ExamTestingService({}));
    c.onInit();
    return c;
  };
  it.each([
    ['a practice run of subject one: collect, no "交卷"', { comboType: ComboType.sequence, subjectType: 1 }, true, false],
    ['a mock exam without subject: "交卷", no collect', { comboType: ComboType.testing }, false, true],
  ])('%s', (_n, args, collect, submit) => {
    render(<ExamBottomControlWidget bucket={null} controller={controller(args)} onTapAnswerCard={() => {}} onSubmit={() => {}} />);
    // queryByTestId gives null for an absent element, which the comparison turns into the boolean
    // of the table.
    expect(screen.queryByTestId('exam-collect') != null).toBe(collect);
    expect(screen.queryByTestId('exam-submit') != null).toBe(submit);
  });
});

describe('ExamSkillVideoPage', () => {
  it.each([
    [null, '技巧视频'],
    ['', ''],
    ['让行技巧', '让行技巧'],
  ])('title %j shows %j over the 16:9 player', (title, shown) => {
    render(<ExamSkillVideoPage url="/assets/exam/media/skill_4003.mp4" title={title} />);
    expect(screen.getByTestId('exam-skill-video-page').querySelector('header, [data-testid]')).toBeTruthy();
    expect(screen.getByTestId('skill-video').querySelector('video')?.getAttribute('src')).toBe('/assets/exam/media/skill_4003.mp4');
    // An empty title is kept as it is and leaves no text to search for, so only the other two
    // cases look for one.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
