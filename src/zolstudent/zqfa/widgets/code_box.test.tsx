/*
 * Drives the verification box through its hidden input and checks what a user and an owner would
 * notice: the cell texts, the cursor's place and the reported code. The setup helper renders one
 * box and hands back a spy and small readers; each test then feeds it whole input values in
 * sequence. The filter and the type name are checked directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VerificationBox, VerificationBoxItemType, filterCode, verificationBoxItemTypeName } from './code_box';

function setup() {
  const onCodeChanged = vi.fn();
  render(<VerificationBox cellWidth={47} cellHeight={52} cellDecoration={{ background: '#F2F2F4', borderRadius: 8 }} onCodeChanged={onCodeChanged} />);
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  // Replaces the whole value in one change event, so each call passes the full text, not one key.
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  // Queried afresh on each call: a cell's key changes when the cursor enters or leaves it, which
  // remounts it and would leave saved nodes stale.
  const cells = () => screen.getAllByTestId('code-cell');
  const cursorAt = () => cells().findIndex((c) => c.hasAttribute('data-cursor'));
  return { onCodeChanged, input, type, cells, cursorAt };
}

describe('VerificationBox', () => {
  it('an empty box has the focus and the cursor in the first cell', () => {
    const { input, cursorAt, cells } = setup();
    expect(input).toHaveFocus();
    expect(cells()).toHaveLength(6);
    expect(cursorAt()).toBe(0);
  });

  it('drops letters without a report; the cursor sits in the cell at the input length', () => {
    const { type, onCodeChanged, cursorAt, cells, input } = setup();
    type('12');
    expect(onCodeChanged).toHaveBeenLastCalledWith('12');
    expect(cursorAt()).toBe(2);
    // Filtering gives '12' again, equal to the state, so the box returns before reporting.
    type('12a');
    expect(onCodeChanged).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('12');
    expect(cells().map((c) => c.textContent)).toEqual(['1', '2', '', '', '', '']);
  });

  it('refuses a seventh digit and shows no cursor when full', () => {
    const { type, onCodeChanged, cursorAt, input } = setup();
    type('123456');
    expect(onCodeChanged).toHaveBeenLastCalledWith('123456');
    // With six digits the cursor index would be 6, but cells end at 5, so findIndex gives -1.
    expect(cursorAt()).toBe(-1);
    type('1234567');
    expect(onCodeChanged).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('123456');
    expect(input).toHaveFocus();
  });

  it('deleting the last digit reports five digits and moves the cursor back to the sixth cell', () => {
    const { type, onCodeChanged, cursorAt } = setup();
    type('123456');
    type('12345');
    expect(onCodeChanged).toHaveBeenLastCalledWith('12345');
    expect(cursorAt()).toBe(5);
  });

  // In the third row, stripping leaves 98765432 and the cut at six keeps 987654. Full-width digits
  // lie outside 0-9 and are dropped.
  it.each([
    ['12a3', '123'],
    ['１２', ''],
    ['98 76-54 32', '987654'],
    ['', ''],
  ])('a paste of %j keeps %j', (raw, kept) => {
    expect(filterCode(raw)).toBe(kept);
  });

  it('names its cell type as the enumeration does', () => {
    expect(verificationBoxItemTypeName(VerificationBoxItemType.box)).toBe('VerificationBoxItemType.box');
  });
});
