// What every page-state base shares: a `state` shown by LoadStateLayout, a mounted flag, and a
// rebuild counter. `state` is a plain field: assigning it does not redraw the page; only `setState`
// does, so a retry can keep the error view on screen until its reply is applied.
import { action, makeObservable, observable } from 'mobx';
import { NetUtil } from '../../../utils/net_util';
import { LoadState } from '../../widgets/load_state';

export { LoadState } from '../../widgets/load_state';

/** Which gesture started a request cycle (members in this order). */
export enum RequestData {
  start,
  refresh,
  loadMore,
}

/** A page of a list reply, as the list bases read it (`PageModel` has this shape). */
export interface PageReply<T> {
  items?: T[] | null;
  total?: number | null;
}

export interface PageStateDeps {
  /** The connectivity check used to tell the offline view from the error view. */
  isNotConnectNet?: () => Promise<boolean>;
}

export abstract class PageStateBase {
  /** Bumped by every `setState`; views read it (through `state`) to redraw. */
  renderTick = 0;
  private _state: LoadState;
  private _mounted = false;
  private _started = false;
  protected readonly isNotConnectNet: () => Promise<boolean>;

  protected constructor(initial: LoadState, deps: PageStateDeps = {}) {
    this._state = initial;
    this.isNotConnectNet = deps.isNotConnectNet ?? (() => NetUtil.isNotConnectNet());
    makeObservable(this, { renderTick: observable, setState: action });
  }

  /** The view to show. A page may override the getter and setter to keep its own field. */
  get state(): LoadState {
    void this.renderTick;
    return this._state;
  }

  set state(value: LoadState) {
    this._state = value;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Runs `fn` and redraws the page (the toolkit's setState). */
  setState(fn?: () => void): void {
    fn?.();
    this.renderTick++;
  }

  /** Runs once, on the first attach (the toolkit's initState). */
  initState(): void {}

  /** The page's view is on screen. The first call runs `initState`. */
  attach(): void {
    this._mounted = true;
    if (!this._started) {
      this._started = true;
      this.initState();
    }
  }

  /** The page's view is gone: later replies are dropped and nothing redraws. */
  detach(): void {
    this._mounted = false;
  }
}
