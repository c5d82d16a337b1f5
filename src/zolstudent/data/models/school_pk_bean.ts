// Two schools side by side: rows won by each and the compared values by topic.
import { IntegralReal } from '../../zqfa/data/json_number';
import { int, kind, list, mismatch, model, realOut, text } from '../../zqfa/data/model_kit';

/** A proportion: a number (an integer becomes a fraction); a text reads as 0.0. */
const proportion = kind<number>(
  'number',
  (v) => {
    if (typeof v === 'number') return v;
    if (v instanceof IntegralReal) return v.value;
    return typeof v === 'string' ? 0 : mismatch('number', v);
  },
  realOut,
);

const NO_DATA = '暂无数据';

function checkData(proportion: number | null, data: string | null): string {
  if (data == null || (proportion === 0 && (data === '' || data === '0'))) return NO_DATA;
  if (data.endsWith('.00%')) return data.replaceAll('.00%', '%');
  if (data.startsWith('100.') && data.includes('%')) return '100%';
  return data;
}

/** One compared row. */
export class PkData extends model<PkData>()({
  pk_name: text,
  /** The left school's value as the backend formats it ("35.00%"). */
  left_data: text,
  left_proportion: proportion,
  right_data: text,
  right_proportion: proportion,
}) {
  get leftDataStr(): string {
    return checkData(this.leftProportion, this.leftData);
  }

  get rightDataStr(): string {
    return checkData(this.rightProportion, this.rightData);
  }
}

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
