// The map view of the chat's location picker and location view. The map kit loads on first use;
// the view takes every touch in its area so the page under it does not scroll. Its own stacking
// context keeps the kit's layered tiles under whatever the page draws over the map.
import { useEffect, useRef } from 'react';
import type { MapView, MapViewOptions } from '../../platform/map/map';
import { Logger } from '../zqfa/utils/logger';

interface BMFMapProps {
  onBMFMapCreated: (view: MapView) => void;
  mapOptions: MapViewOptions;
}

function BMFMap({ onBMFMapCreated, mapOptions }: BMFMapProps) {
  const ref = useRef<HTMLDivElement>(null);
  const created = useRef(onBMFMapCreated);
  created.current = onBMFMapCreated;
  const options = useRef(mapOptions);

  useEffect(() => {
    let view: MapView | null = null;
    let gone = false;
    import('../../platform/map')
      .then(({ mapKit }) => {
        if (gone || !ref.current) return;
        view = mapKit().createView(ref.current, options.current);
        created.current(view);
      })
      .catch((e: unknown) => Logger.logger.e('map view failed ' + (e instanceof Error ? e.name : typeof e)));
    return () => {
      gone = true;
      view?.dispose();
    };
  }, []);

  return <div ref={ref} data-testid="bmf-map" style={{ width: '100%', height: '100%', touchAction: 'none', isolation: 'isolate' }} onTouchMove={(e) => e.stopPropagation()} />;
}

export function buildBMFMap(onBMFMapCreated: (view: MapView) => void, mapOptions: MapViewOptions) {
  return <BMFMap onBMFMapCreated={onBMFMapCreated} mapOptions={mapOptions} />;
}
