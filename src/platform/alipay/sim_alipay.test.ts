// @vitest-environment node
import { SimAlipay } from './sim_alipay';

describe('SimAlipay pay answers', () => {
  it('answers the picked statuses with their memos once each, then the default', async () => {
    const kit = new SimAlipay();
    const paid: string[] = [];
    kit.onPaid = (s) => paid.push(s);
    kit.nextPay('6001', '');
    kit.nextPay('4000', '订单支付失败');
    // Picks are queued and taken in call order; o3 finds the queue empty and falls back to
    // `nextAnswer`, which is paid by default.
    const answers = [await kit.pay('o1'), await kit.pay('o2'), await kit.pay('o3')];
    expect(answers.map((a) => [a.resultStatus, a.memo])).toEqual([
      ['6001', ''],
      ['4000', '订单支付失败'],
      ['9000', ''],
    ]);
    expect(paid).toEqual(['o3']);
  });

  it('gives no answer until told, then settles a paid one', async () => {
    const kit = new SimAlipay();
    const paid: string[] = [];
    kit.onPaid = (s) => paid.push(s);
    kit.nextPayNoAnswer();
    let answered = false;
    const p = kit.pay('o1').then((a) => {
      answered = true;
      return a;
    });
    // One microtask turn is enough for an already resolved payment to set `answered`, so the flag
    // staying false shows the payment is really held.
    await Promise.resolve();
    expect(answered).toBe(false);
    kit.answer('9000');
    expect((await p).resultStatus).toBe('9000');
    expect(paid).toEqual(['o1']);
  });

  it('refuses an empty order string, even when paid was picked', async () => {
    const kit = new SimAlipay();
    const paid: string[] = [];
    kit.onPaid = (s) => paid.push(s);
    kit.nextPay('9000');
    // The empty-order check comes before the queue is read, so the picked 9000 is not consumed;
    // the blank string below counts as empty after trimming.
    expect((await kit.pay('')).resultStatus).toBe('4001');
    expect((await kit.pay('  ')).resultStatus).toBe('4001');
    expect(paid).toEqual([]);
  });
});
