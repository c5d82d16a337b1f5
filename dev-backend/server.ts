// In-process stand-in for unit tests (msw/node).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const standInServer = setupServer(...handlers);
export { standIn } from './stand_in';

let inFlight = 0;
standInServer.events.on('request:start', () => void inFlight++);
standInServer.events.on('request:end', () => void (inFlight = Math.max(0, inFlight - 1)));

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Resolves once no request to the stand-in is on its way and none has started for a few turns of the
 * event loop (a reply's handler may send the next request): the tests' wait for the replies and what
 * they start, however slow the machine. Fails after `timeout` ms.
 */
export async function standInSettled(timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let quiet = 0;
  while (quiet < 5) {
    if (Date.now() > end) throw new Error(`the stand-in still had ${inFlight} request(s) on their way after ${timeout} ms`);
    await turn();
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
