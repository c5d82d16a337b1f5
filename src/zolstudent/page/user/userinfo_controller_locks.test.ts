// @vitest-environment node
import { ReentrantLock } from './userinfo_controller_locks';

/**
 * A zero-delay timer fires after pending promise callbacks, so a caller started in the same turn
 * has already queued on the lock before the holder goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ReentrantLock', () => {
  it('runs callers one at a time in the order they asked', async () => {
    const lock = new ReentrantLock();
    const order: string[] = [];
    const job = (name: string, ms: number) =>
      lock.synchronized(async () => {
        order.push(name + ' start');
        await new Promise((r) => setTimeout(r, ms));
        order.push(name + ' end');
      });
    // All three calls are made in one turn, so b and c queue while a sleeps for 20 ms. If holds
    // could overlap, b with its 0 ms wait would end before a.
    await Promise.all([job('a', 20), job('b', 0), job('c', 5)]);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(lock.isLocked).toBe(false);
  });

  it('lets the holder take it again, while another caller still waits', async () => {
    const lock = new ReentrantLock();
    const order: string[] = [];
    const outer = lock.synchronized(async (key) => {
      await tick();
      // Passing the key matters: without it this call would queue behind the outer hold, which is
      // itself awaiting this call, and neither would finish.
      await lock.synchronized(async () => order.push('inner'), key);
      order.push('outer');
    });
    const other = lock.synchronized(async () => order.push('other'));
    await Promise.all([outer, other]);
    expect(order).toEqual(['inner', 'outer', 'other']);
  });

  it('a stale key from an earlier hold does not pass a current holder', async () => {
    const lock = new ReentrantLock();
    let stale: symbol | undefined;
    await lock.synchronized((key) => (stale = key));
    const order: string[] = [];
    const holder = lock.synchronized(async () => {
      await tick();
      order.push('holder');
    });
    // The holder is cleared after each hold and the next one gets a new symbol, so the old key
    // matches nothing and this call queues normally.
    const intruder = lock.synchronized(async () => order.push('stale'), stale);
    await Promise.all([holder, intruder]);
    expect(order).toEqual(['holder', 'stale']);
  });

  it('a failing caller releases the lock', async () => {
    const lock = new ReentrantLock();
    await expect(lock.synchronized(async () => Promise.reject(new Error('断网')))).rejects.toThrow('断网');
    await expect(lock.synchronized(async () => 1)).resolves.toBe(1);
  });
});
