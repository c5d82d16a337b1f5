// What a few record getters need to know about the signed-in learner (licence class, group coupon).
// The learner controller installs its source at start-up; until then (and in tests that set none)
// there is no learner: class 0 and no group coupon.

export interface LearnerSource {
  /** The learner's licence-class code 1 to 12; 0 when unknown. */
  driverType(): number;
  /** The learner's group coupon; null or 0 when none. */
  groupCouponId(): number | null;
}

const NONE: LearnerSource = { driverType: () => 0, groupCouponId: () => null };

let source: LearnerSource = NONE;

export const CurrentLearner = {
  /** Installs the learner's source; null goes back to "no learner". */
  use(next: LearnerSource | null): void {
    source = next ?? NONE;
  },
  driverType(): number {
    const t = source.driverType();
    return Number.isInteger(t) ? t : 0;
  },
  groupCouponId(): number {
    return source.groupCouponId() ?? 0;
  },
};
