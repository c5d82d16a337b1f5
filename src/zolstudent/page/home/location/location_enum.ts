// The state of positioning, as the home header and the location chooser show it.

export enum LocationEnum {
  unknown,
  locating,
  located,
  failed,
}

/** The label of a state; `placeName` is shown once located (an empty text when absent). */
export function locationLabel(state: LocationEnum, placeName: string | null | undefined): string {
  switch (state) {
    case LocationEnum.unknown:
      return '未定位';
    case LocationEnum.locating:
      return '定位中…';
    case LocationEnum.located:
      return placeName ?? '';
    case LocationEnum.failed:
      return '定位失败';
  }
}
