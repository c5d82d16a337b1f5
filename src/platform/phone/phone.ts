// The phone's dialler.

export interface Phone {
  /** Opens the dialler with the number filled in; false when nothing opened. */
  dial(number: string): Promise<boolean>;
}

/** The "tel:" address of a number; characters a dialler cannot take are dropped. */
export function telUri(number: string): string {
  return 'tel:' + number.replace(/[^0-9+*#,;-]/g, '').replace(/#/g, '%23');
}
