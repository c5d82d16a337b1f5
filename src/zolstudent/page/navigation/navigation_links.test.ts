// The booking controller the main frame registers waits for the frame's first seconds and an idle
// moment; a user that comes first creates it, and the later registration keeps that one.
import { ORDER_CREATE_CONTROLLER_TAG, OrderCreateController } from '../home/order/create/order_create_controller';
import { Get } from '../../zqfa/get/get';
import { NavigationLinks } from './navigation_links';
import { SETTLE_MS } from '../../utils/when_idle';

/**
 * Only looks the controller up, giving null while none is registered. OrderCreateController.find
 * would create the missing one and spoil the checks for absence.
 */
const registered = () => Get.find(OrderCreateController, ORDER_CREATE_CONTROLLER_TAG);

beforeEach(() => {
  Get.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('the main frame registers the booking controller once idle', () => {
  it('registers nothing at once, then the controller under its tag', async () => {
    NavigationLinks.putOrderCreateController();
    expect(registered()).toBeNull();
    // One millisecond short of SETTLE_MS, so the settling wait cannot have ended yet.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    // The fake clock does not drive import(). Without this wait the null check could pass merely
    // because a started import was still loading.
    await vi.dynamicImportSettled();
    expect(registered()).toBeNull();
    // Goes past both waits: SETTLE_MS, then the 3000 ms bound given to whenSettled.
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 3000);
    await vi.dynamicImportSettled();
    expect(registered()).toBeInstanceOf(OrderCreateController);
  });

  it('keeps the instance an earlier user created', async () => {
    NavigationLinks.putOrderCreateController();
    const early = OrderCreateController.find;
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 3000);
    await vi.dynamicImportSettled();
    expect(registered()).toBe(early);
  });

  it('registers nothing once cancelled', async () => {
    // The second pair of parentheses calls the returned cancel at once, before time moves.
    NavigationLinks.putOrderCreateController()();
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 3000);
    await vi.dynamicImportSettled();
    expect(registered()).toBeNull();
  });
});
