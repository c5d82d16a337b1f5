// A tab page's code is fetched on first use: the tab shown, or the first idle moment once the frame's
// first seconds are over (when_idle.ts), whichever comes first; so the frame and the home tab never
// wait for it. A tab tapped before then goes ahead of that idle work: the frame holds it back until
// the tab has painted its page (`TabPainted`). A page drawn ahead while its tab is hidden is kept laid
// out out of sight until its first show (`isDrawnAhead`), so that show only paints it.
import { observable, runInAction } from 'mobx';
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint, whenSettled } from '../../utils/when_idle';

/** What a tab needs of its page's code. */
export interface TabCode {
  isLoaded(): boolean;
  load(): Promise<unknown>;
}

/**
 * Whether the tab's page is drawn yet: once the tab is shown or the first idle moment has come, and
 * its code is in. The code is awaited here rather than by suspending: a boundary that has shown its
 * fallback holds the content back until 300 ms after (React's throttle), which a tab tapped right
 * after start would wait out.
 */
export function useTabFirstUse(shown: boolean, code: TabCode): boolean {
  const [idle, setIdle] = useState(false);
  const [, setArrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const wanted = shown || idle || code.isLoaded();
  // A page drawn ahead is drawn as a transition, in slices: a tap that comes meanwhile (the page or
  // tab it opens) renders first instead of waiting behind the hidden page's whole first render.
  useEffect(() => {
    if (wanted) return;
    // Handing back the code's arrival keeps other speculative work off until it is in.
    return whenSettled(() => {
      startTransition(() => setIdle(true));
      return code.load();
    }, 2000);
  }, [wanted, code]);
  useEffect(() => {
    if (!wanted || code.isLoaded()) return;
    let live = true;
    const wake = (update: () => void) => (shown ? update() : startTransition(update));
    code.load().then(
      () => live && wake(() => setArrived((n) => n + 1)),
      () => live && wake(() => setFailed(true)),
    );
    return () => {
      live = false;
    };
  }, [wanted, code, shown]);
  // Code that failed is left to the page's own boundary once the tab is on view; a tab drawn ahead
  // keeps waiting, so its first show fetches it again instead of showing the failure.
  return wanted && (code.isLoaded() || (failed && shown));
}

const painted = new WeakSet<object>();
const waiting = new Map<object, Set<() => void>>();

/**
 * Whether `tab` (a tab page component) has painted its page on view once. A page drawn ahead while
 * its tab was hidden has not: its first show still lays it out, measures and draws it.
 */
export function isTabPainted(tab: object): boolean {
  return painted.has(tab);
}

/** Calls `fn` once `tab` has painted its page on view (at once when it has); the returned function cancels it. */
export function whenTabPainted(tab: object, fn: () => void): () => void {
  if (painted.has(tab)) {
    fn();
    return () => {};
  }
  let set = waiting.get(tab);
  if (!set) waiting.set(tab, (set = new Set()));
  const entry = () => fn();
  set.add(entry);
  return () => void set.delete(entry);
}

function markPainted(tab: object): void {
  if (painted.has(tab)) return;
  painted.add(tab);
  const set = waiting.get(tab);
  waiting.delete(tab);
  for (const fn of set ?? []) fn();
}

// Pages drawn ahead while their tab is hidden, not yet shown; and those shown once.
const drawnAhead = observable.set<object>([], { deep: false });
const shownOnce = new WeakSet<object>();

/**
 * Whether `tab`'s page was drawn ahead while hidden and has not been shown yet: the frame keeps it laid
 * out out of sight, so its widgets measure at their real width, its styles, text and pictures are
 * ready, and the first show costs no more than showing it again. Read by the frame (observable).
 */
export function isDrawnAhead(tab: object): boolean {
  return drawnAhead.has(tab);
}

/**
 * Rendered beside a tab's page inside the tab's loading boundary, so it mounts in the commit that
 * draws the page; marks `tab` painted once a frame has drawn the page on view. Drawn while hidden,
 * the page is laid out out of sight until then (`isDrawnAhead`).
 */
export function TabPainted({ tab, shown = true }: { tab: object; shown?: boolean }): null {
  useEffect(() => {
    if (!shown) {
      if (!shownOnce.has(tab)) runInAction(() => drawnAhead.add(tab));
      return;
    }
    shownOnce.add(tab);
    if (drawnAhead.has(tab)) runInAction(() => drawnAhead.delete(tab));
    return afterNextPaint(() => markPainted(tab));
  }, [tab, shown]);
  return null;
}
