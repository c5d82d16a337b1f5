// Values the splash leaves for the whole process: whether the vivo ads kit started (every screen with a
// vivo banner asks this first) and the app's version code (the game store's address carries it).

export const SplashGlobals = {
  /** The vivo ads kit's answer to its start; false when it was never started. */
  vivoAdsStarted: false,
  /** The build number as text; "" until the splash has read it. */
  versionCode: '',

  /** Tests only. */
  _reset(): void {
    SplashGlobals.vivoAdsStarted = false;
    SplashGlobals.versionCode = '';
  },
};
