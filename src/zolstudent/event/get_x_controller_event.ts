// The keyed event controller: pages hang listeners under an update id and a key (by convention the
// page's own class name); an update on an id calls that id's listeners, synchronously, in the order
// they were added.
import { makeObservable, observableRef, runInAction } from 'mobx';

export const UpdateIds = {
  orderBusEvent: 'orderBusEvent',
  examinationCoach: 'examinationCoach',
  bmfUserLocation: 'bmfUserLocation',
} as const;

/** A location fix of the map kit. */
export interface BMFUserLocation {
  coordinate?: { latitude: number; longitude: number } | null;
  altitude?: number | null;
  horizontalAccuracy?: number | null;
  verticalAccuracy?: number | null;
  course?: number | null;
  speed?: number | null;
  timestamp?: string | number | null;
}

export type EventListener = () => void;

export class GetXControllerEvent {
  /** From a key to the listener last added under it. */
  readonly listenerMap = new Map<string, EventListener>();
  userLocation: BMFUserLocation | null = null;
  private groups = new Map<string, EventListener[]>();

  constructor() {
    makeObservable(this, { userLocation: observableRef });
  }

  addListenerByTag(key: string, updateId: string, listener: EventListener): void {
    this.listenerMap.set(key, listener);
    const group = this.groups.get(updateId) ?? [];
    group.push(listener);
    this.groups.set(updateId, group);
  }

  /**
   * Removes the key's listener from the id's group and drops the key's entry, so a disposed page
   * (and all it holds) is not kept alive by the map.
   */
  removeListenerByTag(key: string, updateId: string): void {
    const listener = this.listenerMap.get(key);
    if (!listener) return;
    const group = this.groups.get(updateId);
    if (!group) return;
    const i = group.indexOf(listener);
    if (i < 0) return;
    group.splice(i, 1);
    if (group.length === 0) this.groups.delete(updateId);
    this.listenerMap.delete(key);
  }

  update(updateId: string): void {
    // A copy: a listener may add or remove listeners while the group runs.
    for (const listener of (this.groups.get(updateId) ?? []).slice()) listener();
  }

  orderBusEvent(): void {
    this.update(UpdateIds.orderBusEvent);
  }

  /** The message is not kept; listeners only learn that a coach was assigned. */
  examinationCoachMsgEvent(_info: unknown): void {
    this.update(UpdateIds.examinationCoach);
  }

  updateUserLocation(location: BMFUserLocation): void {
    runInAction(() => (this.userLocation = location));
    this.update(UpdateIds.bmfUserLocation);
  }

  listenerCount(updateId: string): number {
    return this.groups.get(updateId)?.length ?? 0;
  }
}
