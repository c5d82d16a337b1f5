// @vitest-environment node
// The lesson operation log: its lines, its reset when the learner moves to another order, and the
// report of the whole log after every entry.
import { crashReporter } from '../../platform/crash_report';
import { LogUploadUtils, RecordLog } from './operation_log';

let order: string | null;
let userId: number | null;
let clock: Date;

beforeEach(() => {
  crashReporter.reset();
  // Must come before setSources and setClock below, since it resets both, together with the kept
  // user id and the log.
  LogUploadUtils._resetForTest();
  order = null;
  userId = 9;
  // Months count from 0 in Date, so 4 is May and the stamps read 2024-05-01.
  clock = new Date(2024, 4, 1, 10, 0, 0);
  // The sources are functions over the variables above, so a test changes the learner or the order
  // by plain assignment between two entries.
  LogUploadUtils.setSources({ userId: () => userId, trainingOrderNumber: () => order });
  LogUploadUtils.setClock(() => clock);
});

describe('LogUploadUtils.log', () => {
  it('appends the user, the time and the message, and reports the whole log under a header', () => {
    order = 'LT001';
    LogUploadUtils.log('录音开始 record begin');
    clock = new Date(2024, 4, 1, 10, 2, 0);
    LogUploadUtils.log('开始录');
    expect(RecordLog.instance.text).toBe(
      ['订单号:LT001', '9---2024-05-01 10:00:00', '录音开始 record begin', '9---2024-05-01 10:02:00', '开始录'].join('\n'),
    );
    const reports = crashReporter.sim().reports;
    expect(reports).toHaveLength(2);
    expect(reports[1]).toEqual({ message: '9---2024-05-01 10:02:00', detail: RecordLog.instance.text });
  });

  it('starts a fresh log once when the learner moves to a lesson of another order', () => {
    order = 'LT001';
    LogUploadUtils.log('a');
    order = null;
    LogUploadUtils.log('b');
    order = 'LT002';
    // 'b' came with no order, which counts as "0", and stayed in the LT001 log. 'c' brings LT002,
    // which differs from LT001, so the lines and the order number are replaced; 'd' finds LT002
    // already stored and is appended.
    LogUploadUtils.log('c');
    LogUploadUtils.log('d');
    expect(RecordLog.instance.text.split('\n')).toEqual(['订单号:LT002', '9---2024-05-01 10:00:00', 'c', '9---2024-05-01 10:00:00', 'd']);
  });

  it('a log begun without an order keeps "订单号:0" and collects every entry', () => {
    LogUploadUtils.log('a');
    order = 'LT003';
    LogUploadUtils.log('b');
    expect(RecordLog.instance.text.split('\n')).toEqual(['订单号:0', '9---2024-05-01 10:00:00', 'a', '9---2024-05-01 10:00:00', 'b']);
  });

  it('works the user id out once: "0" before a profile is loaded stays "0"', () => {
    userId = null;
    LogUploadUtils.log('a');
    userId = 9;
    LogUploadUtils.log('b');
    expect(crashReporter.sim().reports.map((r) => r.message)).toEqual(['0---2024-05-01 10:00:00', '0---2024-05-01 10:00:00']);
  });
});
