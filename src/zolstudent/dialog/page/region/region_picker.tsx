// "所在区域": three wheels (province, city, district) preset by a code; "确定" answers the three codes.
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { showFixedHeightBottomSheetDialog } from '../../show_dialog_tools';
import { PickerSheet } from '../picker_frame';
import { WheelController, WheelPicker } from '../wheel_picker';
import type { RegionChoice, RegionData } from './region_data';

/**
 * Holds the state of the three wheels. The lists of cities and districts are not stored but
 * derived from the wheel indexes on each read, so they follow the wheels above them.
 */
export class RegionPickerModel {
  readonly province: WheelController;
  readonly city: WheelController;
  readonly district: WheelController;
  /** Bumped when a wheel's list changes, so the wheels below draw their new rows. */
  rev = 0;

  /**
   * The preset becomes three start rows: 440305 selects the province beginning with 44, the city
   * beginning with 4403 and the district 440305 itself. A part that isn't found starts at row 0.
   */
  constructor(readonly data: RegionData, preset: string) {
    const [p, c, d] = data.positions(preset);
    this.province = new WheelController(p);
    this.city = new WheelController(c);
    this.district = new WheelController(d);
    makeObservable(this, { rev: observable });
    // The lower wheels go back to row 0 before `rev` is bumped, because the redraw reads their
    // indexes. An old index could lie past the end of the new list: row 15 kept over a list of 4
    // districts would make `choice` return null.
    this.province.onChanged = () => {
      this.city.jumpToItem(0);
      this.district.jumpToItem(0);
      runInAction(() => (this.rev += 1));
    };
    // A new city leaves the province alone and resets the district. The district wheel needs no
    // handler, since no list depends on it and `choice` reads its index on confirming.
    this.city.onChanged = () => {
      this.district.jumpToItem(0);
      runInAction(() => (this.rev += 1));
    };
  }

  get provinces() {
    return this.data.provinces();
  }
  get cities() {
    return this.data.cities(this.provinces[this.province.index]?.code ?? '');
  }
  /**
   * A city without districts gives one row, the city itself, so the choice then carries the same
   * code as `cityId` and `districtId`.
   */
  get districts() {
    return this.data.districts(this.cities[this.city.index]?.code ?? '');
  }

  /**
   * Null when a level has no row at its index; the caller can't tell that from closing without a
   * choice.
   */
  choice(): RegionChoice | null {
    return this.data.choiceAt(this.province.index, this.city.index, this.district.index);
  }
}

const head = { fontSize: fsp(13), color: '#999999', textAlign: 'center' as const, marginBottom: w(4) };

const RegionPicker = observer(function RegionPicker({ model, close }: { model: RegionPickerModel; close: (c: RegionChoice | null) => void }) {
  // Reading `rev` subscribes this render to it. Without the read, turning a wheel would not redraw
  // the lists below.
  void model.rev;
  const provinces = model.provinces;
  const cities = model.cities;
  const districts = model.districts;
  // The city and district wheels carry `rev` in their keys, so a bump remounts them with their new
  // rows. The province wheel keeps its key and stays mounted while it is being turned.
  return (
    <PickerSheet title="请选择所在区域" testId="region-picker">
      <div style={{ display: 'flex', height: 200, overflow: 'hidden' }}>
        {(
          [
            ['省份', 'wheel-province', model.province, provinces],
            ['城市', 'wheel-city', model.city, cities],
            ['区县', 'wheel-county', model.district, districts],
          ] as const
        ).map(([title, id, controller, list]) => (
          <div key={id} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={head}>{title}</div>
            <WheelPicker key={id === 'wheel-province' ? id : `${id}-${model.rev}`} testId={id} controller={controller} count={list.length} label={(i) => list[i]?.name ?? ''} fontSize={14} selectedFontSize={17} rows={3} />
          </div>
        ))}
      </div>
      <MainButton text="确定" testId="region-confirm" onPressed={() => close(model.choice())} />
    </PickerSheet>
  );
});

function RegionSheet({ preset, close }: { preset: string; close: (c: RegionChoice | null) => void }) {
  const [model, setModel] = useState<RegionPickerModel | null>(null);
  // The caller passes a new `close` function on each render. The ref gives the effect the latest
  // one without listing it as a dependency, which would start the load again.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    // Cleared on unmount or when `preset` changes, so a load that finishes late neither sets a
    // model nor closes the sheet.
    let live = true;
    import('./region_data')
      .then((m) => m.loadRegionData())
      .then((data) => {
        if (live) setModel(new RegionPickerModel(data, preset));
      })
      .catch(() => {
        // When the module or the table can't be loaded, the sheet closes with null, as if the user
        // had backed out.
        if (live) closeRef.current(null);
      });
    return () => {
      live = false;
    };
  }, [preset]);
  if (!model) return <div data-testid="region-picker-loading" style={{ height: 300, background: '#FFFFFF' }} />;
  return <RegionPicker model={model} close={close} />;
}

/** The picker preset to a GB/T 2260 code; null when closed without a choice. */
export function showRegionPicker(preset: string): Promise<RegionChoice | null> {
  return showFixedHeightBottomSheetDialog<RegionChoice>((close) => <RegionSheet preset={preset} close={(c) => close(c)} />, { enableDrag: false });
}
