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
    question(1008, {
      title: '这个标志提示前方道路怎样？',
      answerType: 1,
      // Upper-case ending: shown as a still picture, not animated.
      url: `${MEDIA}/still_1008.GIF`,
      options: [
        ['A', '向左急转弯'],
        ['B', '向右急转弯'],
        ['C', '连续弯路'],
        ['D', '反向弯路'],
      ],
      answer: 'C',
      analysis: '该标志提示前方为连续弯路。',
      point: '交通标志',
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
      skill: '<p>后车超车，<b>减速靠右</b>。</p>',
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
      url: `${MEDIA}/anim_9002.gif`,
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
    ...Array.from({ length: 17 }, (_, i) => {
      const kind = (i % 3) + 1;
      const still = i % 2 === 0;
      return question(9004 + i, {
        title: kind === 3 ? `第${i + 4}题：读题后选择正确的选项。` : `第${i + 4}题：请记住图中出现的内容，然后作答。`,
        answerType: i % 4 === 3 ? 3 : 1,
        url: kind === 3 ? '' : still ? `${MEDIA}/sign_1003.png` : `${MEDIA}/anim_9004.gif`,
        displayType: kind,
        displayConfig: config(kind === 3 ? 0 : 3 + (i % 3), 2, 6 + (i % 4), 3),
        options: i % 4 === 3 ? TRUE_FALSE : [
          ['A', '停车让行'],
          ['B', '禁止驶入'],
          ['C', '注意行人'],
          ['D', '限速40'],
        ],
        answer: 'A',
        analysis: '根据所见内容作答。',
      });
    }),
  ];
}

const PLACES = ['城市道路', '乡村公路', '高速公路', '隧道', '桥梁', '学校路段', '铁路道口', '山区道路', '环形路口', '停车场'];
const SITUATIONS = [
  ['遇到前方车辆缓慢行驶时', '保持安全距离跟车', '连续鸣喇叭催促', '从右侧超车', '紧跟前车'],
  ['遇到行人横穿道路时', '减速或停车让行', '加速通过', '鸣喇叭示意行人让开', '绕行通过'],
  ['在雾天行驶时', '开启雾灯和危险报警闪光灯', '开启远光灯', '加速驶离雾区', '紧跟前车尾灯'],
  ['车辆发生故障需要停车时', '开启危险报警闪光灯并放置警告标志', '停在行车道上检修', '不采取任何措施', '倒车离开'],
  ['夜间通过没有交通信号灯的路口时', '交替使用远近光灯示意', '关闭前照灯', '持续使用远光灯', '加速抢行'],
];

/**
 * Paper questions of a subject after the samples, so the stand-in can hand out full papers (100 for
 * subject one, 50 for subject four). Single choice and true/false alternate.
 */
export function paperQuestions(firstId, count, subject) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    const place = PLACES[i % PLACES.length];
    const [when, right, ...wrong] = SITUATIONS[i % SITUATIONS.length];
    if (i % 3 === 2) {
      out.push(
        question(id, {
          title: `在${place}${when}，驾驶人应当${right}。`,
          answerType: 3,
          options: TRUE_FALSE,
          answer: 'A',
          analysis: `${when}，应当${right}。`,
          point: subject === 1 ? '道路通行规定' : '安全文明驾驶',
          rightRate: 60 + (i % 35),
        }),
      );
      continue;
    }
    const order = [right, ...wrong];
    const shift = i % 4;
    const options = order.map((_, k) => order[(k + shift) % 4]);
    const letter = String.fromCharCode(65 + options.indexOf(right));
    out.push(
      question(id, {
        title: `在${place}${when}，驾驶人应当怎样做？`,
        answerType: 1,
        options: options.map((o, k) => [String.fromCharCode(65 + k), o]),
        answer: letter,
        analysis: `${when}，正确做法是${right}。`,
        point: subject === 1 ? '道路通行规定' : '安全文明驾驶',
        rightRate: 55 + (i % 40),
      }),
    );
  }
  return out;
}

/** The whole ordinary bank: the samples, then paper questions up to ids 1100 and 4050. */
export function normalBankQuestions() {
  const samples = sampleQuestions();
  const one = samples.filter((q) => q.id < 4000);
  const four = samples.filter((q) => q.id >= 4000);
  return [
    ...one,
    ...paperQuestions(1001 + one.length, 100 - one.length, 1),
    ...four,
    ...paperQuestions(4001 + four.length, 50 - four.length, 4),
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

// PNG chunks for the pictures below.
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
// Sign and scene pictures for the picture questions, drawn as filled shapes on a pixel grid
// (4 x 4 samples a pixel for smooth edges) and written as PNG, or as GIF with the nearest colour
// of a small palette.
const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
function canvas(width, height, bg) {
  const px = new Float32Array(width * height * 3);
  const [r, g, b] = hex(bg);
  for (let i = 0; i < width * height; i++) px.set([r, g, b], i * 3);
  return { width, height, px };
}
function inside(pts, x, y) {
  let hit = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
function fill(c, pts, color) {
  const rgb = hex(color);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x0 = Math.max(0, Math.floor(Math.min(...xs)));
  const x1 = Math.min(c.width - 1, Math.ceil(Math.max(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const y1 = Math.min(c.height - 1, Math.ceil(Math.max(...ys)));
  for (let y = y0; y <= y1; y++)
    for (let x = x0; x <= x1; x++) {
      let n = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(pts, x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++;
      if (n === 0) continue;
      const a = n / 16;
      const i = (y * c.width + x) * 3;
      for (let k = 0; k < 3; k++) c.px[i + k] = c.px[i + k] * (1 - a) + rgb[k] * a;
    }
}
const ring = (cx, cy, r, n = 48, turn = 0) => Array.from({ length: n }, (_, i) => [cx + r * Math.cos(turn + (i * 2 * Math.PI) / n), cy + r * Math.sin(turn + (i * 2 * Math.PI) / n)]);
const rect = (x, y, w, h) => [[x, y], [x + w, y], [x + w, y + h], [x, y + h]];
/** A stroke along `pts`, `width` wide, with round joins and ends. */
function stroke(c, pts, width, color) {
  for (let i = 0; i + 1 < pts.length; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = (-(by - ay) / len) * (width / 2);
    const ny = ((bx - ax) / len) * (width / 2);
    fill(c, [[ax + nx, ay + ny], [bx + nx, by + ny], [bx - nx, by - ny], [ax - nx, ay - ny]], color);
  }
  for (const [x, y] of pts) fill(c, ring(x, y, width / 2, 16), color);
}
function pngOf(c) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(c.width, 0);
  header.writeUInt32BE(c.height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((1 + c.width * 3) * c.height);
  for (let y = 0; y < c.height; y++)
    for (let x = 0; x < c.width * 3; x++) raw[y * (1 + c.width * 3) + 1 + x] = Math.round(c.px[y * c.width * 3 + x]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.from(zlibSync(raw))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/** LZW of GIF image data, codes growing from minSize + 1 bits to 12 and a clear code when the table is full. */
function lzw(minSize, data) {
  const clear = 1 << minSize;
  const out = [];
  let acc = 0;
  let bits = 0;
  let size = minSize + 1;
  let next = clear + 2;
  let dict = new Map();
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = data[0];
  for (let i = 1; i < data.length; i++) {
    const key = prefix * 4096 + data[i];
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      size = minSize + 1;
      next = clear + 2;
    }
    prefix = data[i];
  }
  emit(prefix);
  emit(clear + 1);
  if (bits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}
/** A GIF of the canvases (one frame each, `delayCs` apart, looping when more than one) on a palette of 16 colours. */
function gifOf(frames, palette, delayCs) {
  const cols = palette.map(hex);
  while (cols.length < 16) cols.push([0, 0, 0]);
  const { width, height } = frames[0];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(width, 0);
  lsd.writeUInt16LE(height, 2);
  lsd[4] = 0x80 | 0x03;
  const parts = [Buffer.from('GIF89a', 'latin1'), lsd, Buffer.from(cols.flat())];
  if (frames.length > 1) parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'latin1'), Buffer.from([3, 1, 0, 0, 0]));
  for (const c of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    const idx = new Uint8Array(width * height);
    for (let i = 0; i < idx.length; i++) {
      let best = 0;
      let bestD = Infinity;
      for (let k = 0; k < palette.length; k++) {
        const d = (c.px[i * 3] - cols[k][0]) ** 2 + (c.px[i * 3 + 1] - cols[k][1]) ** 2 + (c.px[i * 3 + 2] - cols[k][2]) ** 2;
        if (d < bestD) [best, bestD] = [k, d];
      }
      idx[i] = best;
    }
    const data = lzw(4, idx);
    const blocks = [];
    for (let i = 0; i < data.length; i += 255) blocks.push(Buffer.from([Math.min(255, data.length - i)]), data.subarray(i, i + 255));
    parts.push(desc, Buffer.from([4]), ...blocks, Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const RED = '#D7261E';
const WHITE = '#FFFFFF';
/** 停车让行: a red octagon with a white rim and the word 停 in white strokes. */
function stopSign(c, cx, cy, r) {
  fill(c, ring(cx, cy, r, 8, Math.PI / 8), WHITE);
  fill(c, ring(cx, cy, r * 0.9, 8, Math.PI / 8), RED);
  const s = r / 50;
  const P = (pts) => pts.map(([x, y]) => [cx + x * s, cy + y * s]);
  const w = 5.5 * s;
  // 亻
  stroke(c, P([[-22, -30], [-32, -8]]), w, WHITE);
  stroke(c, P([[-26, -16], [-26, 32]]), w, WHITE);
  // 亭: the dot and lid, the mouth, the roof and the hook.
  stroke(c, P([[6, -34], [6, -27]]), w, WHITE);
  stroke(c, P([[-14, -26], [28, -26]]), w, WHITE);
  stroke(c, P([[-6, -18], [20, -18], [20, -8], [-6, -8], [-6, -18]]), w * 0.85, WHITE);
  stroke(c, P([[-14, 6], [-14, -1], [28, -1], [28, 6]]), w * 0.85, WHITE);
  stroke(c, P([[-6, 10], [20, 10]]), w * 0.85, WHITE);
  stroke(c, P([[7, 10], [7, 32], [2, 30]]), w, WHITE);
}
function signPicture() {
  const c = canvas(120, 120, '#FFFFFF');
  stopSign(c, 60, 60, 54);
  return pngOf(c);
}
/** 连续弯路: a yellow warning triangle with a black rim and a winding road. */
function windingSign() {
  const c = canvas(120, 120, '#FFFFFF');
  const tri = (s) => [[60, 60 - 56 * s], [60 + 56 * s * 0.94, 60 + 44 * s], [60 - 56 * s * 0.94, 60 + 44 * s]];
  fill(c, tri(1), '#222222');
  fill(c, tri(0.86), '#F6C31C');
  const road = [];
  for (let t = 0; t <= 1.0001; t += 0.04) road.push([60 + Math.sin(t * Math.PI * 2.5) * 9, 92 - t * 46]);
  stroke(c, road, 6, '#222222');
  return gifOf([c], ['#FFFFFF', '#F6C31C', '#222222', '#8C7A3F', '#FBE08D', '#919191', '#C9A020', '#555040'], 0);
}
const ROAD = '#6F7782';
const GRASS = '#CFE8C4';
/** A car seen from above, `up` true when it faces the top of the picture. */
function car(c, x, y, color, up = true) {
  fill(c, rect(x - 7, y - 11, 14, 22), color);
  fill(c, rect(x - 5.5, up ? y - 7 : y + 2, 11, 5), '#DCEBFF');
  fill(c, rect(x - 5.5, up ? y + 5 : y - 9, 11, 3), '#2A3140');
}
/** Junction with a no-U-turn sign: the car drives up, starts to turn back and a red cross stops it. */
function uTurnFrames() {
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const c = canvas(120, 80, GRASS);
    fill(c, rect(0, 26, 120, 28), ROAD);
    fill(c, rect(46, 0, 28, 80), ROAD);
    for (let x = 2; x < 120; x += 10) if (x < 44 || x > 74) fill(c, rect(x, 39.5, 5, 1), WHITE);
    for (let y = 2; y < 80; y += 10) if (y < 24 || y > 56) fill(c, rect(59.5, y, 1, 5), WHITE);
    // The sign at the corner: red ring, a U arrow, a red bar across.
    fill(c, ring(96, 13, 11), RED);
    fill(c, ring(96, 13, 8.5), WHITE);
    stroke(c, [[92, 18], [92, 11], [93.5, 8.5], [96, 7.5], [98.5, 8.5], [100, 11], [100, 15]], 1.8, '#222222');
    fill(c, [[97.5, 14], [102.5, 14], [100, 18]], '#222222');
    stroke(c, [[89, 6], [103, 20]], 2.2, RED);
    const y = Math.max(44, 76 - f * 8);
    car(c, 66, y, '#3E70FF');
    if (f >= 5) {
      stroke(c, [[66, 34], [62, 28], [56, 28], [53, 34], [53, 44]], 1.5, '#FFFFFF');
      stroke(c, [[46, 30], [58, 42]], 3, RED);
      stroke(c, [[58, 30], [46, 42]], 3, RED);
    }
    frames.push(c);
  }
  return gifOf(frames, ['#CFE8C4', '#6F7782', '#FFFFFF', '#D7261E', '#222222', '#3E70FF', '#DCEBFF', '#2A3140', '#A7B0A0', '#B56A6A', '#9AA3AE', '#566A9E'], 40);
}
/** A two-lane road with arrows pointing up: the car drives down its lane, against them. */
function wrongWayFrames() {
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const c = canvas(120, 80, GRASS);
    fill(c, rect(30, 0, 60, 80), ROAD);
    for (let y = 0; y < 80; y += 12) fill(c, rect(59.5, y, 1, 6), WHITE);
    for (const ay of [16, 52]) {
      fill(c, rect(73.5, ay, 3, 12), WHITE);
      fill(c, [[75, ay - 6], [80, ay + 1], [70, ay + 1]], WHITE);
    }
    car(c, 75, 6 + f * 9, '#F13131', false);
    frames.push(c);
  }
  return gifOf(frames, ['#CFE8C4', '#6F7782', '#FFFFFF', '#F13131', '#DCEBFF', '#2A3140', '#A7B0A0', '#B07A80', '#9AA3AE'], 40);
}
/** A car drives up to a stop sign and halts at the line. */
function stopFrames() {
  const frames = [];
  for (let f = 0; f < 8; f++) {
    const c = canvas(120, 80, GRASS);
    fill(c, rect(36, 0, 40, 80), ROAD);
    fill(c, rect(36, 30, 40, 2), WHITE);
    stopSign(c, 96, 22, 16);
    fill(c, rect(95, 38, 2, 30), '#8A8F98');
    car(c, 56, Math.max(44, 84 - f * 8), '#3E70FF');
    frames.push(c);
  }
  return gifOf(frames, ['#CFE8C4', '#6F7782', '#FFFFFF', '#D7261E', '#3E70FF', '#DCEBFF', '#2A3140', '#8A8F98', '#A7B0A0', '#E8A0A0', '#9AA3AE'], 40);
}
/** A narrow road: an oncoming car ahead, our car (blue) pulled over to its right and stopped. */
function narrowRoad() {
  const c = canvas(160, 90, GRASS);
  fill(c, [[58, 0], [102, 0], [110, 90], [50, 90]], ROAD);
  fill(c, rect(104, 56, 10, 20), '#8FBF7A');
  car(c, 72, 24, '#F59A23', false);
  car(c, 96, 66, '#3E70FF', true);
  stroke(c, [[88, 84], [92, 78], [96, 78]], 1.6, '#FFFFFF');
  return pngOf(c);
}

/** A 2-second 160 x 90 H.264 test pattern, for the video questions and explanation videos. */
const SAMPLE_MP4 = [
  'AAAAIGZ0eXBpc29tAAACAGlzb21pc28yYXZjMW1wNDEAAAN1bW9vdgAAAGxtdmhkAAAAAAAAAAAAAAAAAAAD6AAAB9AAAQAAAQAA',
  'AAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAgAA',
  'Ap90cmFrAAAAXHRraGQAAAADAAAAAAAAAAAAAAABAAAAAAAAB9AAAAAAAAAAAAAAAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAABAAAA',
  'AAAAAAAAAAAAAABAAAAAAKAAAABaAAAAAAAkZWR0cwAAABxlbHN0AAAAAAAAAAEAAAfQAAAAAAABAAAAAAIXbWRpYQAAACBtZGhk',
  'AAAAAAAAAAAAAAAAAAAoAAAAUABVxAAAAAAALWhkbHIAAAAAAAAAAHZpZGUAAAAAAAAAAAAAAABWaWRlb0hhbmRsZXIAAAABwm1p',
  'bmYAAAAUdm1oZAAAAAEAAAAAAAAAAAAAACRkaW5mAAAAHGRyZWYAAAAAAAAAAQAAAAx1cmwgAAAAAQAAAYJzdGJsAAAAunN0c2QA',
  'AAAAAAAAAQAAAKphdmMxAAAAAAAAAAEAAAAAAAAAAAAAAAAAAAAAAKAAWgBIAAAASAAAAAAAAAABFUxhdmM1OS4zNy4xMDAgbGli',
  'eDI2NAAAAAAAAAAAAAAAGP//AAAAMGF2Y0MBQsAK/+EAGGdCwArZAo35MBEAAAMAAQAAAwAUDxImSAEABWjLgOSyAAAAEHBhc3AA',
  'AAABAAAAAQAAABRidHJ0AAAAAAAALAAAACwAAAAAGHN0dHMAAAAAAAAAAQAAABQAAAQAAAAAFHN0c3MAAAAAAAAAAQAAAAEAAAAc',
  'c3RzYwAAAAAAAAABAAAAAQAAABQAAAABAAAAZHN0c3oAAAAAAAAAAAAAABQAAAXZAAAARQAAAEQAAABBAAAAWAAAADYAAABOAAAA',
  'OQAAAEcAAABCAAAAZwAAAEsAAAA9AAAARwAAAEcAAABCAAAAPgAAAEQAAABBAAAAPQAAABRzdGNvAAAAAAAAAAEAAAOlAAAAYnVk',
  'dGEAAABabWV0YQAAAAAAAAAhaGRscgAAAAAAAAAAbWRpcmFwcGwAAAAAAAAAAAAAAAAtaWxzdAAAACWpdG9vAAAAHWRhdGEAAAAB',
  'AAAAAExhdmY1OS4yNy4xMDAAAAAIZnJlZQAACwhtZGF0AAACcQYF//9t3EXpvebZSLeWLNgg2SPu73gyNjQgLSBjb3JlIDE2NCBy',
  'MzA5NSBiYWVlNDAwIC0gSC4yNjQvTVBFRy00IEFWQyBjb2RlYyAtIENvcHlsZWZ0IDIwMDMtMjAyMiAtIGh0dHA6Ly93d3cudmlk',
  'ZW9sYW4ub3JnL3gyNjQuaHRtbCAtIG9wdGlvbnM6IGNhYmFjPTAgcmVmPTMgZGVibG9jaz0xOjA6MCBhbmFseXNlPTB4MToweDEx',
  'MSBtZT1oZXggc3VibWU9NyBwc3k9MSBwc3lfcmQ9MS4wMDowLjAwIG1peGVkX3JlZj0xIG1lX3JhbmdlPTE2IGNocm9tYV9tZT0x',
  'IHRyZWxsaXM9MSA4eDhkY3Q9MCBjcW09MCBkZWFkem9uZT0yMSwxMSBmYXN0X3Bza2lwPTEgY2hyb21hX3FwX29mZnNldD0tMiB0',
  'aHJlYWRzPTMgbG9va2FoZWFkX3RocmVhZHM9MSBzbGljZWRfdGhyZWFkcz0wIG5yPTAgZGVjaW1hdGU9MSBpbnRlcmxhY2VkPTAg',
  'Ymx1cmF5X2NvbXBhdD0wIGNvbnN0cmFpbmVkX2ludHJhPTAgYmZyYW1lcz0wIHdlaWdodHA9MCBrZXlpbnQ9MjUwIGtleWludF9t',
  'aW49MTAgc2NlbmVjdXQ9NDAgaW50cmFfcmVmcmVzaD0wIHJjX2xvb2thaGVhZD00MCByYz1jcmYgbWJ0cmVlPTEgY3JmPTQwLjAg',
  'cWNvbXA9MC42MCBxcG1pbj0wIHFwbWF4PTY5IHFwc3RlcD00IGlwX3JhdGlvPTEuNDAgYXE9MToxLjAwAIAAAANgZYiED/JigACJ',
  'LDEOAAuvYGqRRwgX/8KqAEXa1vDsNBACagILxcFE9gHgbGDwNgAP0xykDVdcuH/hrD4B4enPPAfCQRwMGBACglggW49f8APnNwhG',
  'Lugw4yKAe00wRUGAl3vB0JiDoTAiCcUAAvMhE0IxQABHKjgACLbHAAEB6MgmAekBpgiFEAgLe8HQmMHQmP8F/4LBYoDDIB7gUAJA',
  'iYAAgHgBoGqZl4BGcKnMfx/p4GE/gvxQP7YReAQQACJAF+JsArPYPsTxruMEgbAIk7YpcUNt+LgbAiHRQAYkNDQFL4bS2t5A2HuN',
  'UzcHWwiEJQmxh1ZMAkO+B5GDJS9/DXNHpPLwOZjL0y0wT09PT9NKfSCQ4Hif8AjP1V3CwIRYI9B6W/AFpiRV+ejB78L8TD9e0P/7',
  'BWHgCIerruf13aVl2YszFp6emH6enp+HHw8SQSAoDiyP2hbQ61ePAQLa61fwIFtIbmJUQBD/ft3TBL6//T+wWh7j9POx8CRvz3p6',
  'emH6enp8P4hgNsEmn/T4IBms5/gEDxty98EQJxlya+DU5YnHYrSYJePwhDAMEg171nIr476eMMgaAcNQAFEdEHcuiQdEjqLQi0fw',
  'DAMFXhr18rrA+MDCI8Yg7NCEWnVnn3a32eM2p5ww/4Id6jXv5rcRKEJG6ZdbqYOEE3kHSOoFogcBbAiUHIPe6YPVJkWo8yB0VbFW',
  '7/CEPhwBT6isd97r8tuGAPLGmDggug4IPoPG1oDxtLFtO4tQDNiCtUIhQM8+4EpZ2kWIHtvjjEugWiBA8Cg+EkBhKfB4LX4LPR4R',
  '/wBBA5uBiqWT1w7luRrxUHyIwsfl1uv8AsHAwiLa7zi8ZeAtCLDoHcmql0dbcaf//4RDI4AB6ICALw5w/2CsVXGAAUBIABEMoJd+',
  'L48bAQlOYuqgDxsHgDiBj4J+w1wxBCb8KgwDBAAitEYeywcIqnIeXADkLACuWKUByZEmCKiABFxCxFcHQJiDoEwdCZFRTHgOAJAB',
  'gITAcAIAAgjwYIAAgLScKv0sPJpwfFDiGH/4KgsBgAEQsDhgOW4rjoExjoEx+Afy4LCCvDfg4DOgnDS3FBwBBeq3qLKAFctb//BX',
  'Nk8CA8IQAdBU4+L8Xz7VIUYnQkGwGDwbB0PFx8qgAAAAQUGaOB/4/ExmKO+f+JD2ZeZeZeJPDuuVhwy8y8TCxO4JiLVVX479CH2F',
  'v9a4W5f8JdFtvBBVn0f30IGKTF+T/hPJAAAAQEGaVAf/F4KMOUCaL8EZVs10Yq/BBRk/6KC//QivC3gVQyJCll/SfCArm778EFUW',
  'fgmLqtaghk/QjpvQI3cCvJAAAAA9QZpgP8FOHqBQ34JjlupOrOvvvwRUInfoTd+hQ+8LUJY1+CPjzLbfh6ibfnE8n221/OIHdJqf',
  '5q0CF3hfJAAAAFRBmoA/wU4a/gkBFe6O7/BGId30d+w0dWsbR02KvSjsvhxENT/009OIhY23T/h6i9+Ge7yPn2bfy/4LOcnD2/Eu',
  'wjNh/OJBSGUW4d0f84j5TTbv4uAAAAAyQZqgP8FOGqBQVPznR36aZdbvwQk3e/61r7UyN4e/rNvLAkCQz1UBc2pt/6P79GGKRcAA',
  'AABKQZrAP8FOFqBVN+FxO7u76VeTU+X5Pw3d70a/JpNLq2X9EH/8EhL3rw1OVf0i78GFnfWqP+2Jd9eGkew9uEew/ooxU/P6mTZd',
  '8XAAAAA1QZrgP8FOFv4IwQXfRx+0QXf8L9VVaQ2kVbf9d4IhG70y4c/giE6r76U6vzx2iOk3/6jssXAAAABDQZsAP8FOGKBQVPw+',
  'J4rd7u7Tv9Mm/zkp8Vf/0SvwSEe+3hqY7v/Dla0bXn3IZ9hY+qqqqVDPz7q/UdvwTkrWteKYuAAAAD5BmyA/wU5KBMlXwRH3egh3',
  'yajIPziq25t+8F2wT93d77vDXL+Cz4Iz5bpB+il35yFVTTLv/BRVk1ugz3hnJAAAAGNBm0A/w68MBjICADwzsvnOw7fhAPAeGdBh',
  '4Z0GJy0aCREMrL8PDKy+sEVGb8LCd3d3aR36aZjVC+iD79GG1vtcja4a6/BMfVceZfIvoo7n4Jybu747eGIX6rWsz8my6bL8L5IA',
  'AABHQZtgP8FOCKgUd+HBL3mjXbd07b/RL/nNVts2/y+CjYMseGu7v9tuvD39Hb85RilMW7bba/nIO1NNhF37wxBUwSa1ksuCfNAA',
  'AAA5QZuAP8FOFv4JgQJX3vf85htLbaaf34JIaky8egL+EhSHm8fkWm9V96rzL6L785PPtrXh6CLqskYuAAAAQ0GboD/BTh7vD9JA',
  'iNP+clT63/L/4WnI0+t/+gTlu997eqzdAmhYop65soIngrWorp/ajFP0Yq/DCP8piO/lGIEK1NAAAABDQZvAP8Eh3lwt/OCIf5+f',
  'af/QgfZf7wpUWFmFQ/l+CsTvMgX+nd9B6je/BGdVXyfqO34JxGqquNZfCzBOXVVWslmvlgAAAD5Bm+A/wU4coFTH6ONqPzmq2fTb',
  'Und+Hmfzj6QSUgu/9CZMrwIUPUZ36P79E7fSYcJqvFqJpN/4anPyP4t4uAAAADpBmgA/w+J4r0Cp/0ev0a7XYWQju633gi4JBdau',
  '8EFCH/RR2/OQYqi2LbaXy/+GIIuqw/DDVLLYIcv4AAAAQEGaID/BT5wWX+TSb/o4+/RBtFGX/HKRbfhcbqq1yP/Eu/VDPfnKMUpi',
  '3b/5yf+fdZf/CULdVVf/ydP8MUVkV+AAAAA9QZpAO8FPoFRv+ct4qxVm2r/gn7u73t4JJ/Fr+B6XJd/giPqqb9CEbX179R3Mv/hq',
  'C3quqgG/5yoxX05uLgAAADlBmmA3wU+gVXfqNpvw9RZmuF5D0Dufg5tDA438iLzL6EF36+/OX9Mm2/vDgmgz1X/00x15/13kvng=',
].join('');

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log('wrote', path);
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const normal = JSON.stringify(encodeBank(normalBankQuestions()), null, 2) + '\n';
  write(join(root, 'public/assets/exam/normal_bank.json'), normal);
  write(join(root, 'dev-backend/data/question_bank_normal.json'), normal);
  write(
    join(root, 'dev-backend/data/question_bank_sanli.json'),
    JSON.stringify(encodeBank(sanliQuestions()), null, 2) + '\n',
  );
  write(join(root, 'public/assets/exam/media/sign_1003.png'), signPicture());
  write(join(root, 'public/assets/exam/media/road_4004.png'), narrowRoad());
  write(join(root, 'public/assets/exam/media/anim_1006.gif'), uTurnFrames());
  write(join(root, 'public/assets/exam/media/anim_9002.gif'), wrongWayFrames());
  write(join(root, 'public/assets/exam/media/anim_9004.gif'), stopFrames());
  write(join(root, 'public/assets/exam/media/still_1008.GIF'), windingSign());
  for (const name of ['video_4002.mp4', 'explain_4002.mp4', 'skill_4003.mp4']) {
    write(join(root, 'public/assets/exam/media', name), Buffer.from(SAMPLE_MP4, 'base64'));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
