// Every test: type-check, lint, unit and component tests (Vitest), browser tests (Playwright).
// Ends with the line "N passed, N failed". A step that crashes or writes no report counts as failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const reports = path.join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const only = process.argv.slice(2); // e.g. `npm test -- unit`

let passed = 0;
let failed = 0;
const notes = [];
function fail(note) {
  failed++;
  notes.push(note);
}

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', ...env } });
  return r.status === 0 && !r.error;
}

function want(step) {
  return only.length === 0 || only.includes(step);
}

if (want('typecheck')) {
  if (run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) passed++;
  else fail('type-check failed');
}

if (want('lint')) {
  if (run('lint', bin('eslint'), ['--max-warnings=0', 'src', 'dev-backend', 'e2e', 'scripts'])) passed++;
  else fail('lint failed');
}

if (want('unit')) {
  const out = path.join(reports, 'vitest.json');
  const ok = run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  if (!existsSync(out)) {
    failed++;
    notes.push('vitest wrote no report');
  } else {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    // A file that fails to load has no test results of its own.
    const broken = (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0);
    failed += broken.length;
    for (const f of broken) notes.push(`could not run ${path.relative(root, f.name)}`);
    if (!ok && (r.numFailedTests ?? 0) === 0 && broken.length === 0) fail('vitest exited with an error');
  }
}

if (want('e2e')) {
  const out = path.join(reports, 'playwright.json');
  const ok = run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: out });
  if (!existsSync(out)) {
    failed++;
    notes.push('playwright wrote no report');
  } else {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    const s = r.stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    const errors = (r.errors ?? []).length;
    failed += errors;
    if (errors) notes.push(`playwright reported ${errors} error(s) outside tests`);
    if (!ok && (s.unexpected ?? 0) === 0 && errors === 0) fail('playwright exited with an error');
  }
}

for (const n of notes) console.log('! ' + n);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
