// Identity and account numbers stay off a record's enumerable fields: a record dumped to a log or
// spread into another object does not carry them; the field and the writer still work.

/** Makes the named fields of a record non-enumerable (their values stay as they are). */
export function keepPrivate<T extends object>(rec: T, names: readonly (keyof T & string)[]): void {
  for (const name of names) {
    Object.defineProperty(rec, name, { value: rec[name], writable: true, enumerable: false, configurable: true });
  }
}
