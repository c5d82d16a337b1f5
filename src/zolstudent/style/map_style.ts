// The app's custom Baidu map style. The style lives in the map service; the app only names its id.
type Env = Record<string, string | boolean | undefined>;

/** The custom map style id of the map style service (a setting). */
export function mapStyleId(): string {
  const v = (import.meta as unknown as { env?: Env }).env?.VITE_BAIDU_MAP_STYLE_ID;
  return typeof v === 'string' ? v : '';
}

/** What the map layer offers for custom styles. */
export interface CustomStyleMapController {
  setCustomMapStyleWithOption(
    option: { styleId: string },
    callbacks: { preload: () => void; success: () => void; error: () => void },
  ): void;
}

export function myStyleMap(controller: CustomStyleMapController): void {
  controller.setCustomMapStyleWithOption(
    { styleId: mapStyleId() },
    {
      preload: () => console.debug('preload'),
      success: () => console.debug('success'),
      error: () => console.debug('error'),
    },
  );
}
