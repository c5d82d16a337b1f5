// The room the main frame leaves clear at its bottom, above the bottom bar, for a float resting
// there (the live window): the tab pages end above it, so the float hides none of their text.
import { observable } from 'mobx';

/** Pixels from the frame's bottom edge up to the resting float's top; 0 while none rests. */
export const frameFloatRoom = observable.box(0);
