// The speed figures in one run, each as a ratio to a baseline measured beside it: rounds interleave
// subject and baseline, and every line gives the median and the min over the rounds.
// Run: npm run bench   (BENCH_ROUNDS=n for more rounds, BENCH_PORT for the two preview servers,
// BENCH_WORK for the builds' folder, BENCH_SKIP=browser to leave out the build and browser part, or any of node, startup, decode, bank, orders,
// feed, chat, objects, coldpages, tabs, homejs, app, bench_json.mjs, bench_bank.mjs to leave out that part; BENCH_ONLY with
// the same names runs only those, e.g. BENCH_ONLY=startup,homejs). Not a test: nothing here fails.
import { spawnSync } from 'node:child_process';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { build, createServer, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { buildProbe, speedPart } from './bench_speed.mjs';
import { recordShapes } from './record_shapes.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4173);
// The app's preview is on PORT, the bare page's on PORT + 1.
const PARTS = ['node', 'startup', 'decode', 'bank', 'orders', 'feed', 'chat', 'objects', 'coldpages', 'tabs', 'homejs', 'app', 'bench_json.mjs', 'bench_bank.mjs'];
const BROWSER_PARTS = PARTS.slice(1, -2);
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const skip = new Set([...(process.env.BENCH_SKIP ?? '').split(',').filter(Boolean), ...(only.length ? PARTS.filter((p) => !only.includes(p)) : [])]);
// BENCH_WORK puts the builds in another folder of the project (they import from its node_modules), so
// two runs at once do not overwrite each other's.
const work = process.env.BENCH_WORK ? path.resolve(process.env.BENCH_WORK) : path.join(root, 'node_modules', '.cache', 'zol-bench');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const min = (xs) => Math.min(...xs);
const fmt = (x) => (x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2));
const time = (ms) => (ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${fmt(ms)} ms`);

/** ms per call of fn, over a batch long enough to time (about 15 ms). */
function calibrate(fn) {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    const dt = performance.now() - t0;
    if (dt >= 15 || n >= 1 << 20) return Math.max(1, Math.round((n * 15) / Math.max(dt, 0.001)));
    n *= 4;
  }
}

/**
 * Times pairs [label, subject, baseline, target?] in interleaved rounds (the order within a round turns each
 * round) and prints subject/baseline as the ratio of the medians and of the mins.
 */
function compare(title, pairs) {
  console.log(`\n${title}`);
  const fns = pairs.flatMap(([, a, b]) => [a, b]);
  for (const f of fns) for (let i = 0; i < 3; i++) f(); // warm-up
  const iters = fns.map(calibrate);
  const samples = fns.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < fns.length; k++) {
      const j = (k + r) % fns.length;
      const f = fns[j];
      const t0 = performance.now();
      for (let i = 0; i < iters[j]; i++) f();
      samples[j].push((performance.now() - t0) / iters[j]);
    }
  }
  const rows = [];
  pairs.forEach(([label, , , target], p) => {
    const a = samples[2 * p];
    const b = samples[2 * p + 1];
    const row = { label, median: median(a) / median(b), min: min(a) / min(b), ms: median(a), baseMs: median(b) };
    rows.push(row);
    console.log(
      `  ${label.padEnd(44)} ${fmt(row.median).padStart(6)}x median  ${fmt(row.min).padStart(6)}x min   (${time(row.ms)} vs ${time(row.baseMs)})${target ? `  target ${target}` : ''}`,
    );
  });
  return rows;
}

// ---- request road and codec (Node, through the project's modules) ---------------------------------

/** A learner-order record as the order list sends it. */
function orderRecord(i, distance) {
  return {
    id: 100000 + i,
    number: `LT2024${String(i).padStart(8, '0')}`,
    driver_type: 1,
    subject: 2,
    price: '120.00',
    start_time: '2024-05-01 08:00:00',
    status: 4,
    full_name: '王建国教练',
    coach_teaching_scope: '深圳市南山区科技园训练场',
    v_number: '粤B12345学',
    lesson_left_time: 600,
    snap: { trainee_lng: '113.9345', trainee_lati: '22.5401', trainee_scope: '南山区粤海街道', hope_car_fee: '10.00' },
    coupon: { id: i, coupon_name: '新人立减券', coupon_amount: 8.5, expire_date: '2030-01-01' },
    distance,
  };
}

/**
 * An order-list reply of about `bytes` UTF-8 bytes; with one integral real (3.0) when asked, or with
 * `many`: every record's price, fees and coupon amount written as the backend writes whole yuan (120.0).
 */
function orderReply(bytes, withIntegralReal, many = false) {
  const one = Buffer.byteLength(JSON.stringify(orderRecord(0, 3.25)));
  const n = Math.max(1, Math.round(bytes / (one + 1)));
  const items = Array.from({ length: n }, (_, i) => orderRecord(i, withIntegralReal && i === n - 1 ? '@@' : 3.25));
  const text = JSON.stringify({ code: 0, msg: '成功', data: { data: items, total: n } }).replace('"@@"', '3.0');
  return many ? text.replaceAll('"price":"120.00"', '"price":120.0').replaceAll('"hope_car_fee":"10.00"', '"hope_car_fee":10.0').replaceAll('"coupon_amount":8.5', '"coupon_amount":8.0') : text;
}

function asciiText(bytes) {
  const unit = '{"k":"v","n":12345,"s":"abcdefghij"},';
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

const SIZES = [
  ['1 KB', 1024],
  ['64 KB', 64 * 1024],
  ['1 MB', 1024 * 1024],
];

async function loadModule(server, file, names) {
  const m = await server.ssrLoadModule(file);
  for (const n of names) if (m[n] === undefined) throw new Error(`${file} no longer exports ${n}`);
  return m;
}

async function nodePart() {
  // The records' shapes are written by the build, as in the app.
  const server = await createServer({
    configFile: false,
    plugins: [recordShapes()],
    logLevel: 'error',
    server: { middlewareMode: true, ws: false },
    appType: 'custom',
  });
  try {
    const { HexCodec } = await loadModule(server, '/src/zolstudent/zqfa/utils/hex_codec.ts', ['HexCodec']);
    const { XXTEA } = await loadModule(server, '/src/zolstudent/zqfa/utils/xxtea.ts', ['XXTEA']);
    const { decodeJson } = await loadModule(server, '/src/zolstudent/zqfa/data/json_number.ts', ['decodeJson']);
    const { PageModel } = await loadModule(server, '/src/zolstudent/zqfa/data/page_model.ts', ['PageModel']);
    const { Order } = await loadModule(server, '/src/zolstudent/page/home/order/data/order.ts', ['Order']);

    const hexPairs = SIZES.flatMap(([label, n]) => {
      const bytes = new Uint8Array(n).map((_, i) => (i * 131 + 7) & 0xff);
      const hex = Buffer.from(bytes).toString('hex');
      return [
        [`hex encode ${label} vs Buffer hex`, () => HexCodec.encode(bytes), () => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('hex')],
        [`hex decode ${label} vs Buffer hex`, () => HexCodec.decode(hex), () => Buffer.from(hex, 'hex')],
      ];
    });
    const hex = compare('Hex codec (project) vs Node Buffer hex', hexPairs);

    const cipherPairs = SIZES.flatMap(([label, n]) => {
      const text = asciiText(n);
      const sealed = XXTEA.encryptTo16(text);
      return [
        [`encrypt+hex ${label} vs core + Buffer hex`, () => XXTEA.encryptTo16(text), () => Buffer.from(XXTEA.encrypt(text)).toString('hex')],
        [`hex+decrypt ${label} vs Buffer hex + core`, () => XXTEA.unit16decryptToString(sealed), () => XXTEA.decryptToString(Buffer.from(sealed, 'hex'))],
      ];
    });
    const cipher = compare('Cipher (XXTEA with the project hex) vs the same XXTEA core with Buffer hex', cipherPairs);

    const plain = orderReply(1024 * 1024, false);
    const mixed = orderReply(1024 * 1024, true);
    const many = orderReply(1024 * 1024, false, true);
    const manyReals = (many.match(/\d\.0[,}]/g) ?? []).length;
    const decode = compare(`Number-aware decode of a ${(plain.length / 1e6).toFixed(2)} M-character order reply vs JSON.parse`, [
      ['decode, no integral real', () => decodeJson(plain), () => JSON.parse(plain)],
      ['decode, one integral real (3.0)', () => decodeJson(mixed), () => JSON.parse(mixed)],
      [`decode, ${manyReals} integral reals (120.0, 8.0)`, () => decodeJson(many), () => JSON.parse(many), '≤ 1.3'],
    ]);

    const page = orderReply(64 * 1024, false);
    const sealedPage = XXTEA.encryptTo16(page);
    const toPage = (hexText) => {
      const json = decodeJson(XXTEA.unit16decryptToString(hexText));
      return PageModel.fromJson(json.data, Order.fromJson);
    };
    if (toPage(sealedPage).items.length < 1) throw new Error('the order page read no orders');
    const reply = compare('A 64 KB enciphered order-page reply to records vs JSON.parse of the plain text', [
      ['decipher + decode + records', () => toPage(sealedPage), () => JSON.parse(page), '≤ 4'],
    ]);
    return { hex, cipher, decode, reply };
  } finally {
    await server.close();
  }
}

// ---- start-up in the browser ------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
  } catch {
    return '/usr/bin/chromium';
  }
}

const BARE_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head>
<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`;

// The least page the app's first screen stands on: React, MobX and an observer drawing a sheet.
const BARE_MAIN = `import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
class Store { open = false; constructor() { makeAutoObservable(this); } show() { this.open = true; } }
const store = new Store();
const Sheet = observer(function Sheet() {
  useEffect(() => store.show(), []);
  if (!store.open) return null;
  return (
    <div data-testid="bare-sheet" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, padding: 24, background: '#fff' }}>
      <h2>用户协议和隐私政策</h2>
      <p>请阅读并同意</p>
      <button type="button">拒绝</button> <button type="button">同意</button>
    </div>
  );
});
createRoot(document.getElementById('root')).render(<StrictMode><Sheet /></StrictMode>);
`;

async function buildPages() {
  // The module loader of the Node part left NODE_ENV at "development"; these are production builds.
  process.env.NODE_ENV = 'production';
  rmSync(work, { recursive: true, force: true });
  const bareSrc = path.join(work, 'bare-src');
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(path.join(bareSrc, 'index.html'), BARE_HTML);
  writeFileSync(path.join(bareSrc, 'main.jsx'), BARE_MAIN);
  const appOut = path.join(work, 'app');
  const bareOut = path.join(work, 'bare');
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir: appOut, emptyOutDir: true } });
  await build({
    root: bareSrc,
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    build: { outDir: bareOut, emptyOutDir: true },
  });
  await buildProbe(root, work, appOut);
  return { appOut, bareOut };
}

/** Serves a build; the app's gets the stand-in backend, so its configuration load is answered. */
async function serve(outDir, port, withStandIn) {
  const plugins = [];
  let loader = null;
  if (withStandIn) {
    loader = await createServer({ configFile: false, logLevel: 'error', server: { middlewareMode: true, ws: false }, appType: 'custom' });
    const { standInBackend } = await loader.ssrLoadModule('/dev-backend/vite_plugin.ts');
    const standIn = standInBackend();
    plugins.push({ name: 'stand-in-preview', configurePreviewServer: (server) => standIn.configureServer(server) });
  }
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    plugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await new Promise((resolve) => server.httpServer.close(resolve));
      await loader?.close();
    },
  };
}

/** One cold first start: ms until `selector` is drawn, and the JS files fetched by then. */
async function firstStart(browser, url, selector, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript((sel) => {
    const mark = () => {
      if (window.__shownAt !== undefined || !document.querySelector(sel)) return false;
      window.__shownAt = -1;
      // Marked once the frame that holds it has been laid out and painted: a message posted from
      // the frame's callback is handled after that frame's rendering.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__shownAt = performance.now());
        channel.port2.postMessage(0);
      });
      return true;
    };
    new MutationObserver((_, obs) => mark() && obs.disconnect()).observe(document, { childList: true, subtree: true });
  }, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__shownAt === 'number' && window.__shownAt > 0, null, { timeout: 60_000 });
  const result = await page.evaluate(() => ({
    shownAt: window.__shownAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__shownAt && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  return result;
}

function gzipBytes(outDir, files) {
  return [...new Set(files)].reduce((sum, f) => sum + gzipSync(readFileSync(path.join(outDir, f)), { level: 9 }).length, 0);
}

async function browserPart() {
  console.log('\nStart-up (production builds made now: the app, and a bare React + MobX page)');
  const { chromium } = await import('@playwright/test');
  const { appOut, bareOut } = await buildPages();
  const app = await serve(appOut, PORT, true);
  const bare = await serve(bareOut, PORT + 1, false);
  // Without the automation's switch that turns the back/forward cache off, as Chromium runs for a
  // learner: with it, a module preload a tap starts took the script's stack (V8 collected the source
  // positions of twelve functions, 3-4 ms of a cold page's press under the throttle). The pages here
  // only go back within one document, so the cache itself never comes into play.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
  try {
    if (!skip.has('startup')) await startUp(browser, app, bare);
    const parts = new Set(BROWSER_PARTS.slice(1).filter((p) => !skip.has(p)));
    if (parts.size) await speedPart({ browser, appUrl: app.url, appOut, rounds: ROUNDS, parts });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

async function startUp(browser, app, bare) {
  const appOut = path.join(work, 'app');
  const bareOut = path.join(work, 'bare');
  {
    const appRuns = [];
    const bareRuns = [];
    const rounds = Math.max(3, Math.min(ROUNDS, 7));
    for (let r = 0; r < rounds; r++) {
      const pair = [
        async () => appRuns.push(await firstStart(browser, app.url, '[data-testid="protocol-sheet"]', 4)),
        async () => bareRuns.push(await firstStart(browser, bare.url, '[data-testid="bare-sheet"]', 4)),
      ];
      if (r % 2) pair.reverse();
      for (const run of pair) await run();
    }
    const appJs = gzipBytes(appOut, appRuns[0].scripts);
    if (process.env.BENCH_TRACE) console.log([...new Set(appRuns[0].scripts)].join('\n'));
    const bareJs = gzipBytes(bareOut, bareRuns[0].scripts);
    const a = appRuns.map((x) => x.shownAt);
    const b = bareRuns.map((x) => x.shownAt);
    console.log(
      `  JS fetched until the consent sheet (gzip -9)   ${fmt(appJs / bareJs).padStart(6)}x          (${(appJs / 1024).toFixed(1)} KiB in ${new Set(appRuns[0].scripts).size} files vs ${(bareJs / 1024).toFixed(1)} KiB)  target ≤ 1.8`,
    );
    console.log(
      `  consent sheet shown, 4x CPU throttle          ${fmt(median(a) / median(b)).padStart(6)}x median  ${fmt(min(a) / min(b)).padStart(6)}x min   (${fmt(median(a))} ms vs ${fmt(median(b))} ms, ${rounds} rounds)  target ≤ 2.0`,
    );
  }
}

console.log(`Benchmarks: ${ROUNDS} interleaved rounds, Node ${process.version}`);
if (!skip.has('node')) await nodePart();
if (!skip.has('browser') && BROWSER_PARTS.some((p) => !skip.has(p))) await browserPart();
// The earlier single-purpose benchmarks, as they print.
for (const script of ['bench_json.mjs', 'bench_bank.mjs']) {
  if (skip.has(script)) continue;
  console.log(`\n--- scripts/${script}`);
  spawnSync(process.execPath, [path.join(root, 'scripts', script)], { cwd: root, stdio: 'inherit' });
}
