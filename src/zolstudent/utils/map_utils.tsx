// Hands a route to an outside map app, through a chooser sheet of the installed ones, or, when no
// known app is installed, to the map service's web direction page in the browser.
import { launcher } from '../../platform/launcher';
import type { LatLng } from '../../platform/map/map';
import { bd09ToGcj02 } from '../../platform/map/coord_convert';
import { mapLauncher, type AvailableMap, type MapType } from '../../platform/map_launcher';
import { AppSettings } from '../config/app_settings';
import { showFixedHeightBottomSheetDialog } from '../dialog/show_dialog_tools';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';

const MAP_NAMES: Partial<Record<MapType, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

export const UNKNOWN_MAP = 'unknown';

/** The name shown for a map app; every kind without a known name (Google Maps Go too) is "unknown". */
export function mapName(type: MapType): string {
  return MAP_NAMES[type] ?? UNKNOWN_MAP;
}

function fail(what: string) {
  return (e: unknown) => Logger.logger.e(what + ' failed ' + (e instanceof Error ? e.name : typeof e));
}

export interface DirectionAddress {
  city: string;
  end: LatLng;
  endName: string;
  start?: LatLng | null;
  startName?: string;
}

/**
 * The web direction page, keys in their order. The destination carries the "origin=latlng:" prefix
 * in both forms; the map service reads it that way today. Every free value (names, city) is
 * URL-encoded, so a name cannot add or change a query key.
 */
export function directionWebAddress({ city, end, endName, start, startName }: DirectionAddress): string {
  const e = encodeURIComponent;
  const parts = ['coord_type=bd09ll'];
  if (start) parts.push(`origin=latlng:${start.latitude},${start.longitude}|name:${e(startName ?? '')}`);
  parts.push(`destination=origin=latlng:${end.latitude},${end.longitude}|name:${e(endName)}`);
  parts.push('mode=transit', `region=${e(city)}`, 'output=html', 'src=webapp.baidu.openAPIdemo');
  return `${AppSettings.mapUriHost}/direction?${parts.join('&')}`;
}

export const NO_MAP_WEB_TEXT = '未检测到地图应用，已为您打开网页导航';
export const NO_MAP_TEXT = '未检测到地图应用，无法导航';

/**
 * No map app is installed: the web direction page, and a word saying so, since leaving for a
 * browser page (or finding nothing to open it) is otherwise silent.
 */
export async function openWebDirections(url: string): Promise<void> {
  const opened = await launcher()
    .launch(url, 'externalApplication')
    .catch((e: unknown) => {
      fail('direction page')(e);
      return false;
    });
  BotToastExt.showText(opened ? NO_MAP_WEB_TEXT : NO_MAP_TEXT);
}

export interface MapUtilsArgs {
  startPoint?: LatLng | null;
  startName?: string | null;
  endPoint: LatLng;
  endName?: string | null;
  cityName?: string | null;
}

export class MapUtils {
  constructor(private readonly args: MapUtilsArgs) {}

  /** The route hand-off; `endOnly` leads from the phone's own position to the end. */
  async navigatorScope(endOnly: boolean): Promise<void> {
    const { startPoint, startName, endPoint, endName, cityName } = this.args;
    const maps = await mapLauncher().installedMaps();
    const fromHere = endOnly || !startPoint;
    if (maps.some((m) => mapName(m.mapType) !== UNKNOWN_MAP)) {
      const chosen = await showFixedHeightBottomSheetDialog<AvailableMap>((close) => <MapChooserSheet maps={maps} onPick={close} onCancel={() => close(null)} />);
      if (!chosen) return;
      if (fromHere) await this.mapToEnd(endName ?? '', endPoint, chosen);
      else await this.mapStartToEnd(endName ?? '', endPoint, chosen, startPoint, startName ?? '');
      return;
    }
    if (fromHere) await this.uriToEnd(cityName ?? '', endPoint, endName ?? '');
    else await this.uriStartToEnd(cityName ?? '', endPoint, endName ?? '', startPoint, startName ?? '');
  }

  async mapStartToEnd(endName: string, endPoint: LatLng, map: AvailableMap, startPoint: LatLng, startName: string): Promise<void> {
    const destination = bd09ToGcj02(endPoint);
    const origin = bd09ToGcj02(startPoint);
    if (!destination || !origin) return;
    await mapLauncher()
      .showDirections(map, { destination, destinationTitle: endName, origin, originTitle: startName })
      .catch(fail('map directions'));
  }

  async mapToEnd(endName: string, endPoint: LatLng, map: AvailableMap): Promise<void> {
    const destination = bd09ToGcj02(endPoint);
    if (!destination) return;
    await mapLauncher().showDirections(map, { destination, destinationTitle: endName }).catch(fail('map directions'));
  }

  uriStartToEnd(city: string, endPoint: LatLng, endName: string, startPoint: LatLng, startName: string): Promise<void> {
    return openWebDirections(directionWebAddress({ city, end: endPoint, endName, start: startPoint, startName }));
  }

  uriToEnd(city: string, endPoint: LatLng, endName: string): Promise<void> {
    return openWebDirections(directionWebAddress({ city, end: endPoint, endName }));
  }
}

const row = { height: h(54), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), fontSize: fsp(16), background: '#FFFFFF', border: 0, width: '100%' } as const;

/** The chooser of map apps: one row per app, then "取消". */
export function MapChooserSheet({
  maps,
  onPick,
  onCancel,
  cancelColor = '#FF3B30',
}: {
  maps: AvailableMap[];
  onPick: (m: AvailableMap) => void;
  onCancel: () => void;
  cancelColor?: string;
}) {
  return (
    <div data-testid="map-chooser" style={{ background: '#FFFFFF' }}>
      {maps.map((m, i) => (
        <button key={`${m.mapType}-${i}`} type="button" data-testid="map-chooser-item" style={{ ...row, color: '#333333', borderBottom: '1px solid #F2F2F2' }} onClick={() => onPick(m)}>
          {/* An image, not inline markup: the icon text then cannot run anything. */}
          <img alt="" src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(m.icon)}`} style={{ width: w(24), height: w(24) }} />
          <span>{mapName(m.mapType)}</span>
        </button>
      ))}
      <div style={{ height: h(8), background: '#F5F5F5' }} />
      <button type="button" data-testid="map-chooser-cancel" style={{ ...row, color: cancelColor }} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
