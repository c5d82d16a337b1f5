// The amount of a deduction-point record: a real number as sent, an integer as the equal real, and
// anything else (a text, a missing value) 0.0; it never fails. Written as a real.
import { IntegralReal } from '../../zqfa/data/json_number';
import { kind, realOut } from '../../zqfa/data/model_kit';

export const pointAmount = kind<number>(
  'number',
  (v) => (typeof v === 'number' ? v : v instanceof IntegralReal ? v.value : 0),
  realOut,
).or(0);
