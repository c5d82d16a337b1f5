// The pull-to-refresh container: a scroll area whose header is pulled down with a finger (touch) and
// whose footer loads the next page when the learner scrolls to the end or pulls up past it. Its
// controller (RefreshController) holds both statuses; the page's request tells it how each gesture ended.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useSpin } from './loop_animation';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import './refresher.css';

/** How the scroll area behaves at its ends (the toolkit's scroll physics, as far as a browser has them). */
export type ScrollPhysics = 'clamping' | 'bouncing' | 'always' | 'never';

export interface RefreshHeaderSpec {
  /** 'front' draws the header over the content; 'follow' moves it down together with the content. */
  style: 'front' | 'follow';
  /** Height of the header box in pixels; a 'follow' header holds the content this far down while refreshing. */
  height: number;
  /** Pull distance (after drag friction) that arms a refresh. */
  triggerDistance: number;
  /** How long the completed or failed state is shown. */
  completeDuration: number;
  render(status: RefreshStatus, pull: number): ReactNode;
}

export interface LoadFooterSpec {
  height: number;
  /** After a load ends, the footer waits this long before a scroll may trigger the next one. */
  completeDuration: number;
  render(status: LoadStatus): ReactNode;
}

/** Finger travel is halved while pulling past an end, as an over-scroll feels. */
const DRAG_FRICTION = 0.5;
/** The footer starts loading when it is this close to coming into view. */
const FOOTER_TRIGGER_DISTANCE = 15;

// The facility's texts for the zh_CN locale.
export const RefreshStrings = {
  idleRefreshText: '下拉刷新',
  canRefreshText: '释放立即刷新',
  refreshingText: '正在刷新…',
  refreshCompleteText: '刷新完成',
  refreshFailedText: '刷新失败',
  canTwoLevelText: '释放进入二楼',
  idleLoadingText: '上拉加载更多',
  canLoadingText: '释放加载更多',
  loadingText: '正在加载…',
  loadFailedText: '加载失败，点击重试',
  noMoreText: '没有更多数据了',
} as const;

function MaterialSpinner({ progress, spinning, color }: { progress: number; spinning: boolean; color: string }) {
  const r = 9;
  const c = 2 * Math.PI * r;
  const arc = spinning ? 0.75 : Math.max(0.05, Math.min(progress, 1) * 0.8);
  const spin = useSpin<SVGSVGElement>(900, { on: spinning });
  return (
    <svg ref={spin} viewBox="0 0 24 24" width={22} height={22} aria-hidden>
      <circle
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={`${arc * c} ${c}`}
        transform={`rotate(${-90 + progress * 270} 12 12)`}
      />
    </svg>
  );
}

/**
 * The facility's material header: a white disc with a circular indicator that slides down over the
 * content as the finger pulls (height 80, travel 50, offset 0) and shrinks away after a refresh.
 */
export function MaterialClassicHeader({
  height = 80,
  distance = 50,
  offset = 0,
  completeDuration = 500,
  color = '#3E70FF',
  backgroundColor = '#FFFFFF',
}: {
  height?: number;
  distance?: number;
  offset?: number;
  completeDuration?: number;
  color?: string;
  backgroundColor?: string;
} = {}): RefreshHeaderSpec {
  const disc = 40;
  return {
    style: 'front',
    height,
    triggerDistance: height,
    completeDuration,
    render(status, pull) {
      const held = status === RefreshStatus.refreshing || status === RefreshStatus.completed || status === RefreshStatus.failed;
      const travel = held ? 1 : Math.min(pull / height, 1);
      const top = offset - disc + travel * distance;
      const closing = status === RefreshStatus.completed || status === RefreshStatus.failed;
      const visible = held || pull > 0;
      return (
        <div
          className="zq-refresher__disc"
          style={{
            top,
            background: backgroundColor,
            transform: `translateX(-50%) scale(${closing ? 0 : 1})`,
            opacity: visible ? 1 : 0,
            transition: closing ? 'transform 200ms ease-in' : undefined,
          }}
        >
          <MaterialSpinner progress={pull / height} spinning={status === RefreshStatus.refreshing} color={color} />
        </div>
      );
    },
  };
}

function IndicatorRow({ icon, text, height, textStyle }: { icon: ReactNode; text: string; height: number; textStyle?: CSSProperties }) {
  return (
    <div className="zq-indicator" style={{ height }}>
      {icon}
      {text ? (
        <span className="zq-indicator__text" style={textStyle}>
          {text}
        </span>
      ) : null}
    </div>
  );
}

/** The facility's own classic footer: like the app's copy, but it shows `noDataText` at the end of a list. */
export function RefreshClassicFooter({
  noDataText = RefreshStrings.noMoreText,
  height = 60,
  completeDuration = 300,
  textStyle,
  renderIcon,
}: {
  noDataText?: string;
  height?: number;
  completeDuration?: number;
  textStyle?: CSSProperties;
  renderIcon?: (status: LoadStatus) => ReactNode;
} = {}): LoadFooterSpec {
  return {
    height,
    completeDuration,
    render(status) {
      const text =
        status === LoadStatus.idle
          ? RefreshStrings.idleLoadingText
          : status === LoadStatus.canLoading
            ? RefreshStrings.canLoadingText
            : status === LoadStatus.loading
              ? RefreshStrings.loadingText
              : status === LoadStatus.failed
                ? RefreshStrings.loadFailedText
                : noDataText;
      return <IndicatorRow icon={renderIcon?.(status) ?? null} text={text} height={height} textStyle={textStyle} />;
    },
  };
}

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: RefreshHeaderSpec | null;
  footer?: LoadFooterSpec | null;
  /** Absent or null: the refresher's own default (scrolls, pulls at both ends). */
  physics?: ScrollPhysics | null;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Hides the scroll bar (the app's scroll behaviour). */
  hideScrollbar?: boolean;
  /** Receives the scroll box, for a bar that follows its scrolling. */
  scrollElementRef?: (el: HTMLDivElement | null) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A refresh is armed or running; a load must wait (a header that only shows "completed" does not block). */
const refreshBusy = (s: RefreshStatus) => s === RefreshStatus.canRefresh || s === RefreshStatus.refreshing;

function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export const SmartRefresher = observer(function SmartRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  physics,
  onRefresh,
  onLoading,
  hideScrollbar = false,
  scrollElementRef,
  className,
  style,
  testId = 'refresher',
  children,
}: SmartRefresherProps) {
  const headerSpec = header ?? MaterialClassicHeader();
  const footerSpec = footer ?? RefreshClassicFooter();
  const scrollRef = useRef<HTMLDivElement>(null);
  const handRef = useRef(scrollElementRef);
  handRef.current = scrollElementRef;
  useEffect(() => {
    handRef.current?.(scrollRef.current);
    return () => handRef.current?.(null);
  }, []);
  // Pull-down (> 0) or pull-up (< 0) distance while the finger is on the screen.
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const noScroll = physics === 'never';

  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, headerSpec, footerSpec, noScroll });
  useEffect(() => {
    latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, headerSpec, footerSpec, noScroll };
  });

  useEffect(() => {
    controller.headerHoldMs = headerSpec.completeDuration;
    controller.footerHoldMs = footerSpec.completeDuration;
  }, [controller, headerSpec.completeDuration, footerSpec.completeDuration]);

  useEffect(
    () =>
      controller.bind({
        onRefresh: () => latest.current.onRefresh?.(),
        onLoading: () => latest.current.onLoading?.(),
      }),
    [controller],
  );

  useEffect(() => () => controller.dispose(), [controller]);

  // Touch gestures: listeners are added by hand so that touchmove can cancel the native over-scroll.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY = 0;
    let mode: 'none' | 'down' | 'up' = 'none';
    let tracking = false;

    const start = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        tracking = false;
        return;
      }
      tracking = true;
      mode = 'none';
      startY = e.touches[0].clientY;
    };

    const move = (e: TouchEvent) => {
      if (!tracking || e.touches.length !== 1) return;
      const p = latest.current;
      if (p.noScroll) return;
      const y = e.touches[0].clientY;
      const dy = y - startY;
      const idle = controller.headerStatus === RefreshStatus.idle && controller.footerStatus !== LoadStatus.loading;
      if (mode === 'none') {
        if (dy > 0 && el.scrollTop <= 0 && p.enablePullDown && idle) {
          mode = 'down';
          startY = y;
          setDragging(true);
          if (e.cancelable) e.preventDefault();
          return;
        } else if (dy < 0 && atBottom(el) && p.enablePullUp && controller.footerStatus === LoadStatus.idle && !refreshBusy(controller.headerStatus)) {
          mode = 'up';
          startY = y;
          setDragging(true);
          if (e.cancelable) e.preventDefault();
          return;
        } else {
          if (dy !== 0) startY = y;
          return;
        }
      }
      const d = (y - startY) * DRAG_FRICTION;
      if (mode === 'down') {
        if (d <= 0) {
          // Back above the start: let the list scroll again.
          mode = 'none';
          startY = y;
          setDrag(0);
          setDragging(false);
          controller.setHeaderStatus(RefreshStatus.idle);
          return;
        }
        if (e.cancelable) e.preventDefault();
        setDrag(d);
        controller.setHeaderStatus(d >= p.headerSpec.triggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle);
      } else {
        if (d >= 0) {
          mode = 'none';
          startY = y;
          setDrag(0);
          setDragging(false);
          controller.setFooterStatus(LoadStatus.idle);
          return;
        }
        if (e.cancelable) e.preventDefault();
        setDrag(d);
        controller.setFooterStatus(-d >= FOOTER_TRIGGER_DISTANCE ? LoadStatus.canLoading : LoadStatus.idle);
      }
    };

    const end = () => {
      if (!tracking) return;
      tracking = false;
      const was = mode;
      mode = 'none';
      setDragging(false);
      setDrag(0);
      if (was === 'down') {
    if (controller.headerStatus === RefreshStatus.canRefresh) controller.requestRefresh();
        else controller.setHeaderStatus(RefreshStatus.idle);
      } else if (was === 'up') {
        if (controller.footerStatus === LoadStatus.canLoading) controller.requestLoading();
        else controller.setFooterStatus(LoadStatus.idle);
      }
    };

    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  // Scrolling forward to the footer loads the next page.
  const lastTop = useRef(0);
  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const forward = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (!forward || !enablePullUp) return;
    if (controller.footerStatus !== LoadStatus.idle || refreshBusy(controller.headerStatus)) return;
    const now = performance.now();
    if (now - controller.footerSettledAt < footerSpec.completeDuration) return;
    const remaining = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (remaining <= footerSpec.height + FOOTER_TRIGGER_DISTANCE) controller.requestLoading();
  };

  const hs = controller.headerStatus;
  const held = hs === RefreshStatus.refreshing || hs === RefreshStatus.completed || hs === RefreshStatus.failed;
  const headerPull = drag > 0 ? drag : held && enablePullDown ? headerSpec.height : 0;
  const shift = headerSpec.style === 'follow' ? headerPull : 0;
  const bodyOffset = drag < 0 ? drag : shift;

  const classes = ['zq-refresher', hideScrollbar ? 'zq-refresher--no-bar' : '', className ?? ''].filter(Boolean).join(' ');
  const overscroll = physics === 'clamping' ? 'none' : 'contain';

  return (
    <div className={classes} style={style} data-testid={testId}>
      {enablePullDown && headerSpec.style === 'front' ? (
        <div className="zq-refresher__front" data-testid={`${testId}-header`} data-status={RefreshStatus[hs]}>
          {headerSpec.render(hs, headerPull)}
        </div>
      ) : null}
      <div
        ref={scrollRef}
        className="zq-refresher__scroll"
        style={{ overflowY: noScroll ? 'hidden' : 'auto', overscrollBehaviorY: overscroll }}
        onScroll={onScroll}
      >
        <div
          className={dragging ? 'zq-refresher__body' : 'zq-refresher__body zq-refresher__body--settle'}
          style={{ transform: bodyOffset ? `translateY(${bodyOffset}px)` : undefined }}
        >
          {enablePullDown && headerSpec.style === 'follow' ? (
            <div
              className="zq-refresher__follow"
              style={{ height: headerSpec.height, top: -headerSpec.height }}
              data-testid={`${testId}-header`}
              data-status={RefreshStatus[hs]}
            >
              {headerSpec.render(hs, headerPull)}
            </div>
          ) : null}
          {children}
          {enablePullUp ? (
            <div
              className="zq-refresher__footer"
              data-testid={`${testId}-footer`}
              data-status={LoadStatus[controller.footerStatus]}
              onClick={controller.footerStatus === LoadStatus.failed ? () => controller.requestLoading() : undefined}
            >
              {footerSpec.render(controller.footerStatus)}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});
