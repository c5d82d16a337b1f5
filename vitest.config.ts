import { readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { recordShapes } from './scripts/record_shapes.mjs';

// Two projects:
// - "node": test files that start with the line `// @vitest-environment node` — pure logic, no DOM and
//   no rendering. They run without jsdom, several times faster. A new pure-logic test file opts in by
//   putting that line at its top (nothing to change here).
// - "dom": every other test file, under jsdom (components, hooks, anything touching `window`).
const TEST_ROOTS = ['src', 'dev-backend', 'scripts'];
const TEST_FILE = /\.test\.tsx?$/;
const NODE_MARK = /^\s*\/\/ @vitest-environment node\b/;

function nodeTestFiles(): string[] {
  return TEST_ROOTS.flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => TEST_FILE.test(f))
      .map((f) => path.join(dir, f).split(path.sep).join('/'))
      .filter((f) => NODE_MARK.test(readFileSync(f, 'utf8').slice(0, 200))),
  );
}

// The backend's clock is China time and every test process keeps it, whatever the machine's zone (set
// here, before any worker starts, so `npx vitest` alone does too).
process.env.TZ = 'Asia/Shanghai';

const include = ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'];
const nodeFiles = nodeTestFiles();

export default defineConfig({
  plugins: [recordShapes(), react()],
  test: {
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
    // One worker for each core but one (the runner's own).
    maxWorkers: Math.max(1, availableParallelism() - 1),
    // Logs go straight to the worker's console, not through the runner: a log written as a test file
    // ends must not race the worker's shutdown ("Closing rpc while onUserConsoleLog was pending").
    // src/test_setup.ts holds a test's console lines and prints them only when it fails.
    disableConsoleIntercept: true,
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: nodeFiles.length ? nodeFiles : ['__none__'] } },
      { extends: true, test: { name: 'dom', environment: 'jsdom', include, exclude: [...configDefaults.exclude, ...nodeFiles] } },
    ],
  },
});
