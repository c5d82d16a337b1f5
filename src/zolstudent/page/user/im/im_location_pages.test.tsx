/*
 * Checks the location picker's controller without its page, the location viewer as a rendered
 * page, and the arithmetic of the map picture's band. The platform's map, search and launchers are
 * replaced by simulations that record what they were asked, and the expectations read those
 * records. The simulations are shared by the whole file, so they are reset after each test.
 * Answers arrive asynchronously, which is why most page checks wait for a record to appear before
 * comparing it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { launcher } from '../../../../platform/launcher';
import { mapKit } from '../../../../platform/map';
import { mapLauncher } from '../../../../platform/map_launcher';
import { poiSearch, type PoiCitySearchRequest } from '../../../../platform/poi_search';
import { GetXControllerEvent } from '../../../event/get_x_controller_event';
import { Get } from '../../../zqfa/get/get';
import { ImChoiceLocationController } from './im_choice_location_controller';
import { ImShowLocationPage } from './im_show_location_page';
import { snapshotBand } from './jietu';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

afterEach(() => {
  clearDialogHost();
  // Installed apps, recorded directions and opened addresses would otherwise carry over and upset
  // the counts that later tests expect.
  mapLauncher.sim().reset();
  launcher.sim().reset();
  poiSearch.reset();
  mapKit.reset();
});

describe('the map picture band', () => {
  // The numbers fit a 16:9 band centred in the picture. For 1080 x 1920, 1080 * 9 / 16 is 607.5:
  // the height is cut to 607, while the top uses the uncut value, (1920 - 607.5) / 2 = 656.25.
  it.each([
    [1080, 1920, 607, 656.25],
    [750, 1300, 421, 439.0625],
  ])('%i x %i gives a band %i high', (w, h, height, top) => {
    expect(snapshotBand(w, h)).toEqual({ height, top });
  });
});

describe('ImChoiceLocationController', () => {
  // Returned for any point asked, so a test can tell the answer's coordinates from those it sent.
  const geocoded = { location: { latitude: 22.5, longitude: 113.9 }, address: '深圳市南山区科苑路', sematicDescription: '科兴科学园附近', poiList: [{ name: '科兴科学园', address: '科苑路15号', pt: { latitude: 22.5, longitude: 113.9 } }] };

  function make() {
    const requests: PoiCitySearchRequest[] = [];
    // Records each request and answers with one place named after the keyword, so a list filled by
    // the search can be told from one filled by the geocoder.
    poiSearch.use({
      poiCitySearch: async (r) => {
        requests.push(r);
        return { errorCode: 0, result: { poiInfoList: [{ name: r.keyword + '训练场', address: '南山区', pt: { latitude: 22.6, longitude: 113.8 } }] } };
      },
    });
    const c = new ImChoiceLocationController({ city: () => '深圳市', reverseGeoCode: async () => ({ result: geocoded, errorCode: 0 }) });
    // Needed for the search: without the reaction, a change of the text would send nothing.
    c.init();
    return { c, requests };
  }

  it('a POI tap puts its name into the search field (which searches it); a later map move overwrites name and address', async () => {
    const { c, requests } = make();
    c.changeChoice({ name: '西丽训练场', address: '西丽街道', pt: { latitude: 22.58, longitude: 113.95 } });
    expect(c.searchText).toBe('西丽训练场');
    expect(c.centerLabel).toBe('西丽训练场');
    // Exactly one request is expected, for the name that the tap put into the field, with the city
    // taken from the dependencies.
    await waitFor(() => expect(requests.map((r) => [r.keyword, r.city, r.pageSize, r.isCityLimit])).toEqual([['西丽训练场', '深圳市', 20, false]]));
    // Set by hand to show below that a map move rewrites the place fields inside the same choice
    // and leaves the picture alone.
    c.choice!.mapSnapshot = new Uint8Array([1]);
    await c.reverseSearchGeoPt({ latitude: 22.5, longitude: 113.9 });
    expect(c.choice).toMatchObject({ poiName: '科兴科学园附近', poiAddress: '深圳市南山区科苑路', latitude: 22.5, longitude: 113.9 });
    expect(c.choice!.mapSnapshot).toEqual(new Uint8Array([1]));
    // The geocoder's list has replaced the search's, which held "西丽训练场训练场".
    expect(c.poiList.map((p) => p.name)).toEqual(['科兴科学园']);
    c.dispose();
  });

  it('the first geocoding makes the choice', async () => {
    const { c } = make();
    expect(c.choice).toBeNull();
    // Asks for 1, 2 and gets 22.5, 113.9: the choice takes the location in the answer, not the
    // point that was sent.
    await c.reverseSearchGeoPt({ latitude: 1, longitude: 2 });
    expect(c.choice).toEqual({ latitude: 22.5, longitude: 113.9, poiAddress: '深圳市南山区科苑路', poiName: '科兴科学园附近' });
    c.dispose();
  });
});

describe('ImShowLocationPage', () => {
  const place = { latitude: 22.58, longitude: 113.95, poiName: '西丽训练场', poiAddress: '深圳市南山区西丽街道' };

  function openViewer() {
    mountDialogHost({ toasts: false });
    return render(<ImShowLocationPage {...place} />);
  }

  it('shows the name and the address under the map', () => {
    openViewer();
    expect(screen.getByText('位置信息')).toBeInTheDocument();
    expect(screen.getByTestId('show-location-name')).toHaveTextContent('西丽训练场');
    expect(screen.getByTestId('show-location-address')).toHaveTextContent('深圳市南山区西丽街道');
  });

  // Another kind of map app is listed as "unknown" once Baidu Maps is there too. Baidu Maps is the
  // first row in both cases, so the click below starts its directions, titled with the place's
  // name.
  it.each([
    ['only Baidu Maps', ['baidu'], ['百度地图']],
    ['Baidu Maps and another kind', ['baidu', 'waze'], ['百度地图', 'unknown']],
  ] as const)('%s lists %j', async (_n, apps, rows) => {
    mapLauncher.sim().install(...apps);
    openViewer();
    fireEvent.click(screen.getByTestId('show-location-navigate'));
    await waitFor(() => expect(screen.getAllByTestId('map-chooser-item').map((e) => e.textContent)).toEqual(rows));
    fireEvent.click(screen.getAllByTestId('map-chooser-item')[0]);
    await waitFor(() => expect(mapLauncher.sim().directions).toHaveLength(1));
    expect(mapLauncher.sim().directions[0].request).toMatchObject({ destinationTitle: '西丽训练场', originTitle: '我的位置' });
  });

  // With no listed app installed the chooser is skipped and one web address is opened. The place
  // is named there by its address, not by its name as in the app request.
  it('only other kinds open the web direction page, named by the address', async () => {
    mapLauncher.sim().install('waze');
    openViewer();
    fireEvent.click(screen.getByTestId('show-location-navigate'));
    await waitFor(() => expect(launcher.sim().urls()).toHaveLength(1));
    expect(screen.queryByTestId('map-chooser')).toBeNull();
    expect(launcher.sim().urls()[0]).toContain('destination=origin=latlng:22.58,113.95|name:' + encodeURIComponent('深圳市南山区西丽街道'));
  });

  it('location updates after the page closed change nothing', async () => {
    // Takes the bus that is already registered, or registers one, so the test does not depend on
    // what ran before it.
    const bus = Get.find(GetXControllerEvent) ?? Get.put(GetXControllerEvent, new GetXControllerEvent());
    const view = openViewer();
    // The map is created some time after the render, so its record has to be awaited.
    await waitFor(() => expect(mapKit.sim().current()).toBeDefined());
    const map = mapKit.sim().current()!;
    const at = (latitude: number) => ({ coordinate: { latitude, longitude: 113.9 }, altitude: 0, horizontalAccuracy: 5, verticalAccuracy: 5, course: -1, speed: 0, timestamp: 0 });
    // Shows that updates do reach the map while the page is open; otherwise the unchanged count at
    // the end would prove nothing.
    act(() => bus.updateUserLocation(at(22.5)));
    expect(map.ops('updateUserLocation').at(-1)?.coordinate.latitude).toBe(22.5);
    view.unmount();
    // Counted after the unmount, so that anything the closing itself sends to the map is not taken
    // for a late update.
    const before = map.ops('updateUserLocation').length;
    act(() => bus.updateUserLocation(at(22.7)));
    expect(map.ops('updateUserLocation')).toHaveLength(before);
  });
});
