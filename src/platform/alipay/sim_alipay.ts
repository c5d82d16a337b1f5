import { alipayPaid, type Alipay, type AlipayAnswer, type AlipayEnv } from './alipay';

/** Simulated Alipay: answers `nextAnswer` (paid by default), after `holdPay` via `answer()`. */
export class SimAlipay implements Alipay {
  installed = true;
  nextAnswer: AlipayAnswer = { resultStatus: alipayPaid, memo: '', result: '{"alipay_trade_app_pay_response":{}}' };
  holdPay = false;
  payments: Array<{ orderString: string; env: AlipayEnv }> = [];
  private pending: ((a: AlipayAnswer) => void) | null = null;

  pay(orderString: string, env: AlipayEnv = 'online'): Promise<AlipayAnswer> {
    this.payments.push({ orderString, env });
    if (!this.holdPay) return Promise.resolve({ ...this.nextAnswer });
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** Answers a held payment. "6001" is a cancel, "4000" a failure. */
  answer(resultStatus: string, memo = ''): void {
    const p = this.pending;
    this.pending = null;
    p?.({ resultStatus, memo, result: '' });
  }

  /** Makes the next payments answer as cancelled by the learner. */
  cancelNext(memo = '用户中途取消'): void {
    this.nextAnswer = { resultStatus: '6001', memo, result: '' };
  }

  reset(): void {
    this.installed = true;
    this.nextAnswer = { resultStatus: alipayPaid, memo: '', result: '{"alipay_trade_app_pay_response":{}}' };
    this.holdPay = false;
    this.payments = [];
    this.pending = null;
  }
}
