// The route hand-off: the chooser sheet of installed map apps, the conversion to the common
// coordinate system and the web direction page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { launcher } from '../../platform/launcher';
import { bd09ToGcj02 } from '../../platform/map/coord_convert';
import { mapLauncher } from '../../platform/map_launcher';
import { dialogStore } from '../dialog/dialog_store';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { directionWebAddress, MapUtils, NO_MAP_TEXT, NO_MAP_WEB_TEXT } from './map_utils';
import { mountDialogHost } from '../dialog/dialog_test_support';

/**
 * Both points are treated as BD-09: the web address sends them unchanged under coord_type=bd09ll,
 * while a map app gets them through bd09ToGcj02.
 */
const start = { latitude: 22.5431, longitude: 113.9366 };
const end = { latitude: 22.5801, longitude: 113.9512 };
const route = () => new MapUtils({ startPoint: start, startName: '科技园', endPoint: end, endName: '西丽训练场', cityName: '深圳市' });

// The simulated map launcher and link launcher record installs and calls, so they are reset before
// each test. The dialog host must be mounted because the chooser sheet is rendered through it.
beforeEach(() => {
  mapLauncher.sim().reset();
  launcher.sim().reset();
  mountDialogHost({ toasts: false });
});

afterEach(() => act(() => dialogStore.closeAll()));

const e = encodeURIComponent;

describe('directionWebAddress', () => {
  it('lists the keys in their order, the destination with its "origin=latlng:" prefix', () => {
    // The whole string is compared, so key order counts. Names and city are percent-encoded, while
    // the commas, colons and "|" between the fields stay literal.
    expect(directionWebAddress({ city: '深圳市', end, endName: '西丽训练场', start, startName: '科技园' })).toBe(
      `https://api.map.baidu.com/direction?coord_type=bd09ll&origin=latlng:22.5431,113.9366|name:${e('科技园')}` +
        `&destination=origin=latlng:22.5801,113.9512|name:${e('西丽训练场')}&mode=transit&region=${e('深圳市')}&output=html&src=webapp.baidu.openAPIdemo`,
    );
    // Without a start point the origin key is left out altogether rather than sent blank.
    expect(directionWebAddress({ city: '深圳市', end, endName: '西丽训练场' })).toBe(
      `https://api.map.baidu.com/direction?coord_type=bd09ll&destination=origin=latlng:22.5801,113.9512|name:${e('西丽训练场')}` +
        `&mode=transit&region=${e('深圳市')}&output=html&src=webapp.baidu.openAPIdemo`,
    );
  });

  it('encodes every free value, so a name cannot add a query key', () => {
    // Unencoded, "&x=1" in the city would add a key x, and the "#" in the start name would cut off
    // the rest of the query as a fragment.
    const url = new URL(directionWebAddress({ city: '深圳&x=1', end, endName: '鹏城&驾校|A', start, startName: '我的#位置' }));
    expect([...url.searchParams.keys()]).toEqual(['coord_type', 'origin', 'destination', 'mode', 'region', 'output', 'src']);
    expect(url.searchParams.get('destination')).toBe('origin=latlng:22.5801,113.9512|name:鹏城&驾校|A');
    expect(url.searchParams.get('region')).toBe('深圳&x=1');
  });
});

describe('MapUtils.navigatorScope', () => {
  // "googleGo" has no entry in MAP_NAMES, so mapName gives "unknown" and the install counts as no
  // usable map app. The boolean says whether the launcher manages to open the page.
  it.each([
    ['no map app', [], true, NO_MAP_WEB_TEXT],
    ['only an unknown map app', ['googleGo'], true, NO_MAP_WEB_TEXT],
    ['no map app and nothing to open the page', [], false, NO_MAP_TEXT],
  ] as const)('%s: no sheet, the web page from start to end, and a word saying so', async (_name, apps, opens, said) => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    mapLauncher.sim().install(...apps);
    launcher.sim().failLaunches(!opens);
    // Awaiting the whole call works here because no sheet opens; with a sheet it would hang until
    // a pick.
    await act(() => route().navigatorScope(false));
    expect(screen.queryByTestId('map-chooser')).toBeNull();
    expect(launcher.sim().urls()).toEqual(opens ? [expect.stringContaining('origin=latlng:22.5431,113.9366|name:' + e('科技园') + '&destination=')] : []);
    expect(toast.mock.calls).toEqual([[said]]);
    toast.mockRestore();
  });

  it('Amap and an unknown app: the sheet lists both, then "取消"; a pick leads there in converted coordinates', async () => {
    mapLauncher.sim().install('amap', 'waze');
    let done: Promise<void> = Promise.resolve();
    // navigatorScope settles only after a pick or a cancel, so its promise is kept aside and
    // awaited after the click.
    act(() => {
      done = route().navigatorScope(false);
    });
    const items = await screen.findAllByTestId('map-chooser-item');
    // One known app is enough to open the sheet, and the sheet then lists every installed app,
    // including those without a name.
    expect(items.map((i) => i.textContent)).toEqual(['高德地图', 'unknown']);
    expect(screen.getByTestId('map-chooser-cancel').textContent).toBe('取消');
    fireEvent.click(items[0]);
    await act(() => done);
    const [asked] = mapLauncher.sim().directions;
    expect(asked.mapType).toBe('amap');
    expect(asked.request).toEqual({ destination: bd09ToGcj02(end), destinationTitle: '西丽训练场', origin: bd09ToGcj02(start), originTitle: '科技园' });
    expect(launcher.sim().urls()).toEqual([]);
  });

  it('the end-only flag with a start point: from the phone to the end', async () => {
    mapLauncher.sim().install('baidu');
    // The flag wins over the given start point: the request carries neither origin nor
    // originTitle.
    act(() => void route().navigatorScope(true));
    fireEvent.click(await screen.findByText('百度地图'));
    await waitFor(() => expect(mapLauncher.sim().directions).toHaveLength(1));
    expect(mapLauncher.sim().directions[0].request).toEqual({ destination: bd09ToGcj02(end), destinationTitle: '西丽训练场' });
  });

  it('"取消" closes the sheet and launches nothing', async () => {
    mapLauncher.sim().install('tencent');
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = route().navigatorScope(false);
    });
    fireEvent.click(await screen.findByTestId('map-chooser-cancel'));
    // Cancel closes the sheet with null, so navigatorScope returns before either route method; the
    // promise still resolves.
    await act(() => done);
    expect(mapLauncher.sim().directions).toEqual([]);
    expect(launcher.sim().urls()).toEqual([]);
  });
});

describe('bd09ToGcj02', () => {
  it('moves a Shenzhen point by the known offset, and refuses a point that is not one', () => {
    // The latitude moves by about -0.0058 and the longitude by about -0.0065. Three digits of
    // closeness allow a difference below 0.0005, so an unconverted point would fail.
    const g = bd09ToGcj02({ latitude: 22.5431, longitude: 113.9366 })!;
    expect(g.latitude).toBeCloseTo(22.5373, 3);
    expect(g.longitude).toBeCloseTo(113.9301, 3);
    // MapUtils relies on this null: mapToEnd and mapStartToEnd return without launching when a
    // point cannot be converted.
    expect(bd09ToGcj02({ latitude: Number.NaN, longitude: 113 })).toBeNull();
  });
});
