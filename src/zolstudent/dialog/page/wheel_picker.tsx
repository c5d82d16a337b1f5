// The wheel of the picker sheets: a scroll list snapping to rows, its position held by a
// `WheelController` so the sheets' rules run (and are tested) without a view.
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { fsp } from '../../zqfa/ext/size_ext';

export const WHEEL_ITEM_HEIGHT = 54;
const VISIBLE_ROWS = 5;
// A scroll is settled when it has been still this long.
const SETTLE_MS = 120;

export class WheelController {
  index = 0;
  /** Bumped by every jump, so the view scrolls even to the index it shows. */
  jumps = 0;
  onChanged: ((index: number) => void) | null = null;

  constructor(index = 0) {
    this.index = index;
    makeObservable(this, { index: observable, jumps: observable });
  }

  /** The learner turned the wheel to `index`. */
  select(index: number): void {
    if (index === this.index) return;
    runInAction(() => (this.index = index));
    this.onChanged?.(index);
  }

  /** Moves the wheel; a move fires the selection handler as a turn would. */
  jumpToItem(index: number): void {
    const changed = index !== this.index;
    runInAction(() => {
      this.index = index;
      this.jumps += 1;
    });
    if (changed) this.onChanged?.(index);
  }
}

export interface WheelPickerProps {
  controller: WheelController;
  count: number;
  label: (index: number) => string;
  /** The centre row's text is this much larger. */
  magnification?: number;
  fontSize?: number;
  selectedFontSize?: number;
  testId?: string;
  style?: CSSProperties;
  /** Rows in sight; the centre one is the selected. */
  rows?: number;
}

export const WheelPicker = observer(function WheelPicker({
  controller,
  count,
  label,
  magnification = 1,
  fontSize = 16,
  selectedFontSize,
  testId,
  style,
  rows = VISIBLE_ROWS,
}: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Also when the rows arrive: a jump made before they were drawn could not scroll.
  useEffect(() => {
    const scrollTo = () => ref.current?.scrollTo({ top: controller.index * WHEEL_ITEM_HEIGHT });
    scrollTo();
    return reaction(() => [controller.index, controller.jumps], scrollTo);
  }, [controller, count]);

  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el || count === 0) return;
      const i = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT)));
      controller.select(i);
    }, SETTLE_MS);
  };

  const pad = ((rows - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    <div style={{ position: 'relative', height: rows * WHEEL_ITEM_HEIGHT, flex: '1 1 0%', minWidth: 0, ...style }}>
      <div
        aria-hidden
        style={{ position: 'absolute', left: 0, right: 0, top: pad, height: WHEEL_ITEM_HEIGHT, background: '#F5F6FA', borderRadius: 8, pointerEvents: 'none' }}
      />
      <div
        ref={ref}
        data-testid={testId}
        role="listbox"
        onScroll={onScroll}
        style={{ position: 'relative', height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}
      >
        <div style={{ height: pad }} />
        {Array.from({ length: count }, (_, i) => {
          const selected = i === controller.index;
          return (
            <div
              key={i}
              role="option"
              aria-selected={selected}
              data-index={i}
              onClick={() => controller.jumpToItem(i)}
              style={{
                height: WHEEL_ITEM_HEIGHT,
                lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
                textAlign: 'center',
                scrollSnapAlign: 'center',
                fontSize: fsp(selected ? (selectedFontSize ?? fontSize * magnification) : fontSize),
                color: selected ? '#333333' : '#999999',
                fontWeight: selected ? 500 : 400,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {label(i)}
            </div>
          );
        })}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
});
