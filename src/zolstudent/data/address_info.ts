// A city name with its region code, as the city picker and the location pages hand it around.
export class AddressInfo {
  constructor(
    public cityName: string | null = null,
    public cityCode: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { cityName: this.cityName, cityCode: this.cityCode };
  }
}
