// The place the learner practises from: chosen on the map or taken from a location fix.

export class TraineeLocation {
  lat: number | null;
  lng: number | null;
  address: string | null;
  /** Place name. */
  name: string | null;
  /** City name. */
  city: string | null;
  /** City code as text; may be absent. */
  zipCode: string | null;
  districtId: number | null;

  constructor(init: Partial<TraineeLocation> = {}) {
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
    this.address = init.address ?? null;
    this.name = init.name ?? null;
    this.city = init.city ?? null;
    this.zipCode = init.zipCode ?? null;
    this.districtId = init.districtId ?? null;
  }

  /** The address followed directly by the place name; an absent part counts as empty. */
  get detailAddress(): string {
    return (this.address ?? '') + (this.name ?? '');
  }
}
