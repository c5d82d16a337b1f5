import { alipayPaid, type Alipay, type AlipayAnswer, type AlipayEnv } from './alipay';

const PAID: AlipayAnswer = { resultStatus: alipayPaid, memo: '', result: '{"alipay_trade_app_pay_response":{}}' };
const EMPTY_ORDER: AlipayAnswer = { resultStatus: '4001', memo: '订单参数错误', result: '' };

/**
 * Simulated Alipay: answers `nextAnswer` (paid by default), after `holdPay` via `answer()`.
 * `nextPay()` and `nextPayNoAnswer()` pick the answer of the next payment only.
 */
export class SimAlipay implements Alipay {
  installed = true;
  nextAnswer: AlipayAnswer = { ...PAID };
  holdPay = false;
  payments: Array<{ orderString: string; env: AlipayEnv }> = [];
  /**
   * Alipay's side of a paid payment: the real service tells the merchant's backend itself.
   * Development builds point this at the stand-in; nothing is told when it is null.
   */
  onPaid: ((orderString: string) => void) | null = null;
  private pending: { orderString: string; resolve: (a: AlipayAnswer) => void } | null = null;
  private queued: Array<AlipayAnswer | 'none'> = [];

  pay(orderString: string, env: AlipayEnv = 'online'): Promise<AlipayAnswer> {
    this.payments.push({ orderString, env });
    // Alipay itself refuses an empty order: nothing to pay, never a paid answer.
    if (orderString.trim() === '') return Promise.resolve({ ...EMPTY_ORDER });
    const next = this.queued.shift() ?? (this.holdPay ? 'none' : { ...this.nextAnswer });
    if (next !== 'none') return Promise.resolve(this.settled(orderString, next));
    return new Promise((resolve) => {
      this.pending = { orderString, resolve };
    });
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** Answers a held payment. "6001" is a cancel, "4000" a failure. */
  answer(resultStatus: string, memo = ''): void {
    const p = this.pending;
    this.pending = null;
    if (p) p.resolve(this.settled(p.orderString, { resultStatus, memo, result: '' }));
  }

  /** The next payment answers `resultStatus` ("9000" paid, "6001" cancelled, "4000" failed) with `memo`. */
  nextPay(resultStatus: string, memo = ''): void {
    this.queued.push({ resultStatus, memo, result: resultStatus === alipayPaid ? PAID.result : '' });
  }

  /** The next payment never answers (until `answer()`). */
  nextPayNoAnswer(): void {
    this.queued.push('none');
  }

  /** Makes the next payments answer as cancelled by the learner. */
  cancelNext(memo = '用户中途取消'): void {
    this.nextAnswer = { resultStatus: '6001', memo, result: '' };
  }

  private settled(orderString: string, a: AlipayAnswer): AlipayAnswer {
    if (a.resultStatus === alipayPaid) this.onPaid?.(orderString);
    return a;
  }

  reset(): void {
    this.installed = true;
    this.nextAnswer = { ...PAID };
    this.holdPay = false;
    this.payments = [];
    this.pending = null;
    this.queued = [];
  }
}
