// Times decodeJson on a large order-list reply (a few MB), against JSON.parse.
// Run: node scripts/bench_json.mjs
import { createServer } from 'vite';

/**
 * Node cannot resolve and run the project's TypeScript module by itself, so Vite transforms it on
 * load. Middleware mode opens no HTTP port, and with `configFile: false` the project's own Vite
 * settings play no part in the run.
 */
const server = await createServer({
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
});
try {
  const { decodeJson, holdsIntegralReal } = await server.ssrLoadModule('/src/zolstudent/zqfa/data/json_number.ts');

  // Builds the reply text for `n` orders. With `withIntegralReal`, the last order alone gets a
  // marker as its distance.
  function reply(n, withIntegralReal) {
    const items = [];
    for (let i = 0; i < n; i++) {
      items.push({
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
        snap: {
          trainee_lng: '113.9345',
          trainee_lati: '22.5401',
          trainee_scope: '南山区粤海街道',
          hope_car_fee: '10.00',
        },
        coupon: { id: i, coupon_name: '新人立减券', coupon_amount: 8.5, expire_date: '2030-01-01' },
        distance: withIntegralReal && i === n - 1 ? '@@' : 3.25,
      });
    }
    // JSON.stringify would write the number 3.0 as `3`, so the marker is swapped, quotes included,
    // for a literal `3.0` in the finished text. A text without the marker passes unchanged.
    return JSON.stringify({ code: 0, msg: '成功', data: { data: items, total: n } }).replace('"@@"', '3.0');
  }

  // Calls `fn` once untimed as a warm-up, then prints the mean over `rounds` calls, not the
  // median.
  function time(label, fn, rounds = 10) {
    fn();
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) fn();
    const ms = (performance.now() - t0) / rounds;
    console.log(`${label.padEnd(40)} ${ms.toFixed(1)} ms`);
  }

  for (const n of [2000, 8000]) {
    const plain = reply(n, false);
    const mixed = reply(n, true);
    console.log(`\n${n} orders, ${(plain.length / 1e6).toFixed(1)} M characters`);
    time('JSON.parse', () => JSON.parse(plain));
    time('scan only (no integral real)', () => holdsIntegralReal(plain));
    time('decodeJson, native path', () => decodeJson(plain));
    time('decodeJson, lossless path (one 3.0)', () => decodeJson(mixed), 3);
  }
} finally {
  // Runs after a failed load or benchmark too, so the server's open handles do not keep the
  // process alive.
  await server.close();
}
