// The coach context of a course purchase, handed from the coach pages through the course lists and
// cards to the course order; every field may be absent (a purchase without a coach).
export interface CourseCreateCoachBean {
  coachId?: number | null;
  coachName?: string | null;
  vehicleId?: number | null;
  /** The coach's teaching place (from the coach page). */
  address?: string | null;
  /** The city of the coach's offer. */
  cityName?: string | null;
  /** The car category the caller already chose. */
  carClassifyId?: number | null;
}
