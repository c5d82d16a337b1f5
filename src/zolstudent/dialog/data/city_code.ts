// The city list grouped by the initial letter of the pinyin: the pinyin city list of the backend and
// the region data shipped with the app share this format.

/** One city: its full name and its region code, always kept as text. */
export class CityCode {
  constructor(
    public name: string | null = null,
    public code: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): CityCode {
    const name = json.name;
    if (name != null && typeof name !== 'string') throw new TypeError('CityCode.name: expected text');
    const raw = json.code ?? json.id;
    let code: string | null = null;
    if (typeof raw === 'string') code = raw;
    else if (typeof raw === 'number' && Number.isFinite(raw)) code = String(raw);
    else if (raw != null) throw new TypeError('CityCode.code: expected number or text');
    return new CityCode(name ?? null, code);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code };
  }
}

export class AllCityCode {
  /** Letter to its cities, in the order of the source object and arrays. */
  cityMap: Map<string, CityCode[]> | null = null;
  /** Letters whose group is not empty, in order. */
  letters: string[] | null = null;

  static fromJson(json: Record<string, unknown>): AllCityCode {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('AllCityCode: expected an object');
    }
    const all = new AllCityCode();
    all.cityMap = new Map();
    all.letters = [];
    for (const [letter, group] of Object.entries(json)) {
      if (group == null) continue;
      if (!Array.isArray(group)) throw new TypeError('AllCityCode: group ' + letter + ' is not a list');
      const cities = group.map((c) => {
        if (c == null || typeof c !== 'object' || Array.isArray(c))
          throw new TypeError('AllCityCode: city is not an object');
        return CityCode.fromJson(c as Record<string, unknown>);
      });
      all.cityMap.set(letter, cities);
      if (cities.length > 0) all.letters.push(letter);
    }
    return all;
  }
}
