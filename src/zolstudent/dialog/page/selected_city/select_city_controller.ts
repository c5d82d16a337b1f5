// The city picker's cache (the pinyin city list, the learner's history, the hot cities) and its
// rules: the grid label, the local search, the located city, remembering a choice.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../../config/app_settings';
import { AddressInfo } from '../../../data/address_info';
import { AppRepository } from '../../../data/source/app_repository';
import { StringRes } from '../../../res/string_res';
import { Util } from '../../../utils/util';
import { Get } from '../../../zqfa/get/get';
import { AllCityCode, type CityCode } from '../../data/city_code';

export const SELECT_CITY_CONTROLLER_TAG = 'SelectCityController';
export const DEFAULT_PINYIN_CITY_PATH = '/api/region/pinyin/city.json';

/** The grid label: the name without "市", "县", "地区" and "自治州". */
export function gridLabel(name: string | null | undefined): string {
  return (name ?? '').replaceAll('市', '').replaceAll('县', '').replaceAll('地区', '').replaceAll('自治州', '');
}

/** The cities whose name begins with the text, in group and list order (Chinese names only). */
export function searchCities(all: AllCityCode, text: string): CityCode[] {
  const out: CityCode[] = [];
  for (const cities of all.cityMap?.values() ?? []) for (const c of cities) if ((c.name ?? '').startsWith(text)) out.push(c);
  return out;
}

/** The city code of a district or city code: its last two digits become "00" ("000000" when absent). */
export function cityCodeOf(zipCode: string | null | undefined): string {
  const code = zipCode ?? '000000';
  return code.length >= 2 ? code.slice(0, -2) + '00' : code;
}

export interface CityLoads {
  cityList: (url: string) => Promise<AllCityCode | null>;
  history: () => Promise<CityCode[] | null>;
  hot: () => Promise<CityCode[]>;
}

const repoLoads = (): CityLoads => {
  const repo = new AppRepository();
  return { cityList: (url) => repo.requestCityList(url), history: () => repo.requestGetTrick(), hot: () => repo.requestHotCity() };
};

export class SelectCityController {
  allCity: AllCityCode | null = null;
  history: CityCode[] | null = null;
  hot: CityCode[] | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly loads: CityLoads = repoLoads()) {
    makeObservable(this, { allCity: observableRef, history: observableRef, hot: observableRef });
  }

  static get find(): SelectCityController {
    return Get.findOrPut(SelectCityController, () => new SelectCityController(), SELECT_CITY_CONTROLLER_TAG);
  }

  get cached(): boolean {
    return this.allCity != null || this.history != null || this.hot != null;
  }

  static cityListUrl(): string {
    const configured = Util.configSettingInfo?.pinyinCityUrl ?? '';
    return new URL(configured !== '' ? configured : DEFAULT_PINYIN_CITY_PATH, AppSettings.baseUrl).href;
  }

  /** Loads the three lists once; nothing is kept when the city list does not arrive. */
  load(): Promise<void> {
    if (this.cached) return Promise.resolve();
    this.loading ??= (async () => {
      const [all, history, hot] = await Promise.all([this.loads.cityList(SelectCityController.cityListUrl()), this.loads.history(), this.loads.hot()]);
      if (all) {
        runInAction(() => {
          this.allCity = all;
          this.history = history;
          this.hot = hot;
        });
      }
    })().finally(() => (this.loading = null));
    return this.loading;
  }
}

/** The picker's answer for a chosen name and code; the code is looked up by name when absent. */
export async function choiceOf(name: string | null | undefined, code: string | null | undefined): Promise<AddressInfo | null> {
  if (code != null) return new AddressInfo(name ?? null, code);
  const found = await StringRes.findCityAddressInfo(name ?? '');
  return found;
}
