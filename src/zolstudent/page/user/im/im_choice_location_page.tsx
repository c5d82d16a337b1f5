// The chat's location picker: a map with a fixed pin at its centre, the label of the place under it,
// a search field and the places nearby. "确定" returns the chosen place with the map's picture.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { MapView } from '../../../../platform/map/map';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { AppNavigator } from '../../../router/app_navigator';
import { myStyleMap } from '../../../style/map_style';
import { buildBMFMap } from '../../../utils/map_widget';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { HomeController } from '../../home/home_controller';
import type { TraineeLocation } from '../../home/location/trainee_location';
import { defaultChoiceLocationDeps, ImChoiceLocationController, type ChoiceAddressData } from './im_choice_location_controller';
import { IM_LOCATION_DISPLAY, imMapOptions, pushUserLocation } from './im_map_support';
import { jietu } from './jietu';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Adding and removing must use the same key and id, or the listener would outlive the page.
 */
const LISTENER_KEY = '_ImChoiceLocationPageState';

export const ImChoiceLocationPage = observer(function ImChoiceLocationPage() {
  const home = HomeController.find;
  // The city is passed as a function, so a search made after the learner picks another city uses
  // the new one.
  const [c] = useState(() => new ImChoiceLocationController(defaultChoiceLocationDeps(() => home.traineeLocation?.city)));
  // Null until the map reports that it was created; the code that reads it has to cope with that.
  const map = useRef<MapView | null>(null);
  // The sheet's height in percent of the page, kept between 25 and 60 by the drag handler.
  const [sheet, setSheet] = useState(25);
  // Where the press began and how high the sheet was then; null when no drag is under way.
  const drag = useRef<{ y: number; from: number } | null>(null);

  useEffect(() => {
    const helper = home.seriesLocationHelper;
    // A failure to stop is ignored, as the rest of the setup does not wait for it.
    void helper.stopLocationDelegate().catch(() => {});
    // Starts the search on text changes. The reaction does not run for the text it starts with, so
    // opening the page sends no search.
    c.init();
    const bus = Get.find(GetXControllerEvent);
    // The ref is read when an update arrives, because the map may be created after this listener
    // is added.
    bus?.addListenerByTag(LISTENER_KEY, UpdateIds.bmfUserLocation, () => pushUserLocation(map.current));
    helper.keepRunning = true;
    // Undoes the setup on leaving: the flag, the listener and the search reaction.
    return () => {
      helper.keepRunning = false;
      bus?.removeListenerByTag(LISTENER_KEY, UpdateIds.bmfUserLocation);
      c.dispose();
    };
  }, []);

  const onCreated = (view: MapView) => {
    // Stored before anything else, so that location updates and place taps from here on reach this
    // map.
    map.current = view;
    myStyleMap(view);
    view.showUserLocation(true);
    view.updateLocationViewWithParam(IM_LOCATION_DISPLAY);
    pushUserLocation(view);
    // Moving the map asks for the place at its new centre, and the answer replaces the list, the
    // pin's label and the choice's fields. A failed request is dropped, which leaves the earlier
    // place showing.
    view.onRegionChanged((center) => void c.reverseSearchGeoPt(center).catch(() => {}));
  };

  const confirm = async () => {
    // The picture is taken before going back, while the map is still on the page. The choice is
    // read after the wait, so a place that changed in the meantime is the one returned.
    const shot = await jietu(map.current);
    if (c.choice) c.choice.mapSnapshot = shot;
    // A shallow copy leaves the controller's own object behind. With no choice yet the result is
    // null, the same as "取消" returns.
    const result: ChoiceAddressData | null = c.choice ? { ...c.choice } : null;
    AppNavigator.back(result);
  };

  const chooseCity = async () => {
    // Leaving the city page without a pick changes nothing. A pick is handed to the home
    // controller, so it counts beyond this page.
    const picked = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    if (picked) home.setTraineeLocation(picked);
  };

  // The sheet lies over the lower part of the map. The layer with the pin lets touches through to
  // the map, except on the label, which turns them on again for its own tap. The spacer under the
  // pin lifts label and pin above where they would otherwise be centred.
  return (
    <div data-testid="im-choice-location-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', height: w(56), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}`, background: '#FFFFFF', position: 'relative', zIndex: 2 }}>
        <span role="button" data-testid="choice-confirm" onClick={() => void confirm()} style={{ fontSize: sp(16), color: '#3E70FF', fontWeight: 500 }}>
          确定
        </span>
        <span role="button" data-testid="choice-cancel" onClick={() => AppNavigator.back(null)} style={{ fontSize: sp(16), color: '#999999' }}>
          取消
        </span>
      </div>
      <div style={{ position: 'relative', height: '80%' }}>
        {buildBMFMap(onCreated, imMapOptions(home.traineeLocationCoordinate))}
        <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none', zIndex: 1 }}>
          <div
            role="button"
            data-testid="choice-center-label"
            onClick={() => void chooseCity()}
            style={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: w(4), background: 'rgba(0,0,0,0.75)', color: '#FFFFFF', borderRadius: w(20), padding: `${w(6)} ${w(12)}`, fontSize: sp(13), maxWidth: w(280), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            <span>{c.centerLabel ?? ''}</span>
            <LocalImage path="assets/user/ic-arrow-right.svg" asset width={w(12)} height={w(12)} />
          </div>
          <KitImage path="assets/home/ic-center-nail.svg" width={w(24)} height={w(36)} />
          <div style={{ height: w(68) }} />
        </div>
      </div>
      <div
        data-testid="choice-sheet"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${sheet}%`, background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column', zIndex: 3 }}
      >
        <div
          onPointerDown={(e) => (drag.current = { y: e.clientY, from: sheet })}
          onPointerMove={(e) => {
            // Moves without a press, such as a hovering mouse, are ignored.
            if (!drag.current) return;
            // Upward movement counts as positive, in percent of the window's height: 200 px up in
            // an 800 px window is 25, which takes a sheet from 25 to 50.
            const moved = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
            // Measured from the start of the drag and not from the last move, so overshooting does
            // not add up. From 25, a drag worth 50 stops at 60, and coming back to 20 gives 45.
            setSheet(Math.min(60, Math.max(25, drag.current.from + moved)));
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
          style={{ height: w(20), display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
        >
          <div style={{ width: w(36), height: w(4), borderRadius: w(2), background: '#DDDDDD' }} />
        </div>
        <input
          data-testid="choice-search"
          placeholder="请输入需要搜索的位置"
          value={c.searchText}
          onChange={(e) => c.setSearchText(e.target.value)}
          style={{ margin: `0 ${w(16)}`, height: w(36), border: 'none', borderRadius: w(18), background: '#F5F5F5', padding: `0 ${w(14)}`, fontSize: sp(14), outline: 'none' }}
        />
        <div style={{ flex: 1, overflowY: 'auto', marginTop: w(6) }}>
          {c.poiList.map((p, i) => (
            <div
              key={i}
              role="button"
              data-testid="choice-poi"
              onClick={() => {
                // A place without coordinates leaves the map where it is, and `changeChoice` then
                // records 0 for both. `changeChoice` also puts the name into the search field, so
                // a new name starts a search whose answer replaces this list.
                if (p.pt) map.current?.updateMapOptions({ ...imMapOptions(p.pt) });
                c.changeChoice(p);
              }}
              style={{ padding: `${w(10)} ${w(16)}`, borderBottom: '1px solid #F2F2F2' }}
            >
              <div style={{ fontSize: sp(15), color: '#333333' }}>{p.name ?? ''}</div>
              <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(2) }}>{p.address ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
