// The simulated map kit: every operation is logged as plain data and leaves its state, the plain view
// draws circles and markers where they belong, the load callback runs once drawn, taps reach listeners.
import { argbParts, metresPerPixel } from './map';
import { SimMapKit } from './sim_map';

const CENTRE = { latitude: 22.5405, longitude: 113.9345 };

/**
 * Leaflet is switched off so that createView picks PlainMapView, which draws into the box the
 * tests query. Every call makes its own kit, so logs and generated ids start afresh.
 */
function view() {
  const kit = new SimMapKit();
  kit.useLeaflet = false;
  const box = document.createElement('div');
  const v = kit.createView(box, { center: CENTRE, zoomLevel: 18 });
  return { kit, box, v };
}

describe('SimMapView', () => {
  it('logs circles and markers, removes them by id, and keeps what is left', () => {
    const { v, box } = view();
    // The ids come back in the order of the radii, so ids[0] below is the 250 m circle.
    const ids = [250, 100, 50].map((radius) => v.addCircle({ center: CENTRE, radius, fillColor: 0x401556ff, strokeWidth: 0, dash: 'none', clickable: false }));
    const m = v.addMarker({ position: CENTRE, title: '出发地', iconBytes: new Uint8Array([1, 2, 3]), pixelRatio: 2 });
    expect(v.ops('addCircle').map((o) => o.radius)).toEqual([250, 100, 50]);
    // The log holds the length of iconBytes, here 3, instead of the bytes, and leaves pixelRatio
    // out.
    expect(v.ops('addMarker')).toEqual([{ op: 'addMarker', id: m, position: CENTRE, title: '出发地', bytes: 3 }]);
    expect(box.querySelectorAll('[data-overlay-id]')).toHaveLength(3);
    expect(box.querySelector(`[data-marker-id="${m}"]`)).toHaveAttribute('title', '出发地');

    v.removeOverlay(ids[0]);
    v.clearMarkers();
    expect([...v.circles.values()].map((c) => c.radius)).toEqual([100, 50]);
    expect(v.markers.size).toBe(0);
    expect(box.querySelectorAll('[data-overlay-id]')).toHaveLength(2);
    expect(box.querySelectorAll('[data-marker-id]')).toHaveLength(0);
  });

  it('a circle is drawn at its size in metres for the zoom level', () => {
    const { v, box } = view();
    const id = v.addCircle({ center: CENTRE, radius: 50, fillColor: 0x121556ff, strokeWidth: 0, dash: 'none', clickable: false });
    const el = box.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`)!;
    // A radius of 50 m means a width of 100 m, turned into pixels for zoom 18 at this latitude.
    expect(parseFloat(el.style.width)).toBeCloseTo(100 / metresPerPixel(18, CENTRE.latitude), 3);
    // The opacity is the top byte of the colour: 0x12 is 18, and 18 / 255 is about 0.07.
    expect(el.style.opacity).toBe(String(0x12 / 255));
  });

  it('camera, options and the user location leave their state', () => {
    const { v } = view();
    v.setMapStatus({ zoomLevel: 14, target: { latitude: 22.5, longitude: 113.9 } });
    expect([v.zoomLevel, v.center]).toEqual([14, { latitude: 22.5, longitude: 113.9 }]);
    v.updateMapOptions({ zoomLevel: 18, center: CENTRE, showCompass: false });
    expect([v.zoomLevel, v.center, v.options.showCompass]).toEqual([18, CENTRE, false]);
    v.showUserLocation(true);
    v.updateUserLocation({ coordinate: CENTRE, altitude: 0, horizontalAccuracy: 10, verticalAccuracy: 0, course: -1, speed: 0, timestamp: '' });
    expect(v.userLocationShown).toBe(true);
    expect(v.userLocation?.coordinate).toEqual(CENTRE);
    // Creating the view logs nothing, so the log holds just these four calls, in call order.
    expect(v.log.map((o) => o.op)).toEqual(['setMapStatus', 'updateMapOptions', 'showUserLocation', 'updateUserLocation']);
  });

  it('runs the load callback once drawn, also when added later, and not after dispose', async () => {
    const { v, kit } = view();
    const early = vi.fn();
    v.onMapLoaded(early);
    // Awaiting a resolved promise lets queued microtasks run; the callback must not have to wait
    // for a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    v.onMapLoaded(late);
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    const none = vi.fn();
    v.onMapLoaded(none);
    // No await stands between registering and disposing, so the callback is still pending when the
    // view goes away.
    v.dispose();
    await Promise.resolve();
    expect(none).not.toHaveBeenCalled();
    // The disposed view stays in kit.views, but current() skips it.
    expect(kit.current()).toBeUndefined();
  });

  it('a tap on a marker reaches the listeners with the marker', () => {
    const { v, box } = view();
    const heard = vi.fn();
    v.onMarkerTap(heard);
    const id = v.addMarker({ position: CENTRE, title: '练车地点' });
    // The click lands on the inner view's element, whose tap callback hands the id to tapMarker;
    // that looks up the stored marker and calls the listeners.
    (box.querySelector(`[data-marker-id="${id}"]`) as HTMLElement).click();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id, title: '练车地点' }));
    expect(v.tapMarker('none')).toBe(false);
  });
});

// The values are ARGB: 0xcc141414 splits into alpha 0xcc, which is 204 / 255 = 0.8, and colour
// #141414. The zero row checks that the colour keeps its six digits.
it.each([
  [0x121556ff, '#1556ff', 0x12 / 255],
  [0xcc141414, '#141414', 0xcc / 255],
  [0x00000000, '#000000', 0],
])('argbParts(%s)', (argb, color, opacity) => expect(argbParts(argb)).toEqual({ color, opacity }));
