// What the error policy does when the backend reports an expired session (codes 4 and 5004). The
// learner controller replaces the default with its own logout when it exists. The way to the login
// page is handed in by the app (the transport knows no router).
import { Prefs } from '../utils/prefs';

export type SessionExpiryHandler = () => void | Promise<void>;

let lastNavigation = -Infinity;
let toLogin: () => unknown = () => {};

/** Clears the stored login and goes to "/login" (at most once a second, as overlapping replies may both expire). */
export function defaultSessionExpiry(): void {
  Prefs.remove('token');
  Prefs.remove('AccessInfo');
  Prefs.remove('student_user_id');
  const now = Date.now();
  if (now - lastNavigation < 1000) return;
  lastNavigation = now;
  try {
    void Promise.resolve(toLogin()).catch(() => {});
  } catch {
    // The stored login is gone; a failed navigation leaves the page as it is.
  }
}

let handler: SessionExpiryHandler = defaultSessionExpiry;

export const SessionExpiry = {
  /** Where the default goes once the stored login is cleared ("/login", clearing the stack). */
  setLoginRoute(go: () => unknown): void {
    toLogin = go;
  },
  set(h: SessionExpiryHandler): void {
    handler = h;
  },
  reset(): void {
    handler = defaultSessionExpiry;
    lastNavigation = -Infinity;
  },
  /** Runs the handler; a failure is swallowed, the request has already completed. */
  run(): void {
    try {
      void Promise.resolve(handler()).catch(() => {});
    } catch {
      // See above.
    }
  },
};
