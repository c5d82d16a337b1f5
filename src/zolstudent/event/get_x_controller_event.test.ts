// @vitest-environment node
import { GetXControllerEvent, UpdateIds } from './get_x_controller_event';

describe('keyed controller events', () => {
  it('an update on one id calls only that id’s listeners, synchronously, in order', () => {
    const c = new GetXControllerEvent();
    const log: string[] = [];
    c.addListenerByTag('_OrderListState', UpdateIds.orderBusEvent, () => log.push('list'));
    c.addListenerByTag('_FuXunOrderDetailPageV2State', UpdateIds.orderBusEvent, () => log.push('detail'));
    c.addListenerByTag('_CoachDetailState', UpdateIds.examinationCoach, () => log.push('coach'));
    c.orderBusEvent();
    // No tick is awaited here: the listeners have run by the time the update call returns, unlike
    // on the event bus.
    expect(log).toEqual(['list', 'detail']);
    c.examinationCoachMsgEvent({});
    expect(log).toEqual(['list', 'detail', 'coach']);
  });

  it('the new location is readable before the location listeners run', () => {
    const c = new GetXControllerEvent();
    const seen: unknown[] = [];
    // Listeners get no argument, so this one reads the location back from the controller. It would
    // record null if the update ran before the assignment.
    c.addListenerByTag('_ImChoiceLocationPageState', UpdateIds.bmfUserLocation, () => seen.push(c.userLocation));
    const fix = { coordinate: { latitude: 30.57, longitude: 104.06 }, course: 90 };
    c.updateUserLocation(fix);
    expect(seen).toEqual([fix]);
    // Checks identity, not just equality: the field is observed by reference, so the caller's
    // object is stored unconverted.
    expect(c.userLocation).toBe(fix);
  });

  it('removes by key together with its map entry; an unknown key or another id does nothing', () => {
    const c = new GetXControllerEvent();
    let calls = 0;
    c.addListenerByTag('_A', UpdateIds.orderBusEvent, () => calls++);
    c.removeListenerByTag('_missing', UpdateIds.orderBusEvent);
    // The key is known but this id has no group, so removal stops before the map entry is dropped.
    // Otherwise the listener could no longer be removed by its key.
    c.removeListenerByTag('_A', UpdateIds.examinationCoach);
    expect(c.listenerMap.has('_A')).toBe(true);
    c.removeListenerByTag('_A', UpdateIds.orderBusEvent);
    c.orderBusEvent();
    expect(calls).toBe(0);
    expect(c.listenerMap.has('_A')).toBe(false);
    c.removeListenerByTag('_A', UpdateIds.orderBusEvent);
    expect(c.listenerCount(UpdateIds.orderBusEvent)).toBe(0);
  });

  it('with two listeners under one key only the later can be removed', () => {
    const c = new GetXControllerEvent();
    const log: string[] = [];
    c.addListenerByTag('_Same', UpdateIds.orderBusEvent, () => log.push('first'));
    // The map keeps one listener per key, so this overwrites the first there, while the group
    // holds both. Removal then takes out the second and drops the key, leaving the first with no
    // way to be removed.
    c.addListenerByTag('_Same', UpdateIds.orderBusEvent, () => log.push('second'));
    c.removeListenerByTag('_Same', UpdateIds.orderBusEvent);
    c.orderBusEvent();
    expect(log).toEqual(['first']);
  });
});
