// The phone's address book as the app uses it: one contact picked by the learner, with its name and
// numbers. Nothing else of the address book reaches the app.

export interface PickedContact {
  /** The contact's full name; null when it has none. */
  fullName: string | null;
  /** Its phone numbers as the address book writes them. */
  phones: string[];
}

export interface Contacts {
  /** Opens the system picker; null when the learner picked nobody or the picker is not there. */
  pickContact(): Promise<PickedContact | null>;
}
