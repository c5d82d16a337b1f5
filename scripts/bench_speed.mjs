// The speed figures of what a learner repeats, each as a ratio to a baseline measured in the same run
// (production build, 4x CPU throttle): the question bank (practice-home visits, the stored copy's
// load), cold against warm routes, a 1,000-row order list against a bare React list, the heap over
// five list visits, and the JS a returning learner's home fetches. Called by scripts/bench.mjs;
// BENCH_TRACE=1 prints each practice-home visit's fetches and long tasks.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { encodeBank, generateQuestions } from './make_sample_bank.mjs';

const THROTTLE = 4;
/** The JS a returning learner's home fetched until 1.5 s after it was active, before this work (KiB, gzip -9). */
const HOME_JS_BEFORE_KIB = 436;
const HOME_JS_AFTER_MS = 1500;
const BANK_PATH = '/v1tf/trainee/question/all';
const BOOKING_ROUTE = '/OrderFrequencyCreatePage';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const fmt = (x) => (x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2));
const line = (label, ratio, detail, target) =>
  console.log(`  ${label.padEnd(52)} ${fmt(ratio).padStart(6)}x   (${detail})${target ? `  target ${target}` : ''}`);

/** Builds the probe page into the app's build, so the app's preview serves it at /probe/. */
export async function buildProbe(root, work, appOut) {
  const src = path.join(work, 'probe-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>probe</title></head><body style="margin:0"><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  // The entry imports the project by paths relative to scripts/, so it is built from there.
  const main = readFileSync(path.join(root, 'scripts', 'bench_probe_main.jsx'), 'utf8').replaceAll("'../src/", `'${path.relative(src, path.join(root, 'src'))}/`);
  writeFileSync(path.join(src, 'main.jsx'), main);
  await build({
    root: src,
    base: '/probe/',
    configFile: false,
    // The app's pictures under the probe's base, as the app has them: without them every picture of
    // a row failed, and the rows were drawn again with their error state.
    publicDir: path.join(root, 'public'),
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    build: { outDir: path.join(appOut, 'probe'), emptyOutDir: true },
  });
  const orders = JSON.parse(readFileSync(path.join(root, 'dev-backend', 'data', 'orders.json'), 'utf8')).orders;
  const rows = Array.from({ length: 1000 }, (_, i) => ({ ...orders[i % orders.length], id: 100000 + i, number: `XL${100000 + i}` }));
  writeFileSync(path.join(appOut, 'probe', 'orders.json'), JSON.stringify({ data: rows, total: rows.length, current_page: 1 }));
  // 1,000 posts of one to twelve lines, and 1,000 chat messages of one to four lines.
  const phrase = '周末去驾校练了科目二，倒车入库还是有点紧张，教练说看准点位就好。';
  const posts = Array.from({ length: 1000 }, (_, i) => ({
    id: 500000 + i,
    nickname: `学员${i}`,
    avatar: '',
    province_name: '广东省深圳市',
    created_at: '2024-05-01 08:00:00',
    content: phrase.repeat(1 + (i % 6)),
    audit_status: 2,
    user_type: 1,
    like_num: i % 50,
    comment_num: i % 20,
    url: [],
  }));
  writeFileSync(path.join(appOut, 'probe', 'feed.json'), JSON.stringify({ data: posts, total: posts.length, current_page: 1 }));
  const messages = Array.from({ length: 1000 }, (_, i) => ({
    msgID: `m${i}`,
    elemType: 1,
    textElem: { text: '明天早上八点训练场见，记得带身份证。'.repeat(1 + (i % 4)) },
    isSelf: i % 3 === 0,
    isRead: true,
    status: 2,
    faceUrl: '',
    timestamp: 1714521600 + i * 60,
  }));
  writeFileSync(path.join(appOut, 'probe', 'chat.json'), JSON.stringify(messages));
  const questions = generateQuestions(2000);
  writeFileSync(path.join(appOut, 'probe', 'questions.json'), JSON.stringify(questions));
  writeFileSync(path.join(appOut, 'probe', 'payload.json'), JSON.stringify(encodeBank(questions)));
}

async function throttled(browser, url, init) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  if (init) await page.addInitScript(init.fn, init.arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (url) await page.goto(url);
  return { context, page, cdp };
}

// ---- probe figures ------------------------------------------------------------------------------------

async function bankFigures(browser, base, rounds) {
  const { context, page } = await throttled(browser, `${base}probe/`);
  await page.waitForSelector('html[data-probe="ready"]', { state: 'attached' });
  await page.evaluate(async () => {
    const [q, p] = await Promise.all([fetch('questions.json').then((r) => r.json()), fetch('payload.json').then((r) => r.json())]);
    await window.__probe.bankSetup(q, p);
  });
  const load = [];
  const longest = [];
  const parse = [];
  const idb = [];
  for (let r = 0; r < rounds; r++) {
    const l = await page.evaluate(() => window.__probe.bankLoad());
    load.push(l.ms);
    longest.push(l.longest);
    parse.push(await page.evaluate(() => window.__probe.parsePlain()));
    idb.push(await page.evaluate(() => window.__probe.idbRead()));
  }
  await context.close();
  console.log(`\nStored question bank, 2,000 questions (${rounds} rounds)`);
  line('stored-bank load vs JSON.parse of the questions', median(load) / median(parse), `${fmt(median(load))} ms vs ${fmt(median(parse))} ms`, '≤ 4');
  line('stored-bank load vs IndexedDB read of the list', median(load) / median(idb), `${fmt(median(load))} ms vs ${fmt(median(idb))} ms`, '≤ 1.5');
  console.log(`  ${'longest task of the load'.padEnd(52)} ${fmt(median(longest)).padStart(6)} ms  target ≤ 100 ms`);
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Where each list's rows come from and how the probe is given them. */
const LISTS = {
  orders: { file: 'orders.json', set: 'setOrders', title: 'Order list of 1,000 rows', up: false },
  feed: { file: 'feed.json', set: 'setFeed', title: 'Community feed of 1,000 posts', up: false },
  chat: { file: 'chat.json', set: 'setChat', title: 'Chat of 1,000 messages (opens at the newest, scrolls up)', up: true },
};

/** The app's list against the bare one: paint, a slow scroll, the frames of a long scroll, and a fast one. */
async function listFigures(browser, base, rounds, what, fast) {
  const { file, set, title, up } = LISTS[what];
  const sign = up ? -1 : 1;
  const runs = { app: { paint: [], scroll: [], frames: [], fast: [], fastFrames: [] }, bare: { paint: [], scroll: [], frames: [], fast: [], fastFrames: [] } };
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const kind of order) {
      const { context, page } = await throttled(browser, `${base}probe/`);
      await page.waitForSelector('html[data-probe="ready"]', { state: 'attached' });
      await page.evaluate(async ([f, s]) => window.__probe[s](await fetch(f).then((x) => x.json())), [file, set]);
      const into = runs[kind];
      into.paint.push(await page.evaluate(([k, w]) => window.__probe.mount(k, w), [kind, what]));
      into.scroll.push((await page.evaluate((st) => window.__probe.scroll(1000, st), 50 * sign)).ms);
      into.frames.push(...(await page.evaluate((st) => window.__probe.scroll(6000, st), 100 * sign)).frames);
      if (fast) {
        const f = await page.evaluate((st) => window.__probe.scroll(16000, st), 800 * sign);
        into.fast.push(f.ms);
        into.fastFrames.push(...f.frames);
      }
      await context.close();
    }
  }
  const { app, bare } = runs;
  console.log(`\n${title} vs a bare React list of the same rows (${rounds} rounds)`);
  line('reply → painted', median(app.paint) / median(bare.paint), `${fmt(median(app.paint))} ms vs ${fmt(median(bare.paint))} ms`, '≤ 1.5');
  line('scroll per 1,000 px (50 px a frame)', median(app.scroll) / median(bare.scroll), `${fmt(median(app.scroll))} ms vs ${fmt(median(bare.scroll))} ms`, '≤ 1.5');
  line('frame p95 while scrolling (100 px a frame)', p95(app.frames) / p95(bare.frames), `${fmt(p95(app.frames))} ms vs ${fmt(p95(bare.frames))} ms`, '≤ 1.5');
  if (fast) {
    // 16,000 px a fling: the time per 1,000 px.
    const per = (xs) => median(xs) / 16;
    line('flung at 800 px a frame, per 1,000 px', per(app.fast) / per(bare.fast), `${fmt(per(app.fast))} ms vs ${fmt(per(bare.fast))} ms`, '≤ 1.5');
    line('frame p95 at 800 px a frame', p95(app.fastFrames) / p95(bare.fastFrames), `${fmt(p95(app.fastFrames))} ms vs ${fmt(p95(bare.fastFrames))} ms`, '≤ 1.5');
  }
}

async function orderFigures(browser, base, rounds) {
  await listFigures(browser, base, rounds, 'orders', true);

  // Five visits: each mounts the list with its 1,000 orders, then leaves it.
  const { context, page, cdp } = await throttled(browser, `${base}probe/`);
  await page.waitForSelector('html[data-probe="ready"]', { state: 'attached' });
  await page.evaluate(async () => window.__probe.setOrders(await fetch('orders.json').then((x) => x.json())));
  const visit = () => page.evaluate(async () => (await window.__probe.mount('app'), window.__probe.unmount()));
  await visit();
  const one = await heapUsed(cdp);
  for (let i = 0; i < 4; i++) await visit();
  const five = await heapUsed(cdp);
  await context.close();
  line('heap after five list visits vs after one', five / one, `${(five / 1e6).toFixed(2)} MB vs ${(one / 1e6).toFixed(2)} MB`, '≤ 1.05');
}

// ---- app figures --------------------------------------------------------------------------------------

const SEED = {
  fn: (s) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const prefs = {
      is_agree_protocol: { k: 'b', v: true },
      startCustom: { k: 'b', v: true },
      is_first: { k: 'b', v: false },
      AccessInfo: { k: 's', v: s },
      student_user_id: { k: 'i', v: 9 },
      token: { k: 's', v: 'st-9-1' },
      // Worked out on the first start after the consent and kept: a returning learner has it.
      deviceId: { k: 's', v: '5d41402abc4b2a76b9719d911017c592' },
    };
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
    window.__longs = [];
    performance.setResourceTimingBufferSize(100000);
    // When the last tap reached the page and what it met (a dialog closed first does not count).
    document.addEventListener(
      'pointerdown',
      (e) => {
        window.__tapAt = performance.now();
        // Its path as it was then: a press may swap the element it met for another.
        window.__tapPath = e.composedPath();
      },
      { capture: true },
    );
    new PerformanceObserver((l) => window.__longs.push(...l.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
      type: 'longtask',
      buffered: true,
    });
    // Marks when `sel` is first drawn, once its frame has been painted: a message posted from a frame's
    // callback is handled after that frame. Found from a frame's callback, that frame is the one that
    // draws it (waiting for one more frame would count whatever work delays the next).
    window.__markShown = (sel) =>
      new Promise((resolve) => {
        const afterThisFrame = () => {
          const c = new MessageChannel();
          c.port1.onmessage = () => resolve(performance.now());
          c.port2.postMessage(0);
        };
        const check = (inFrame) => {
          if (!document.querySelector(sel)) return requestAnimationFrame(() => check(true));
          if (inFrame) afterThisFrame();
          else requestAnimationFrame(afterThisFrame);
        };
        check(false);
      });
  },
  arg: JSON.stringify({ token: 'st-9-1', type: 1, user_id: 9, driver_type: 1 }),
};

const HOME_ACTIVE = 'section[data-route="/home"][data-phase="active"] [data-testid="home-neo-page"]';

async function startReturning(browser, base) {
  const t = await throttled(browser, null, SEED);
  // A close that fails (the dialog went first, or the visit gave up and closed the page) is no fault:
  // a handler's rejection would end the whole run. A dialog that came up as a tap pushed a page over
  // it has its close covered: with only the default 30 s bound, the handler's click waited there and
  // held up the visit's next actions until the page was closed.
  for (const id of HOME_DIALOG_CLOSERS)
    await t.page.addLocatorHandler(t.page.getByTestId(id), (l) => l.click({ timeout: 2000 }).catch(() => {}), { noWaitAfter: true });
  await t.page.goto(base);
  const skip = t.page.getByTestId('splash-skip');
  if (await skip.isVisible({ timeout: 3000 }).catch(() => false)) await skip.click().catch(() => {});
  const shownAt = await t.page.evaluate((sel) => window.__markShown(sel), HOME_ACTIVE);
  return { ...t, shownAt };
}

async function scenario(base, path, value) {
  await fetch(`${base}__standin/scenario`, { method: 'POST', body: JSON.stringify({ path, scenario: value }) });
}

/** The app's speculative fetches (other tabs, the cards' pages) begin this long after the home is up (SETTLE_MS). */
const SPECULATIVE_AFTER_MS = 3000;

/**
 * Waits until the page has had no long task and fetched nothing for a second (the start's own work is
 * done, including what it leaves for later, such as the other tabs' first draw), or 15 s.
 */
function quiet(page) {
  return page.evaluate(async (after) => {
    const since = performance.now();
    for (;;) {
      await new Promise((r) => setTimeout(r, 250));
      const lastLong = Math.max(0, ...window.__longs.map((l) => l.start + l.duration));
      const lastFetch = Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.responseEnd));
      const now = performance.now();
      if ((now - lastLong > 1000 && now - lastFetch > 1000 && now - since > after + 1000) || now - since > 15000) return;
    }
  }, SPECULATIVE_AFTER_MS);
}

const HOME_DIALOG_CLOSERS = ['questionnaire-close', 'envelope-close', 'new-stud-close', 'pop-advert-close'];

/**
 * Quiet, with the home's start dialogs closed one after the other (each close lets the home's dialog
 * chain go on to its next requests and dialog). Left open, the first tap closed one and the cold visit
 * carried the rest of the chain, which a warm visit never meets.
 */
async function settleHome(page) {
  for (let i = 0; i < 8; i++) {
    await quiet(page);
    const open = await page.evaluate((ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)), HOME_DIALOG_CLOSERS);
    if (!open.length) return;
    for (const id of open) await page.getByTestId(id).first().click({ timeout: 2000 }).catch(() => {});
  }
}

/** A route drawn with its own content (not the loading state). */
const drawn = (route) => `section[data-route="${route}"]:not(:has([data-testid="route-loading"])) > *`;
/** `id` drawn inside the route, past its loading state. */
const drawnWith = (route, id) => `section[data-route="${route}"]:not(:has([data-testid="route-loading"])) [data-testid="${id}"]`;
const PRACTICE_DRAWN = drawn('/ExamHomePage');

/**
 * Taps the element's centre as a finger would: the place is found first, so the tap's task holds the
 * page's own work and none of the driver's in-page checks (locator lookup, hit-target test).
 */
async function fingerTap(page, locator) {
  // A trial click: waits until the element takes taps (a start dialog in the way is closed first).
  await locator.click({ trial: true });
  const box = await locator.boundingBox();
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Longer than the app's longest tap guard window (500 ms): a tap within it after a close is dropped. */
const AFTER_CLOSE_MS = 600;

/** How long a tap's page may take before the driver checks what the tap met. */
const LOOK_AFTER_MS = 500;

/**
 * Taps `locator` until `sel` is drawn, and returns when its frame was painted. A tap that met something
 * else (a start dialog that came up over the control between the check and the tap) is found
 * `LOOK_AFTER_MS` after it and made again once the dialog is closed, without waiting for more: waiting
 * would let the start's later work (the tabs drawn ahead, the pages fetched ahead) change what the tap
 * opens. A tap that shows nothing in 5 s (one inside the tap guard's window of a close just before) is
 * made again, unless `landed` shows it went through; `__tapAt` holds the last tap, the one that went
 * through.
 */
async function tapUntilShown(page, locator, { sel, landed, what }) {
  const shown = page.evaluate((s) => window.__markShown(s), sel);
  // A tap that never lands leaves the mark unsettled; the error below says so.
  shown.catch(() => {});
  const within = (ms) => new Promise((resolve) => setTimeout(() => resolve(null), ms));
  for (let attempt = 0; attempt < 4; attempt++) {
    await (await fingerTap(page, locator))();
    // The driver looks into the page only once the tap's page is shown or late: a look at whether the
    // tap met its control (a selector lookup, 2-3 ms of the main thread under the throttle) fell inside
    // the timed window.
    const quick = await Promise.race([shown, within(LOOK_AFTER_MS)]);
    if (quick !== null) return quick;
    // An opener gone with the page the tap opened is one the tap met.
    const met = await locator.evaluate((el) => window.__tapPath.includes(el), null, { timeout: 1000 }).catch(() => true);
    if (!met && attempt < 3) {
      // The trial closes the dialog; the next tap then comes after the app's tap guard's window, as a
      // learner's tap after closing it would.
      await locator.click({ trial: true });
      await page.waitForTimeout(AFTER_CLOSE_MS);
      continue;
    }
    const shownAt = await Promise.race([shown, within(5000 - LOOK_AFTER_MS)]);
    if (shownAt !== null) return shownAt;
    if (await page.locator(`${sel}, ${landed}`).count()) {
      const late = await Promise.race([shown, within(15_000)]);
      if (late !== null) return late;
      break;
    }
  }
  throw new Error(`${what} not shown`);
}

/**
 * Taps the step `id` until its route is pushed, then waits for it to be active. A tap is made again
 * when none pushed the route within 3 s: right after start, a tap inside the tap guard's window of a
 * start dialog's close, or one that met a dialog coming up over the button, is dropped.
 */
async function tapToRoute(page, id, route) {
  const pushed = `section[data-route="${route}"]`;
  let landed = false;
  for (let attempt = 0; attempt < 4 && !landed; attempt++) {
    // A click that cannot land (a dialog over the button, or the route pushed late and over it) fails
    // this try only: whether the route came decides.
    await page
      .getByTestId(id)
      .first()
      .click({ timeout: 5000 })
      .catch(() => {});
    landed = await page.waitForSelector(pushed, { state: 'attached', timeout: 3000 }).then(
      () => true,
      () => false,
    );
  }
  if (!landed) throw new Error(`the tap on ${id} pushed no ${route}`);
  await page.waitForSelector(ROUTE_ACTIVE(route), { timeout: 10_000 });
}

/**
 * Every visit starts with nothing focused, so the two visits of a pair differ in what they time alone.
 * A step's tap leaves its button focused (the message centre's tab, say), and a popped page hands the
 * focus back to its opener: a visit that met the first paid for moving the focus off (7-8 ms of the
 * chat's cold open under the throttle), and one that met the second was spared the focus move its
 * pair paid. A frame passes after the blur, so its style work is not in the tap's.
 */
function startUnfocused(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }),
  );
}

/** Opens the practice home from its home card: ms to its content painted, and the long tasks until quiet. */
async function practiceVisit(page) {
  await startUnfocused(page);
  const t0 = await page.evaluate(() => performance.now());
  const shownAt = await tapUntilShown(page, page.getByTestId('home-card-理论练习').first(), {
    sel: PRACTICE_DRAWN,
    landed: 'section[data-route="/ExamHomePage"]',
    what: 'the practice home',
  });
  const tapAt = await page.evaluate(() => window.__tapAt);
  if (process.env.BENCH_TRACE) console.log('visit', Math.round(shownAt - tapAt), await traceSince(page, t0));
  // Until no long task for a second (at least 2 s after the tap).
  const longs = await page.evaluate(async (start) => {
    const since = () => window.__longs.filter((l) => l.start >= start);
    for (;;) {
      await new Promise((r) => setTimeout(r, 250));
      const all = since();
      const lastEnd = Math.max(start, ...all.map((l) => l.start + l.duration));
      if (performance.now() - lastEnd > 1000 && performance.now() - start > 2000) return all.map((l) => l.duration);
    }
  }, t0);
  const backAt = await page.evaluate(() => performance.now());
  await page.getByTestId('exam-home-back').click();
  // Back on the home once the page has slid away and the tap guard's window has passed.
  await page.waitForFunction((at) => !document.querySelector('section[data-route="/ExamHomePage"]') && performance.now() - at > 700, backAt);
  return { ms: shownAt - tapAt, total: longs.reduce((a, b) => a + b, 0), longest: Math.max(0, ...longs) };
}

/**
 * Notes, for BENCH_TRACE, when a route's section, its loading state and its content come and when its
 * phase changes.
 */
function watchRoutes(page) {
  return page.evaluate(() => {
    window.__routeLog = [];
    const log = (what) => window.__routeLog.push({ at: performance.now(), what });
    window.__routeWatch?.disconnect();
    window.__routeWatch = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') log(`${r.target.dataset.route || '(page)'} ${r.target.dataset.phase}`);
        for (const n of r.addedNodes) {
          if (n.nodeType !== 1) continue;
          if (n.matches('section[data-route]')) log(`+section ${n.dataset.route || '(page)'}`);
          if (n.matches('[data-testid="route-loading"]') || n.querySelector('[data-testid="route-loading"]')) log('+loading');
          else if (n.closest('section[data-route]') && n.querySelector('[data-testid$="-page"]')) log(`+${n.querySelector('[data-testid$="-page"]').dataset.testid}`);
        }
      }
    });
    window.__routeWatch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase'] });
  });
}

/**
 * The fetches and long tasks since `start` (and the code fetched since `codeFrom`, when given, with the
 * routes' changes noted by watchRoutes), as BENCH_TRACE prints them, in ms from `start`.
 */
function traceSince(page, start, codeFrom = start) {
  return page.evaluate(
    ([t0, from]) => ({
      res: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 || (e.startTime >= from && /\.m?js$/.test(new URL(e.name).pathname)))
        .map((e) => `${new URL(e.name).pathname.slice(-40)} ${Math.round(e.startTime - t0)}-${Math.round(e.responseEnd - t0)}`),
      longs: window.__longs.filter((l) => l.start >= t0).map((l) => `${Math.round(l.start - t0)}+${Math.round(l.duration)}`),
      routes: (window.__routeLog ?? []).map((e) => `${Math.round(e.at - t0)} ${e.what}`),
    }),
    [start, codeFrom],
  );
}

/**
 * Taps `opener` and times the tap to the route drawn with `content` (a test id inside it), then goes
 * back and waits until the route has gone and the tap guard's window has passed.
 */
async function cardVisit(page, opener, route, content) {
  await startUnfocused(page);
  const sel = content ? drawnWith(route, content) : drawn(route);
  const target = page.getByTestId(opener).first();
  await target.scrollIntoViewIfNeeded({ timeout: 10_000 });
  if (process.env.BENCH_TRACE) await watchRoutes(page);
  const shownAt = await tapUntilShown(page, target, { sel, landed: `section[data-route="${route}"]`, what: route || opener });
  const tapAt = await page.evaluate(() => window.__tapAt);
  if (process.env.BENCH_TRACE) console.log(`  ${route || opener}`, Math.round(shownAt - tapAt), await traceSince(page, tapAt, tapAt - 3000));
  const backAt = await page.evaluate(() => performance.now());
  await page.goBack();
  await page.waitForFunction(([r, at]) => !document.querySelector(`section[data-route="${r}"]`) && performance.now() - at > 700, [route, backAt]);
  return shownAt - tapAt;
}

/** The JS fetched until 1.5 s after a returning learner's home is active (what its first moments load). */
async function homeJsFigure(browser, base, appOut) {
  const { context, page, shownAt } = await startReturning(browser, base);
  const cutOff = shownAt + HOME_JS_AFTER_MS;
  await page.waitForFunction((at) => performance.now() > at, cutOff);
  const fetched = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= at && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    cutOff,
  );
  await context.close();
  const files = [...new Set(fetched.map((e) => e.file))];
  const sizes = files.map((f) => [f, gzipSync(readFileSync(path.join(appOut, f)), { level: 9 }).length]);
  if (process.env.BENCH_TRACE) {
    // Each file with its size and when it was asked for, from the home's first active frame.
    const asked = new Map(fetched.map((e) => [e.file, e.start - shownAt]));
    for (const [f, n] of [...sizes].sort((a, b) => asked.get(a[0]) - asked.get(b[0])))
      console.log(`${(n / 1024).toFixed(1).padStart(7)} KiB  ${Math.round(asked.get(f)).toString().padStart(6)} ms  ${f}`);
  }
  const kib = sizes.reduce((sum, [, n]) => sum + n, 0) / 1024;
  const firstPaint = new Set(fetched.filter((e) => e.end <= shownAt).map((e) => e.file));
  const firstKib = sizes.filter(([f]) => firstPaint.has(f)).reduce((sum, [, n]) => sum + n, 0) / 1024;
  console.log('\nA returning learner');
  line(
    'JS until the home first painted vs before this work',
    firstKib / HOME_JS_BEFORE_KIB,
    `${firstKib.toFixed(1)} KiB gzip -9 in ${firstPaint.size} files vs ${HOME_JS_BEFORE_KIB} KiB`,
    '≤ 0.8',
  );
  line(
    'JS until home active + 1.5 s vs before this work',
    kib / HOME_JS_BEFORE_KIB,
    `${kib.toFixed(1)} KiB gzip -9 in ${files.length} files vs ${HOME_JS_BEFORE_KIB} KiB`,
    '≤ 0.8',
  );
}

async function appFigures(browser, base, rounds, homeRounds = rounds) {
  console.log(`\nA returning learner's visits (${rounds} rounds; the practice home's cold and warm opens ${homeRounds})`);
  const banks = { small: [], large: [] };
  const cold = [];
  const warm = [];
  const large = encodeBank(generateQuestions(2000));
  for (let r = 0; r < Math.max(rounds, homeRounds); r++) {
    // The rounds past `rounds` time the practice home's opens alone, with the sample bank.
    const sizes = r >= rounds ? ['small'] : r % 2 ? ['large', 'small'] : ['small', 'large'];
    for (const size of sizes) {
      await fetch(`${base}__standin/reset`, { method: 'POST' });
      if (size === 'large') await scenario(base, BANK_PATH, { code: 0, msg: 'ok', data: large });
      const t = await startReturning(browser, base);
      await settleHome(t.page);
      const visits = [];
      for (let v = 0; v < (r < rounds ? 3 : 2); v++) visits.push(await practiceVisit(t.page));
      await t.context.close();
      if (r < rounds) banks[size].push(visits);
      if (size === 'small') {
        cold.push(visits[0].ms);
        warm.push(visits[1].ms);
      }
    }
  }
  // The simulated-exam booking page from its home card, cold then warm.
  const bookCold = [];
  const bookWarm = [];
  for (let r = 0; r < rounds; r++) {
    await fetch(`${base}__standin/reset`, { method: 'POST' });
    const t = await startReturning(browser, base);
    await t.context.grantPermissions(['geolocation']);
    await settleHome(t.page);
    try {
      bookCold.push(await cardVisit(t.page, 'home-card-模拟加训', BOOKING_ROUTE));
      bookWarm.push(await cardVisit(t.page, 'home-card-模拟加训', BOOKING_ROUTE));
    } catch (e) {
      console.log(`  (the booking page did not open: ${String(e).split('\n')[0]})`);
    }
    await t.context.close();
  }
  await fetch(`${base}__standin/reset`, { method: 'POST' });
  const later = (size) => banks[size].map((v) => v[1].total + v[2].total);
  const longestLater = (size) => banks[size].map((v) => Math.max(v[1].longest, v[2].longest));
  line('practice home: cold vs warm route', median(cold) / median(warm), `${fmt(median(cold))} ms vs ${fmt(median(warm))} ms`, '≤ 1.3');
  if (bookCold.length)
    line('simulated-exam booking: cold vs warm route', median(bookCold) / median(bookWarm), `${fmt(median(bookCold))} ms vs ${fmt(median(bookWarm))} ms`, '≤ 1.5');
  line('visits 2 and 3, long tasks: 2,000 vs sample bank', median(later('large')) / Math.max(1, median(later('small'))), `${fmt(median(later('large')))} ms vs ${fmt(median(later('small')))} ms`, '≤ 2');
  console.log(
    `  ${'visits 2 and 3 with 2,000 questions: longest task'.padEnd(52)} ${fmt(median(longestLater('large'))).padStart(6)} ms  target ≤ 50 ms (sample bank ${fmt(median(longestLater('small')))} ms)`,
  );
  console.log(`  ${'visit 1 with 2,000 questions: long tasks'.padEnd(52)} ${fmt(median(banks.large.map((v) => v[0].total))).padStart(6)} ms`);
}

/**
 * Pages pushed as page objects, each reached as a learner reaches it: `steps` are the taps from the home
 * to the page that holds the opener, each with the route it opens (null for a tab on the same page);
 * `content` is a test id the page draws once its code is in.
 */
const PAGE_OBJECTS = [
  { label: 'course mall', steps: [], opener: 'home-card-培训课程', route: '/CourseMallHomePage', content: 'course-mall-page' },
  { label: 'coach detail, from a coach row', steps: [['home-coach-more', '/findCoach']], opener: 'coach-item', route: '', content: 'coach-detail-page' },
  { label: 'chat, from a dialogue row', steps: [['message-button', '/message'], ['message-tab-1', null]], opener: 'dialogue-row', route: 'Conversion', content: 'conversion-page' },
];

const ROUTE_ACTIVE = (route) => `section[data-route="${route}"][data-phase="active"]`;

/** Taps the steps up to the opener and waits until quiet; returns how many routes they pushed. */
async function reachOpener(page, steps, opener) {
  const pushed = await reachOpenerAtOnce(page, steps, opener);
  // Whatever the page loads when it opens has come in, so the visits time the page object alone.
  await quiet(page);
  return pushed;
}

async function pageObjectFigures(browser, base, rounds) {
  const runs = PAGE_OBJECTS.map(() => ({ cold: [], warm: [] }));
  for (let r = 0; r < rounds; r++) {
    await fetch(`${base}__standin/reset`, { method: 'POST' });
    const t = await startReturning(browser, base);
    await settleHome(t.page);
    for (const [k, { label, steps, opener, route, content }] of PAGE_OBJECTS.entries()) {
      try {
        const pushed = await reachOpener(t.page, steps, opener);
        runs[k].cold.push(await cardVisit(t.page, opener, route, content));
        runs[k].warm.push(await cardVisit(t.page, opener, route, content));
        for (let i = 0; i < pushed; i++) await t.page.goBack();
        await t.page.waitForFunction(() => [...document.querySelectorAll('section[data-route]')].every((e) => e.dataset.route === '/home'), null, { timeout: 10_000 });
        await quiet(t.page);
      } catch (e) {
        console.log(`  (the ${label} did not open: ${String(e).split('\n')[0]})`);
        break;
      }
    }
    await t.context.close();
  }
  await fetch(`${base}__standin/reset`, { method: 'POST' });
  console.log(`\nPages pushed as page objects, first open vs second in each fresh start (${rounds} rounds)`);
  for (const [k, { label }] of PAGE_OBJECTS.entries()) {
    const { cold, warm } = runs[k];
    if (cold.length && warm.length) line(`${label}: cold vs warm`, median(cold) / median(warm), `${fmt(median(cold))} ms vs ${fmt(median(warm))} ms`, '≤ 1.3');
    else console.log(`  ${label}: not measured`);
  }
}

/** Taps the steps up to the opener as a quick learner does, without waiting for anything to settle. */
async function reachOpenerAtOnce(page, steps, opener) {
  let pushed = 0;
  for (const [id, route] of steps) {
    if (route) {
      await tapToRoute(page, id, route);
      pushed++;
    } else await page.getByTestId(id).first().click({ timeout: 10_000 });
  }
  await page.getByTestId(opener).first().waitFor({ timeout: 15_000 });
  return pushed;
}

/** The JS files first asked for between `from` and `to` (page times). */
function jsAskedBetween(page, from, to) {
  return page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= a && e.startTime <= b && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname),
    [from, to],
  );
}

/**
 * Each page object opened at once after a fresh start, before the speculative fetch of its code (which
 * waits SETTLE_MS after its opener is drawn), against its warm open once the start has settled. One
 * page a start, so an earlier page's visit never gives a later one the time to fetch its code.
 */
async function coldCodeFigures(browser, base, rounds) {
  const runs = PAGE_OBJECTS.map(() => ({ cold: [], warm: [], fetchedByTap: 0 }));
  for (let r = 0; r < rounds; r++) {
    for (const [k, { label, steps, opener, route, content }] of PAGE_OBJECTS.entries()) {
      await fetch(`${base}__standin/reset`, { method: 'POST' });
      const t = await startReturning(browser, base);
      try {
        await reachOpenerAtOnce(t.page, steps, opener);
        const before = await t.page.evaluate(() => performance.now());
        const cold = await cardVisit(t.page, opener, route, content);
        const tapAt = await t.page.evaluate(() => window.__tapAt);
        if ((await jsAskedBetween(t.page, before, tapAt + cold)).length) runs[k].fetchedByTap++;
        await settleHome(t.page);
        runs[k].warm.push(await cardVisit(t.page, opener, route, content));
        runs[k].cold.push(cold);
      } catch (e) {
        console.log(`  (the ${label} did not open: ${String(e).split('\n')[0]})`);
      }
      await t.context.close();
    }
  }
  await fetch(`${base}__standin/reset`, { method: 'POST' });
  console.log(`\nPages pushed at once after start, their code not fetched yet, vs their warm open (${rounds} rounds)`);
  for (const [k, { label }] of PAGE_OBJECTS.entries()) {
    const { cold, warm, fetchedByTap } = runs[k];
    if (!cold.length) {
      console.log(`  ${label}: not measured`);
      continue;
    }
    line(
      `${label}: code not fetched vs warm`,
      median(cold) / median(warm),
      `${fmt(median(cold))} ms vs ${fmt(median(warm))} ms; the tap fetched code in ${fetchedByTap} of ${cold.length}`,
      '≤ 1.3',
    );
  }
}

/** The tabs with code of their own, and a test id their page draws. */
const TABS = [
  { label: 'community', index: 1, content: 'community-home-page' },
  { label: 'news', index: 2, content: 'consult-home-page' },
  { label: 'mine', index: 3, content: 'user-center-page' },
];
const shownTab = (index, content) => `[data-testid="tab-page-${index}"][data-shown="true"] [data-testid="${content}"]`;

/** Within this of a tab's press, the press has asked for the tab's code if it was not in. */
const TAB_CODE_ASKED_MS = 30;

/**
 * Taps a tab button and times the tap to the tab's page painted. Right after start a home dialog may
 * come up over the bar between the check and the tap: the tap is then made again once it is closed,
 * and the time counts from the tap that switched. `ahead`: the page was drawn (out of sight) before;
 * `fetched`: the tap fetched the tab's code (it had not been fetched ahead).
 */
async function tabVisit(page, index, content) {
  await startUnfocused(page);
  const ahead = (await page.locator(`[data-testid="tab-page-${index}"] [data-testid="${content}"]`).count()) > 0;
  const shownAt = await tapUntilShown(page, page.getByTestId(`tab-button-${index}`), {
    sel: shownTab(index, content),
    landed: `[data-testid="tab-page-${index}"][data-shown="true"]`,
    what: `tab ${index}`,
  });
  const tapAt = await page.evaluate(() => window.__tapAt);
  if (process.env.BENCH_TRACE) console.log(`  tab ${index}`, Math.round(shownAt - tapAt), await traceSince(page, tapAt, tapAt - 3000));
  // The press asks for the tab's code at once when it is not in (the bar's pointerdown).
  const fetched = (await jsAskedBetween(page, tapAt, tapAt + TAB_CODE_ASKED_MS)).length > 0;
  return { ms: shownAt - tapAt, ahead, fetched };
}

/**
 * The tabs tapped one after the other as soon as the home is up (their code not fetched, the start's
 * deferred work still waiting), against the same taps once the start has settled.
 */
async function quickTabFigures(browser, base, rounds) {
  const runs = TABS.map(() => ({ cold: [], warm: [], ahead: 0, fetched: 0 }));
  for (let r = 0; r < rounds; r++) {
    await fetch(`${base}__standin/reset`, { method: 'POST' });
    const t = await startReturning(browser, base);
    try {
      const cold = [];
      for (const { index, content } of TABS) cold.push(await tabVisit(t.page, index, content));
      await tabVisit(t.page, 0, 'home-neo-page');
      await settleHome(t.page);
      for (const [k, { index, content }] of TABS.entries()) {
        runs[k].warm.push((await tabVisit(t.page, index, content)).ms);
        runs[k].cold.push(cold[k].ms);
        if (cold[k].ahead) runs[k].ahead++;
        if (cold[k].fetched) runs[k].fetched++;
      }
    } catch (e) {
      console.log(`  (a tab did not open: ${String(e).split('\n')[0]})`);
    }
    await t.context.close();
  }
  await fetch(`${base}__standin/reset`, { method: 'POST' });
  console.log(`\nThe tabs tapped at once after start vs once the start has settled (${rounds} rounds)`);
  for (const [k, { label }] of TABS.entries()) {
    const { cold, warm, ahead, fetched } = runs[k];
    if (cold.length)
      line(
        `${label} tab: at once vs settled`,
        median(cold) / median(warm),
        `${fmt(median(cold))} ms vs ${fmt(median(warm))} ms; drawn ahead before the tap in ${ahead} of ${cold.length}, the tap fetched code in ${fetched}`,
        '≤ 1.5',
      );
    else console.log(`  ${label} tab: not measured`);
  }
}

/** A 1 MB order-list reply whose prices, fees and coupon amounts are written as whole yuan (120.0). */
function manyRealsReply() {
  const record = (i) =>
    `{"id":${100000 + i},"number":"LT2024${String(i).padStart(8, '0')}","driver_type":1,"subject":2,"price":120.0,"start_time":"2024-05-01 08:00:00",` +
    `"status":4,"full_name":"王建国教练","coach_teaching_scope":"深圳市南山区科技园训练场","v_number":"粤B12345学","lesson_left_time":600,` +
    `"snap":{"trainee_lng":"113.9345","trainee_lati":"22.5401","trainee_scope":"南山区粤海街道","hope_car_fee":10.0},` +
    `"coupon":{"id":${i},"coupon_name":"新人立减券","coupon_amount":8.0,"expire_date":"2030-01-01"},"distance":3.25}`;
  const items = [];
  for (let i = 0, bytes = 0; bytes < 1024 * 1024; i++) {
    items.push(record(i));
    bytes += Buffer.byteLength(items[i]) + 1;
  }
  return `{"code":0,"msg":"成功","data":{"data":[${items.join(',')}],"total":${items.length}}}`;
}

/** decodeJson against JSON.parse in the browser, over the reply with many integral reals. */
async function decodeFigures(browser, base, rounds) {
  const { context, page } = await throttled(browser, `${base}probe/`);
  await page.waitForSelector('html[data-probe="ready"]', { state: 'attached' });
  const text = manyRealsReply();
  const { decode, parse } = await page.evaluate(([t, n]) => window.__probe.decodeRounds(t, n), [text, 3 * rounds]);
  await context.close();
  console.log(`\nNumber-aware decode in the browser (${3 * rounds} rounds)`);
  line(
    `1 MB reply, ${(text.match(/\d\.0[,}]/g) ?? []).length} integral reals, vs JSON.parse`,
    median(decode) / median(parse),
    `${fmt(median(decode))} ms vs ${fmt(median(parse))} ms`,
    '≤ 1.3',
  );
}

export async function speedPart({ browser, appUrl, appOut, rounds, parts }) {
  const n = Math.max(3, Math.min(rounds, 5));
  if (parts.has('bank')) await bankFigures(browser, appUrl, n);
  if (parts.has('decode')) await decodeFigures(browser, appUrl, n);
  if (parts.has('orders')) await orderFigures(browser, appUrl, n);
  if (parts.has('feed')) await listFigures(browser, appUrl, n, 'feed', true);
  if (parts.has('chat')) await listFigures(browser, appUrl, n, 'chat', true);
  // Warm opens take some 50-150 ms and one open of the same page on the same build swings from 65 to
  // 220 ms on a loaded machine, so the page objects take twice the rounds asked for: with nine, the
  // chat's ratio came out anywhere from 1.14x to 1.46x on one build. The opens with their code not
  // fetched too: with five, the mall's came out from 1.09x to 1.56x on one build, as its warm open
  // swung from 46 to 71 ms (a frame more or less).
  if (parts.has('objects')) await pageObjectFigures(browser, appUrl, 2 * Math.max(n, rounds));
  if (parts.has('coldpages')) await coldCodeFigures(browser, appUrl, 2 * Math.max(n, rounds));
  if (parts.has('tabs')) await quickTabFigures(browser, appUrl, Math.max(n, rounds));
  if (parts.has('homejs')) await homeJsFigure(browser, appUrl, appOut);
  // The practice home's opens are as short as the page objects' and swing as much: they take every
  // round asked for too.
  if (parts.has('app')) await appFigures(browser, appUrl, n, Math.max(n, rounds));
}
