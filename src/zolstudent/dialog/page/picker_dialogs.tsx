// The openers of the picker sheets and the city picker; loaded by `ShowDialogTools` on first use.
import { createElement } from 'react';
import type { AddressInfo } from '../../data/address_info';
import { PublishDelay } from '../../data/models/init_calc_order_info';
import { HomeController } from '../../page/home/home_controller';
import { OrderLessonType } from '../../page/home/order/data/order_enums';
import { dialogStore } from '../dialog_store';
import { showFixedHeightBottomSheetDialog } from '../show_dialog_tools';
import { ChoiceFrequencyCountPage, ChoiceFrequencyTimePage } from './big_order_time/choice_frequency_pages';
import { ChoiceAddressPage } from './choice_address/choice_address_page';
import type { AddressChoice } from './choice_address/choice_address_controller';
import { ChangeOrderTimePage } from './choice_time/change_order_time_page';
import type { ChoiceTimeResult } from './choice_time/choice_time_controller';
import { SelectedCityPage } from './selected_city/select_city_page';

export const CHANGE_ORDER_LEAD_SECONDS = 1800;

/** The lesson time picker; true after "确认时间". */
export function changeOrderTimeDialog(minHour: number, maxHour: number, lessonType: OrderLessonType, callback: (r: ChoiceTimeResult) => void): Promise<boolean | null> {
  const publishDelay = new PublishDelay({ seconds: CHANGE_ORDER_LEAD_SECONDS });
  return showFixedHeightBottomSheetDialog<boolean>(() => createElement(ChangeOrderTimePage, { lessonType, minHour, maxHour, publishDelay, callback }));
}

/** The hoped-for period of a simulated training; true after "确认时间". */
export function changeFrequencyTimeDialog(
  minDuration: number,
  maxDuration: number,
  callback: (r: { start: Date; timeEndStr: string }) => void,
  advanceHours: number,
  disableDays: readonly string[] | null,
): Promise<boolean | null> {
  const publishDelay = new PublishDelay({ hours: advanceHours });
  return showFixedHeightBottomSheetDialog<boolean>(() =>
    createElement(ChoiceFrequencyTimePage, { minDuration, maxDuration, disableDays, publishDelay, callback }),
  );
}

/** The number of runs of a simulated training; true after "确定". */
export function showOrderTimeDialogV2(callback: (r: { hour: number }) => void): Promise<boolean | null> {
  return showFixedHeightBottomSheetDialog<boolean>(() => createElement(ChoiceFrequencyCountPage, { callback }), { enableDrag: false });
}

/** A district and street of the learner's city; true after "确认". */
export function changeAddresssDialog(
  streetCode: string | null,
  callback: (c: AddressChoice) => void,
  differentFeeDistricts: readonly string[] | null,
  districtCode: string | null,
): Promise<boolean | null> {
  const cityName = HomeController.find.traineeLocation?.city ?? '';
  return showFixedHeightBottomSheetDialog<boolean>(
    () => createElement(ChoiceAddressPage, { cityName, streetCode, districtCode, differentFeeDistricts, callback }),
    { enableDrag: false },
  );
}

/** The city picker; the chosen city, or null when the learner backs out. */
export function showSelectCityDialog(): Promise<AddressInfo | null> {
  return dialogStore.open<AddressInfo>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: '#FFFFFF',
    testId: 'select-city-dialog',
    render: () => createElement(SelectedCityPage),
  });
}
