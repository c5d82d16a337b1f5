// A received place on the map with its marker, the learner's live position, its name and address,
// and "导航", which hands the route to an installed map app or the web direction page.
import { useEffect, useRef } from 'react';
import type { LatLng, MapView } from '../../../../platform/map/map';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { myStyleMap } from '../../../style/map_style';
import { MapUtils } from '../../../utils/map_utils';
import { buildBMFMap } from '../../../utils/map_widget';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { HomeController } from '../../home/home_controller';
import { IM_LOCATION_DISPLAY, imMapOptions, pushUserLocation } from './im_map_support';

/**
 * The coordinates serve as map centre, marker position and end of the route. The two texts are
 * shown under the map and also name the destination, the name for installed apps and the address
 * for the web page.
 */
export interface ImShowLocationPageProps {
  latitude: number;
  longitude: number;
  poiName: string;
  poiAddress: string;
}

/**
 * Adding and removing the listener must use the same key and update id, or the listener would
 * outlive the page.
 */
const LISTENER_KEY = '_ImShowLocationPageState';
export const MY_PLACE = '我的位置';

export function ImShowLocationPage({ latitude, longitude, poiName, poiAddress }: ImShowLocationPageProps) {
  // A ref, not state: the location listener is registered once and reads `map.current` when it
  // fires, so it sees a map created after registration. A state value would stay null inside that
  // first closure.
  const map = useRef<MapView | null>(null);
  const place: LatLng = { latitude, longitude };

  useEffect(() => {
    // Kept in the closure so that the cleanup removes the listener from the same controller it was
    // added to, without a second lookup.
    const bus = Get.find(GetXControllerEvent);
    bus?.addListenerByTag(LISTENER_KEY, UpdateIds.bmfUserLocation, () => pushUserLocation(map.current));
    return () => {
      // With the ref emptied, a push that still arrives during teardown returns early in
      // pushUserLocation instead of touching the old view.
      map.current = null;
      bus?.removeListenerByTag(LISTENER_KEY, UpdateIds.bmfUserLocation);
    };
  }, []);

  // The view goes into the ref first, so location events from here on reach it. The explicit push
  // at the end is needed because the latest fix may be older than the map, and the listener would
  // show nothing until the next update.
  const onBMFMapCreated = (view: MapView) => {
    map.current = view;
    myStyleMap(view);
    view.showUserLocation(true);
    view.updateLocationViewWithParam(IM_LOCATION_DISPLAY);
    pushUserLocation(view);
    // The marker waits for the map to finish loading, while the dot is set up at once.
    view.onMapLoaded(() => {
      view.addMarker({ position: place, title: poiName, icon: 'assets/home/ic-my-nail.png', zIndex: 500 });
    });
  };

  // Home's location is read at the click, so the route starts from the position known then, not
  // the one at render. The replaced mapStartToEnd shadows the method on this one instance; it goes
  // through the prototype because calling `utils.mapStartToEnd` would call itself without end.
  const navigatorCoachScope = () => {
    const home = HomeController.find;
    const utils = new MapUtils({ startPoint: home.traineeLocationCoordinate, startName: MY_PLACE, endPoint: place, endName: poiAddress, cityName: home.traineeLocation?.city ?? 'null' });
    // Installed apps are told the place's name; the web page names the destination by its address.
    utils.mapStartToEnd = (_end, endPoint, chosen, startPoint, startName) => MapUtils.prototype.mapStartToEnd.call(utils, poiName, endPoint, chosen, startPoint, startName);
    // The click handler awaits nothing, so a rejection has to be caught here. The log gets just
    // the error's name or type, without its message.
    utils.navigatorScope(false).catch((e: unknown) => Logger.logger.e('place navigation failed ' + (e instanceof Error ? e.name : typeof e)));
  };

  return (
    <div data-testid="im-show-location-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="位置信息" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{buildBMFMap(onBMFMapCreated, imMapOptions(place))}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)} ${w(16)}`, paddingBottom: `calc(${w(14)} + env(safe-area-inset-bottom, 0px))`, borderTop: '1px solid #F0F0F0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="show-location-name" style={{ fontSize: sp(16), color: '#333333', fontWeight: 500 }}>
            {poiName}
          </div>
          <div data-testid="show-location-address" style={{ fontSize: sp(13), color: '#999999', marginTop: w(4) }}>
            {poiAddress}
          </div>
        </div>
        <button
          type="button"
          aria-label="导航"
          data-testid="show-location-navigate"
          onClick={navigatorCoachScope}
          style={{ width: w(44), height: w(44), borderRadius: '50%', border: 'none', background: '#3E70FF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden>
            <path d="M3 11l18-8-8 18-2-8z" fill="#FFFFFF" />
          </svg>
        </button>
      </div>
    </div>
  );
}
