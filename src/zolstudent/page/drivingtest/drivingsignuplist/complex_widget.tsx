// The school list's three drop-down panels: sort order, district and licence types. They show the
// options and report a choice; the page applies it to its controller and reloads the list.
import { useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { AddressInfoData } from '../../../dialog/data/address_info_data';
import { ConstantUtil, SortBean } from '../../../utils/constant_lists';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { CommonPopView } from '../../coach/coach_list_widgets';

const BLUE = '#3E70FF';
/**
 * Height of one sort row in unscaled design units. Each row scales it with w(), while
 * complexWidget multiplies it by the number of rows for the panel height, so both change together.
 */
const ROW = 56;
/**
 * Height of one grid row, shared by the district grid, the licence grid and areaPanelHeight. A
 * different height in just one of them would cut rows off or leave a gap.
 */
const CELL = 52;

/** One licence group of the panel. */
export interface DriveBean {
  title: string;
  list: SortBean[];
}

/**
 * Pairs lists and titles by position: the first list gets t[0], the fifth t[4]. Reordering one
 * side means reordering the other. The lists are handed out as they are, not copied, so callers
 * mustn't change them.
 */
export function driveGroups(): DriveBean[] {
  const t = ConstantUtil.schoolDriveTitles;
  return [ConstantUtil.schoolDrive1List, ConstantUtil.schoolDrive2List, ConstantUtil.schoolDrive3List, ConstantUtil.schoolDrive4List, ConstantUtil.schoolDrive5List].map(
    (list, i) => ({ title: t[i], list }),
  );
}

/** One option per district with a name and a code, in the order received. */
export function areaOptions(areas: readonly AddressInfoData[]): SortBean[] {
  // The code is tested against null rather than for truth, so a district with code 0 is kept. The
  // filter is also what makes the two non-null assertions in the map valid.
  return areas.filter((a) => a.name != null && a.name !== '' && a.code != null).map((a) => new SortBean(a.name!, a.code!));
}

/** 52 units per row of three plus 16, at most four rows. */
export function areaPanelHeight(count: number): number {
  // For 7 districts, ceil(7 / 3) is 3 rows, so 52 * 3 + 16 = 172. From 10 districts on it stays at
  // 52 * 4 + 16 = 224 and the grid scrolls; with none, 16 is left. The 16 matches the grid's
  // padding of 8 above and 8 below.
  return CELL * Math.min(4, Math.ceil(count / 3)) + 16;
}

/** What "重置" leaves chosen: the initial list, or the placeholder alone. */
export function resetDrive(initial: readonly SortBean[]): SortBean[] {
  // The result is never empty, which DriveWidget relies on when it confirms. The copy keeps the
  // widget's working list separate from the initial list.
  return initial.length > 0 ? [...initial] : [ConstantUtil.defaultDrive];
}

/**
 * The look shared by district and licence chips. A name too long for its grid column stays on one
 * line and ends in an ellipsis. The const assertion keeps 'nowrap' a literal, as the style type
 * requires.
 */
const chip = (chosen: boolean) => ({
  height: w(36),
  border: 0,
  borderRadius: w(6),
  background: chosen ? '#F2F3FF' : '#F5F5F5',
  color: chosen ? BLUE : '#333333',
  fontSize: fsp(13),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap' as const,
});

function _createComplexPopWidget(selected: SortBean, onSelected: (b: SortBean) => void) {
  return (
    <div>
      {ConstantUtil.schoolComplexList.map((b, i) => {
        // Compared by value and not by object, so the tick also appears when the selection is a
        // different SortBean instance with the same value.
        const chosen = b.value === selected.value;
        return (
          <button
            key={b.value}
            type="button"
            data-testid={`sort-option-${b.value}`}
            data-chosen={chosen}
            onClick={() => onSelected(b)}
            style={{ width: '100%', height: w(ROW), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}`, border: 0, borderTop: i ? '0.5px solid #EEEEEE' : 0, background: '#FFFFFF', color: chosen ? BLUE : '#333333', fontSize: fsp(14) }}
          >
            <span>{b.name}</span>
            {chosen && <img alt="" src={imageLoader().assetSrc('assets/save/select-success.png')} style={{ width: w(16), height: w(16) }} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Reports each tap, including one on the option already chosen; whether that changes anything is
 * left to the caller.
 */
export function complexWidget(selected: SortBean, onClose: () => void, onSelected: (b: SortBean) => void, top?: string) {
  // The panel is exactly as tall as its rows, so this one needs no scrolling.
  return (
    <CommonPopView height={ROW * ConstantUtil.schoolComplexList.length} onClose={onClose} top={top} testId="sort-panel">
      {_createComplexPopWidget(selected, onSelected)}
    </CommonPopView>
  );
}

function _createAreaPopWidget(selected: SortBean, options: SortBean[], onSelected: (b: SortBean) => void) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${w(8)} ${w(16)}`, boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: w(CELL), columnGap: w(10), alignContent: 'start' }}>
      {options.map((b) => {
        // The chip works as a switch: tapping the chosen district reports ConstantUtil.defaultArea
        // instead of the district, which removes the restriction without a separate reset button.
        const chosen = b.value === selected.value;
        return (
          <button key={b.value} type="button" data-testid={`area-option-${b.value}`} data-chosen={chosen} onClick={() => onSelected(chosen ? ConstantUtil.defaultArea : b)} style={{ ...chip(chosen), alignSelf: 'center' }}>
            {b.name}
          </button>
        );
      })}
    </div>
  );
}

export function areaWidget(selected: SortBean, areas: readonly AddressInfoData[], onClose: () => void, onSelected: (b: SortBean) => void, top?: string) {
  // Filtered once, for both the height and the grid. Counting the raw areas would make room for
  // districts that have no name or code and are not drawn.
  const options = areaOptions(areas);
  return (
    <CommonPopView height={areaPanelHeight(options.length)} onClose={onClose} top={top} testId="area-panel">
      {_createAreaPopWidget(selected, options, onSelected)}
    </CommonPopView>
  );
}

/**
 * The list in selected only seeds the widget's working copy, and initial is what a reset returns
 * to. onConfirm receives the complete new choice, with at least one entry, not a difference from
 * the old one.
 */
export interface DriveWidgetProps {
  groups: DriveBean[];
  selected: readonly SortBean[];
  initial: readonly SortBean[];
  onConfirm: (list: SortBean[]) => void;
}

/** The licence chooser: any number of options, "重置" and "确定". */
export function DriveWidget({ groups, selected, initial, onConfirm }: DriveWidgetProps) {
  // A private copy, taken on the first render only. Taps change this copy and the caller learns of
  // them on confirmation, so closing the panel drops unconfirmed changes. Later changes to
  // selected don't reach a panel that is already open.
  const [working, setWorking] = useState<SortBean[]>(() => [...selected]);
  const has = (b: SortBean) => working.some((x) => x.value === b.value);
  // Adds or removes by value, working from the latest state so that quick taps build on each
  // other. Starting with A, a tap on B gives A, B; a tap on A then leaves B. The order is the
  // order of tapping.
  const toggle = (b: SortBean) => setWorking((list) => (list.some((x) => x.value === b.value) ? list.filter((x) => x.value !== b.value) : [...list, b]));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {groups.map((g) => (
          <div key={g.title}>
            <div style={{ padding: `${w(12)} 0 ${w(4)}`, fontSize: fsp(14), fontWeight: 500, color: '#333333' }}>{g.title}</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gridAutoRows: w(CELL), columnGap: w(12) }}>
              {g.list.map((b) => (
                <button key={b.value} type="button" data-testid={`drive-option-${b.shortName}`} data-chosen={has(b)} onClick={() => toggle(b)} style={{ ...chip(has(b)), alignSelf: 'center' }}>
                  {b.name}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: `${w(10)} ${w(16)}` }}>
        <button type="button" onClick={() => setWorking(resetDrive(initial))} style={{ flex: 1, height: w(40), border: 0, borderRadius: w(20), background: '#EEF3FF', color: BLUE, fontSize: fsp(15) }}>
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // Confirming with every chip switched off counts as a reset, so the caller isn't
            // handed an empty choice.
            const list = working.length === 0 ? resetDrive(initial) : working;
            // Puts the substituted list on the chips as well, so the panel shows what was
            // confirmed.
            setWorking(list);
            onConfirm(list);
          }}
          style={{ flex: 1, height: w(40), border: 0, borderRadius: w(20), background: BLUE, color: '#FFFFFF', fontSize: fsp(15) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Unlike the other panels it has a fixed height of 300. The groups scroll inside it while the two
 * buttons stay at the bottom.
 */
export function driveWidget(selected: readonly SortBean[], initial: readonly SortBean[], onClose: () => void, onConfirm: (list: SortBean[]) => void, top?: string) {
  return (
    <CommonPopView height={300} onClose={onClose} top={top} testId="drive-panel">
      <DriveWidget groups={driveGroups()} selected={selected} initial={initial} onConfirm={onConfirm} />
    </CommonPopView>
  );
}
