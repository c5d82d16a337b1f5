// The rows of a kind the seed files write, wherever they sit in them: for the checks that hold every
// seeded row of that kind, however a file nests it.
import { readdirSync, readFileSync } from 'node:fs';

type Row = Record<string, unknown>;

const DATA = new URL('./data/', import.meta.url);

export function seedRowsWhere(isRow: (o: Row) => boolean): Row[] {
  const out: Row[] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Row;
      if (isRow(o)) out.push(o);
      Object.values(o).forEach(walk);
    }
  };
  for (const f of readdirSync(DATA).filter((n) => n.endsWith('.json'))) walk(JSON.parse(readFileSync(new URL(f, DATA), 'utf8')));
  return out;
}
