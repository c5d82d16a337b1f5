// The single-choice list sheet, used for the years of driving experience ("驾照年限").
import { useState } from 'react';
import { fsp, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { useDialogClose } from './dialog_context';
import { CheckMark, LaterAndConfirm } from './select_car_mode_dialog';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

/**
 * The order matters: callers exchange positions in this list, not texts, so inserting or moving an
 * entry changes the meaning of an index they hold. Index 1, for example, is '1-3年'.
 */
export const LICENCE_YEARS = ['一年以内', '1-3年', '3-6年', '6-10年', '10年以上'] as const;

export interface SelecteStringDialogProps {
  list: readonly string[];
  title: string;
  /**
   * The position to preselect, or -1 for none.
   */
  selectIndex: number;
  onSelected: (index: number) => void;
}

export function SelecteStringDialog({ list, title, selectIndex, onSelected }: SelecteStringDialogProps) {
  const close = useDialogClose();
  // A tap changes this copy alone. Leaving by "稍后再说" drops it, and the opener keeps its former
  // choice.
  const [index, setIndex] = useState(selectIndex);
  const confirm = () => {
    // Confirming with nothing chosen shows a hint and returns early, so onSelected is never called
    // with -1 from here.
    if (index === -1) {
      BotToastExt.showText('请选择');
      return;
    }
    // The opener is told first and the sheet closes afterwards, so the choice is already delivered
    // when an awaiting caller continues.
    onSelected(index);
    close(null);
  };
  return (
    <div data-testid="string-choice-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, overflow: 'hidden' }}>
      <div style={{ textAlign: 'center', padding: `${w(16)} 0`, fontSize: fsp(16), fontWeight: 500, color: '#333333' }}>{title}</div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      {list.map((item, i) => {
        // Comparing positions rather than texts keeps a single row selected even if two entries
        // read the same.
        const on = i === index;
        return (
          <div key={i}>
            {i > 0 && <div style={{ height: 1, background: '#F2F2F2', margin: `0 ${w(16)}` }} />}
            <div
              role="button"
              data-testid="string-choice-item"
              data-selected={on}
              onClick={() => setIndex(i)}
              style={{ height: w(52), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}` }}
            >
              <span style={{ fontSize: fsp(on ? 15 : 14), fontWeight: on ? 500 : 400, color: on ? '#3E70FF' : '#333333' }}>{item}</span>
              <span style={{ transition: 'opacity 200ms' }}>
                <CheckMark size={20} on={on} />
              </span>
            </div>
          </div>
        );
      })}
      <LaterAndConfirm onConfirm={confirm} />
    </div>
  );
}

/** The licence-years sheet; completes when it closes (the choice arrives through the callback). */
export async function showSelectedString(selectIndex: number, onSelected: (index: number) => void): Promise<void> {
  // The list and title are fixed here; SelecteStringDialog itself works with any texts, so another
  // single-choice sheet needs just its own opener like this one.
  await showFixedHeightBottomSheetDialog<void>(() => (
    <SelecteStringDialog list={LICENCE_YEARS} title="驾照年限" selectIndex={selectIndex} onSelected={onSelected} />
  ));
}
