// Named message ports between the downloader's report context and the screens: a BroadcastChannel
// per name, which also reaches a worker or another tab of the app (same origin only).

export interface SendPort {
  send(message: unknown): void;
}

const registered = new Map<string, BroadcastChannel>();
const senders = new Map<string, BroadcastChannel>();

/** Opens the port under `name` and listens to it; false when the name is taken. */
export function registerPortWithName(name: string, onMessage: (message: unknown) => void): boolean {
  if (registered.has(name) || typeof BroadcastChannel === 'undefined') return false;
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent) => onMessage(e.data);
  registered.set(name, channel);
  return true;
}

export function removePortNameMapping(name: string): void {
  registered.get(name)?.close();
  registered.delete(name);
  senders.get(name)?.close();
  senders.delete(name);
}

/** The port registered under `name`, or null when none is. */
export function lookupPortByName(name: string): SendPort | null {
  if (!registered.has(name)) return null;
  let channel = senders.get(name);
  if (!channel) {
    channel = new BroadcastChannel(name);
    senders.set(name, channel);
  }
  const c = channel;
  return { send: (message) => c.postMessage(message) };
}
