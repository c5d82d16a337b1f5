// Carries the chat page's input focus to the rows and the input bar, so a tap elsewhere can close
// the soft keyboard.
import { createContext, useContext } from 'react';

export interface ChatFocus {
  /** The text field, once it is on show. */
  input: HTMLInputElement | null;
}

export const ConversionContext = createContext<ChatFocus | null>(null);

export function useConversionFocus(): ChatFocus | null {
  return useContext(ConversionContext);
}

/** Takes the focus from the chat's input (the keyboard closes). */
export function unFocus(focus: ChatFocus | null): void {
  focus?.input?.blur();
}
