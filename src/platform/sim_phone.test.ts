// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PermissionStatus } from './permissions/permissions';
import { SimPermissions } from './permissions/sim_permissions';
import { SimLocation } from './location/sim_location';
import { CONSENTING_FIX, simPhoneMode } from './sim_phone';
import type { LocationFix } from './location/location';

describe('simPhoneMode', () => {
  // The rows pin the precedence: test mode is strict even when the setting says consenting, and
  // elsewhere only "strict" changes the default.
  it.each([
    ['a development server', { MODE: 'development' }, 'consenting'],
    ['the browser suite’s servers', { MODE: 'development', VITE_SIM_PHONE: 'strict' }, 'strict'],
    ['Vitest', { MODE: 'test' }, 'strict'],
    ['Vitest, whatever the setting', { MODE: 'test', VITE_SIM_PHONE: 'consenting' }, 'strict'],
  ])('%s', (_name, env, mode) => {
    expect(simPhoneMode(env)).toBe(mode);
  });

  it('is strict under this very test run', () => {
    // With no argument the function reads import.meta.env, whose MODE is "test" here.
    expect(simPhoneMode()).toBe('strict');
  });
});

describe('the consenting phone', () => {
  it('allows a first prompt, keeps a set answer, and allows again after reset', async () => {
    const p = new SimPermissions('allow');
    expect(await p.request('location')).toBe(PermissionStatus.granted);
    // A set answer must win over the constructor's "allow", and reset() must drop that answer but
    // not the "allow" itself.
    p.answer('camera', 'deny');
    expect(await p.request('camera')).toBe(PermissionStatus.denied);
    p.reset();
    expect(await p.request('camera')).toBe(PermissionStatus.granted);
    // Without the argument a first prompt is refused, which is what strict suites start from.
    expect(await new SimPermissions().request('camera')).toBe(PermissionStatus.denied);
  });

  it('gives its fix on start, and again after a test cleared it and reset', async () => {
    const loc = new SimLocation(CONSENTING_FIX);
    const fixes: LocationFix[] = [];
    loc.onLocation((f) => fixes.push(f));
    await loc.start();
    // One more microtask turn before checking, for a fix that arrives just after start() resolves.
    await Promise.resolve();
    expect(fixes).toEqual([expect.objectContaining({ city: '深圳市', cityCode: '440300', latitude: 22.5405, longitude: 113.9345 })]);
    expect(fixes[0].pois?.length).toBeGreaterThan(0);
    // Clearing the fix first shows that reset() restores the one given to the constructor. toEqual
    // compares by value, so a copy would pass as well.
    loc.autoFix = null;
    loc.reset();
    expect(loc.autoFix).toEqual(CONSENTING_FIX);
    expect(new SimLocation().autoFix).toBeNull();
  });
});
