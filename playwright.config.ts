import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
  } catch {
    return '/usr/bin/chromium';
  }
}

// The backend's clock is China time: the test processes keep it too (workers inherit it), whatever the
// machine's zone.
process.env.TZ = 'Asia/Shanghai';

// Several workers, each with its own stand-in server (scenarios and journals live in the server, so
// workers never share one): worker i talks to port E2E_PORT + i. E2E_WORKERS sets how many; by default
// one for every four cores (a worker is a browser and a dev server, and leaves room for a second suite).
const basePort = Number(process.env.E2E_PORT ?? 5199);
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(6, Math.floor(availableParallelism() / 4))));
// Each worker process loads this file again, with its own index in the environment.
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  // A walk's bound on a busy machine (two suites at once); a walk that needs more sets its own.
  timeout: 60_000,
  // An assertion waits for its condition with a bound a busy machine meets (two suites at once).
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  // A walk that fails on a busy machine is a fault to fix, not to repeat.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `node scripts/start.mjs --port ${basePort + i} --strictPort --bypass-lock`,
    // The suite plays every step of the phone's side itself.
    env: { VITE_SIM_PHONE: 'strict' },
    url: `http://127.0.0.1:${basePort + i}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
