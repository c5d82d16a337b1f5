// Alipay app payment: the signed order string goes in, the kit's answer map comes out
// ("resultStatus" "9000" is paid; "memo" is the kit's message).

export type AlipayEnv = 'online' | 'sandbox';

export interface AlipayAnswer {
  resultStatus: string;
  memo: string;
  result: string;
}

export const alipayPaid = '9000';

export interface Alipay {
  pay(orderString: string, env?: AlipayEnv): Promise<AlipayAnswer>;
  isInstalled(): Promise<boolean>;
}
