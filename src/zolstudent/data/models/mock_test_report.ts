// The mock-exam report card of one subject.
import Decimal from 'decimal.js';
import { intList } from '../../zqfa/data/int_list';
import { int, model, num, realOut } from '../../zqfa/data/model_kit';
import { decimalOfNumber } from './decimal_text';

/** One point of the latest-scores chart: its position (from 1) and the score. */
export class ExamScore {
  constructor(
    readonly index: number,
    readonly score: number,
  ) {}
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export class MockTestReport extends model<MockTestReport>()(
  {
    exam_total: int,
    max_score: int,
    min_score: int,
    question_total: int,
    pass_times: int,
    /** Share of exams passed (a fraction); an integer becomes a fraction, a text fails. */
    pass_rate: num.or(0).map((v) => v, realOut),
    predicted_pass_rate: num.or(0).map((v) => v, realOut),
    last_score: int,
    /** Seconds used in the latest exam. */
    last_exam_time: int,
    avg_score: int,
    /** The latest scores, in chart order. */
    last_scores: intList,
  },
  { omit: ['avg_score', 'last_scores'] },
) {
  /** Drops trailing zeros after the point, then the point: "85.50" gives "85.5", "90.00" "90". */
  removeTrailingZero(s: string): string {
    let t = s;
    if (!t.includes('.')) return t;
    while (t.endsWith('0')) t = t.slice(0, -1);
    return t.endsWith('.') ? t.slice(0, -1) : t;
  }

  get examScoreData(): ExamScore[] {
    return (this.lastScores ?? []).map((s, i) => new ExamScore(i + 1, s));
  }

  /** The six figures: average, best, worst, exams, passes and the pass rate in percent. */
  get girdList(): string[] {
    const rate = decimalOfNumber(this.passRate ?? 0)
      .times(100)
      .toFixed(2, Decimal.ROUND_HALF_UP);
    return [
      String(this.avgScore ?? 0),
      String(this.maxScore ?? 0),
      String(this.minScore ?? 0),
      String(this.examTotal ?? 0),
      String(this.passTimes ?? 0),
      this.removeTrailingZero(rate),
    ];
  }

  get lastScoreStr(): string {
    return `最新分数：${this.lastScore ?? 0}分`;
  }

  /** "用时：" with minutes and seconds of the latest exam; the hours are not shown. */
  get lastExamTimeStr(): string {
    return MockTestReport.examTimeText(this.lastExamTime ?? 0);
  }

  static examTimeText(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    return `用时：${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
  }
}
