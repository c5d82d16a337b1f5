// A JSON list of integers, each element checked during the read (5.0 is not an integer).
import { ModelTypeError, jsonKind, kind, mismatch, type Field } from './model_kit';

export const intList: Field<number[]> = kind<number[]>('list of integers', (v) => {
  if (!Array.isArray(v)) return mismatch('list', v);
  return v.map((x, i) => {
    if (typeof x !== 'number' || !Number.isInteger(x)) throw new ModelTypeError(`[${i}]`, 'integer', jsonKind(x));
    return x;
  });
});
