// Runs the app on the stand-in backend: the Vite dev server with the stand-in plugin.
// Parameters travel in a header, so Node's header limit is raised. On a fresh clone the packages are
// installed first.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { ensurePackages } from './packages.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
ensurePackages(root);
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const args = ['--max-http-header-size=262144', vite, ...process.argv.slice(2)];
// The stand-in is a backend in China: its clock is China time whatever the machine's zone.
const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...process.env, TZ: 'Asia/Shanghai' };
const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
