// Non-scrolling single- and multi-choice lists and grids: the owner draws each entry, told whether
// it is selected; the controller keeps the selection.
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import type { SliverGridHeightDelegate } from './list/sliver_grid_height_delegate';

/** A change notifier: listeners are told after each change. */
export abstract class ChoiceController {
  private listeners = new Set<() => void>();

  abstract changeSelectedIndex(index: number): void;
  abstract isIndexChoice(index: number): boolean;

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** One entry at a time; an entry tapped again stays selected. */
export class SingleChoiceController extends ChoiceController {
  constructor(public selectedIndex = -1) {
    super();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  isIndexChoice(index: number): boolean {
    return index === this.selectedIndex;
  }
}

/** Each entry toggles on its own; any number may be selected. */
export class MultiChoiceController extends ChoiceController {
  readonly selections = new Map<number, boolean>();

  changeSelectedIndex(index: number): void {
    this.selections.set(index, !(this.selections.get(index) ?? false));
    this.notifyListeners();
  }

  isIndexChoice(index: number): boolean {
    return this.selections.get(index) ?? false;
  }
}

export type EntryBuilder = (index: number, selected: boolean) => ReactNode;

const tapArea: CSSProperties = { cursor: 'pointer', WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.06)' };

export interface ChoiceListViewProps {
  entryBuilder: EntryBuilder;
  onEntryTap?: (index: number) => void;
  choiceController: SingleChoiceController;
  entryCount: number;
  dividerBuilder: EntryBuilder;
  testId?: string;
}

/** A single-choice list with a separator after every entry but the last. It does not listen to the controller. */
export function ChoiceListView({ entryBuilder, onEntryTap, choiceController, entryCount, dividerBuilder, testId = 'choice-list' }: ChoiceListViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const items: ReactNode[] = [];
  for (let i = 0; i < entryCount; i++) {
    const selected = i === choiceController.selectedIndex;
    items.push(
      <div
        key={`e${i}`}
        role="option"
        aria-selected={selected}
        data-testid={`${testId}-entry`}
        style={tapArea}
        onClick={() => {
          choiceController.changeSelectedIndex(i);
          onEntryTap?.(i);
          redraw();
        }}
      >
        {entryBuilder(i, selected)}
      </div>,
    );
    if (i < entryCount - 1) items.push(<div key={`d${i}`}>{dividerBuilder(i, selected)}</div>);
  }
  return (
    <div role="listbox" data-testid={testId}>
      {items}
    </div>
  );
}

/** Columns with a fixed cell height: a SliverGridHeightDelegate or its two numbers. */
export type GridCellLayout = Pick<SliverGridHeightDelegate, 'crossAxisCount' | 'itemHeight'>;

export interface ChoiceGridViewProps {
  cellLayout: GridCellLayout;
  entryBuilder: EntryBuilder;
  onEntryTap: (index: number) => void;
  choiceController: ChoiceController;
  entryCount: number;
  /** CSS padding around the grid. */
  gridPadding?: string | number;
  testId?: string;
}

/** A grid of choices that redraws whenever its controller changes, while it is shown. */
export function ChoiceGridView({ cellLayout, entryBuilder, onEntryTap, choiceController, entryCount, gridPadding, testId = 'choice-grid' }: ChoiceGridViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => choiceController.addListener(redraw), [choiceController]);
  // The cell height gives way in a short viewport, as the delegate lays it out.
  const h = `min(${cellLayout.itemHeight}px, calc(100dvh / ${Math.max(1, cellLayout.crossAxisCount) + 1}))`;
  return (
    <div
      role="listbox"
      aria-multiselectable={choiceController instanceof MultiChoiceController}
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, cellLayout.crossAxisCount)}, minmax(0, 1fr))`,
        gridAutoRows: h,
        padding: typeof gridPadding === 'number' ? `${gridPadding}px` : gridPadding,
      }}
    >
      {Array.from({ length: entryCount }, (_, i) => {
        const selected = choiceController.isIndexChoice(i);
        return (
          <div
            key={i}
            role="option"
            aria-selected={selected}
            data-testid={`${testId}-cell`}
            style={{ ...tapArea, minWidth: 0, minHeight: 0 }}
            onClick={() => {
              choiceController.changeSelectedIndex(i);
              onEntryTap(i);
              redraw();
            }}
          >
            {entryBuilder(i, selected)}
          </div>
        );
      })}
    </div>
  );
}
