// Times the question-bank decoding (Base64, gunzip, UTF-8, percent-decoding, JSON, question reader)
// on a generated bank of 2,000 questions, against the budget of one 60 Hz frame per 100 questions.
// Run: node scripts/bench_bank.mjs
import { createServer } from 'vite';
import { encodeBank, generateQuestions } from './make_sample_bank.mjs';

const COUNT = 2000;
const FRAME_MS = 1000 / 60;
const BUDGET_MS = (COUNT / 100) * FRAME_MS;

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
});
try {
  const { QuestionBank } = await server.ssrLoadModule('/src/zolstudent/page/examination/testing/bank/question_bank.ts');
  const payload = encodeBank(generateQuestions(COUNT));

  for (let i = 0; i < 20; i++) QuestionBank.fromJson(payload); // warm-up
  const runs = [];
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    const bank = QuestionBank.fromJson(payload);
    runs.push(performance.now() - t0);
    if (bank.questions.length !== COUNT) throw new Error('wrong question count');
  }
  runs.sort((a, b) => a - b);
  const median = runs[runs.length >> 1];
  const worst = runs[runs.length - 1];
  console.log(`bank of ${COUNT} questions: ${(payload.base64_items.length / 1024).toFixed(0)} KB of Base64`);
  console.log(`decode median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`);
  console.log(
    `per 100 questions: ${((median * 100) / COUNT).toFixed(3)} ms (budget ${FRAME_MS.toFixed(2)} ms, whole bank ${BUDGET_MS.toFixed(0)} ms)`,
  );
  const share = (median / BUDGET_MS) * 100;
  console.log(`${share.toFixed(0)}% of the budget: ${share < 50 ? 'well under it' : 'TOO CLOSE to it'}`);
  // Recorded on the development machine (Node 20): median about 92 ms for 2,000 questions,
  // 4.6 ms per 100 questions, 28% of the budget; Chromium on the dev server about 106 ms (32%).
} finally {
  await server.close();
}
