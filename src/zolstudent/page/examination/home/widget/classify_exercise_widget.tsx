// One question section of a subject page: its name and a grid of its sub-classes. After layout it
// stores where it sits (the section tabs and the scroll-follow read it); the last block also tells the page.
import { useEffect, useRef } from 'react';
import { sp, w, wPx } from '../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';
import type { ClassifyQuestion, WidgetPosition } from '../data/home_trainee_question';
import { clickToClassifyTesting } from './exam_home_actions';

export const CLASSIFY_PLACEHOLDER_ICON = 'assets/home/ic-exam-place.webp';
/** The section strip above the list, and the gap kept above a block scrolled to. */
const STRIP_HEIGHT = 50;
const STRIP_GAP = 20;

export interface Point {
  x: number;
  y: number;
}

export interface ClassifyExerciseWidgetProps {
  section: ClassifyQuestion;
  subjectType: number;
  /** The on-screen top-left corner of the section list; null while the list is out of view. */
  listOrigin: Point | null;
  onLayout?: (offset: Point, size: WidgetPosition['size']) => void;
}

/** The block's top in the list's own coordinates, moved up by the strip and the gap. */
export function calcPosition(el: HTMLElement, listOrigin: Point): WidgetPosition {
  const box = el.getBoundingClientRect();
  const scroller = el.closest<HTMLElement>('[data-section-list]');
  const scrolled = scroller ? { x: scroller.scrollLeft, y: scroller.scrollTop } : { x: 0, y: 0 };
  return {
    offset: { x: box.left + scrolled.x - listOrigin.x, y: box.top + scrolled.y - listOrigin.y - wPx(STRIP_HEIGHT + STRIP_GAP) },
    size: { width: box.width, height: box.height },
  };
}

function MenuIcon({ icon, name, onTap, testId }: { icon: string | null; name: string; onTap: () => void; testId: string }) {
  return (
    <div
      data-testid={testId}
      role="button"
      onClick={() => guardedTap(onTap, INK_WELL_WINDOW_MS)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', height: w(66) }}
    >
      <div style={{ height: w(16) }} />
      <RadiusNetworkImage url={icon} circle width={w(24)} height={w(24)} errorUrl={CLASSIFY_PLACEHOLDER_ICON} testId={`${testId}-icon`} />
      <div style={{ height: w(8) }} />
      <div style={{ fontSize: sp(12), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', width: '100%', boxSizing: 'border-box', padding: `0 ${w(4)}`, textAlign: 'center' }}>{name}</div>
    </div>
  );
}

export function ClassifyExerciseWidget({ section, subjectType, listOrigin, onLayout }: ClassifyExerciseWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ listOrigin, onLayout });
  latest.current = { listOrigin, onLayout };

  // Measured after the next frame once the list's origin is known, again only for a new section object.
  const placed = listOrigin != null;
  useEffect(() => {
    if (!placed) return;
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      const origin = latest.current.listOrigin;
      if (!el || !origin) return;
      const pos = calcPosition(el, origin);
      section.position = pos;
      latest.current.onLayout?.(pos.offset, pos.size);
    });
    return () => cancelAnimationFrame(frame);
  }, [section, placed]);

  const children = section.children ?? [];
  return (
    <div ref={ref} id={section.sectionKey} data-testid="classify-section">
      <div style={{ padding: `${w(16)} 0 ${w(8)} ${w(18)}`, fontSize: sp(14), lineHeight: 1.4, color: '#333333', fontWeight: 500, whiteSpace: 'nowrap' }}>
        {section.name ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: w(66) }}>
        {children.map((c, i) => (
          <MenuIcon
            key={i}
            testId={`classify-item-${section.id ?? 0}-${i}`}
            icon={c.icon}
            name={c.name ?? ''}
            onTap={() => void clickToClassifyTesting(children[i], subjectType)}
          />
        ))}
      </div>
      <div style={{ height: w(32) }} />
    </div>
  );
}
