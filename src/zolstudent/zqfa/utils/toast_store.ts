// State of the toast overlay: every toast, notification and loading overlay that stands now.
// Kept in a MobX store so any controller can show one without a React context.
import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type CancelFunc = () => void;

export type ToastAlign = 'bottomCenter' | 'center' | 'topCenter';

export type ToastKind = 'text' | 'notification' | 'loading';

export interface ToastOptions {
  kind: ToastKind;
  align: ToastAlign;
  /** Milliseconds until it closes by itself; null keeps it until closed. */
  duration: number | null;
  /** Survives a route change. */
  crossPage: boolean;
  /** A tap on the toast closes it. */
  clickClose?: boolean;
  /** Blocks taps on everything beneath (the loading overlay). */
  blockTaps?: boolean;
  /** Swiping it upwards dismisses it (notifications). */
  swipeUpClose?: boolean;
  /** Only one toast of a group stands at a time: a new one replaces the old. */
  group?: string;
  /** Length of the enter animation in milliseconds. */
  animationMs?: number;
  /** Builds the content; receives the toast's close function. */
  render: (close: CancelFunc) => ReactNode;
}

export interface ToastEntry extends ToastOptions {
  id: number;
  close: CancelFunc;
}

export class ToastStore {
  entries: ToastEntry[] = [];
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastStore, 'remove'>(this, {
      entries: observableShallow,
      show: action,
      remove: action,
      cleanAll: action,
      onRouteChanged: action,
    });
  }

  /** Shows a toast and returns its close function (safe to call more than once). */
  show(opts: ToastOptions): CancelFunc {
    if (opts.group !== undefined) {
      for (const e of this.entries.filter((x) => x.group === opts.group)) this.remove(e.id);
    }
    const id = this.nextId++;
    const close: CancelFunc = () => this.remove(id);
    this.entries.push({ ...opts, id, close });
    if (opts.duration !== null) this.timers.set(id, setTimeout(close, opts.duration));
    return close;
  }

  isShown(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  private remove(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) {
      clearTimeout(t);
      this.timers.delete(id);
    }
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Closes every toast, notification and loading overlay. */
  cleanAll(): void {
    for (const e of [...this.entries]) this.remove(e.id);
  }

  /** A page was pushed, popped or replaced: toasts bound to the page close. */
  onRouteChanged(): void {
    for (const e of this.entries.filter((x) => !x.crossPage)) this.remove(e.id);
  }

  get loadings(): ToastEntry[] {
    return this.entries.filter((e) => e.kind === 'loading');
  }

  get toasts(): ToastEntry[] {
    return this.entries.filter((e) => e.kind !== 'loading');
  }
}

export const toastStore = new ToastStore();
