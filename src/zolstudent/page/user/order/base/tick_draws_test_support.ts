// A one-second tick on a detail page under fake timers: what a ticking text read before and after,
// and how often the card or page was drawn meanwhile (each draw asks for the order's state text).
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Order } from '../../../home/order/data/order';

export async function tickAndCountDraws(read: () => string | null): Promise<{ before: string | null; after: string | null; cardDraws: number }> {
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
  const before = read();
  const draws = vi.spyOn(Order.prototype, 'getStateText');
  await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
  const cardDraws = draws.mock.calls.length;
  draws.mockRestore();
  return { before, after: read(), cardDraws };
}

/** `tickAndCountDraws` on the first-version card's lesson clock (the value beside "剩余时长:"). */
export async function tickLessonClock(): Promise<{ before: string | null; after: string | null; cardDraws: number }> {
  const label = await screen.findByText('剩余时长:');
  return tickAndCountDraws(() => label.nextSibling?.textContent ?? null);
}
