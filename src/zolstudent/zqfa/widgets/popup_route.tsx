// A popup over the current page (the page under it stays visible): its content grows and fades in
// from a chosen point, and a tap outside the content closes it (the coin page's drop-down menu).
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppNavigator } from '../../router/app_navigator';
import { Curves, tween, type Tween } from './anim';

/** A 0..1 animation value driven by frames, run forwards or backwards over its duration. */
export class AnimationController {
  value = 0;
  private listeners = new Set<() => void>();
  private running: Tween | null = null;

  constructor(readonly duration: number) {}

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  get isCompleted(): boolean {
    return this.value >= 1;
  }

  get isDismissed(): boolean {
    return this.value <= 0;
  }

  /** Runs to 1; resolves when there (at once when already there). */
  forward(): Promise<void> {
    return this.animateTo(1);
  }

  /** Runs back to 0. */
  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Stops where it is (the view went away); it can be run again. */
  stop(): void {
    this.running?.cancel();
    this.running = null;
  }

  private async animateTo(target: number): Promise<void> {
    this.running?.cancel();
    const from = this.value;
    if (from === target) return;
    const t = tween(from, target, this.duration * Math.abs(target - from), Curves.linear, (v) => {
      this.value = v;
      for (const l of [...this.listeners]) l();
    });
    this.running = t;
    await t.done;
    if (this.running === t) this.running = null;
  }
}

/** The zoom's scale and opacity at a controller value: ease-out growth, fully opaque from 65 %. */
export function zoomFrame(t: number): { scale: number; opacity: number } {
  return { scale: Curves.easeOut(t), opacity: Math.min(1, t / 0.65) };
}

export interface ZoomInOffsetProps {
  content: ReactNode;
  zoomDuration?: number;
  startDelay?: number;
  onController?: (controller: AnimationController) => void;
  /** Scaling origin relative to the content's centre; (width / 2, -height / 2) is the top-right corner. */
  scaleOrigin?: { dx: number; dy: number };
}

/** Grows the content from `scaleOrigin` to its full size while it fades in. */
export function ZoomInOffset({ content, zoomDuration = 180, startDelay = 0, onController, scaleOrigin = { dx: 0, dy: 0 } }: ZoomInOffsetProps) {
  const [controller] = useState(() => new AnimationController(zoomDuration));
  const [t, setT] = useState(0);
  const handed = useRef(false);

  useEffect(() => {
    let disposed = false;
    const off = controller.addListener(() => setT(controller.value));
    if (!handed.current) {
      handed.current = true;
      onController?.(controller);
    }
    const timer = setTimeout(() => {
      if (!disposed) void controller.forward();
    }, startDelay);
    return () => {
      disposed = true;
      clearTimeout(timer);
      off();
      controller.stop();
    };
    // The zoom belongs to the view's creation.
  }, [controller]);

  const { scale, opacity } = zoomFrame(t);
  return (
    <div
      data-testid="zoom-in"
      style={{
        transform: `scale(${scale})`,
        transformOrigin: `calc(50% + ${scaleOrigin.dx}px) calc(50% + ${scaleOrigin.dy}px)`,
        opacity,
      }}
    >
      {content}
    </div>
  );
}

/** How long the popup route takes to come and go. */
export const POPUP_TRANSITION_MS = 300;

interface PopupEntry {
  id: number;
  node: ReactNode;
  leaving: boolean;
  settle: (result: unknown) => void;
}

class PopupStack {
  entries: PopupEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef, add: action, markLeaving: action, remove: action });
  }

  add(e: PopupEntry): void {
    this.entries = [...this.entries, e];
  }

  markLeaving(id: number): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
  }

  remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  get top(): PopupEntry | undefined {
    return [...this.entries].reverse().find((e) => !e.leaving);
  }
}

const stack = new PopupStack();
let nextId = 1;
let hostRoot: Root | null = null;
let hostEl: HTMLElement | null = null;
let releaseBack: (() => void) | null = null;

const PopupRouteContext = createContext<{ pop: (result?: unknown) => void } | null>(null);

const PopupHost = observer(function PopupHost() {
  return (
    <>
      {stack.entries.map((e) => (
        <div key={e.id} className="zq-popup-route" data-testid="popup-route" data-leaving={e.leaving || undefined} style={{ position: 'fixed', inset: 0, zIndex: 900 }}>
          <PopupRouteContext.Provider value={{ pop: (r) => Popup.pop(r) }}>{e.node}</PopupRouteContext.Provider>
        </div>
      ))}
    </>
  );
});

function ensureHost(): void {
  if (hostRoot && hostEl?.isConnected) return;
  hostEl = document.createElement('div');
  hostEl.setAttribute('data-popup-host', '');
  document.body.appendChild(hostEl);
  hostRoot = createRoot(hostEl);
  hostRoot.render(<PopupHost />);
}

export const Popup = {
  /** Shows a popup (normally a PopupModel); resolves with the result it is popped with. */
  push<T = unknown>(page: ReactNode): Promise<T | null> {
    ensureHost();
    return new Promise<T | null>((resolve) => {
      stack.add({ id: nextId++, node: page, leaving: false, settle: (r) => resolve((r ?? null) as T | null) });
      // The device back button closes the top popup instead of the page.
      releaseBack ??= AppNavigator.interceptBack(() => {
        if (!stack.top) return false;
        Popup.pop();
        return true;
      });
    });
  },

  /** Pops the top popup: it leaves over the route's 300 ms. */
  pop(result?: unknown): void {
    const top = stack.top;
    if (!top) return;
    stack.markLeaving(top.id);
    top.settle(result ?? null);
    setTimeout(() => {
      stack.remove(top.id);
      if (!stack.top && releaseBack) {
        releaseBack();
        releaseBack = null;
      }
    }, POPUP_TRANSITION_MS);
  },

  get isOpen(): boolean {
    return stack.top !== undefined;
  },

  /** Tests only: closes everything at once. */
  _reset(): void {
    for (const e of stack.entries) stack.remove(e.id);
    releaseBack?.();
    releaseBack = null;
    hostRoot?.unmount();
    hostEl?.remove();
    hostRoot = null;
    hostEl = null;
  },
};

export interface PopupModelProps {
  contentLeft: number;
  contentTop: number;
  content: ReactNode;
  /** Receives the close function once the content exists. */
  onCreated?: (close: () => Promise<void>) => void;
  zoomOrigin?: { dx: number; dy: number };
  onClosed?: () => void;
}

/** The popup's page: a screen-sized layer that closes on a tap, with the content placed over it. */
export function PopupModel({ contentLeft, contentTop, content, onCreated, zoomOrigin = { dx: 0, dy: 0 }, onClosed }: PopupModelProps) {
  const route = useContext(PopupRouteContext);
  const zoomController = useRef<AnimationController | null>(null);
  const closed = useRef(false);
  const latest = useRef({ onClosed, route });
  useEffect(() => {
    latest.current = { onClosed, route };
  });

  const closeModel = useRef(async () => {
    // A second tap while the popup leaves must not pop the page under it.
    if (closed.current) return;
    closed.current = true;
    const r = latest.current.route;
    if (r) r.pop();
    else AppNavigator.back();
    latest.current.onClosed?.();
    if (zoomController.current) await zoomController.current.reverse();
  }).current;

  return (
    <div data-testid="popup-model" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <div data-testid="popup-barrier" style={{ position: 'absolute', inset: 0 }} onClick={() => void closeModel()} />
      <div style={{ position: 'absolute', left: contentLeft, top: contentTop }}>
        <ZoomInOffset
          content={content}
          zoomDuration={180}
          startDelay={0}
          scaleOrigin={zoomOrigin}
          onController={(c) => {
            zoomController.current = c;
            onCreated?.(closeModel);
          }}
        />
      </div>
    </div>
  );
}
