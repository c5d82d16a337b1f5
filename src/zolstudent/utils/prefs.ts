// The preference store lives with the kits, below the request road that reads the session from it.
export { Prefs } from '../zqfa/utils/prefs';
