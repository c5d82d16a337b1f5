// One reward income row (mini-program and in-app income lists).
import { asRead, int, model, text } from '../../../../zqfa/data/model_kit';

export class IncomeRecord extends model<IncomeRecord>()({
  icon: text,
  created_at: text,
  footnote: text,
  remarks: text,
  amount_format: text,
  nickname: text,
  successd_at: text,
  is_consult: text,
  mobile: text,
  type: int,
  tag_color: text,
  tag_text: text,
  title: text,
  statement_time: text,
  remark: text,
  trainee_common_activity_log: asRead,
}) {
  /** The first line: source 0 (mini program) its "remarks", any other "remark(title)". */
  line1(source: number): string | null {
    if (source === 0) return this.remarks ?? null;
    return `${this.remark ?? ''}(${this.title ?? ''})`;
  }
}
