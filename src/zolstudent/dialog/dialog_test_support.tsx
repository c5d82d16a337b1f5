// For component tests of dialogs and sheets: the dialog host and the toast layer drawn as the app
// draws them, and both emptied after each test so no dialog leaks into the next one.
import { act, render } from '@testing-library/react';
import { toastStore } from '../zqfa/utils/toast_store';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { DialogHost } from './dialog_host';
import { dialogStore } from './dialog_store';

/** Draws the dialog host, and the toast layer unless `toasts` is false (a test that reads the toast store). */
export function mountDialogHost({ toasts = true }: { toasts?: boolean } = {}): void {
  render(
    <>
      <DialogHost />
      {toasts ? <ToastOverlay /> : null}
    </>,
  );
}

export function clearDialogHost(): void {
  act(() => {
    dialogStore.closeAll();
    toastStore.cleanAll();
  });
}
