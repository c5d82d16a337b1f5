// Every test: type-check, lint, the layer check, unit and component tests (Vitest), browser tests (Playwright).
// Ends with the line "N passed, N failed". A step that crashes or writes no report counts as failed.
// On a fresh machine it first installs what is missing: the packages (npm ci) and, for the browser
// tests, Debian's chromium and fonts-noto-cjk (as root; otherwise it stops and names the command).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './packages.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const only = process.argv.slice(2); // e.g. `npm test -- unit`

function want(step) {
  return only.length === 0 || only.includes(step);
}

const onPath = (name) => (process.env.PATH ?? '').split(path.delimiter).some((d) => d && existsSync(path.join(d, name)));

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return onPath('chromium') || onPath('chromium-browser');
}

function cjkFontsFound() {
  const dpkg = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' });
  if (!dpkg.error) return dpkg.status === 0 && dpkg.stdout.includes('install ok installed');
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return !fc.error && /Noto Sans CJK/i.test(fc.stdout);
}

/** Chromium and the CJK fonts for the browser tests: installed where this process may, else named. */
function ensureBrowser() {
  const missing = [...(chromiumFound() ? [] : ['chromium']), ...(cjkFontsFound() ? [] : ['fonts-noto-cjk'])];
  if (missing.length === 0) return;
  const install = ['install', '-y', '-qq', ...missing];
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    console.log(`The browser tests need ${missing.join(' and ')}. Run:\n  sudo apt-get update && sudo apt-get ${install.join(' ')}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  process.stdout.write(`Installing ${missing.join(' ')} (apt-get) … `);
  const started = Date.now();
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], install]) {
    const r = spawnSync('apt-get', args, { encoding: 'utf8', env, stdio: ['ignore', 'pipe', 'pipe'] });
    if (r.status !== 0 || r.error) {
      process.stdout.write('\n' + (r.stdout ?? '') + (r.stderr ?? ''));
      console.log(`apt-get ${args[0]} failed`);
      console.log('0 passed, 1 failed');
      process.exit(1);
    }
  }
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

if (want('e2e')) ensureBrowser();
ensurePackages(root, '0 passed, 1 failed');

const reports = path.join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
// The type-check's and lint's caches live with the packages: a fresh clone starts without them.
const cache = path.join(root, 'node_modules', '.cache', 'zolstudent');
mkdirSync(cache, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const notes = [];
const times = [];
function fail(note) {
  failed++;
  notes.push(note);
}

const clock = () => new Date().toTimeString().slice(0, 8);
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} (started ${clock()}) ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', ...env } });
  const took = Date.now() - started;
  times.push([label, took]);
  console.log(`=== ${label}: ${r.status === 0 && !r.error ? 'done' : 'failed'} in ${seconds(took)} ===`);
  return r.status === 0 && !r.error;
}

if (want('typecheck')) {
  const info = path.join(cache, 'tsconfig.tsbuildinfo');
  if (run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json', '--incremental', '--tsBuildInfoFile', info])) passed++;
  else fail('type-check failed');
}

if (want('lint')) {
  // The cache is keyed by each file's content and the configuration, not by dates a checkout changes.
  const lintCache = ['--cache', '--cache-strategy', 'content', '--cache-location', path.join(cache, 'eslint') + path.sep];
  if (run('lint', bin('eslint'), ['--max-warnings=0', ...lintCache, 'src', 'dev-backend', 'e2e', 'scripts'])) passed++;
  else fail('lint failed');
}

// The layer check runs with lint (also alone: `npm test -- layers`): one test, passed or failed.
if (want('lint') || want('layers')) {
  if (run('layer check', process.execPath, [path.join(root, 'scripts', 'check_layers.mjs')])) passed++;
  else fail('layer check failed: an import against the layers, a new circle, or a stale exception');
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
    // A test that passed only on a retry is a fault the suite must show, not a pass.
    passed += s.expected ?? 0;
    failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
    if (s.flaky) notes.push(`${s.flaky} browser test(s) passed only on a retry`);
    const errors = (r.errors ?? []).length;
    failed += errors;
    if (errors) notes.push(`playwright reported ${errors} error(s) outside tests`);
    if (!ok && (s.unexpected ?? 0) === 0 && (s.flaky ?? 0) === 0 && errors === 0) fail('playwright exited with an error');
  }
}

console.log('\n' + times.map(([label, took]) => `${label}: ${seconds(took)}`).join(' · '));
for (const n of notes) console.log('! ' + n);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
