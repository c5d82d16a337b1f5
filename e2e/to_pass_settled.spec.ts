import { expect, test } from '@playwright/test';
import { toPassSettled } from './helpers';

// No page: the walks' retry helper alone.
test.describe('toPassSettled', () => {
  test('a failed wait returns only once its last attempt has ended, so nothing runs on beside the next step', async () => {
    let running = 0;
    let overlapped = false;
    const attempt = async () => {
      if (running > 0) overlapped = true;
      running++;
      try {
        // An attempt that outlasts the bound, as a check with its own longer wait does.
        await new Promise((r) => setTimeout(r, 400));
        throw new Error('not yet');
      } finally {
        running--;
      }
    };
    await expect(toPassSettled(attempt, { timeout: 100 })).rejects.toThrow();
    expect(running).toBe(0);
    expect(overlapped).toBe(false);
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
