// Makes the sample question banks in the backend's encoding: the JSON list of questions,
// percent-encoded (a "+" left as it is), UTF-8, gzip, Base64, wrapped as {"base64_items": text}.
// The questions are our own sample data.
//
// Run: node scripts/make_sample_bank.mjs
// Writes the app's shipped fallback (public/assets/exam/normal_bank.json), the stand-in's two banks
// (dev-backend/data/question_bank_normal.json, question_bank_sanli.json) and the media the sample
// questions show (public/assets/exam/media/).
import { gzipSync, zlibSync } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const MEDIA = '/assets/exam/media';

/** Inner JSON text of the double-encoded fields. */
const inner = (v) => JSON.stringify(v);

const opts = (list) => inner(list.map(([label, option]) => ({ label, option, answer: label })));
const span = (date, color) => ({ type: 'TXT', date, ...(color ? { style: { color } } : {}), index: 0 });

const TRUE_FALSE = [
  ['A', '正确'],
  ['B', '错误'],
];

function question(id, fields) {
  const title = fields.title;
  return {
    id,
    question_remark: fields.remark ?? '',
    question_title_arr: inner([span(title)]),
    question_url: fields.url ?? '',
    is_video_question: fields.video ?? false,
    question_type: fields.answerType,
    answer_type: fields.answerType,
    display_type: fields.displayType ?? 0,
    display_config: fields.displayConfig ?? '',
    answer_options: opts(fields.options),
    answer_options_rt: fields.optionsRt ?? '',
    right_answer: fields.answer,
    skill_detail_rt: fields.skill ?? '',
    question_title_rt: fields.titleRt ?? `<p>${title}</p>`,
    testing_point: fields.point ?? '',
    skill_video_url: fields.skillVideo ?? '',
    analysis: fields.analysis,
    right_rate: fields.rightRate ?? 80,
    ...(fields.explanation ? { explanation_url: fields.explanation } : {}),
  };
}

/** Subject one (ids 1001…) and subject four (ids 4001…): every answer type and media kind. */
export function sampleQuestions() {
  return [
    question(1001, {
      title: '驾驶机动车在道路上违反道路交通安全法的行为，属于什么行为？',
      answerType: 1,
      options: [
        ['A', '违章行为'],
        ['B', '违法行为'],
        ['C', '过失行为'],
        ['D', '违规行为'],
      ],
      answer: 'B',
      analysis: '违反《道路交通安全法》的行为属于违法行为。',
      point: '道路交通安全法律法规',
      rightRate: 76,
    }),
    question(1002, {
      title: '机动车驾驶人初次申领驾驶证后的实习期是多长时间？',
      answerType: 1,
      options: [
        ['A', '6个月'],
        ['B', '12个月'],
        ['C', '16个月'],
        ['D', '18个月'],
      ],
      answer: 'B',
      analysis: '初次申领机动车驾驶证后的12个月为实习期。',
      skill: '<p>记住“<b>实习一年</b>”。</p>',
    }),
    question(1003, {
      title: '这个标志是何含义？',
      answerType: 1,
      url: `${MEDIA}/sign_1003.png`,
      options: [
        ['A', '禁止通行'],
        ['B', '禁止驶入'],
        ['C', '减速让行'],
        ['D', '停车让行'],
      ],
      answer: 'D',
      analysis: '八角形红底白字“停”为停车让行标志。',
      point: '交通标志',
    }),
    question(1004, {
      title: '以下哪些情形驾驶人应当主动避让？',
      answerType: 2,
      options: [
        ['A', '前方有执行任务的救护车'],
        ['B', '前方车辆正常行驶'],
        ['C', '行人正在通过人行横道'],
        ['D', '对向车道无来车'],
      ],
      answer: 'A,C',
      analysis: '遇执行任务的特种车辆和通过人行横道的行人，应当主动避让。',
      remark: inner([span('多选题：', '#FF5B3F'), span('答案含两个选项')]),
    }),
    question(1005, {
      title: '驾驶证记分周期为12个月，满分为12分，记满12分要参加学习和考试。',
      answerType: 3,
      options: TRUE_FALSE,
      answer: 'A',
      analysis: '记分周期12个月，满分12分。',
    }),
    question(1006, {
      title: '如动画所示，车辆在此路口可以掉头。',
      answerType: 3,
      url: `${MEDIA}/anim_1006.gif`,
      options: TRUE_FALSE,
      answer: 'B',
      analysis: '路口设有禁止掉头标志，不能掉头。',
    }),
    question(1007, {
      title: 'C1驾驶证可以驾驶的车型是？',
      answerType: 1,
      titleRt: '<p><b>C1</b>驾驶证可以驾驶的车型是？（C1+C2 不可混用，满分100%）</p>',
      options: [
        ['A', '小型汽车、小型自动挡汽车'],
        ['B', '大型客车'],
        ['C', '重型牵引挂车'],
        ['D', '普通二轮摩托车'],
      ],
      optionsRt: opts([
        ['A', '<b>小型汽车</b>、小型自动挡汽车'],
        ['B', '大型客车'],
        ['C', '重型牵引挂车'],
        ['D', '普通二轮摩托车'],
      ]),
      answer: 'A',
      analysis: 'C1可驾驶小型汽车、小型自动挡汽车等（C1+C2中的“+”须保留）。',
    }),
    question(4001, {
      title: '驾驶机动车在雨天行驶，应当降低车速，保持安全距离。',
      answerType: 3,
      options: TRUE_FALSE,
      answer: 'A',
      analysis: '雨天路面湿滑，制动距离变长，应降低车速。',
      point: '恶劣气候条件下的安全驾驶',
    }),
    question(4002, {
      title: '如视频所示，驾驶人的行为存在哪些违法行为？',
      answerType: 2,
      url: `${MEDIA}/video_4002.mp4`,
      video: true,
      options: [
        ['A', '超速行驶'],
        ['B', '不按规定车道行驶'],
        ['C', '驾驶时接打电话'],
        ['D', '正常变道'],
      ],
      answer: 'A,B,C',
      analysis: '视频中车辆超速、跨车道行驶且驾驶人接打电话。',
      explanation: `${MEDIA}/explain_4002.mp4`,
    }),
    question(4003, {
      title: '行车中遇到后方车辆要求超车时，应怎样做？',
      answerType: 1,
      options: [
        ['A', '及时减速、靠右让行'],
        ['B', '加速行驶'],
        ['C', '不让行'],
        ['D', '向左占道'],
      ],
      answer: 'A',
      analysis: '后车超车时应减速靠右让行。',
      skillVideo: `${MEDIA}/skill_4003.mp4`,
    }),
    question(4004, {
      title: '图中这辆车的驾驶人应该如何行驶？',
      answerType: 1,
      url: `${MEDIA}/road_4004.png`,
      options: [
        ['A', '靠右侧停车让行'],
        ['B', '鸣喇叭示意'],
        ['C', '加速通过'],
        ['D', '紧跟前车'],
      ],
      answer: 'A',
      analysis: '窄路会车，应靠右侧停车让行。',
    }),
    question(4005, {
      title: '夜间会车时，应在距对向来车多远距离外改用近光灯？',
      answerType: 1,
      titleRt: '<p>夜间会车时，应在距对向来车<span style="color:#FF5B3F">多远</span>距离外改用近光灯？</p>',
      options: [
        ['A', '50米'],
        ['B', '100米'],
        ['C', '150米'],
        ['D', '200米'],
      ],
      answer: 'C',
      analysis: '夜间会车应在距对向来车150米以外改用近光灯。',
    }),
  ];
}

/** The three-ability bank: the animated kinds with their timing. */
export function sanliQuestions() {
  const config = (pic, tips, stemAndOption, stem) =>
    inner({ picShowSecond: pic, tipsShowSecond: tips, stemAndOptionShowSecond: stemAndOption, stemShowSecond: stem });
  return [
    question(9001, {
      title: '请记住图中出现的交通标志。',
      answerType: 1,
      url: `${MEDIA}/sign_1003.png`,
      displayType: 1,
      displayConfig: config(5, 3, 10, 4),
      options: [
        ['A', '停车让行'],
        ['B', '禁止驶入'],
        ['C', '注意行人'],
        ['D', '限速40'],
      ],
      answer: 'A',
      analysis: '图中出现的是停车让行标志。',
    }),
    question(9002, {
      title: '判断：动画中的车辆行驶方向正确。',
      answerType: 3,
      url: `${MEDIA}/anim_1006.gif`,
      displayType: 2,
      displayConfig: config(6, 2, 8, 3),
      options: TRUE_FALSE,
      answer: 'B',
      analysis: '车辆逆向行驶，方向错误。',
    }),
    question(9003, {
      title: '读题后选择正确的选项。',
      answerType: 1,
      displayType: 3,
      displayConfig: config(0, 2, 12, 5),
      options: [
        ['A', '红灯停'],
        ['B', '红灯行'],
      ],
      answer: 'A',
      analysis: '红灯停，绿灯行。',
    }),
  ];
}

const SUBJECT_WORDS = ['路口', '高速公路', '隧道', '山区道路', '学校区域', '铁路道口', '环形路口', '桥梁'];

/** `n` questions built from the samples, with new ids and varied Chinese text (for benchmarks). */
export function generateQuestions(n) {
  const base = sampleQuestions();
  const out = [];
  for (let i = 0; i < n; i++) {
    const q = { ...base[i % base.length] };
    const word = SUBJECT_WORDS[i % SUBJECT_WORDS.length];
    q.id = 100000 + i;
    q.question_title_arr = inner([span(`第${i + 1}题：在${word}行驶时，${JSON.parse(q.question_title_arr)[0].date}`)]);
    q.question_title_rt = `<p>第${i + 1}题（${word}）</p>${q.question_title_rt}`;
    q.analysis = `${q.analysis}（${word}，练习编号${i + 1}）`;
    q.right_rate = 40 + (i % 60);
    out.push(q);
  }
  return out;
}

/** Percent-encoding as the backend writes it: a "+" stays as it is. */
export function percentEncode(text) {
  return encodeURIComponent(text).replace(/%2B/g, '+');
}

/** The bank reply's data object for a list of questions (or null). */
export function encodeBank(questions) {
  const text = percentEncode(JSON.stringify(questions));
  const gz = gzipSync(new TextEncoder().encode(text), { level: 9, mtime: 0 });
  return { base64_items: Buffer.from(gz).toString('base64') };
}

// Plain-colour pictures for the picture and animated-picture samples (a real PNG and a 1 x 1 GIF).
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from(zlibSync(raw))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const GIF = Buffer.from('R0lGODlhAQABAIAAAP9bPwAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log('wrote', path);
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const normal = JSON.stringify(encodeBank(sampleQuestions()), null, 2) + '\n';
  write(join(root, 'public/assets/exam/normal_bank.json'), normal);
  write(join(root, 'dev-backend/data/question_bank_normal.json'), normal);
  write(
    join(root, 'dev-backend/data/question_bank_sanli.json'),
    JSON.stringify(encodeBank(sanliQuestions()), null, 2) + '\n',
  );
  write(join(root, 'public/assets/exam/media/sign_1003.png'), png(120, 120, [0xe5, 0x39, 0x35]));
  write(join(root, 'public/assets/exam/media/road_4004.png'), png(160, 90, [0x7f, 0x8c, 0x8d]));
  write(join(root, 'public/assets/exam/media/anim_1006.gif'), GIF);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
