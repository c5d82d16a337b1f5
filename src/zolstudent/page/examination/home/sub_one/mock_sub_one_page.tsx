// "/MockSubOnePage" (pushed by the engine with the subject and its report): the latest score, the exam
// conditions and scoring rules, "成绩单" and "开始考试".
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { MockTestReport } from '../../../../data/models/mock_test_report';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { PracticeLearnerRow, PracticePageFrame, ScoreTimeLine } from '../widget/practice_page_frame';
import { MockSubOneController } from './mock_sub_one_controller';
import { ReportCardPageLazy as ReportCardPage } from '../report/report_card_page_lazy';


/**
 * The three belong together: the ellipsis shows only when the text may not wrap and its overflow
 * is hidden.
 */
const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The row and its value carry separate ids, such as "mock-row-0" and "mock-row-0-value", so the
 * value can be read without its label.
 */
function textRow(label: string, value: string, testId: string) {
  return (
    <div data-testid={testId} style={{ ...cut, fontSize: sp(14), color: '#333333', lineHeight: 1.9 }}>
      <span style={{ fontWeight: 600 }}>{label}</span>
      <span data-testid={`${testId}-value`}>{value}</span>
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ margin: `${w(16)} ${w(16)} 0`, padding: w(16), borderRadius: w(16), background: '#F2F8FF' }}>
      {children}
    </div>
  );
}

export const MockSubOnePage = observer(function MockSubOnePage({ subject, report }: { subject: number; report: MockTestReport | null }) {
  // The `report` prop only seeds the controller. From then on `c.report` is the current one, and a
  // new prop on a mounted page has no effect.
  const [c] = useState(() => new MockSubOneController(subject, report));
  // `listen` returns its own unsubscribe function, which React runs as the cleanup on unmount.
  // Wrapping the call in braces without a `return` would leave the subscription alive after the
  // page is gone.
  useEffect(() => c.listen(), [c]);
  // Read during render, so a reload that replaces the report redraws the score line; with no
  // report both of its texts are empty.
  const r = c.report;
  // The tips are worked out from the same count, so the two cards agree. Subject 1 with class "D"
  // gives 50 questions, 2 points each and a limit of 5 wrong answers: 10 points lost leaves
  // exactly the 90 of the fixed pass-mark row.
  const n = c.examNum;
  // Both taps go through the controller and use the report it holds at that moment, so after an
  // uploaded exam they work with the reloaded one, not with the one the page was opened with.
  return (
    <PracticePageFrame
      testId="mock-sub-one-page"
      title={c.title}
      actions={
        <InkWell label="成绩单" testId="mock-report-card" onTap={() => void c.openReportCard((rep, s) => <ReportCardPage report={rep} subject={s} />)} style={{ padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center', color: '#ffffff', fontSize: sp(15) }}>
          成绩单
        </InkWell>
      }
      head={
        <PracticeLearnerRow>
          <ScoreTimeLine score={r ? r.lastScoreStr : ''} time={r ? r.lastExamTimeStr : ''} />
        </PracticeLearnerRow>
      }
      bottom={<MainButton text="开始考试" testId="mock-start" isBold onPressed={() => void c.clickToTesting()} />}
    >
      <div style={{ paddingBottom: w(24) }}>
        <Card testId="mock-conditions">
          {textRow('考试类型：', c.learnCarType, 'mock-row-0')}
          {textRow('考试时间：', `45分钟（${n}题）`, 'mock-row-1')}
          {textRow('合格标准：', '90分及格（满分100分）', 'mock-row-2')}
          {textRow('出题规则：', '根据公安部规定出题规则组卷', 'mock-row-3')}
        </Card>
        <Card testId="mock-rules">
          <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333333' }}>记分规则</div>
          <div
            data-testid="mock-tips"
            style={{ marginTop: w(8), fontSize: sp(14), lineHeight: 1.7, color: '#666666', display: '-webkit-box', WebkitLineClamp: 20, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {c.tips}
          </div>
        </Card>
      </div>
    </PracticePageFrame>
  );
});

export default MockSubOnePage;
