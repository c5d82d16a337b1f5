// Two schools side by side.
import { int, list, model, num, text } from '../../zqfa/data/model_kit';

/** One compared row. */
export class PkData extends model<PkData>()({
  pk_name: text,
  left_data: text,
  left_proportion: num,
  right_data: text,
  right_proportion: num,
}) {}

/** One topic of the comparison. */
export class SchoolPk extends model<SchoolPk>()({
  name: text,
  left_win_num: int,
  right_win_num: int,
  pk_data: list(() => PkData),
}) {}

export class SchoolPkBean extends model<SchoolPkBean>()({
  left_school_name: text,
  left_school_img: text,
  left_win_num: int,
  left_school_id: int,
  right_school_name: text,
  right_school_img: text,
  right_win_num: int,
  right_school_id: int,
  school_pk: list(() => SchoolPk),
}) {}
