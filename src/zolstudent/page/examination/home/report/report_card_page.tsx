// "/ReportCardPage" (pushed with a report and its subject; by name with neither): the learner's mock
// report — six figures, the chart of the recent scores — "开始考试" and a share card of the report.
import type { MockTestReport } from '../../../../data/models/mock_test_report';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { learnerFace } from '../../result/result_header';
import { ExamDialogTool } from '../../testing/dialog/exam_dialog_tool';
import { startMockExam } from '../sub_one/mock_sub_one_controller';
import { PracticeLearnerRow, PracticePageFrame, ScoreTimeLine } from '../widget/practice_page_frame';
import { ScoreLineChartWidget } from '../widget/score_line_chart_widget';

/**
 * The order is a contract with `girdList`: the label at index i is shown under the value at index
 * i. Moving a label without moving its value puts a figure under the wrong name, and moving the
 * last one also breaks PASS_RATE.
 */
export const REPORT_LABELS = ['平均成绩(分)', '最好成绩(分)', '最差成绩(分)', '累计考试(次)', '及格次数(次)', '通过率(%)'];
/**
 * Index of "通过率(%)" in REPORT_LABELS, counted from 0; the cell at this index is the one that can
 * get a "%" sign.
 */
const PASS_RATE = 5;
const NUMBER_FONT = 'Barlow-Bold, DINBold, sans-serif';

/** The six figures in label order; empty texts without a report. */
export function reportValues(report: MockTestReport | null | undefined): string[] {
  // The report's list is passed on as it is, with no check of its length. The fallback is built
  // from the labels, so it has one empty text for each of them.
  return report ? report.girdList : REPORT_LABELS.map(() => '');
}

/**
 * Draws one cell, the value over its label. `big` and `small` are the font sizes of the two and go
 * through `sp`; `percent` adds the sign to the PASS_RATE cell alone, so with it set a value of
 * "80" there reads "80%", while the same value in another cell stays "80".
 */
function textColumn(value: string, label: string, i: number, { big, small, percent }: { big: number; small: number; percent: boolean }) {
  return (
    <div key={i} style={{ aspectRatio: '1.5', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), minWidth: 0 }}>
      <span style={{ display: 'inline-flex', alignItems: 'baseline', color: '#333333' }}>
        <span data-testid={`report-cell-${i}`} style={{ fontSize: sp(big), fontFamily: NUMBER_FONT, fontWeight: 700 }}>
          {value}
        </span>
        {percent && i === PASS_RATE ? <span style={{ fontSize: sp(12) }}>%</span> : null}
      </span>
      <span style={{ fontSize: sp(small), color: '#999999', whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/**
 * Shared by the page and the share card, which differ only in style: 24 and 12 with the sign on
 * the page, 17 and 9 without it on the card. A change to the grid shows in both.
 */
function cells(report: MockTestReport | null | undefined, style: { big: number; small: number; percent: boolean }) {
  const values = reportValues(report);
  // Runs over the labels, not the values, so the grid keeps six cells in two rows of three
  // whatever the report holds; a value past the sixth would not be drawn.
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>{REPORT_LABELS.map((label, i) => textColumn(values[i], label, i, style))}</div>;
}

/**
 * Used under the learner in the page's head and again on the share card, so both show the same
 * latest score and time; without a report both texts are empty.
 */
function scoreLine(report: MockTestReport | null | undefined) {
  return <ScoreTimeLine score={report ? report.lastScoreStr : ''} time={report ? report.lastExamTimeStr : ''} />;
}

/** The picture shared: the learner, the latest score and time, and the six figures (the rate without "%"). */
function ShareCard({ report }: { report: MockTestReport | null | undefined }) {
  // The learner is read when the card renders; the page hands over the report alone.
  const { avatar, name } = learnerFace();
  return (
    <div data-testid="report-share-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(16), borderRadius: w(12), background: 'linear-gradient(180deg, #5D8AFF, #3E70FF)' }}>
      <RadiusNetworkImage url={avatar} circle width={w(56)} height={w(56)} border="1px solid #ffffff" testId="report-share-avatar" />
      <div style={{ marginTop: w(6), fontSize: sp(16), fontWeight: 600, color: '#ffffff' }}>{name}</div>
      {scoreLine(report)}
      <div style={{ alignSelf: 'stretch', marginTop: w(12), padding: `${w(10)} ${w(8)}`, borderRadius: w(12), background: '#ffffff', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' }}>
        <div style={{ fontSize: sp(14), fontWeight: 600, color: '#333333' }}>模考报告</div>
        {cells(report, { big: 17, small: 9, percent: false })}
      </div>
    </div>
  );
}

/**
 * Holds no state: everything shown follows from the two props, and both may be missing. The page
 * then still draws its frame, an empty score line and the six cells, and the start button passes
 * on the absent report with subject 0.
 */
export function ReportCardPage({ report, subject }: { report?: MockTestReport | null; subject?: number | null }) {
  // No report and a report without scores both end as an empty list, for which the whole chart
  // panel, heading included, is left out.
  const points = report?.examScoreData ?? [];
  return (
    <PracticePageFrame
      testId="report-card-page"
      title="模考成绩单"
      actions={
        <InkWell label="分享" testId="report-share" onTap={() => void ExamDialogTool.showQuestionSharePage(<ShareCard report={report} />)} style={{ padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              width: w(22),
              height: w(22),
              backgroundColor: '#ffffff',
              WebkitMask: `url(${assetUrl('assets/home/ic_share.png')}) center / contain no-repeat`,
              mask: `url(${assetUrl('assets/home/ic_share.png')}) center / contain no-repeat`,
            }}
          />
        </InkWell>
      }
      head={<PracticeLearnerRow>{scoreLine(report)}</PracticeLearnerRow>}
      bottom={<MainButton text="开始考试" testId="report-start" isBold onPressed={() => void startMockExam(report, subject ?? 0)} />}
    >
      <div style={{ padding: `${w(16)} ${w(16)} ${w(24)}` }}>
        <div data-testid="report-statistics" style={{ padding: `${w(12)} ${w(8)}`, borderRadius: w(12), background: '#ffffff', boxShadow: '0 2px 12px rgba(62, 112, 255, 0.10)' }}>
          <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333333', padding: `0 ${w(8)}` }}>模考报告</div>
          {cells(report, { big: 24, small: 12, percent: true })}
        </div>
        {points.length > 0 ? (
          <div data-testid="report-chart-panel" style={{ marginTop: w(16), height: w(260), padding: w(12), borderRadius: w(12), background: '#F2F8FF', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333333' }}>模拟考试成绩分析（近七次）</div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
              <ScoreLineChartWidget data={points} height={190} />
            </div>
          </div>
        ) : null}
      </div>
    </PracticePageFrame>
  );
}
