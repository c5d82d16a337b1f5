// A theory subject's practice page (the 科一 and 科四 tabs of the practice home): information row,
// mock-exam tiles and mode grid, the sticky strip of section tabs, and the section blocks. Tapping a
// tab scrolls to its section; scrolling selects the tab of the section in view.
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { ExamSuccessEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { useTransitionValue } from '../../../../utils/use_transition_value';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { tween, Curves } from '../../../../zqfa/widgets/anim';
import { RefreshIndicatorNeo } from '../../../home/refresh_indicator_neo';
import { openWebViewPage } from '../../../web/web_view_page';
import type { HomeTraineeQuestion } from '../data/home_trainee_question';
import { ClassifyExerciseWidget, type Point } from '../widget/classify_exercise_widget';
import { ExamSubTypeItemWidget, ExamTypeWidget } from '../widget/exam_type_widget';
import { ExamSubController, STRIP_HEIGHT } from './exam_sub_controller';

const INFO_PICTURES = ['assets/home/ic-exam-intro.png', 'assets/home/ic-exam-flow.png', 'assets/home/ic-exam-prepare.png', 'assets/home/ic-exam-warm.png'];
export const SUB_TAB_BAR_BG = 'assets/exam/sub-tab-bar-bg.webp';
const PANEL = '#F4F8FB';

/** The four information entries; a fifth and later have no picture of their own and show none. */
export function ExamTopItemWidget({ homeData }: { homeData: HomeTraineeQuestion | null }) {
  const items = homeData?.h5Info?.items ?? [];
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', padding: `${w(4)} ${w(12)} ${w(12)}` }}>
      {items.map((item, i) => (
        <div
          key={i}
          data-testid={`exam-info-${i}`}
          role="button"
          onClick={() =>
            guardedTap(
              () => void openWebViewPage({ title: item.label ?? '', url: item.url ?? '', overlayAppBar: true, hideTitleWhenTransparent: true, showShare: true, needCollect: false }),
              INK_WELL_WINDOW_MS,
            )
          }
          style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {INFO_PICTURES[i] ? <img data-testid={`exam-info-pic-${i}`} src={assetUrl(INFO_PICTURES[i])} alt="" style={{ width: w(45), height: w(45) }} /> : <div style={{ height: w(45) }} />}
          <div style={{ marginTop: w(4), fontSize: sp(12), color: '#ffffff' }}>{item.label ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The head above the strip; reports its height after its first frame in view and for every new
 * reply (measuring a tab out of view would lay it out for nothing).
 */
const ExamSubHeadView = observer(function ExamSubHeadView({ c, active }: { c: ExamSubController; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const data = c.homeData;
  useLayoutEffect(() => {
    if (!active) return;
    const frame = requestAnimationFrame(() => {
      if (ref.current) c.setHeadHeight(ref.current.getBoundingClientRect().height);
    });
    return () => cancelAnimationFrame(frame);
  }, [c, data, active]);
  return (
    <div ref={ref} data-testid="exam-sub-head">
      <ExamTopItemWidget homeData={data} />
      <div style={{ background: PANEL, borderTopRightRadius: w(36), paddingTop: w(16) }}>
        <ExamSubTypeItemWidget subjectType={c.subjectType} homeData={data} />
        <div style={{ height: w(12) }} />
        <ExamTypeWidget subjectType={c.subjectType} homeData={data} />
      </div>
    </div>
  );
});

const selectedTab: CSSProperties = { position: 'relative', fontSize: sp(16), color: '#333333', fontWeight: 600 };

const ExamSubTabBar = observer(function ExamSubTabBar({ c, onTap }: { c: ExamSubController; onTap: (i: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  // Keeps the selected tab in view as the selection follows the scroll. Not on mount: the strip
  // starts at its first tab, and scrolling into view there forces a layout of the whole page.
  const shownIndex = useRef(c.currentIndex);
  useEffect(() => {
    if (shownIndex.current === c.currentIndex) return;
    shownIndex.current = c.currentIndex;
    const el = strip.current?.querySelector<HTMLElement>(`[data-index="${c.currentIndex}"]`);
    el?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [c.currentIndex]);
  return (
    <div
      data-testid="exam-sub-strip"
      data-pinned={c.isPinned}
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: w(STRIP_HEIGHT),
        background: c.isPinned ? `${PANEL} url(${assetUrl(SUB_TAB_BAR_BG)}) center / 100% 100% no-repeat` : PANEL,
      }}
    >
      <div ref={strip} role="tablist" style={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${w(6)}` }}>
        {c.sections.map((s, i) => {
          const on = i === c.currentIndex;
          return (
            <div
              key={s.sectionKey}
              role="tab"
              data-index={i}
              data-testid={`section-tab-${i}`}
              aria-selected={on}
              onClick={() => onTap(i)}
              style={{ flex: 'none', padding: `0 ${w(12)}`, cursor: 'pointer', whiteSpace: 'nowrap' }}
            >
              {on ? (
                <span style={selectedTab}>
                  <span style={{ position: 'relative', zIndex: 1 }}>{s.name ?? ''}</span>
                  <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(6), borderRadius: `0 ${w(10)} ${w(10)} 0`, background: 'linear-gradient(to right, #ffffff, #3E70FF)' }} />
                  <span style={{ position: 'absolute', right: w(-10), top: w(-2), width: w(14), height: w(6), borderRadius: w(3), background: 'linear-gradient(to right, #ffffff, #ffffff, #FF8F8F, #FF7D7D)' }} />
                </span>
              ) : (
                <span style={{ fontSize: sp(14), color: '#666666' }}>{s.name ?? ''}</span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The sections. In view, they are built once the list's origin is measured (after the head's first
 * frame); out of view, at once but measured only when the tab is shown.
 */
const ExamSubBodyView = observer(function ExamSubBodyView({ c, scroller, active }: { c: ExamSubController; scroller: () => HTMLElement | null; active: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState<Point | null>(null);
  const measured = origin != null;
  // Drawn out of view first: its sections are built at once and stay when it is shown.
  const [early] = useState(!active);
  useEffect(() => {
    if (!active || measured) return;
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      const sc = scroller();
      if (!el) return;
      const r = el.getBoundingClientRect();
      const at = { x: r.left + (sc?.scrollLeft ?? 0), y: r.top + (sc?.scrollTop ?? 0) };
      // The sections are built as a transition, in slices that yield to taps and frames.
      startTransition(() => setOrigin(at));
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, active, measured]);
  const sections = c.sections;
  return (
    <div ref={ref} data-testid="exam-sub-body" style={{ background: PANEL }}>
      {(measured || early) &&
        sections.map((s, i) => (
          <ClassifyExerciseWidget
            key={s.sectionKey}
            section={s}
            subjectType={c.subjectType}
            listOrigin={origin}
            onLayout={
              i === sections.length - 1
                ? (_o, size) => {
                    const top = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sat')) || 0;
                    c.setSpacer(window.innerHeight, top, size.height);
                  }
                : undefined
            }
          />
        ))}
      <div data-testid="exam-sub-spacer" style={{ height: c.spacerHeight }} />
    </div>
  );
});

export interface ExamSubPageProps {
  subjectType: number;
  onScroll?: (offset: number, subject: number) => void;
  /** Lets the practice home read the page's scroll offset. */
  handle?: { current: ExamSubController | null; scrollTop?: () => number };
  controller?: ExamSubController;
  /** The tab is in view (else it is drawn but not measured). */
  active?: boolean;
}

export const ExamSubPage = observer(function ExamSubPage({ subjectType, onScroll, handle, controller, active = true }: ExamSubPageProps) {
  const [c] = useState(() => controller ?? new ExamSubController(subjectType));
  const scrollRef = useRef<HTMLDivElement>(null);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const activeRef = useRef(active);
  activeRef.current = active;
  const [getScroller] = useState(() => () => scrollRef.current);
  // The content appears as a transition, in slices, not in the task that brings the reply.
  const loadState = useTransitionValue(() => c.loadState);

  useEffect(() => {
    c.attach();
    if (handle) {
      handle.current = c;
      handle.scrollTop = () => scrollRef.current?.scrollTop ?? 0;
    }
    const sub = eventBus.on(ExamSuccessEvent).listen(() => {
      scrollRef.current?.scrollTo({ top: 0 });
      void c.requestData('refresh');
    });
    const frame = requestAnimationFrame(() => void c.requestData('start'));
    return () => {
      cancelAnimationFrame(frame);
      sub.cancel();
      c.detach();
    };
  }, [c, handle]);

  const onOuterScroll = () => {
    const top = scrollRef.current?.scrollTop ?? 0;
    c.onOuterScroll(top);
    c.followScroll(top);
    // A tab left while its list still moves (a section tap's smooth scroll) keeps scrolling out of
    // sight: the practice home's top follows the tab in view only.
    if (activeRef.current) onScrollRef.current?.(top, subjectType);
  };

  const tapSection = (i: number) => {
    c.selectTab(i);
    const target = c.scrollTargetOf(i);
    const el = scrollRef.current;
    if (target == null || !el) return;
    c.setTapScrolling(true);
    const to = Math.max(0, Math.min(target, el.scrollHeight - el.clientHeight));
    void tween(el.scrollTop, to, 200, Curves.ease, (v) => (el.scrollTop = v)).done.finally(() => c.setTapScrolling(false));
  };

  return (
    <RefreshIndicatorNeo onRefresh={() => c.requestData('refresh')} color="#3F43F3">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <LoadStateLayout
          state={loadState}
          onRetry={() => void c.requestData('start')}
          successWidget={
            <div ref={scrollRef} data-section-list data-testid={`exam-sub-scroll-${subjectType}`} onScroll={onOuterScroll} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <ExamSubHeadView c={c} active={active} />
              <ExamSubTabBar c={c} onTap={tapSection} />
              <ExamSubBodyView c={c} scroller={getScroller} active={active} />
            </div>
          }
        />
      </div>
    </RefreshIndicatorNeo>
  );
});
