// Installs the packages when node_modules is missing or older than the lockfile, so `npm start` and
// `npm test` work on a fresh clone. Node's own modules only: this runs before any package is there.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Why the installed packages do not match the lockfile, or null when they do. */
export function staleReason(root) {
  const lockFile = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  if (!existsSync(lockFile)) return null;
  if (statSync(installed).mtimeMs >= statSync(lockFile).mtimeMs) return null;
  // Older by its date (a checkout rewrites the lockfile's date too): what counts is whether every package
  // the lockfile names is installed at its version.
  try {
    const want = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
    const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
    for (const [where, pkg] of Object.entries(want)) {
      // The project itself, and optional packages of other platforms, which npm leaves out.
      if (where === '' || pkg.optional || pkg.link) continue;
      if (have[where]?.version !== pkg.version) return `${where.replace(/^node_modules\//, '')} is not at ${pkg.version}`;
    }
    return null;
  } catch {
    return 'node_modules is older than the lockfile';
  }
}

/**
 * Runs `npm ci` when the packages are missing or out of date; when it fails, prints npm's output (and
 * `lastLine`, if given) and exits.
 */
export function ensurePackages(root, lastLine) {
  const reason = staleReason(root);
  if (!reason) return;
  process.stdout.write(`Installing the packages (${reason}): npm ci … `);
  const started = Date.now();
  // Under `npm start`/`npm test`, npm names itself; otherwise the npm on PATH.
  const npm = process.env.npm_execpath;
  const [cmd, args] = npm && npm.endsWith('.js') ? [process.execPath, [npm]] : ['npm', []];
  const r = spawnSync(cmd, [...args, 'ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (r.status !== 0 || r.error) {
    process.stdout.write('\n' + (r.stdout ?? ''));
    process.stderr.write(r.stderr ?? '');
    console.log(`npm ci failed${r.error ? ': ' + r.error.message : ''}`);
    if (lastLine) console.log(lastLine);
    process.exit(1);
  }
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
