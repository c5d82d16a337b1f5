/*
 * Asks the browser's contact picker for a single contact and reduces the answer to one name and
 * its numbers. A missing picker, an empty choice and a failed call all come back as null.
 */
import type { Contacts, PickedContact } from './contacts';

interface ContactPickerEntry {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactPickerEntry[]>;
}

/** The browser's contact picker, where it has one (Chrome on Android). */
export class BrowserContacts implements Contacts {
  async pickContact(): Promise<PickedContact | null> {
    const manager = (navigator as unknown as { contacts?: ContactsManager }).contacts;
    if (!manager || typeof manager.select !== 'function') return null;
    try {
      // The picker returns an array even for one contact, empty when nobody was chosen.
      const [picked] = await manager.select(['name', 'tel'], { multiple: false });
      if (!picked) return null;
      return { fullName: picked.name?.[0] ?? null, phones: [...(picked.tel ?? [])] };
    } catch {
      return null;
    }
  }
}
