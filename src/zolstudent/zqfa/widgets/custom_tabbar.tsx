// The app's own tab bar: fixed or scrollable tabs over a TabController, an indicator that glides
// between tab rectangles, label styles that switch without blending, and an extra `onChange`.
import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { fsp, w } from '../ext/size_ext';
import { Curves, tween, type Tween } from './anim';
import { css, insetsPadding, type Insets, type Len } from './css_len';
import { invisibleIndicator, MyUnderlineTabIndicator, type TabIndicatorDecoration } from './my_underline_indicator';
import { TabController, kTabScrollDuration } from './tab_controller';
import {
  centredScrollOffset,
  deflate,
  indicatorRect,
  isTabStyledSelected,
  labelRect,
  scrollOffsetForValue,
  swipeChangeTarget,
  tabFlex,
  tabRect,
  zeroInsets,
  type PxInsets,
} from './tab_bar_logic';
import './custom_tabbar.css';

/**
 * The null default lets a bar without a provider fall back to its empty box instead of throwing.
 */
const DefaultTabControllerContext = createContext<TabController | null>(null);

/** Provides a tab controller to the bars and pages below it that are not given one. */
export function DefaultTabController({ controller, children }: { controller: TabController; children?: ReactNode }) {
  return <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>;
}

export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}

/** A text and/or icon tab; its preferred height is 72 with both, 46 otherwise. */
export function Tab({ text, icon, child }: { text?: string; icon?: ReactNode; child?: ReactNode }) {
  return (
    <div className="zq-tab" style={{ height: text && icon ? 72 : 46 }}>
      {icon ? <span className="zq-tab-icon">{icon}</span> : null}
      {text !== undefined ? <span>{text}</span> : child}
    </div>
  );
}

function preferredHeightOf(tab: ReactNode): number | null {
  // Only a direct Tab element declares a height. The check is on the element's type, so a Tab
  // wrapped in a div or another component gives null and takes no part in the height rules.
  if (!isValidElement(tab) || tab.type !== Tab) return null;
  const p = tab.props as { text?: string; icon?: ReactNode };
  // Has to agree with the height Tab sets on itself, since the padding that evens out mixed bars
  // relies on it.
  return p.text && p.icon ? 72 : 46;
}

/** The bar's preferred height: the tallest tab that declares one, at least 46, plus the indicator's 2. */
export function tabBarPreferredHeight(tabs: ReactNode[]): number {
  // Text tabs alone give 46 + 2 = 48, and one tab with both text and icon makes it 72 + 2 = 74.
  // Tabs that declare nothing count as 0, so they cannot lower the result, and an empty list also
  // gives 48.
  return Math.max(46, ...tabs.map((t) => preferredHeightOf(t) ?? 0)) + 2;
}

export type TabBarIndicatorSize = 'tab' | 'label';

export interface TabBarProps {
  tabs: ReactNode[];
  /**
   * When left out, the controller from DefaultTabController is used; with neither, the bar shows
   * its empty box.
   */
  controller?: TabController;
  isScrollable?: boolean;
  padding?: Insets;
  indicatorPadding?: PxInsets;
  indicator: TabIndicatorDecoration;
  indicatorSize?: TabBarIndicatorSize;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  labelPadding?: Insets;
  onTap?: (index: number) => void;
  /**
   * Runs on a tap and, in a scrollable bar, on swipe ticks past the threshold, so the same index
   * can arrive several times in a row.
   */
  onChange?: (index: number) => void;
  isBetweenTab?: boolean;
}

/**
 * Renders the calling component again when the controller's index or animation listeners fire. The
 * snapshot is a counter, which stays equal between notifications, as React requires, and differs
 * after one, whichever field of the controller changed.
 */
function useControllerTicks(controller: TabController | null): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (cb: () => void) => {
      if (!controller) return () => {};
      const bump = () => {
        // Raised before `cb`, because React compares snapshots when `cb` runs; the other way round
        // it would see the old number and skip the render.
        version.current++;
        cb();
      };
      const a = controller.addListener(bump);
      const b = controller.addAnimationListener(bump);
      return () => {
        a();
        b();
      };
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

/**
 * Lengths are compared first, so `b[i]` exists for every index. Differences below 0.01 px count as
 * equal.
 */
function sameOffsets(a: number[], b: number[]) {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) < 0.01);
}

/**
 * Cell positions are measured into `layout` after a commit or on a resize report, and a changed
 * layout renders again with the indicator in place. Controller notifications also render again
 * through the tick counter, while the listeners attached in the effect move the scroll position
 * and report swipes without waiting for a render. Those listeners read props and layout through
 * refs, so they see the latest values without being attached anew.
 */
export function TabBar(props: TabBarProps) {
  const ambient = useDefaultTabController();
  const controller = props.controller ?? ambient;
  useControllerTicks(controller);

  const rowRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const keyRefs = useRef<(HTMLDivElement | null)[]>([]);
  // `offsets` has one entry more than there are tabs: each left edge, then the right edge of the
  // last tab. Three cells 100 px wide give 0, 100, 200, 300.
  const [layout, setLayout] = useState<{ offsets: number[]; height: number; contentWidths: number[] }>({
    offsets: [],
    height: 0,
    contentWidths: [],
  });
  // The index last seen by the listeners. It is a ref so that a tap handler can read the new index
  // straight after moving the controller, before any render.
  const currentIndex = useRef(controller?.index ?? 0);
  const initialScrollDone = useRef(false);
  const scrollTween = useRef<Tween | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  const isScrollable = props.isScrollable ?? false;
  const tabCount = props.tabs.length;

  // Whether the row is laid out, as the resize observer last reported: null before its first report,
  // false in a hidden tab. Without an observer every commit measures.
  const laidOut = useRef<boolean | null>(null);
  const observed = typeof ResizeObserver !== 'undefined';

  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    // The indicator's box is a child of the same row and must not be counted as a tab.
    const cells = Array.from(row.children).filter((c) => (c as HTMLElement).dataset.tabCell === '1') as HTMLElement[];
    const offsets = cells.map((c) => c.offsetLeft);
    // The last tab ends at its own edge: a scrollable row narrower than its bar is stretched past it.
    const last = cells[cells.length - 1];
    offsets.push(last ? last.offsetLeft + last.offsetWidth : row.offsetWidth);
    // Refs of removed tabs stay in the array as null, so it is cut to the present cells.
    const contentWidths = keyRefs.current.slice(0, cells.length).map((k) => k?.offsetWidth ?? 0);
    const height = row.offsetHeight;
    const old = layoutRef.current;
    // This runs after commits, and setting a fresh object each time would cause another commit
    // without end. State therefore changes only when a measurement really differs.
    if (!sameOffsets(old.offsets, offsets) || old.height !== height || !sameOffsets(old.contentWidths, contentWidths)) {
      setLayout({ offsets, height, contentWidths });
    }
  }, []);

  // Each commit of a laid-out row measures (a selected label is larger). A row not laid out yet, or
  // hidden, reads nothing and keeps what it had: the observer measures it once it has its real width,
  // so a tab drawn ahead out of view, or shown again, pays no measure at zero width.
  useLayoutEffect(() => {
    if (!observed || laidOut.current === true) measure();
  });
  useEffect(() => {
    const row = rowRef.current;
    if (!row || !observed) return;
    const ro = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      laidOut.current = width > 0;
      // Before the frame is painted, so the indicator comes with the row's first frame on view.
      if (width > 0) flushSync(measure);
    });
    ro.observe(row);
    return () => ro.disconnect();
  }, [measure, observed]);

  const centredOffset = useCallback(
    (k: number) => {
      const sc = scrollRef.current;
      const { offsets } = layoutRef.current;
      // Tab k needs both its edges, `offsets[k]` and `offsets[k + 1]`, hence at least k + 2
      // entries. Before the first measurement the answer is 0, the start of the row.
      if (!sc || !propsRef.current.isScrollable || offsets.length < k + 2) return 0;
      return centredScrollOffset(offsets, k, sc.clientWidth, sc.scrollWidth - sc.clientWidth);
    },
    [],
  );

  // First layout of a scrollable bar: start with the current tab centred, once the viewport has a width.
  useLayoutEffect(() => {
    const sc = scrollRef.current;
    if (!isScrollable || !sc || !controller || initialScrollDone.current) return;
    if (layout.offsets.length < 2) return;
    sc.scrollLeft = centredOffset(controller.index);
    // Marked done only with a real viewport width. A bar first laid out at zero width tries again
    // when its layout changes, and later layouts no longer undo the user's own scrolling.
    if (sc.clientWidth > 0) initialScrollDone.current = true;
  }, [layout, isScrollable, controller, centredOffset]);

  useEffect(() => {
    if (!controller) return;
    // Taken over from the new controller first, so that swapping controllers is not mistaken for a
    // change of index.
    currentIndex.current = controller.index;
    const offIndex = controller.addListener(() => {
      if (controller.index === currentIndex.current) return;
      currentIndex.current = controller.index;
      const sc = scrollRef.current;
      if (propsRef.current.isScrollable && sc) {
        // Two running tweens would both write `scrollLeft`, so the older one stops before the next
        // starts from the present position.
        scrollTween.current?.cancel();
        scrollTween.current = tween(sc.scrollLeft, centredOffset(controller.index), kTabScrollDuration, Curves.ease, (x) => {
          sc.scrollLeft = x;
        });
      }
    });
    const offTick = controller.addAnimationListener(() => {
      // During an animated change the index listener has already started the scroll tween and the
      // tap handler reports the index. Going on here would cancel that tween and report swipes
      // that never happened.
      if (controller.indexIsChanging) return;
      const p = propsRef.current;
      if (!p.isScrollable) return;
      currentIndex.current = controller.index;
      const i = controller.index;
      const v = controller.value;
      const sc = scrollRef.current;
      if (sc && layoutRef.current.offsets.length >= 2) {
        scrollTween.current?.cancel();
        // A swipe sets the scroll position directly from the controller's fractional value, so the
        // bar keeps pace with the finger instead of easing after it.
        sc.scrollLeft = scrollOffsetForValue(i, v, controller.length, centredOffset);
      }
      // From index 2, a value of 1.59 gives 1 and 2.5 gives 3, while 1.6 to 2.49 gives null and
      // reports nothing. The result is not remembered, so later ticks past the limit report again.
      const target = swipeChangeTarget(i, v);
      if (target !== null) p.onChange?.(target);
    });
    return () => {
      offIndex();
      offTick();
      scrollTween.current?.cancel();
    };
  }, [controller, centredOffset]);

  // Comes after all the hooks, because React needs them called in the same order on each render,
  // including when the controller or the tabs are absent.
  if (!controller || controller.length === 0 || tabCount === 0) {
    return <div className="zq-tabbar-empty" style={{ height: 48 }} />;
  }

  const handleTap = (k: number) => {
    controller.animateTo(k);
    props.onTap?.(k);
    // The index listener has run inside `animateTo` by now, so the ref holds the tapped index. On
    // the tab already selected it is unchanged, and that same index is reported.
    props.onChange?.(currentIndex.current);
  };

  const i = controller.index;
  const v = controller.value;
  const changing = controller.indexIsChanging;
  const flex = tabFlex(tabCount, isScrollable, props.isBetweenTab ?? false);
  const hasTallTab = props.tabs.some((t) => preferredHeightOf(t) === 72);

  const tabPadding = (tab: ReactNode): Insets => {
    const lp = props.labelPadding;
    // A 46 px tab beside a 72 px one gets 13 px more above and below: 46 + 13 + 13 = 72. Any label
    // padding given is kept and the 13 px added to it.
    if (hasTallTab && preferredHeightOf(tab) === 46) {
      return lp
        ? { left: lp.left, right: lp.right, top: `calc(${css(lp.top)} + 13px)`, bottom: `calc(${css(lp.bottom)} + 13px)` }
        : { left: 16, right: 16, top: 13, bottom: 13 };
    }
    return lp ?? { left: 16, right: 16 };
  };

  let indicator: ReactNode = null;
  const { offsets, height, contentWidths } = layout;
  // Offsets may be empty before the first measurement, or belong to an earlier number of tabs. No
  // indicator is drawn until they match: three tabs need four offsets.
  if (offsets.length === tabCount + 1) {
    const rectOf = (k: number) => {
      const r = tabRect(offsets, k);
      // For `label` the tab's rectangle is reduced to the measured width of its content; without a
      // measurement the full tab width stands in.
      return props.indicatorSize === 'label' ? labelRect(r, contentWidths[k] ?? r.width) : r;
    };
    const rect = indicatorRect(offsets, i, v, rectOf);
    if (rect) indicator = props.indicator.paint(deflate(rect, height, props.indicatorPadding ?? zeroInsets));
  }

  const row = (
    <div
      ref={rowRef}
      className={'zq-tabbar-row' + (isScrollable ? ' zq-tabbar-row-scrollable' : '')}
      role="tablist"
      style={{ color: props.unselectedLabelColor, ...props.unselectedLabelStyle }}
    >
      <div className="zq-tabbar-indicator">{indicator}</div>
      {props.tabs.map((tab, k) => {
        // Styles switch as a whole, without blending. Halfway through a swipe the style moves to
        // the neighbour, while `aria-selected` below keeps following the controller's index, so
        // the two can differ for a while.
        const selected = isTabStyledSelected(k, i, v, tabCount, changing);
        const style: CSSProperties = selected
          ? { color: props.labelColor, ...props.labelStyle }
          : { color: props.unselectedLabelColor, ...props.unselectedLabelStyle };
        return (
          <div
            key={k}
            data-tab-cell="1"
            role="tab"
            aria-selected={k === i}
            aria-label={`第 ${k + 1} 个标签，共 ${tabCount} 个`}
            className={'zq-tab-cell' + (flex[k] === 'stretch' ? ' zq-tab-stretch' : '')}
            style={style}
            onClick={() => handleTap(k)}
          >
            <div className="zq-tab-center" style={{ padding: insetsPadding(tabPadding(tab)) }}>
              <div
                className="zq-tab-key"
                ref={(el) => {
                  // Points at the box around the tab's content, inside the padding, so its width
                  // is that of the label and not of the cell.
                  keyRefs.current[k] = el;
                }}
              >
                {tab}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );

  if (isScrollable) {
    return (
      <div ref={scrollRef} className="zq-tabbar-scroll" style={{ padding: insetsPadding(props.padding) }}>
        {row}
      </div>
    );
  }
  return (
    <div ref={scrollRef} className="zq-tabbar-fixed" style={{ padding: insetsPadding(props.padding) }}>
      {row}
    </div>
  );
}

export interface CustomTabberOptions {
  backgroundColor?: string;
  hasIndicator?: boolean;
  indicator?: TabIndicatorDecoration;
  indicatorColor?: string;
  indicatorHeight?: Len;
  indicatorPadding?: PxInsets;
  indicatorWidth?: Len;
  isBetweenTab?: boolean;
  isBold?: boolean;
  isScrollable?: boolean;
  labelColor?: string;
  labelPadding?: Insets;
  onChange?: (index: number) => void;
  onTap?: (index: number) => void;
  padding?: Insets;
  selectedFontSize?: number;
  tabStrList?: string[];
  tabs?: ReactNode[];
  textBottomPadding?: Len;
  unselectedFontSize?: number;
  unselectedLabelColor?: string;
}

/** The app's look for the tab bar: label colours and sizes, bold selection, a 20 w underline. */
export function CustomTabber(controller: TabController, o: CustomTabberOptions = {}): ReactNode {
  // Calls no hooks itself and only returns an element, so it can be called inline while rendering;
  // the bar's state lives in the components below it.
  return <CustomTabberView controller={controller} {...o} />;
}

export function CustomTabberView({ controller, ...o }: CustomTabberOptions & { controller: TabController }) {
  const labelColor = o.labelColor ?? '#141414';
  const hasIndicator = o.hasIndicator ?? true;
  const indicator = !hasIndicator
    ? invisibleIndicator(w(2))
    : (o.indicator ??
      new MyUnderlineTabIndicator({
        borderSide: { color: o.indicatorColor ?? labelColor, width: o.indicatorHeight ?? w(2) },
        width: o.indicatorWidth ?? w(20),
      }));
  // Whether a width was passed decides this, not its value: passing the default width explicitly
  // also makes the generated tabs transparent. Tabs given as `tabs` are not affected.
  const background = o.backgroundColor ?? (o.indicatorWidth === undefined ? '#FFFFFF' : 'transparent');
  // Ready-made tabs take precedence over strings. With neither, the list is empty and the bar
  // shows its 48 px box.
  const tabs =
    o.tabs ??
    (o.tabStrList ?? []).map((s, k) => (
      <div key={k} className="zq-tabber-str">
        <div
          className="zq-tabber-str-box"
          style={{ background, paddingBottom: css(o.textBottomPadding ?? w(10)) }}
        >
          {s}
        </div>
      </div>
    ));
  return (
    <TabBar
      tabs={tabs}
      controller={controller}
      isScrollable={o.isScrollable ?? false}
      isBetweenTab={o.isBetweenTab ?? false}
      padding={o.padding ?? { left: w(8), top: w(10), right: w(8), bottom: 0 }}
      indicatorPadding={o.indicatorPadding ?? zeroInsets}
      indicator={indicator}
      labelColor={labelColor}
      unselectedLabelColor={o.unselectedLabelColor ?? '#949599'}
      labelStyle={{ fontSize: fsp(o.selectedFontSize ?? 16), fontWeight: (o.isBold ?? true) ? 500 : 400 }}
      unselectedLabelStyle={{ fontSize: fsp(o.unselectedFontSize ?? 14), fontWeight: 'inherit' }}
      labelPadding={o.labelPadding ?? { left: 0, top: 0, right: 0, bottom: 0 }}
      onTap={(k) => o.onTap?.(k)}
      onChange={(k) => o.onChange?.(k)}
    />
  );
}
