// @vitest-environment node
import { Order } from '../home/order/data/order';
import { CONFIRM_MAX_READS, confirmBackendPaid, type BackendPaidLinks } from './backend_paid';

/**
 * Scripts the backend for `confirmBackendPaid`: each entry of `statuses` answers one read, as an
 * order with that status, as null for no reply, or as a thrown error. Each link writes to one
 * shared `log`, so a test can check the order of overlay, reads and message as well as their
 * number. `wait` resolves at once, which lets all the retries run without real delays.
 */
function links(statuses: Array<number | null | 'throw'>) {
  const log: string[] = [];
  let read = 0;
  const l: BackendPaidLinks = {
    readOrder: async (number) => {
      // The index stops at the last entry, so that status repeats for the remaining reads: `[1]`
      // answers 1 for the whole run, while `[1, 2, 3]` reaches 3 at the third read.
      const s = statuses[Math.min(read++, statuses.length - 1)];
      log.push('read ' + number);
      if (s === 'throw') throw new Error('offline');
      return s == null ? null : Order.fromJson({ number, status: s, price: '99.00' });
    },
    showConfirming: () => {
      log.push('overlay');
      return () => log.push('overlay closed');
    },
    notConfirmed: () => log.push('told 支付结果确认中'),
    wait: async () => void log.push('wait'),
  };
  return { l, log };
}

describe('the backend confirms a payment the kit reported', () => {
  it.each([
    ['paid at the first read', [3], 1],
    ['awaiting payment, then paid', [1, 2, 3], 3],
    ['a failed read and no reply count as not yet', ['throw', null, 4], 3],
  ] as const)('%s: the order, under the overlay', async (_n, statuses, reads) => {
    const { l, log } = links([...statuses]);
    const order = await confirmBackendPaid('DK1', l);
    expect(order?.price).toBe('99.00');
    expect(log.filter((e) => e.startsWith('read'))).toHaveLength(reads);
    expect(log[0]).toBe('overlay');
    expect(log.at(-1)).toBe('overlay closed');
  });

  it.each([
    ['awaiting payment throughout', 1],
    ['cancelled', 9],
  ])('%s: no order, and the learner is told it is still being confirmed', async (_n, status) => {
    const { l, log } = links([status]);
    expect(await confirmBackendPaid('DK1', l)).toBeNull();
    expect(log.filter((e) => e.startsWith('read'))).toHaveLength(CONFIRM_MAX_READS);
    // The overlay is closed in a `finally` before the message is given, so the two never overlap.
    expect(log.slice(-2)).toEqual(['overlay closed', 'told 支付结果确认中']);
  });

  it('no order number: nothing read, not a success', async () => {
    const { l, log } = links([3]);
    expect(await confirmBackendPaid('', l)).toBeNull();
    // An empty number returns before the overlay opens, so the log holds no "overlay" entry
    // either.
    expect(log).toEqual(['told 支付结果确认中']);
  });
});
