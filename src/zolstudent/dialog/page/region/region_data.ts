// Provinces, cities and districts over the GB/T 2260 codes: a province is "pp0000", its cities
// "ppcc00", their districts "ppccdd".
export type AreaTable = { province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> };

export interface Area {
  code: string;
  name: string;
}

export interface RegionChoice {
  provinceId: string;
  cityId: string;
  districtId: string;
}

const sorted = (table: Record<string, string>, prefix: string): Area[] =>
  Object.entries(table)
    .filter(([code]) => code.startsWith(prefix))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, name]) => ({ code, name }));

export class RegionData {
  constructor(private readonly table: AreaTable) {}

  provinces(): Area[] {
    return sorted(this.table.province_list, '');
  }

  cities(province: string): Area[] {
    return sorted(this.table.city_list, province.slice(0, 2));
  }

  /** A city without districts of its own stands for itself. */
  districts(city: string): Area[] {
    const list = sorted(this.table.county_list, city.slice(0, 4));
    if (list.length > 0) return list;
    const name = this.table.city_list[city];
    return name == null ? [] : [{ code: city, name }];
  }

  /** The wheel positions of a code (a province, a city or a district); unknown parts start at 0. */
  positions(code: string): [number, number, number] {
    const provinces = this.provinces();
    const p = Math.max(0, provinces.findIndex((a) => a.code.slice(0, 2) === code.slice(0, 2)));
    const cities = this.cities(provinces[p]?.code ?? '');
    const c = Math.max(0, cities.findIndex((a) => a.code.slice(0, 4) === code.slice(0, 4)));
    const districts = this.districts(cities[c]?.code ?? '');
    const d = Math.max(0, districts.findIndex((a) => a.code === code));
    return [p, c, d];
  }

  /** The three codes at the given positions, as texts; null when a level is empty. */
  choiceAt(p: number, c: number, d: number): RegionChoice | null {
    const province = this.provinces()[p];
    const city = province ? this.cities(province.code)[c] : undefined;
    const district = city ? this.districts(city.code)[d] : undefined;
    if (!province || !city || !district) return null;
    return { provinceId: province.code, cityId: city.code, districtId: district.code };
  }
}

/** The bundled division table, fetched with the picker. */
export async function loadRegionData(): Promise<RegionData> {
  const m = await import('@vant/area-data');
  return new RegionData(m.areaList);
}
