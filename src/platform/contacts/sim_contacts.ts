import type { Contacts, PickedContact } from './contacts';

const SEEDED: PickedContact = { fullName: '张妈妈', phones: ['0755-86001234', '138 0013 8000'] };

/** A simulated address book: the picker answers with the next contact set (a seeded one by default). */
export class SimContacts implements Contacts {
  private next: PickedContact | null = SEEDED;
  picks = 0;

  /** What the next pick gives; null for "picked nobody". */
  willPick(contact: PickedContact | null): void {
    this.next = contact;
  }

  async pickContact(): Promise<PickedContact | null> {
    this.picks++;
    return this.next ? { fullName: this.next.fullName, phones: [...this.next.phones] } : null;
  }

  reset(): void {
    this.next = SEEDED;
    this.picks = 0;
  }
}
