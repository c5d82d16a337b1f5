// @vitest-environment node
import { EventBus } from './event_bus';
import { CommentEvent, DrivingExamEvent, TieziDeleteEvent, ToMineEvent } from './app_events';
import { crashReporter } from '../../platform/crash_report';

/**
 * A zero timer fires only after the microtask queue has drained, so awaiting this lets the
 * deliveries of all earlier fires finish before the asserts.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after fire returns, in order, to subscribers of the class only', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(ToMineEvent).listen((e) => got.push('tab ' + e.index));
    bus.on(TieziDeleteEvent).listen((e) => got.push(`delete ${e.id}/${e.kind}`));
    bus.fire(new ToMineEvent(3));
    bus.fire(new TieziDeleteEvent(10, 0));
    bus.fire(new ToMineEvent(0));
    // Runs before any delivery, because each fire above only queued a microtask. The three
    // microtasks then run in firing order.
    got.push('after fire');
    await tick();
    expect(got).toEqual(['after fire', 'tab 3', 'delete 10/0', 'tab 0']);
  });

  it('an event fired twice reaches each subscriber twice', async () => {
    const bus = new EventBus();
    const a: unknown[] = [];
    const b: unknown[] = [];
    bus.on(CommentEvent).listen((e) => a.push(e));
    bus.on(CommentEvent).listen((e) => b.push(e));
    const e = new CommentEvent();
    bus.fire(e);
    // Nothing is deduplicated by identity: two fires with two subscribers make four calls.
    bus.fire(e);
    await tick();
    expect(a).toEqual([e, e]);
    expect(b).toHaveLength(2);
  });

  it('a late subscriber gets nothing fired before it subscribed, even if not yet delivered', async () => {
    const bus = new EventBus();
    // With no listener present the add returns without queueing anything, so the subscription made
    // below has nothing to receive.
    bus.fire(new DrivingExamEvent());
    const late: unknown[] = [];
    bus.on(DrivingExamEvent).listen((e) => late.push(e));
    await tick();
    expect(late).toEqual([]);
  });

  it('a cancelled subscription gets nothing more, and one failing listener does not stop the others', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.on(ToMineEvent).listen(() => {
      throw new Error('listener broke');
    });
    const sub = bus.on(ToMineEvent).listen((e) => got.push(e.index));
    bus.fire(new ToMineEvent(1));
    // The first event already holds this listener among its targets; the cleared active flag is
    // what makes delivery skip it. The second fire no longer finds it in the list.
    sub.cancel();
    bus.fire(new ToMineEvent(2));
    await tick();
    expect(got).toEqual([]);
    bus.on(ToMineEvent).listen((e) => got.push(e.index));
    // The throwing listener is still subscribed and runs first, so receiving 3 shows that the loop
    // goes on after a throw.
    bus.fire(new ToMineEvent(3));
    await tick();
    expect(got).toEqual([3]);
    expect(crashReporter.sim().reports.map((r) => r.message)).toContain('Error: listener broke');
  });

  it('firing with no subscriber does nothing', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new CommentEvent())).not.toThrow();
    await tick();
  });
});
