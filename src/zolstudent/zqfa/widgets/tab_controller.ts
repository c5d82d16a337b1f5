// The tab controller shared by a tab bar and the pages under it: the selected index, the index it
// came from, and an animation value that glides between indices while a tap animates or pages swipe.
import { Curves, tween, type Curve, type Tween } from './anim';

type Listener = () => void;

export const kTabScrollDuration = 300;

export class TabController {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _changingCount = 0;
  private _tween: Tween | null = null;
  private readonly _listeners = new Set<Listener>();
  private readonly _animationListeners = new Set<Listener>();
  private _disposed = false;

  constructor(length: number, initialIndex = 0, readonly animationDuration = kTabScrollDuration) {
    this.length = Math.max(0, length);
    const start = this.length === 0 ? 0 : Math.min(Math.max(0, initialIndex), this.length - 1);
    this._index = start;
    this._previousIndex = start;
    this._value = start;
  }

  get index(): number {
    return this._index;
  }
  /** Selects a tab at once (no animation), as a settled swipe does. */
  set index(v: number) {
    this._changeIndex(v, 0);
  }
  get previousIndex(): number {
    return this._previousIndex;
  }
  /** True while a tap-started change animates towards the new index. */
  get indexIsChanging(): boolean {
    return this._changingCount !== 0;
  }
  /** The animation value, 0 .. length - 1. */
  get value(): number {
    return this._value;
  }
  /** Displacement of the pages from the index, -1 .. 1 (set by the pages while they are dragged). */
  get offset(): number {
    return this._value - this._index;
  }
  set offset(v: number) {
    if (this.indexIsChanging) return;
    this._setValue(this._index + Math.min(1, Math.max(-1, v)));
  }
  get hasAnimation(): boolean {
    return !this._disposed;
  }

  animateTo(index: number, duration = this.animationDuration, curve: Curve = Curves.ease): void {
    this._changeIndex(index, duration, curve);
  }

  private _changeIndex(value: number, duration: number, curve: Curve = Curves.ease) {
    if (this._disposed || value === this._index || this.length < 2) return;
    value = Math.min(Math.max(0, value), this.length - 1);
    this._previousIndex = this._index;
    this._index = value;
    this._tween?.cancel();
    if (duration > 0) {
      this._changingCount++;
      this._notify();
      const t = tween(this._value, value, duration, curve, (v) => this._setValue(v));
      this._tween = t;
      void t.done.then(() => {
        if (this._tween === t) this._tween = null;
        this._changingCount--;
        this._notify();
      });
    } else {
      this._changingCount++;
      this._setValue(value);
      this._changingCount--;
      this._notify();
    }
  }

  private _setValue(v: number) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this._animationListeners]) l();
  }

  private _notify() {
    for (const l of [...this._listeners]) l();
  }

  addListener(l: Listener): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }
  addAnimationListener(l: Listener): () => void {
    this._animationListeners.add(l);
    return () => this._animationListeners.delete(l);
  }

  dispose(): void {
    this._tween?.cancel();
    this._disposed = true;
    this._listeners.clear();
    this._animationListeners.clear();
  }
}
