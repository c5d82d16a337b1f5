// Where a float of the main frame rests (the live window, at the right edge above the bottom bar):
// the tab pages run under it and keep room for it where their lists end, and their own floats step
// aside from it.
import { observable } from 'mobx';

/** Pixels from the frame's bottom edge up to the resting float's top; 0 while none rests. */
export const frameFloatRoom = observable.box(0);

/** Pixels from the frame's right edge in to the resting float's left edge; 0 while none rests. */
export const frameFloatAside = observable.box(0);
