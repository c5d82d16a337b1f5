// The car-model sheet ("车型选择"): a car-class group on the left, its classes on the right. The
// choice goes to the opener's callback on "确定"; closing any other way hands back nothing.
import { useState } from 'react';
import type { ChooseCarTypeList } from '../page/home/order/create/data/choose_car_type_bean';
import { fsp, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { MainButton } from '../zqfa/widgets/buttons';
import { LocalImage } from '../zqfa/widgets/load_image';
import { useDialogClose } from './dialog_context';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

const BLUE = '#3E70FF';

/** The chosen row's check picture; an unchosen row shows an empty ring. */
export function CheckMark({ size = 18, on = true }: { size?: number; on?: boolean }) {
  // The size is a count of layout units that CSS multiplies by the --u variable: 18 becomes
  // calc(18 * var(--u)). Both the picture and the ring use this string, so switching between them
  // does not shift the row.
  const side = `calc(${size} * var(--u))`;
  if (on) return <LocalImage asset path="assets/save/check_success.webp" width={side} height={side} />;
  return (
    <svg aria-hidden width={side} height={side} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#CCCCCC" strokeWidth="1.5" />
    </svg>
  );
}

/** "稍后再说" and "确定", the bottom row of the choice sheets. */
export function LaterAndConfirm({ onConfirm }: { onConfirm: () => void }) {
  // Closing is taken from the dialog context, while confirming is left to the parent. This row can
  // therefore refuse nothing itself: the parent's onConfirm validates and closes, or keeps the
  // sheet open.
  const close = useDialogClose();
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${w(12)} ${w(16)}` }}>
      <button
        type="button"
        data-testid="choice-later"
        onClick={() => close(null)}
        style={{ width: w(110), height: w(44), border: 0, borderRadius: w(12), background: '#F2F3F5', color: '#666666', fontSize: fsp(16) }}
      >
        稍后再说
      </button>
      <div style={{ flex: 1 }}>
        <MainButton text="确定" onPressed={onConfirm} testId="choice-confirm" />
      </div>
    </div>
  );
}

export interface SelectCarModeDialogProps {
  list: ChooseCarTypeList[];
  title: string;
  /**
   * Receives positions in list and in that group's secondList. classIndex is -1 when the confirmed
   * group has no classes.
   */
  onSelected: (groupIndex: number, classIndex: number) => void;
  /**
   * Use -1 here or in classIndex for "nothing chosen yet"; other values are positions counted from
   * 0.
   */
  groupIndex: number;
  classIndex: number;
  /**
   * Blocks changes of group and class, but leaves both bottom buttons working, so confirming
   * reports the selection the sheet was opened with.
   */
  isLock: boolean;
}

export function SelectCarModeDialog({ list, title, onSelected, groupIndex, classIndex, isLock }: SelectCarModeDialogProps) {
  const close = useDialogClose();
  // With no group chosen the first one is shown, so the right column has something to list. This
  // is local state: the opener's values stay untouched until confirm.
  const [group, setGroup] = useState(groupIndex === -1 ? 0 : groupIndex);
  // Unlike the group, a missing class stays -1. Nothing is preselected, and confirm can tell that
  // the learner has not picked one.
  const [cls, setCls] = useState(classIndex);
  // An empty list, or a group without secondList, gives an empty right column instead of an error.
  const classes = list[group]?.secondList ?? [];

  const confirm = () => {
    // A class is required just where the group offers some. For a group with 3 classes, cls -1
    // shows the hint and keeps the sheet open; for a group with none, the same -1 goes through as
    // onSelected(group, -1).
    const needsClass = group === -1 || (list[group]?.secondList?.length ?? 0) > 0;
    if (cls === -1 && needsClass) {
      BotToastExt.showText('请选择车型');
      return;
    }
    // The callback runs before the close, so the opener has the choice before the promise of
    // showSelectedCarMode settles. An exception thrown in the callback would leave the sheet open.
    onSelected(group, cls);
    close(null);
  };

  return (
    <div data-testid="car-mode-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, overflow: 'hidden' }}>
      <div style={{ textAlign: 'center', paddingTop: w(16), fontSize: fsp(16), fontWeight: 500, color: '#333333' }}>{title}</div>
      <div style={{ textAlign: 'center', padding: `${w(6)} 0 ${w(12)}`, fontSize: fsp(14), color: '#FF8A00' }}>不同车型存在价格浮动，请确认选择无误</div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', height: w(280) }}>
        <div style={{ width: w(120), background: '#F7F8FA', overflowY: 'auto' }}>
          {list.map((g, i) => {
            const on = i === group;
            return (
              <div
                key={i}
                role="button"
                data-testid="car-mode-group"
                data-selected={on}
                onClick={() => {
                  // Returning before both setters keeps the opened group and class together while
                  // locked.
                  if (isLock) return;
                  setGroup(i);
                  // A class index has meaning just within its own group. Keeping 2 from the old
                  // group would silently select the third class of the new one. Tapping the
                  // current group again clears its class too.
                  setCls(-1);
                }}
                style={{
                  position: 'relative',
                  height: w(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: on ? '#FFFFFF' : 'transparent',
                  color: on ? BLUE : '#333333',
                  fontWeight: on ? 600 : 400,
                  fontSize: fsp(14),
                }}
              >
                {on && <span aria-hidden style={{ position: 'absolute', left: 0, width: w(4), height: w(16), background: BLUE }} />}
                {g.firstName ?? ''}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {classes.map((c, i) => {
            const on = i === cls;
            return (
              <div
                key={i}
                role="button"
                data-testid="car-mode-class"
                data-selected={on}
                onClick={() => {
                  // While locked the tap is ignored, and the unselected rows are greyed below to
                  // show it.
                  if (!isLock) setCls(i);
                }}
                style={{
                  height: w(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${w(16)}`,
                  color: on ? BLUE : isLock ? '#CCCCCC' : '#333333',
                  fontWeight: on ? 600 : 400,
                  fontSize: fsp(14),
                }}
              >
                <span>{c.secondName ?? ''}</span>
                {on && <CheckMark />}
              </div>
            );
          })}
        </div>
      </div>
      <LaterAndConfirm onConfirm={confirm} />
    </div>
  );
}

/** Opens the car-model sheet; completes when it closes (the choice arrives through the callback). */
export async function showSelectedCarMode(
  list: ChooseCarTypeList[],
  groupIndex: number,
  classIndex: number,
  onSelected: (groupIndex: number, classIndex: number) => void,
  isLock = false,
): Promise<void> {
  // The type is void because the choice never travels through the promise. Confirming and
  // dismissing look the same to an awaiting caller; just the callback tells them apart.
  await showFixedHeightBottomSheetDialog<void>(() => (
    <SelectCarModeDialog list={list} title="车型选择" onSelected={onSelected} groupIndex={groupIndex} classIndex={classIndex} isLock={isLock} />
  ));
}
