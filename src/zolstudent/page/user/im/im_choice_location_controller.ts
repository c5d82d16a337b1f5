// The location picker's state: the places around the map centre or matching the search, the label
// over the pin, the search text and the chosen place. Each search or geocoding answer replaces the
// list when it arrives; later map moves overwrite the chosen place's name and address in place.
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import type { LatLng, MapPoi, ReverseGeoCodeResult } from '../../../../platform/map/map';
import { poiSearch } from '../../../../platform/poi_search';
import { Logger } from '../../../zqfa/utils/logger';

export interface ChoiceAddressData {
  mapSnapshot?: Uint8Array | null;
  latitude: number;
  longitude: number;
  poiAddress: string;
  poiName: string;
}

export interface ChoiceLocationDeps {
  /** The city of the learner's chosen location, if any. */
  city: () => string | null | undefined;
  reverseGeoCode: (location: LatLng) => Promise<{ result: ReverseGeoCodeResult | null; errorCode: number }>;
}

export const defaultChoiceLocationDeps = (city: () => string | null | undefined): ChoiceLocationDeps => ({
  city,
  // The map kit loads with the first map; the geocoder comes with it.
  reverseGeoCode: (location) => import('../../../../platform/map').then(({ mapKit }) => mapKit().reverseGeoCode({ location, pageSize: 20 })),
});

const fail = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));

export class ImChoiceLocationController {
  poiList: MapPoi[] = [];
  centerLabel: string | null = '';
  searchText = '';
  choice: ChoiceAddressData | null = null;
  private stop: IReactionDisposer | null = null;

  constructor(private readonly deps: ChoiceLocationDeps) {
    makeAutoObservable<ImChoiceLocationController, 'deps' | 'stop'>(this, { deps: false, stop: false });
  }

  /** Every change of the search text searches for it. */
  init(): void {
    this.stop = reaction(
      () => this.searchText,
      (text) => void this.searchPoiList(text).catch(fail('place search')),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  async searchPoiList(keyword: string): Promise<void> {
    const { result } = await poiSearch().poiCitySearch({
      keyword,
      city: this.deps.city() ?? '',
      isCityLimit: false,
      scope: 1,
      pageIndex: 0,
      pageSize: 20,
      extendAdcode: false,
    });
    runInAction(() => {
      this.poiList = (result?.poiInfoList ?? []).map((p) => ({
        name: p.name,
        address: p.address,
        pt: p.pt?.latitude != null && p.pt.longitude != null ? { latitude: p.pt.latitude, longitude: p.pt.longitude } : null,
      }));
    });
  }

  async reverseSearchGeoPt(point: LatLng): Promise<void> {
    const { result } = await this.deps.reverseGeoCode(point);
    runInAction(() => {
      this.poiList = [];
      this.centerLabel = result?.sematicDescription ?? '';
      this.poiList = [...(result?.poiList ?? [])];
      const fields = {
        latitude: result?.location?.latitude ?? 0,
        longitude: result?.location?.longitude ?? 0,
        poiAddress: result?.address ?? '',
        poiName: result?.sematicDescription ?? '',
      };
      // The snapshot of an earlier choice stays; the place fields follow the map.
      if (this.choice) Object.assign(this.choice, fields);
      else this.choice = { ...fields };
    });
  }

  changeChoice(poi: MapPoi): void {
    this.centerLabel = poi.name ?? '';
    this.searchText = poi.name ?? '';
    this.choice = {
      latitude: poi.pt?.latitude ?? 0,
      longitude: poi.pt?.longitude ?? 0,
      poiAddress: poi.address ?? '',
      poiName: poi.name ?? '',
    };
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
