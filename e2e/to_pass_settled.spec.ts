import { expect, test } from '@playwright/test';
import { toPassSettled } from './helpers';

/** An attempt that waits until the gate opens, then fails: a check with its own, longer wait. */
function gatedAttempt(gate: Promise<void>) {
  let running = 0;
  let overlapped = false;
  const attempt = async () => {
    if (running > 0) overlapped = true;
    running++;
    try {
      await gate;
      throw new Error('not yet');
    } finally {
      running--;
    }
  };
  return { attempt, running: () => running, overlapped: () => overlapped };
}

// No page: the walks' retry helper alone.
test.describe('toPassSettled', () => {
  test('a failed wait returns only once its last attempt has ended, so nothing runs on beside the next step', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const mine = gatedAttempt(gate);
    let runningWhenSettled = -1;
    const settled = toPassSettled(mine.attempt, { timeout: 50 }).then(
      () => 'passed',
      () => {
        runningWhenSettled = mine.running();
        return 'failed';
      },
    );
    // A plain toPass with the same bound, started after it, gives up while its attempt still waits.
    const plain = gatedAttempt(gate);
    await expect(expect(plain.attempt).toPass({ timeout: 50 })).rejects.toThrow();
    expect(plain.running()).toBe(1);
    expect(mine.running()).toBe(1);
    open();
    expect(await settled).toBe('failed');
    expect(runningWhenSettled).toBe(0);
    expect(mine.overlapped()).toBe(false);
  });

  test('an attempt that passes ends the wait at once', async () => {
    let tries = 0;
    await toPassSettled(
      async () => {
        tries++;
        expect(tries).toBeGreaterThanOrEqual(2);
      },
      { timeout: 10_000, intervals: [10] },
    );
    expect(tries).toBe(2);
  });
});
