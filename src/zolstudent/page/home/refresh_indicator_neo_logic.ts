// The state machine of the home pull-to-refresh: it follows the scroll notifications of the wrapped
// scrollable (start, update, overscroll, end), arms once the pull reaches a sixth of the viewport,
// snaps to the rest position, runs the refresh and shrinks or retracts the spinner afterwards.
import { Curves, tween } from '../../zqfa/widgets/anim';

export enum RefreshIndicatorMode {
  drag = 'drag',
  armed = 'armed',
  snap = 'snap',
  refresh = 'refresh',
  done = 'done',
  canceled = 'canceled',
}

export enum RefreshIndicatorTriggerMode {
  onEdge = 'onEdge',
}

/** The text form of the modes, as the type name, a dot and the member. */
export const modeName = (m: RefreshIndicatorMode): string => '_RefreshIndicatorMode.' + m;
export const triggerModeName = (m: RefreshIndicatorTriggerMode): string => 'RefreshIndicatorTriggerMode.' + m;

export type AxisDirection = 'down' | 'up' | 'left' | 'right';

export interface ScrollMetrics {
  axisDirection: AxisDirection;
  /** How much content lies before the viewport (0 at the top). */
  extentBefore: number;
  extentAfter: number;
  viewportDimension: number;
}

export type ScrollNote =
  | { kind: 'start'; metrics: ScrollMetrics; dragDetails: boolean; depth?: number }
  | { kind: 'update'; metrics: ScrollMetrics; scrollDelta: number; dragDetails: boolean; depth?: number }
  | { kind: 'overscroll'; metrics: ScrollMetrics; overscroll: number; depth?: number }
  | { kind: 'end'; metrics: ScrollMetrics; depth?: number };

/** The drag size factor limit: the position animation maps 0..1 to 0..1.5. */
export const DRAG_SIZE_FACTOR_LIMIT = 1.5;
/** A full pull is a quarter of the viewport. */
export const DRAG_CONTAINER_EXTENT_PERCENTAGE = 0.25;
/** The armed and resting value of the position animation. */
export const ARMED_VALUE = 1 / DRAG_SIZE_FACTOR_LIMIT;
export const SNAP_MS = 150;
export const DISMISS_MS = 200;

/** Runs `onUpdate` from `from` to `to` over `ms`; resolves at the end. */
export type Animator = (from: number, to: number, ms: number, onUpdate: (v: number) => void) => Promise<void>;

export const frameAnimator: Animator = async (from, to, ms, onUpdate) => {
  await tween(from, to, ms, Curves.easeOut, onUpdate).done;
};

export interface RefreshLogicOptions {
  onRefresh: () => Promise<unknown>;
  onChange?: () => void;
  animate?: Animator;
  notificationFilter?: (note: ScrollNote) => boolean;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export class RefreshIndicatorNeoLogic {
  mode: RefreshIndicatorMode | null = null;
  atTop: boolean | null = null;
  pullDistance: number | null = null;
  /** The position animation, 0..1. */
  position = 0;
  /** The shrink animation, 0..1. */
  scale = 0;
  readonly startMode = RefreshIndicatorTriggerMode.onEdge;
  private disposed = false;
  private pending: { resolve: () => void; promise: Promise<void> } | null = null;
  private readonly opts: Required<Pick<RefreshLogicOptions, 'animate' | 'notificationFilter'>> & RefreshLogicOptions;

  constructor(opts: RefreshLogicOptions) {
    // An option handed over as undefined (the widget passes its props on) keeps the default.
    this.opts = { ...opts, animate: opts.animate ?? frameAnimator, notificationFilter: opts.notificationFilter ?? (() => true) };
  }

  /** The visible height factor of the indicator (0..1.5). */
  get positionFactor(): number {
    return this.position * DRAG_SIZE_FACTOR_LIMIT;
  }

  /** The spinner's scale (1 down to 0 as a refresh ends). */
  get scaleFactor(): number {
    return 1 - this.scale;
  }

  /** Opacity of the spinner colour: rises to 1 at the armed position. */
  get valueOpacity(): number {
    return clamp01(this.position / ARMED_VALUE);
  }

  /** The refresh in progress, completed when it ends (null when none). */
  get pendingRefresh(): Promise<void> | null {
    return this.pending?.promise ?? null;
  }

  /** The widget is on screen (again): changes are told and refreshes run from now on. */
  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  private changed(): void {
    if (!this.disposed) this.opts.onChange?.();
  }

  private setMode(mode: RefreshIndicatorMode | null): void {
    this.mode = mode;
    this.changed();
  }

  private setPosition(v: number): void {
    this.position = clamp01(v);
    this.changed();
  }

  private shouldStart(note: ScrollNote): boolean {
    if (note.kind !== 'start' || !note.dragDetails) return false;
    const m = note.metrics;
    const atEdge = (m.axisDirection === 'down' && m.extentBefore === 0) || (m.axisDirection === 'up' && m.extentAfter === 0);
    return atEdge && this.mode === null;
  }

  private start(direction: AxisDirection): boolean {
    if (direction === 'left' || direction === 'right') {
      this.atTop = null;
      return false;
    }
    this.atTop = true;
    this.pullDistance = 0;
    this.position = 0;
    this.scale = 0;
    return true;
  }

  /** One scroll notification; never handled here, so it keeps bubbling. */
  handleScrollNotification(note: ScrollNote): boolean {
    if (!this.opts.notificationFilter(note)) return false;
    if (this.shouldStart(note)) {
      if (this.start(note.metrics.axisDirection)) this.setMode(RefreshIndicatorMode.drag);
      return false;
    }
    const dir = note.metrics.axisDirection;
    const atTopNow = dir === 'down' || dir === 'up' ? true : null;
    const pulling = this.mode === RefreshIndicatorMode.drag || this.mode === RefreshIndicatorMode.armed;
    if (atTopNow !== this.atTop) {
      if (pulling) void this.dismiss(RefreshIndicatorMode.canceled);
      return false;
    }
    switch (note.kind) {
      case 'update':
        if (pulling) {
          const m = note.metrics;
          if ((dir === 'down' && m.extentBefore > 0) || (dir === 'up' && m.extentAfter > 0)) {
            void this.dismiss(RefreshIndicatorMode.canceled);
          } else {
            this.pullDistance = (this.pullDistance ?? 0) + (dir === 'down' ? -note.scrollDelta : note.scrollDelta);
            this.checkDragOffset(m.viewportDimension);
          }
        }
        if (this.mode === RefreshIndicatorMode.armed && !note.dragDetails) this.show();
        break;
      case 'overscroll':
        if (pulling) {
          this.pullDistance = (this.pullDistance ?? 0) + (dir === 'down' ? -note.overscroll : note.overscroll);
          this.checkDragOffset(note.metrics.viewportDimension);
        }
        break;
      case 'end':
        if (this.mode === RefreshIndicatorMode.armed) this.show();
        else if (this.mode === RefreshIndicatorMode.drag) void this.dismiss(RefreshIndicatorMode.canceled);
        break;
      case 'start':
        break;
    }
    return false;
  }

  /** The leading-edge glow of the wrapped scrollable is swallowed while pulling. */
  handleGlowNotification(glow: { depth: number; leading: boolean }): boolean {
    if (glow.depth !== 0 || !glow.leading) return false;
    return this.mode === RefreshIndicatorMode.drag;
  }

  private checkDragOffset(containerExtent: number): void {
    let value = (this.pullDistance ?? 0) / (containerExtent * DRAG_CONTAINER_EXTENT_PERCENTAGE);
    if (this.mode === RefreshIndicatorMode.armed) value = Math.max(value, ARMED_VALUE);
    this.setPosition(value);
    if (this.mode === RefreshIndicatorMode.drag && this.position >= ARMED_VALUE - 1e-9) this.setMode(RefreshIndicatorMode.armed);
  }

  private show(): void {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.pending = { resolve, promise };
    this.setMode(RefreshIndicatorMode.snap);
    void this.opts.animate(this.position, ARMED_VALUE, SNAP_MS, (v) => this.setPosition(v)).then(() => {
      if (this.disposed || this.mode !== RefreshIndicatorMode.snap) return;
      this.setMode(RefreshIndicatorMode.refresh);
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(this.opts.onRefresh());
      } catch (e) {
        running = Promise.reject(e);
      }
      // With or without an error, the refresh is over.
      void running
        .catch(() => {})
        .then(() => {
          if (this.disposed || this.mode !== RefreshIndicatorMode.refresh) return;
          this.pending?.resolve();
          this.pending = null;
          void this.dismiss(RefreshIndicatorMode.done);
        });
    });
  }

  private async dismiss(newMode: RefreshIndicatorMode.done | RefreshIndicatorMode.canceled): Promise<void> {
    await Promise.resolve();
    if (this.disposed) return;
    this.setMode(newMode);
    if (newMode === RefreshIndicatorMode.done) {
      await this.opts.animate(this.scale, 1, DISMISS_MS, (v) => {
        this.scale = clamp01(v);
        this.changed();
      });
    } else {
      await this.opts.animate(this.position, 0, DISMISS_MS, (v) => this.setPosition(v));
    }
    if (this.disposed || this.mode !== newMode) return;
    this.pullDistance = null;
    this.atTop = null;
    this.setMode(null);
  }
}
