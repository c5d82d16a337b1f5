// The loading overlay that blocks taps until closed: the dialog kit's loadings, and the busy
// indicators of the upload road and of a held press, which show without reaching up to the dialogs.
import { createElement, type ReactNode } from 'react';
import { toastStore, type CancelFunc } from '../utils/toast_store';
import { CupertinoLoadingWidget } from './cupertino_loading_widget';

export function showLoadingOverlay(content: ReactNode): CancelFunc {
  return toastStore.show({
    kind: 'loading',
    align: 'center',
    duration: null,
    crossPage: true,
    clickClose: false,
    blockTaps: true,
    render: () => content,
  });
}

/** The light busy indicator with no box. */
export function showBusyOverlay(): CancelFunc {
  return showLoadingOverlay(createElement(CupertinoLoadingWidget, { color: 'rgba(0, 0, 0, 0.122)' }));
}

/** The app-wide busy indicator: the indicator in a dark box. */
export function showDefaultOverlay(): CancelFunc {
  return showLoadingOverlay(createElement(CupertinoLoadingWidget, { color: 'rgba(0, 0, 0, 0.667)' }));
}
