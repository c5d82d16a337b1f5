// The login gate of actions that need an account: without a session it sends the learner to the
// login page (at most once per burst of taps) and tells the caller to stop.
import { AppNavigator } from '../router/app_navigator';
import { Prefs } from './prefs';
import { isPreventFast } from './throttle';

/** What the gate needs to know of the login session. */
export interface SessionView {
  userId: number | null;
}

/** The session as the login session store persists it under "AccessInfo". */
function storedSession(): SessionView | null {
  const text = Prefs.getString('AccessInfo');
  if (!text) return null;
  try {
    const json = JSON.parse(text) as Record<string, unknown> | null;
    if (json == null || typeof json !== 'object') return null;
    const id = json.user_id;
    return { userId: typeof id === 'number' && Number.isInteger(id) ? id : null };
  } catch {
    return null;
  }
}

export const CheckLoginUtils = {
  /** The current session, or null for a guest. The session store replaces this reader when it starts. */
  session: storedSession as () => SessionView | null,

  hasLogin(): boolean {
    if (CheckLoginUtils.session() != null) return true;
    if (isPreventFast()) void AppNavigator.toNamed('/login', false);
    return false;
  },
};
