// The operation log of the lesson in progress: an in-memory text the recorder writes its steps to,
// sent whole to the crash reporter after every entry so that recording problems can be traced per
// learner and order. Nothing is written to storage.
import { crashReporter } from '../../platform/crash_report';
import { formatDate } from '../zqfa/data/time_text';
import { Logger } from '../zqfa/utils/logger';

/** Where the log reads the learner and the order in progress (the learner controller sets them). */
export interface OperationLogSources {
  /** The learner's user id, null when no profile is loaded. */
  userId(): number | null | undefined;
  /** The number of the training order in progress, null when there is none. */
  trainingOrderNumber(): string | null | undefined;
}

const noSources: OperationLogSources = { userId: () => null, trainingOrderNumber: () => null };
let sources: OperationLogSources = noSources;
let now: () => Date = () => new Date();

function stamp(): string {
  return formatDate(now(), 'yyyy-MM-dd HH:mm:ss');
}

/** The training order's number, "0" when there is no such order or it has no number. */
function currentOrderNumber(): string {
  const n = sources.trainingOrderNumber();
  return n == null || n === '' ? '0' : n;
}

export class RecordLog {
  private static _instance: RecordLog | null = null;
  private lines: string[] = [];
  private orderNumber: string;

  private constructor() {
    this.orderNumber = currentOrderNumber();
    this.lines.push('订单号:' + this.orderNumber);
  }

  static get instance(): RecordLog {
    return (RecordLog._instance ??= new RecordLog());
  }

  /** The whole log, one entry per line. */
  get text(): string {
    return this.lines.join('\n');
  }

  add(userId: string, message: string): RecordLog {
    const current = currentOrderNumber();
    // A lesson of another order starts a fresh log; a log begun without an order keeps collecting.
    if (current !== '0' && current !== this.orderNumber && this.orderNumber !== '0') {
      this.lines = ['订单号:' + current];
      this.orderNumber = current;
    }
    const head = userId + '---' + stamp();
    this.lines.push(head);
    Logger.logger.d(head);
    this.lines.push(message);
    Logger.logger.d(message);
    return this;
  }

  static _resetForTest(): void {
    RecordLog._instance = null;
  }
}

let userIdText: string | null = null;

export const LogUploadUtils = {
  /** The learner's id as text, "0" without a profile; worked out on first use and kept. */
  get userId(): string {
    if (userIdText === null) {
      const id = sources.userId();
      userIdText = id == null ? '0' : String(id);
    }
    return userIdText;
  },

  log(message: string): void {
    const userId = LogUploadUtils.userId;
    const header = userId + '---' + stamp();
    const log = RecordLog.instance.add(userId, message);
    try {
      crashReporter().uploadException({ message: header, detail: log.text });
    } catch {
      // The reporter gives no answer; a failure of it is not seen.
    }
  },

  setSources(s: OperationLogSources | null): void {
    sources = s ?? noSources;
  },

  /** Test seam: the clock of the time stamps. */
  setClock(clock: (() => Date) | null): void {
    now = clock ?? (() => new Date());
  },

  _resetForTest(): void {
    userIdText = null;
    sources = noSources;
    now = () => new Date();
    RecordLog._resetForTest();
  },
};
