// Times reading a question-bank reply the app has not met before (Base64, gunzip, UTF-8,
// percent-decoding, JSON, question reader, and the cache write it starts) on a generated bank of
// 2,000 questions, against JSON.parse of the same questions' plain JSON text timed in the same rounds,
// and against the budget of one 60 Hz frame per 100 questions.
// Every timed read gets a payload of its own (one question id differs), so none is a remembered hit.
// Run: node scripts/bench_bank.mjs   (BENCH_ROUNDS=n for more rounds)
import { createServer } from 'vite';
import { encodeBank, generateQuestions } from './make_sample_bank.mjs';

const COUNT = 2000;
const ROUNDS = Math.max(15, Number(process.env.BENCH_ROUNDS ?? 9) * 3);
const FRAME_MS = 1000 / 60;
const BUDGET_MS = (COUNT / 100) * FRAME_MS;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (x) => (x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(2));

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
});
try {
  const { QuestionBank } = await server.ssrLoadModule('/src/zolstudent/page/examination/testing/bank/question_bank.ts');
  const { Logger } = await server.ssrLoadModule('/src/zolstudent/zqfa/utils/logger.ts');
  // The cache write's log lines are not what is timed.
  for (const k of ['d', 'e', 'i', 'w']) if (typeof Logger.logger[k] === 'function') Logger.logger[k] = () => {};
  const questions = generateQuestions(COUNT);
  const plain = JSON.stringify(questions);
  // One payload per read: warm-up reads, then a subject read and a baseline parse per round.
  const payloads = Array.from({ length: ROUNDS + 5 }, (_, i) => {
    const qs = questions.slice();
    qs[0] = { ...qs[0], id: 900000 + i };
    return encodeBank(qs);
  });
  let next = 0;
  const readNew = () => {
    const bank = QuestionBank.fromJson(payloads[next++]);
    if (bank.questions.length !== COUNT) throw new Error('wrong question count');
  };
  for (let i = 0; i < 5; i++) {
    readNew();
    JSON.parse(plain);
  }
  const reads = [];
  const parses = [];
  for (let r = 0; r < ROUNDS; r++) {
    const pair = [
      () => {
        const t0 = performance.now();
        readNew();
        reads.push(performance.now() - t0);
      },
      () => {
        const t0 = performance.now();
        JSON.parse(plain);
        parses.push(performance.now() - t0);
      },
    ];
    if (r % 2) pair.reverse();
    for (const run of pair) run();
  }
  const read = median(reads);
  const parse = median(parses);
  console.log(`bank of ${COUNT} questions, ${(payloads[0].base64_items.length / 1024).toFixed(0)} KiB of Base64, a new payload each read (${ROUNDS} rounds)`);
  console.log(
    `  ${'new reply → questions vs JSON.parse of the plain list'.padEnd(52)} ${fmt(read / parse).padStart(6)}x   (${fmt(read)} ms vs ${fmt(parse)} ms)`,
  );
  console.log(
    `  ${'the same read vs one 60 Hz frame per 100 questions'.padEnd(52)} ${fmt(read / BUDGET_MS).padStart(6)}x   (${fmt(read)} ms vs ${fmt(BUDGET_MS)} ms)  target ≤ 0.5`,
  );
} finally {
  await server.close();
}
