// Lets a view inside an open dialog or sheet close it without being handed the close function.
import { createContext, useContext } from 'react';
import type { DialogClose } from './dialog_store';

export const DialogCloseContext = createContext<DialogClose<unknown> | null>(null);

/** The close function of the dialog this view is in (a no-op outside a dialog). */
export function useDialogClose<T = unknown>(): DialogClose<T> {
  return (useContext(DialogCloseContext) ?? (() => {})) as DialogClose<T>;
}
