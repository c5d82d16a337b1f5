// The practice entries at the head of a subject page: the two mock-exam tiles and the paged grid of
// the modes the backend sends.
import { useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import type { HomeTraineeQuestion, InfoItems } from '../data/home_trainee_question';
import { clickMode, clickToExamTable, clickToMockExam } from './exam_home_actions';
import { bubbleLayout, gridPageCount, isSvipLabel, itemsOfPage, modeIcon } from './exam_type_logic';

/**
 * Returns a click handler instead of running fn, so the result can go straight into onClick. The
 * click event is dropped, and fn reaches guardedTap with the shared INK_WELL_WINDOW_MS window.
 */
const tap = (fn: () => void) => () => guardedTap(fn, INK_WELL_WINDOW_MS);

/**
 * Both exported widgets take these props. subjectType is not shown anywhere here; it is handed on
 * unchanged to the click actions.
 */
interface HeadProps {
  subjectType: number;
  /**
   * May be missing altogether. The readers use optional chaining, so null or undefined gives
   * scores of 0 and an empty mode list instead of throwing.
   */
  homeData: HomeTraineeQuestion | null | undefined;
}

/**
 * Draws one tile from plain values and knows nothing about which exam it opens; that sits in
 * onTap. flex 1 with minWidth 0 lets two tiles share the row equally whatever their text length.
 * The score element's test id is testId plus "-score", so renaming a tile's testId renames both.
 */
function MockTile(p: { bg: string; title: string; arrow: string; subtitle: string; score: number; testId: string; onTap: () => void }) {
  return (
    <div
      data-testid={p.testId}
      role="button"
      onClick={tap(p.onTap)}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        borderRadius: w(12),
        overflow: 'hidden',
        cursor: 'pointer',
        background: `url(${assetUrl(p.bg)}) center / 100% 100% no-repeat`,
        padding: `${w(14)} ${w(14)} ${w(12)}`,
        color: '#ffffff',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(16), fontWeight: 600 }}>
        {p.title}
        <img src={assetUrl(p.arrow)} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />
      </div>
      <div style={{ fontSize: sp(13), marginTop: w(4), opacity: 0.9 }}>{p.subtitle}</div>
      <div style={{ marginTop: w(6) }}>
        <span data-testid={`${p.testId}-score`} style={{ fontSize: sp(22), fontWeight: 500 }}>
          {p.score}
        </span>
        <span style={{ fontSize: sp(12) }}>分</span>
      </div>
    </div>
  );
}

/** Two tiles: the mock exam (left) and the exam-table simulation (right). */
export function ExamSubTypeItemWidget({ subjectType, homeData }: HeadProps) {
  // The outer box is positioned so that the corner picture can be pinned to its bottom left. That
  // picture is w(12) wide, the same as the row's side padding, so it fills the gap beside the left
  // tile; change the two together. A score that is null or undefined shows as 0, so it looks the
  // same as a real score of 0.
  return (
    <div style={{ position: 'relative', display: 'flex', gap: w(12), padding: `0 ${w(12)}` }}>
      <MockTile
        testId="mock-exam-tile"
        bg="assets/exam/bg-mock-exam-left.webp"
        title="模拟考试"
        arrow="assets/exam/mock-exam-right-arrow.webp"
        subtitle="仿真冲刺"
        score={homeData?.lastMockResult ?? 0}
        onTap={() => void clickToMockExam(subjectType)}
      />
      <MockTile
        testId="exam-table-tile"
        bg="assets/exam/bg-mock-exam-right.webp"
        title="考台模拟"
        arrow="assets/exam/mock-exam-left-arrow.webp"
        subtitle="真实考场"
        score={homeData?.lastSimulationResult ?? 0}
        onTap={() => void clickToExamTable(subjectType)}
      />
      <img
        src={assetUrl('assets/exam/ic-left-round-corner.webp')}
        alt=""
        style={{ position: 'absolute', left: 0, bottom: 0, width: w(12), height: w(12), pointerEvents: 'none' }}
      />
    </div>
  );
}

// A long name is cut inside its cell so the four columns stay equal.
const cut: CSSProperties = { maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
/**
 * The gold text is a gradient background clipped to the letter shapes, seen through a transparent
 * text colour. The parts depend on each other: without the clip the label would be a gradient
 * block with invisible text.
 */
const svipLabel: CSSProperties = {
  ...cut,
  marginTop: w(4),
  fontSize: sp(16),
  fontFamily: 'YouSheBiaoTiTi',
  backgroundImage: 'linear-gradient(to bottom, #FCE3A6, #D6A546)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
};
/**
 * The smaller font gets the larger top margin: 8 + 12 here and 4 + 16 in svipLabel both come to 20
 * units.
 */
const plainLabel: CSSProperties = { ...cut, marginTop: w(8), fontSize: sp(12), color: '#666666', fontFamily: 'PingFangSC-Regular' };

/**
 * The label drives the whole tile: icon, text style, bubble layout and the action started by a
 * tap. An item without a label still gets a tile with empty text, and clickMode then receives the
 * missing label as it is. index only feeds the test ids.
 */
function ModeTile({ item, subjectType, index }: { item: InfoItems; subjectType: number; index: number }) {
  const svip = isSvipLabel(item.label);
  // Only a strict true asks for a bubble, so a missing or null flag gives none. The layout's
  // "above" is negated for the top offset: a value of 6 becomes w(-6), which lifts the bubble over
  // the icon's upper edge.
  const bubble = item.hasBubble === true ? bubbleLayout(item.bubbleContent, svip) : null;
  return (
    <div
      data-testid={`exam-mode-${index}`}
      role="button"
      onClick={tap(() => void clickMode(item.label, subjectType))}
      style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: w(32), height: w(32) }}>
        <img data-testid={`exam-mode-icon-${index}`} src={assetUrl(modeIcon(item.label))} alt="" style={{ width: w(32), height: w(32) }} />
        {bubble && (
          <div
            data-testid={`exam-mode-bubble-${index}`}
            data-side={bubble.sidePadding}
            data-above={bubble.above}
            style={{
              position: 'absolute',
              right: w(-16),
              top: w(-bubble.above),
              padding: `${w(3)} ${w(bubble.sidePadding)}`,
              fontSize: sp(10),
              lineHeight: 1.1,
              fontWeight: 600,
              color: '#F13131',
              whiteSpace: 'pre',
              background: 'linear-gradient(to left, #FF9A3E, #FFE37E)',
              borderRadius: `${w(8)} ${w(8)} ${w(8)} 0`,
            }}
          >
            {bubble.text}
          </div>
        )}
      </div>
      <div style={svip ? svipLabel : plainLabel}>{item.label ?? ''}</div>
    </div>
  );
}

/** The paged grid of practice modes (eight a page), its dots, and the section title picture. */
export function ExamTypeWidget({ subjectType, homeData }: HeadProps) {
  // A gap at any step (no data, no examInfo, no items) ends as an empty list, so the code below
  // needs no null checks.
  const items = homeData?.examInfo?.items ?? [];
  // The page size is tied to the layout: 4 columns by 2 rows of 86 units fill the pager height of
  // 172. The test index p * 8 + i relies on it too: the third item of page 1 gets 1 * 8 + 2 = 10.
  const pages = gridPageCount(items.length);
  // Follows the scroll position and never drives it: it sets data-page and the lit dot, while the
  // swipe itself is left to the browser's scroll snapping.
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = pager.current;
    // With no laid-out width the division would give NaN or Infinity. NaN differs from every page
    // number, so it would be stored and no dot would be lit.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches the dot halfway through a swipe: at a width of 360, a scrollLeft of 170
    // gives 0.47 and page 0, while 200 gives 0.56 and page 1.
    const p = Math.round(el.scrollLeft / el.clientWidth);
    // One swipe fires many scroll events; state is set only when the nearest page changes.
    if (p !== current) setCurrent(p);
  };
  // The pager keeps its height even with no items, and the dots appear only from two pages on. One
  // dot is 11 wide and the rest 6, so three pages with gaps of 2 take 11 + 6 + 6 + 4 = 27 units
  // whichever page is current.
  return (
    <div>
      <div
        ref={pager}
        data-testid="exam-mode-pager"
        data-page={current}
        onScroll={onScroll}
        style={{ display: 'flex', height: w(172), overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {Array.from({ length: pages }, (_, p) => (
          <div
            key={p}
            data-testid={`exam-mode-page-${p}`}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: w(86), alignContent: 'start' }}
          >
            {itemsOfPage(items, p).map((item, i) => (
              <ModeTile key={i} item={item} subjectType={subjectType} index={p * 8 + i} />
            ))}
          </div>
        ))}
      </div>
      {pages > 1 && (
        <div data-testid="exam-mode-dots" style={{ display: 'flex', justifyContent: 'center', gap: w(2), marginBottom: w(8) }}>
          {Array.from({ length: pages }, (_, p) => (
            <div
              key={p}
              data-testid={`exam-mode-dot-${p}`}
              aria-current={p === current}
              style={{
                width: w(p === current ? 11 : 6),
                height: w(4),
                borderRadius: w(2),
                background: p === current ? '#3F71FF' : '#D9D9D9',
                transition: 'all 100ms',
              }}
            />
          ))}
        </div>
      )}
      <img src={assetUrl('assets/exam/ic-exam-title.webp')} alt="" style={{ display: 'block', width: '100%' }} />
    </div>
  );
}
