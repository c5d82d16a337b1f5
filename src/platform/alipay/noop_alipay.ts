import type { Alipay, AlipayAnswer } from './alipay';

/** A browser cannot reach the Alipay app; every payment answers "not possible here". */
export class NoopAlipay implements Alipay {
  async pay(): Promise<AlipayAnswer> {
    return { resultStatus: '4000', memo: '当前环境不支持支付宝支付', result: '' };
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
}
