// The signed-in learner's licence class, as the course getters need it. The learner controller
// sets the source when it starts; until then (and in tests that set none) the class is 0, unknown.

export const CurrentLearner = {
  /** The learner's licence-class code 1 to 12; null, undefined or 0 when unknown. */
  driverTypeSource: (): number | null | undefined => 0,

  /** The learner's licence-class code, 0 when unknown. */
  driverType(): number {
    const t = CurrentLearner.driverTypeSource();
    return t != null && Number.isInteger(t) ? t : 0;
  },
};
