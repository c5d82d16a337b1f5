// Draws the dialogs and sheets of ShowDialogTools, and above them the loading overlays.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { AppNavigator } from '../router/app_navigator';
import { toastStore } from '../zqfa/utils/toast_store';
import { DialogCloseContext } from './dialog_context';
import { DEFAULT_BARRIER, dialogStore, type DialogEntry } from './dialog_store';

export const DIALOG_Z_INDEX = 1000;
/**
 * Higher than DIALOG_Z_INDEX, so a loading overlay also covers a dialog that is already open and
 * keeps taps from it.
 */
export const LOADING_Z_INDEX = 1100;

/**
 * The barrier and the content are siblings, with the content later and positioned, so it lies on
 * top and clicks inside it do not pass through the barrier's handler. The same close function goes
 * to render and to the context, so both ways of closing end the same entry.
 */
function DialogLayer({ entry }: { entry: DialogEntry }) {
  const bottom = entry.placement === 'bottom';
  // Reacts only to a click on the barrier element itself, and only if the entry allows it; the
  // dialog then closes with null, as with no choice made.
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && entry.barrierDismissible) entry.close(null);
  };
  return (
    <div
      className="app-overlay-layer"
      data-testid={entry.testId ?? 'dialog-layer'}
      data-placement={entry.placement}
      style={{
        zIndex: DIALOG_Z_INDEX,
        pointerEvents: 'auto',
        background: entry.barrierColor ?? DEFAULT_BARRIER,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: bottom ? 'flex-end' : 'center',
        animation: 'app-fade-in 150ms ease-out',
        overflow: 'hidden',
      }}
    >
      <div data-testid="dialog-barrier" onClick={onBarrier} style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'relative',
          width: bottom ? '100%' : undefined,
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          animation: bottom ? 'app-slide-up 250ms ease-out' : 'app-zoom-in 200ms ease-out',
        }}
      >
        <DialogCloseContext.Provider value={entry.close}>{entry.render(entry.close)}</DialogCloseContext.Provider>
      </div>
    </div>
  );
}

// Runs once on import and gives the store a function, not a value, so the current route is read
// afresh at each call.
dialogStore.currentRoute = () => AppNavigator.current;

/**
 * As an observer it renders again when the observable store data it reads changes, so opening a
 * dialog needs no props or local state here.
 */
export const DialogHost = observer(function DialogHost() {
  // Entries that are not shown are left out of the tree but stay in the store. Their views
  // unmount, so local state inside them starts anew when they reappear.
  const dialogs = dialogStore.dialogs.filter((d) => dialogStore.isShown(d));
  const loadings = toastStore.loadings;
  return (
    <>
      {dialogs.map((d) => (
        <DialogLayer key={d.id} entry={d} />
      ))}
      {loadings.map((l) => (
        <div
          key={l.id}
          className="app-overlay-layer"
          data-testid="loading-overlay"
          aria-busy="true"
          // Covers the page, so no tap reaches it until the overlay is closed.
          style={{ zIndex: LOADING_Z_INDEX, pointerEvents: 'auto', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {l.render(l.close)}
        </div>
      ))}
    </>
  );
});
