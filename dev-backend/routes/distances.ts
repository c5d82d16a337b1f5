// How far a coach's ground or a school lies from the learner: from the place his request names (the
// place he chose, sent as "lati" and "lng"), else from the seeded learners' place, where the seed's
// own figures were measured. Read from nothing but the rows it is given, so any route can use it.

export type Place = { lati: number; lng: number };

/** The seeded learners' place, in 南山区科技园: the seed's distances are from here. */
export const SEEDED_PLACE: Place = { lati: 22.5405, lng: 113.9345 };

// The radius of the maps' sphere (metres).
const EARTH_RADIUS_M = 6378138;
const rad = Math.PI / 180;

/** A coordinate as a request or a row carries it: a number or a decimal text. */
function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The place a request is asked from; the seeded place when it names none (or 0, 0: no fix). */
export function askedPlace(params: Record<string, unknown>): Place {
  const lati = coordinate(params.lati);
  const lng = coordinate(params.lng);
  if (lati == null || lng == null || (lati === 0 && lng === 0) || Math.abs(lati) > 90 || Math.abs(lng) > 180) return SEEDED_PLACE;
  return { lati, lng };
}

/** A row's own place ("lati"/"lng"), or null when it has none. */
export function placeOf(row: { lati?: unknown; lng?: unknown }): Place | null {
  const lati = coordinate(row.lati);
  const lng = coordinate(row.lng);
  return lati == null || lng == null ? null : { lati, lng };
}

/** Metres along the sphere between two places. */
export function metresBetween(a: Place, b: Place): number {
  const h = Math.sin(((b.lati - a.lati) * rad) / 2) ** 2 + Math.cos(a.lati * rad) * Math.cos(b.lati * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The place `metres` away from `from` towards `bearing` (degrees from north), to four decimals. */
export function placeTowards(from: Place, bearing: number, metres: number): Place {
  const towards = bearing * rad;
  const arc = metres / EARTH_RADIUS_M;
  const lati0 = from.lati * rad;
  const lati = Math.asin(Math.sin(lati0) * Math.cos(arc) + Math.cos(lati0) * Math.sin(arc) * Math.cos(towards));
  const lng = from.lng * rad + Math.atan2(Math.sin(towards) * Math.sin(arc) * Math.cos(lati0), Math.cos(arc) - Math.sin(lati0) * Math.sin(lati));
  return { lati: Number((lati / rad).toFixed(4)), lng: Number((lng / rad).toFixed(4)) };
}

/**
 * The distance as the lists carry it: "juli" in metres, to the hundred as the labels tell it, and its
 * label ("0.8km"); none known (no place of its own): the seed's figures.
 */
export function distanceFrom(from: Place, to: Place | null, seeded: { juli: number; distance_label: string }): { juli: number; distance_label: string } {
  if (!to) return { juli: seeded.juli, distance_label: seeded.distance_label };
  const juli = Math.round(metresBetween(from, to) / 100) * 100;
  return { juli, distance_label: `${(juli / 1000).toFixed(1)}km` };
}

// Which way each coach's ground lies from the seeded place, in degrees from north, so that his pin falls
// in the part of the city his address names (north when not listed).
const GROUND_BEARING: Record<number, number> = {
  301: 0, 302: 0, 303: 50, 304: 135,
  331: 90, 332: 290, 333: 85, 334: 75, 335: 85, 336: 320, 337: 355, 338: 65, 339: 70,
  311: 0, 312: 90, 313: 270, 314: 200, 315: 36, 316: 90, 317: 310,
  318: 90, 319: 180, 320: 180, 321: 0, 322: 270, 323: 95,
};

/** A coach's ground: as far from the seeded place as his card's seeded "juli" says, the way his address is. */
export function coachGround(c: { id: number; juli: number }): Place {
  return placeTowards(SEEDED_PLACE, GROUND_BEARING[c.id] ?? 0, c.juli);
}

/** A coach row with his distance from the asked place: "juli" and "distance_label" measured to his ground. */
export function coachFrom<T extends { id: number; juli: number; distance_label: string }>(from: Place, c: T): T {
  return { ...c, ...distanceFrom(from, coachGround(c), c) };
}
