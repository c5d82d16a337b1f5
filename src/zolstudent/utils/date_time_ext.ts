// Lesson lengths on dates.

export const MyDateTimeEx = {
  /** The moment plus `count` lesson units of `unitMinutes` each. */
  addLearnHours(date: Date, count: number, unitMinutes: number): Date {
    return new Date(date.getTime() + count * unitMinutes * 60_000);
  },
};
