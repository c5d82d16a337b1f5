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
    ...Array.from({ length: 17 }, (_, i) => {
      const kind = (i % 3) + 1;
      const still = i % 2 === 0;
      return question(9004 + i, {
        title: kind === 3 ? `第${i + 4}题：读题后选择正确的选项。` : `第${i + 4}题：请记住图中出现的内容，然后作答。`,
        answerType: i % 4 === 3 ? 3 : 1,
        url: kind === 3 ? '' : still ? `${MEDIA}/sign_1003.png` : `${MEDIA}/anim_1006.gif`,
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

/**
 * An animated GIF: `frames` frames of width x height, each a light background with a square that
 * moves along; 4-colour palette. The image data is LZW with a clear code before every pair of
 * pixels, so every code stays 3 bits wide (simple and valid, if not small).
 */
function animatedGif(width, height, frames, delayCs) {
  const palette = [
    [0xf5, 0xf7, 0xfa],
    [0x3e, 0x70, 0xff],
    [0xf1, 0x31, 0x31],
    [0x33, 0x33, 0x33],
  ];
  const parts = [Buffer.from('GIF89a', 'latin1')];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(width, 0);
  lsd.writeUInt16LE(height, 2);
  lsd[4] = 0x80 | 0x01; // global table of 4 colours
  parts.push(lsd, Buffer.from(palette.flat()));
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'latin1'), Buffer.from([3, 1, 0, 0, 0]));
  const size = Math.floor(Math.min(width, height) / 3);
  for (let f = 0; f < frames; f++) {
    const gce = Buffer.from([0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    const left = Math.round(((width - size) * f) / Math.max(1, frames - 1));
    const top = Math.floor((height - size) / 2);
    const pixels = [];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const inside = x >= left && x < left + size && y >= top && y < top + size;
        pixels.push(inside ? (f % 2 === 0 ? 1 : 2) : y === height - 1 ? 3 : 0);
      }
    const bytes = [];
    let acc = 0;
    let bits = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 3;
      while (bits >= 8) {
        bytes.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    for (let i = 0; i < pixels.length; i += 2) {
      put(4);
      put(pixels[i]);
      if (i + 1 < pixels.length) put(pixels[i + 1]);
    }
    put(5);
    if (bits > 0) bytes.push(acc & 0xff);
    const blocks = [Buffer.from([2])];
    for (let i = 0; i < bytes.length; i += 255) {
      const chunkBytes = bytes.slice(i, i + 255);
      blocks.push(Buffer.from([chunkBytes.length, ...chunkBytes]));
    }
    blocks.push(Buffer.from([0]));
    parts.push(gce, desc, ...blocks);
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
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
  write(join(root, 'public/assets/exam/media/sign_1003.png'), png(120, 120, [0xe5, 0x39, 0x35]));
  write(join(root, 'public/assets/exam/media/road_4004.png'), png(160, 90, [0x7f, 0x8c, 0x8d]));
  write(join(root, 'public/assets/exam/media/anim_1006.gif'), animatedGif(120, 80, 6, 30));
  write(join(root, 'public/assets/exam/media/still_1008.GIF'), GIF);
  for (const name of ['video_4002.mp4', 'explain_4002.mp4', 'skill_4003.mp4']) {
    write(join(root, 'public/assets/exam/media', name), Buffer.from(SAMPLE_MP4, 'base64'));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
