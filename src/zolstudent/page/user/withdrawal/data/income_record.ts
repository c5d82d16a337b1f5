// One reward income row (mini-program and in-app income lists).
import { ignored, int, model, text } from '../../../../zqfa/data/model_kit';

export class IncomeRecord extends model<IncomeRecord>()({
  icon: text,
  created_at: text,
  remarks: text,
  amount_format: text,
  type: int,
  title: text,
  statement_time: text,
  remark: text,
  trainee_common_activity_log: ignored,
}) {}
