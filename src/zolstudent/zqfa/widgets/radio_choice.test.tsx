/*
 * Drives the radio and the choice list and grid through the DOM, then reads back ARIA attributes,
 * callback arguments and the selection held by the controllers. The radio keeps no group value
 * itself: the test parent stores it and passes it down again. The list and grid cases pin where
 * they differ, since a change made on the controller from code redraws the grid but not the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CustomRadio, handleChanged, radioBoxSize } from './radio';
import { ChoiceGridView, ChoiceListView, MultiChoiceController, SingleChoiceController } from './choice_list';

describe('CustomRadio', () => {
  // A parent for two radios sharing one group value, which starts at 0, so the first is selected
  // on the first render.
  function Pair({ onSelect }: { onSelect: (v: number | null) => void }) {
    const [group, setGroup] = useState(0);
    return (
      <>
        {[0, 1].map((v) => (
          <CustomRadio
            key={v}
            value={v}
            groupValue={group}
            label={v === 0 ? '答对1次移除' : '答对3次移除'}
            testId={`radio-${v}`}
            onSelect={(x) => {
              onSelect(x);
              // A null result is still reported to the spy above, but leaves the group as it was.
              if (x !== null) setGroup(x);
            }}
          />
        ))}
      </>
    );
  }

  it('tapping the selected radio does not call onSelect; the other one selects it', () => {
    const onSelect = vi.fn();
    render(<Pair onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: '答对1次移除' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '答对3次移除' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByRole('radio', { name: '答对3次移除' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '答对1次移除' })).toHaveAttribute('aria-checked', 'false');
  });

  it('is 24 x 24 with a 1-wide ring of radius 8 in the active blue when selected', () => {
    render(<CustomRadio value={1} groupValue={1} onSelect={() => {}} />);
    const r = screen.getByRole('radio');
    expect(r.style.width).toBe('24px');
    const ring = r.querySelector('.zq-radio__ring')!;
    expect(ring).toHaveAttribute('r', '8');
    expect(ring).toHaveAttribute('stroke-width', '1');
    expect(ring).toHaveAttribute('stroke', '#3E70FF');
    // The rendered check above covers only the width; the height is pinned here.
    expect(radioBoxSize({ horizontal: -4, vertical: -4 })).toEqual({ width: 24, height: 24 });
  });

  it.each([
    [null, [null]],
    [true, [7]],
    [false, []],
  ])('the toggle result %s hands on %j', (selected, expected) => {
    // Collecting into an array tells a call with null, `[null]`, from no call at all, `[]`.
    const got: Array<number | null> = [];
    handleChanged(selected, 7, (v) => got.push(v));
    expect(got).toEqual(expected);
  });
});

describe('choice lists', () => {
  it('a single-choice list created with -1 shows none; tapping entry 2 twice keeps it and reports 2 twice', () => {
    // -1 equals none of the indexes 0 to 3, so no row starts as selected.
    const ctl = new SingleChoiceController(-1);
    const onEntryTap = vi.fn();
    const reasons = ['教练迟到', '时间冲突', '临时有事', '其他原因'];
    render(
      <ChoiceListView
        choiceController={ctl}
        entryCount={reasons.length}
        onEntryTap={onEntryTap}
        entryBuilder={(i, selected) => <span>{reasons[i] + (selected ? '✓' : '')}</span>}
        dividerBuilder={(i) => <hr data-testid={`divider-${i}`} />}
      />,
    );
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    // Four entries give three dividers: they stand between rows, with none after the last.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    fireEvent.click(screen.getByText('临时有事'));
    // The first tap redrew the row with its tick, and `getByText` matches the full text, so the
    // second tap must look for the new label.
    fireEvent.click(screen.getByText('临时有事✓'));
    expect(ctl.selectedIndex).toBe(2);
    expect(onEntryTap.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByText('临时有事✓')).toBeInTheDocument();
  });

  it('the list does not listen to its controller; the grid does', () => {
    const single = new SingleChoiceController(0);
    const multi = new MultiChoiceController();
    render(
      <>
        <ChoiceListView choiceController={single} entryCount={2} entryBuilder={(i, s) => <span>{`行${i}${s ? '选中' : ''}`}</span>} dividerBuilder={() => null} />
        <ChoiceGridView
          choiceController={multi}
          cellLayout={{ crossAxisCount: 3, itemHeight: 42 }}
          entryCount={3}
          onEntryTap={() => {}}
          entryBuilder={(i, s) => <span>{`格${i}${s ? '选中' : ''}`}</span>}
        />
      </>,
    );
    // Both controllers change with no tap, so a redraw can come only from listening to them.
    act(() => {
      single.changeSelectedIndex(1);
      multi.changeSelectedIndex(2);
    });
    // Row 0 is still drawn as selected although its controller was moved to 1.
    expect(screen.getByText('行0选中')).toBeInTheDocument();
    expect(screen.getByText('格2选中')).toBeInTheDocument();
  });

  it('a multi-choice grid toggles each cell on its own', () => {
    const ctl = new MultiChoiceController();
    const onEntryTap = vi.fn();
    const tags = ['准时', '耐心', '专业', '车况好'];
    const view = render(
      <ChoiceGridView
        choiceController={ctl}
        cellLayout={{ crossAxisCount: 3, itemHeight: 42 }}
        gridPadding={12}
        entryCount={tags.length}
        onEntryTap={onEntryTap}
        entryBuilder={(i) => <span>{tags[i]}</span>}
      />,
    );
    // Two taps on index 1 cancel out, while 0 and 3 are tapped once each and end up on.
    fireEvent.click(screen.getByText('耐心'));
    fireEvent.click(screen.getByText('耐心'));
    fireEvent.click(screen.getByText('准时'));
    fireEvent.click(screen.getByText('车况好'));
    expect([0, 1, 2, 3].map((i) => ctl.isIndexChoice(i))).toEqual([true, false, false, true]);
    expect(onEntryTap.mock.calls.map((c) => c[0])).toEqual([1, 1, 0, 3]);
    // Rows are 42px high, capped at a quarter of the dynamic viewport height.
    expect(screen.getByTestId('choice-grid').style.gridAutoRows).toBe('min(42px, calc(100dvh / 4))');
    // Unmounting must remove the grid's listener, or a controller that outlives the page would
    // keep calling it.
    view.unmount();
    expect(ctl.hasListeners).toBe(false);
  });
});
