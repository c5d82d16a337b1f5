/*
 * Registers the address book kit under 'contacts', with the browser's picker as the real one and a
 * seeded simulation for dev and test builds.
 */
import { defineKit } from '../registry';
import { BrowserContacts } from './browser_contacts';
import type { Contacts } from './contacts';
import { SimContacts } from './sim_contacts';

export type { Contacts, PickedContact } from './contacts';
export { SimContacts } from './sim_contacts';

/** The address book in use: `contacts().pickContact()`. */
export const contacts = defineKit<Contacts, SimContacts>('contacts', {
  // The factory itself touches no browser API; picker support is checked at each pick.
  real: () => new BrowserContacts(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimContacts() : undefined,
});
