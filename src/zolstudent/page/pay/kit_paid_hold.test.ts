// @vitest-environment node
import { Order } from '../home/order/data/order';
import { KitPaidHold } from './kit_paid_hold';

/** A backend whose answers are handed out one read at a time. */
function backend() {
  const reads: string[] = [];
  const waiting: Array<(o: Order | null) => void> = [];
  // Each call stays unresolved until `answer` settles it, which lets a test act while the backend
  // is still being asked.
  const confirm = (n: string | null | undefined) =>
    new Promise<Order | null>((resolve) => {
      reads.push(n ?? '');
      waiting.push(resolve);
    });
  const answer = async (paid: boolean) => {
    // Answers go to the oldest waiting read first; calling this with no read waiting would throw.
    waiting.shift()!(paid ? Order.fromJson({ number: 'BM1', status: 3, price: '3611.50' }) : null);
    // The timer turn lets the code after `await this.confirm(...)` finish, so the assertions see
    // the updated hold.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { reads, confirm, answer };
}

describe('an order the kit has said is paid', () => {
  it('is held while the backend has not confirmed it, and let go once a later ask finds it paid', async () => {
    const b = backend();
    const hold = new KitPaidHold(b.confirm);
    const paid: string[] = [];
    // Not awaited, because `kitPaid` settles only after `answer` is called; awaiting it here would
    // hang the test.
    void hold.kitPaid('BM1', (o) => void paid.push(o.price ?? ''));
    expect(hold.isPending).toBe(true);
    await b.answer(false);
    expect(hold.isPending).toBe(true);
    expect(paid).toEqual([]);

    // No callback is passed again: the unconfirmed answer left both the number and the first
    // `onPaid` in place.
    void hold.askAgain();
    await b.answer(true);
    expect(hold.isPending).toBe(false);
    expect(paid).toEqual(['3611.50']);
    expect(b.reads).toEqual(['BM1', 'BM1']);
  });

  it('a second press while the backend is being asked asks nothing more', async () => {
    const b = backend();
    const hold = new KitPaidHold(b.confirm);
    const paid = vi.fn();
    void hold.kitPaid('BM1', paid);
    void hold.askAgain();
    void hold.askAgain();
    // The `asking` flag is set before `confirm` is called, so both later presses return without a
    // read of their own.
    expect(b.reads).toEqual(['BM1']);
    await b.answer(true);
    expect(paid).toHaveBeenCalledTimes(1);
    // Let go: asking again does nothing.
    await hold.askAgain();
    expect(b.reads).toEqual(['BM1']);
  });

  it('asks nothing when no order is held', async () => {
    const b = backend();
    await new KitPaidHold(b.confirm).askAgain();
    expect(b.reads).toEqual([]);
  });
});
