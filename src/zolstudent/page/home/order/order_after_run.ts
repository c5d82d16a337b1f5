// The after-order safety self-check: once the safety settings have come back, five protections show
// one a second, each pending first and then passed or not; at the tenth tick the run hands the card
// back (the host stops showing it). The run outlives the card, so leaving the page does not bring
// the card back later.
import { action, makeObservable, observable } from 'mobx';
import { PermissionStatus, type AppPermission } from '../../../../platform/permissions';
import type { SafeCenterInfo } from '../../../zqfa/data/safe_center_info';

export const SAFETY_ITEMS = ['设置紧急联系人', '实时位置采集', '练车时录音', '隐私号码保护', '110报警'] as const;
export const SAFETY_TICK_MS = 1000;
export const SAFETY_TICKS = 10;

/** An item's result: not there yet (null), pending, or its outcome. */
export type SafetyResult = null | 'pending' | 'passed' | 'failed';

export interface SafetyRunDeps {
  request: () => Promise<SafeCenterInfo | null>;
  /** The status only; nothing is asked of the learner. */
  permissionStatus: (p: AppPermission) => Promise<PermissionStatus>;
  /** The last tick: the card is not to be shown again. */
  finish: () => void;
  log?: (message: string) => void;
}

export class SafetyCheckRun {
  results: SafetyResult[] = [null, null, null, null, null];
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  constructor(private readonly deps: SafetyRunDeps) {
    makeObservable(this, { results: observable, create: action, complete: action });
  }

  create(i: number): void {
    if (this.results[i] === null) this.results[i] = 'pending';
  }

  /** Completes an item once; later answers are dropped. */
  complete(i: number, passed: boolean): void {
    if (this.results[i] === 'pending') this.results[i] = passed ? 'passed' : 'failed';
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let info: SafeCenterInfo | null = null;
    try {
      info = await this.deps.request();
    } catch (e) {
      this.deps.log?.('safety settings failed ' + (e instanceof Error ? e.name : typeof e));
    }
    if (!info) return;
    const settings = info;
    let tick = -1;
    this.timer = setInterval(() => {
      tick += 1;
      this.onTick(tick, settings);
      if (tick >= SAFETY_TICKS - 1 && this.timer) {
        clearInterval(this.timer);
        this.timer = null;
      }
    }, SAFETY_TICK_MS);
  }

  private granted(p: AppPermission): Promise<boolean> {
    return this.deps.permissionStatus(p).then(
      (s) => s === PermissionStatus.granted,
      () => false,
    );
  }

  private onTick(tick: number, info: SafeCenterInfo): void {
    switch (tick) {
      case 0:
        this.create(0);
        break;
      case 1:
        this.complete(0, info.isSetLinkman === 1);
        this.create(1);
        break;
      case 2:
        void this.granted('location').then((ok) => this.complete(1, ok && info.isOpenGeo === 1));
        this.create(2);
        break;
      case 3:
        void this.granted('microphone').then((ok) => this.complete(2, ok && info.isOpenAudio === 1));
        this.create(3);
        break;
      case 4:
        this.complete(3, true);
        this.create(4);
        break;
      case 5:
        this.complete(4, true);
        break;
      case 9:
        this.deps.finish();
        break;
      default:
        break;
    }
  }
}
