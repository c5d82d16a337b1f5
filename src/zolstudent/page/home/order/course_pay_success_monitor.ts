// One listener for the payment of a course's price difference; a new registration replaces the old.
import { CoursePaySuccessEvent } from '../../../event/app_events';
import { eventBus, type Subscription } from '../../../event/event_bus';

let current: Subscription | null = null;

export const CoursePaySuccessMonitor = {
  register(callback: () => void): void {
    current?.cancel();
    current = eventBus.on(CoursePaySuccessEvent).listen(() => callback());
  },
  dispose(): void {
    current?.cancel();
    current = null;
  },
  /** Tells the listener that a course's price difference has been paid. */
  fire(): void {
    eventBus.fire(new CoursePaySuccessEvent());
  },
};
