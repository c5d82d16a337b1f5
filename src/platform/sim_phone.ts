// How the simulated kits behave: in development they play a consenting phone (a first permission
// prompt allows, the location has a fix), so `npm start` reaches every road; the test suites start
// them strict (refusing, no fix) and set what each case needs. `VITE_SIM_PHONE=strict` asks for the
// strict phone in a development server (the browser suite's servers); Vitest runs in test mode.
import type { LocationFix } from './location/location';

export type SimPhoneMode = 'consenting' | 'strict';

export function simPhoneMode(env: { MODE?: string; VITE_SIM_PHONE?: string } = import.meta.env): SimPhoneMode {
  if (env.MODE === 'test' || env.VITE_SIM_PHONE === 'strict') return 'strict';
  return 'consenting';
}

/** The consenting phone's fix: in the stand-in's city, with address and places nearby. */
// Marked pure: a production bundle that only imports the mode check leaves the fix out.
export const CONSENTING_FIX: Readonly<LocationFix> = /* @__PURE__ */ Object.freeze({
  latitude: 22.5405,
  longitude: 113.9345,
  accuracy: 20,
  province: '广东省',
  city: '深圳市',
  cityCode: '440300',
  district: '南山区',
  street: '科发路',
  address: '广东省深圳市南山区科技园科发路8号',
  adCode: '440305',
  locationDescribe: '在南山科技园附近',
  pois: [{ name: '南山科技园' }, { name: '深圳湾科技生态园' }],
});
