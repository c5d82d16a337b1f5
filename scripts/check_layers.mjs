// The layer check: dependency-cruiser runs the rules of .dependency-cruiser.cjs over src/ and
// dev-backend/, and every violation fails unless scripts/layer_exceptions.json lists it with its reason.
// The list only shrinks: an entry that no longer matches fails too, and `--shrink` drops such entries.
//   node scripts/check_layers.mjs [--shrink]
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.dirname(here);
export const EXCEPTIONS_FILE = path.join(here, 'layer_exceptions.json');
const CIRCLE_RULE = 'import-circle';

/** The rules and options of the project's configuration. */
export function layerRules(root = ROOT) {
  return createRequire(import.meta.url)(path.join(root, '.dependency-cruiser.cjs'));
}

/** Every rule violation of the files under `dirs` (relative to `root`). */
export async function cruiseViolations(root, dirs, { config = layerRules(), cache } = {}) {
  const result = await cruise(dirs, {
    ...config.options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    ...(cache ? { cache: { folder: cache, strategy: 'content' } } : {}),
  });
  return result.output.summary.violations;
}

const edge = (from, to) => `${from} → ${to}`;

/** A cycle as a line: whole when short, its ends and its length when long. */
function shortPath(cycle) {
  if (cycle.length <= 8) return cycle.join(' → ');
  return `${cycle.slice(0, 4).join(' → ')} → … (${cycle.length - 6} more) → ${cycle.slice(-2).join(' → ')}`;
}

/**
 * Violations weighed against the exceptions: `problems` are new breaks, `stale` are listed entries
 * that no longer occur (an import removed, a module out of every circle).
 */
export function judge(violations, exceptions) {
  const listed = new Map((exceptions.imports ?? []).map((e) => [`${e.rule} ${edge(e.from, e.to)}`, e]));
  const members = new Set(exceptions.knownCircle?.members ?? []);
  const seenImports = new Set();
  const inCircles = new Set();
  const problems = [];
  // A new circle shows as many imports, one cycle each: one line per set of modules new in a circle,
  // with the shortest of those cycles.
  const newCircles = new Map();
  for (const v of violations) {
    if (v.rule.name === CIRCLE_RULE) {
      const cycle = [v.from, ...(v.cycle ?? []).map((d) => d.name)];
      for (const m of cycle) inCircles.add(m);
      const unknown = [...new Set(cycle.filter((m) => !members.has(m)))].sort();
      if (unknown.length === 0) continue;
      const key = unknown.join('\n');
      const seen = newCircles.get(key);
      if (!seen || cycle.length < seen.cycle.length) newCircles.set(key, { unknown, cycle });
      continue;
    }
    const key = `${v.rule.name} ${edge(v.from, v.to)}`;
    if (listed.has(key)) seenImports.add(key);
    else problems.push(`${v.rule.name}: ${edge(v.from, v.to)}`);
  }
  for (const { unknown, cycle } of newCircles.values()) {
    problems.push(`${CIRCLE_RULE}: ${shortPath(cycle)} (new in a circle: ${unknown.join(', ')})`);
  }
  const stale = [
    ...[...listed.keys()].filter((k) => !seenImports.has(k)).map((k) => `listed import no longer made: ${k}`),
    ...[...members].filter((m) => !inCircles.has(m)).map((m) => `listed circle member no longer in a circle: ${m}`),
  ];
  return { problems, stale, seenImports, inCircles };
}

/** The exceptions without the entries that no longer occur. */
export function shrunk(exceptions, { seenImports, inCircles }) {
  return {
    ...exceptions,
    imports: (exceptions.imports ?? []).filter((e) => seenImports.has(`${e.rule} ${edge(e.from, e.to)}`)),
    knownCircle: { ...exceptions.knownCircle, members: (exceptions.knownCircle?.members ?? []).filter((m) => inCircles.has(m)) },
  };
}

async function main() {
  const started = Date.now();
  const exceptions = JSON.parse(readFileSync(EXCEPTIONS_FILE, 'utf8'));
  const cache = path.join(ROOT, 'node_modules', '.cache', 'zolstudent', 'depcruise');
  const violations = await cruiseViolations(ROOT, ['src', 'dev-backend'], { cache });
  const verdict = judge(violations, exceptions);
  if (process.argv.includes('--shrink') && verdict.stale.length > 0) {
    writeFileSync(EXCEPTIONS_FILE, JSON.stringify(shrunk(exceptions, verdict), null, 2) + '\n');
    console.log(`Dropped ${verdict.stale.length} entries that no longer occur from ${path.relative(ROOT, EXCEPTIONS_FILE)}.`);
    verdict.stale = [];
  }
  for (const p of verdict.problems) console.log('✗ ' + p);
  for (const s of verdict.stale) console.log('✗ ' + s);
  if (verdict.stale.length > 0) console.log('  (run `node scripts/check_layers.mjs --shrink` to drop them)');
  const took = ((Date.now() - started) / 1000).toFixed(1);
  const bad = verdict.problems.length + verdict.stale.length;
  console.log(bad === 0 ? `Layers hold (${took} s).` : `${bad} layer problem(s) (${took} s).`);
  process.exit(bad === 0 ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
