// The address picker sheet: a district of the learner's city and a street or township in it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { useDialogClose } from '../../dialog_context';
import { PickerSheet } from '../picker_frame';
import { WheelPicker } from '../wheel_picker';
import { ChoiceAddressController, type AddressChoice } from './choice_address_controller';

/**
 * Shows the district and street wheels of one city and reports the choice through the callback.
 * The controller owns the data and the selection; the component creates it once, starts the load
 * after mounting and redraws when its observed fields change. The street column appears only when
 * districts have arrived, and its wheel is keyed by the selected district, so another district
 * mounts a new one.
 */
export interface ChoiceAddressPageProps {
  cityName: string;
  streetCode: string | null;
  districtCode: string | null;
  differentFeeDistricts: readonly string[] | null;
  callback: (c: AddressChoice) => void;
}

export const ChoiceAddressPage = observer(function ChoiceAddressPage({ cityName, streetCode, districtCode, differentFeeDistricts, callback }: ChoiceAddressPageProps) {
  const close = useDialogClose<boolean>();
  // The initialiser runs once per mount, so later changes to the codes or fee districts do not
  // reach the controller. init comes first because the load reads what it stores.
  const [c] = useState(() => {
    const controller = new ChoiceAddressController();
    controller.init(streetCode, differentFeeDistricts, districtCode);
    return controller;
  });
  // Loading waits for the effect, so the sheet is drawn with empty wheels first. The cleanup stops
  // the delayed street jump.
  useEffect(() => {
    c.loadData(() => {}).catch((e: unknown) => Logger.logger.e('address picker failed ' + (e instanceof Error ? e.name : typeof e)));
    return () => c.dispose();
  }, [c]);
  const head = { fontSize: fsp(14), color: '#999999', textAlign: 'center' as const, marginBottom: w(4) };
  return (
    <PickerSheet title={`请选择【${cityName}】下的区县、乡镇：`} testId="choice-address-page">
      <div style={{ display: 'flex', height: 200, overflow: 'hidden' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={head}>区县</div>
          <WheelPicker testId="wheel-district" controller={c.districtWheel} count={c.districts.length} label={(i) => c.districts[i]?.name ?? ''} fontSize={14} selectedFontSize={18} rows={3} />
        </div>
        {c.districts.length > 0 && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={head}>街道/乡镇</div>
            <WheelPicker key={c.selectedDistrict} testId="wheel-street" controller={c.streetWheel} count={c.streets.length} label={(i) => c.getStreet(i)} fontSize={14} selectedFontSize={18} rows={3} />
          </div>
        )}
      </div>
      <MainButton
        text="确认"
        testId="confirm-address"
        onPressed={() => {
          // Without districts there is nothing to hand over.
          c.confirm(callback);
          // The sheet closes in either case: true tells the opener that a choice was handed over,
          // null that there was none.
          close(c.districts.length > 0 ? true : null);
        }}
      />
    </PickerSheet>
  );
});
