// Ending the app. A browser has no process to end: the page is replaced by a blank one, so nothing of
// the app runs on, and the next visit starts the app afresh.

export const AppExit = {
  /** Replaced in tests. */
  exit(): void {
    try {
      window.close();
    } catch {
      // Only windows opened by a script may close themselves.
    }
    location.replace('about:blank');
  },
};
