/*
 * Checks the form blocks by rendering what the builder functions return and reading the DOM by
 * test id. The price and choice-row cases are plain input-to-text tables, while the multi-line
 * input needs a small host component because its text lives in a hook. The picker case goes
 * through the dialog host, so it waits for the sheet to appear before it taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogStore } from '../../dialog/dialog_store';
import { buildPriceWidget, getClickItem, getMutiTextField, pricePieces, showBottomDialog, useTextHolder } from './form_widgets';
import { mountDialogHost } from '../../dialog/dialog_test_support';

// The dialog store is shared by the tests here, so it is emptied after each one.
afterEach(() => dialogStore.closeAll());

describe('price text', () => {
  it.each([
    ['199', ['199']],
    ['199.5', ['199', '.5']],
    ['1.2.3', ['1', '.2']],
  ])('%s', (price, pieces) => expect(pricePieces(price)).toEqual(pieces));

  // The price needs a point here: a whole price renders as a single span without the price-text
  // test id.
  it('draws the decimal part smaller', () => {
    render(<>{buildPriceWidget('1.2.3', 24, 14)}</>);
    const [big, small] = Array.from(screen.getByTestId('price-text').children) as HTMLElement[];
    expect([big.textContent, big.style.fontSize, small.textContent, small.style.fontSize]).toEqual(['1', '24px', '.2', '14px']);
  });
});

describe('choice row', () => {
  it.each([
    ['an empty subtitle', '', '请选择'],
    ['no subtitle', null, '请选择'],
    ['a value', 'C1', 'C1'],
  ])('%s reads %s', (_n, sub, text) => {
    render(<>{getClickItem('驾照类型', sub, { testId: 'row' })}</>);
    expect(screen.getByTestId('row-value').textContent).toBe(text);
  });

  // A handler alone is not enough; the row is tappable only when it has both the arrow and a
  // handler.
  it('without the arrow a tap does nothing', () => {
    const click = vi.fn();
    render(<>{getClickItem('驾照类型', 'C1', { click, hasArrow: false, testId: 'row' })}</>);
    fireEvent.click(screen.getByTestId('row'));
    expect(click).not.toHaveBeenCalled();
    expect(screen.queryByTestId('right-arrow')).toBeNull();
  });
});

describe('multi-line input', () => {
  function Field({ onChanged }: { onChanged: (t: string) => void }) {
    // The holder is a hook, so it must be called inside a component.
    const holder = useTextHolder();
    const [, set] = useState(0);
    return <>{getMutiTextField((t) => { onChanged(t); set((n) => n + 1); }, holder, () => {}, 80)}</>;
  }
  it('a pasted 60-character text keeps 50', () => {
    const changed = vi.fn();
    render(<Field onChanged={changed} />);
    fireEvent.change(screen.getByTestId('multi-text'), { target: { value: '学'.repeat(60) } });
    expect((screen.getByTestId('multi-text') as HTMLTextAreaElement).value).toHaveLength(50);
    expect(changed).toHaveBeenCalledWith('学'.repeat(50));
  });
});

describe('picker sheet', () => {
  it('confirms index 0 when the wheel was not moved', async () => {
    // No scroll event is fired, so the sheet reports its starting index.
    const confirm = vi.fn();
    mountDialogHost({ toasts: false });
    showBottomDialog(['一周内', '一个月内'], confirm);
    fireEvent.click(await screen.findByText('确认'));
    expect(confirm).toHaveBeenCalledWith(0);
  });
});
