// The open dialogs and bottom sheets, top last. Opening one returns a promise of the value it is
// closed with (null when it is closed any other way), so controllers can open dialogs directly.
import { action, makeObservable, observableShallow, when } from 'mobx';
import type { ReactNode } from 'react';

export type DialogClose<T = unknown> = (result?: T | null) => void;

export type DialogPlacement = 'center' | 'bottom';

export interface DialogOptions<T> {
  placement: DialogPlacement;
  /** A tap on the barrier closes it with null. */
  barrierDismissible: boolean;
  /** The back key closes it with null; false refuses the back key. */
  backDismissible: boolean;
  barrierColor?: string;
  render: (close: DialogClose<T>) => ReactNode;
  /** Bottom sheets: drag down to close. */
  enableDrag?: boolean;
  testId?: string;
  /**
   * The page the dialog belongs to: a page opened above it covers the dialog (it stays open and
   * shows again when that page is left), as a dialog route would.
   */
  ownerRoute?: object | null;
}

export interface DialogEntry extends DialogOptions<unknown> {
  id: number;
  close: DialogClose<unknown>;
}

/** Black at 54 %, the usual modal barrier. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export class DialogStore {
  dialogs: DialogEntry[] = [];
  private nextId = 1;
  private prompts: Promise<void> = Promise.resolve();
  /** The top page of the navigator (the dialog host hands its reader over). */
  currentRoute: () => object | null = () => null;

  constructor() {
    makeObservable<DialogStore, 'remove'>(this, {
      dialogs: observableShallow,
      remove: action,
      open: action,
      closeAll: action,
    });
  }

  open<T>(opts: DialogOptions<T>): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close: DialogClose<T> = (result) => {
        if (done) return;
        done = true;
        this.remove(id);
        resolve(result === undefined ? null : result);
      };
      this.dialogs.push({ ...(opts as DialogOptions<unknown>), id, close: close as DialogClose<unknown> });
    });
  }

  private remove(id: number): void {
    const i = this.dialogs.findIndex((d) => d.id === id);
    if (i >= 0) this.dialogs.splice(i, 1);
  }

  /** Whether a dialog shows now: one with an owner page only while that page is on top. */
  isShown(d: DialogEntry): boolean {
    return d.ownerRoute == null || d.ownerRoute === this.currentRoute();
  }

  get top(): DialogEntry | undefined {
    for (let i = this.dialogs.length - 1; i >= 0; i--) if (this.isShown(this.dialogs[i])) return this.dialogs[i];
    return undefined;
  }

  /**
   * The back key: the top dialog takes it. Returns true when a dialog was open (closed, or refusing
   * the key), false when the navigator should pop a page instead.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backDismissible) top.close(null);
    return true;
  }

  /**
   * Resolves once no dialog shows: a prompt that rises by itself (a gift, a questionnaire) waits for
   * the one before it, so the learner meets one dialog at a time.
   */
  whenNoneShown(): Promise<void> {
    // Waiters take turns: the next one looks again only after the previous one has had a task to open.
    const turn = this.prompts.then(() => when(() => this.top === undefined));
    this.prompts = turn.then(() => new Promise<void>((done) => setTimeout(done, 0)));
    return turn;
  }

  /** Closes every dialog with null (logout, tests). */
  closeAll(): void {
    for (const d of [...this.dialogs].reverse()) d.close(null);
  }
}

export const dialogStore = new DialogStore();
