/*
 * Registers the clipboard kit under 'clipboard': the browser's clipboard as the real one, and an
 * in-memory one for dev and test builds only.
 */
import { defineKit } from '../registry';
import { BrowserClipboard } from './browser_clipboard';
import type { Clipboard } from './clipboard';
import { SimClipboard } from './sim_clipboard';

export type { Clipboard } from './clipboard';
export { SimClipboard } from './sim_clipboard';

export const clipboard = defineKit<Clipboard, SimClipboard>('clipboard', {
  real: () => new BrowserClipboard(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimClipboard() : undefined,
});
