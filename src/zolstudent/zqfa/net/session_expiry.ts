// What the error policy does when the backend reports an expired session (codes 4 and 5004). The
// learner controller replaces the default with its own logout when it exists.
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';

export type SessionExpiryHandler = () => void | Promise<void>;

let lastNavigation = -Infinity;

/** Clears the stored login and goes to "/login" (at most once a second, as overlapping replies may both expire). */
export function defaultSessionExpiry(): void {
  Prefs.remove('token');
  Prefs.remove('AccessInfo');
  Prefs.remove('student_user_id');
  const now = Date.now();
  if (now - lastNavigation < 1000) return;
  lastNavigation = now;
  void AppNavigator.offAllNamed('/login', true).catch(() => {});
}

let handler: SessionExpiryHandler = defaultSessionExpiry;

export const SessionExpiry = {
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
