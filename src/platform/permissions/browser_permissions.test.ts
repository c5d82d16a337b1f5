// @vitest-environment node
import { PermissionStatus } from './permissions';
import { BrowserPermissions } from './browser_permissions';
import { SimPermissions } from './sim_permissions';

describe('BrowserPermissions', () => {
  // Restores the real globals, so one test's fake navigator does not leak into the next.
  afterEach(() => vi.unstubAllGlobals());

  // Unless a test passes `getUserMedia`, opening a stream is refused, and a location request
  // always calls its error callback.
  function stubNavigator(query: (d: { name: string }) => Promise<{ state: string }>, getUserMedia?: () => Promise<unknown>) {
    vi.stubGlobal('navigator', {
      permissions: { query },
      mediaDevices: { getUserMedia: getUserMedia ?? (() => Promise.reject(new Error('denied'))) },
      geolocation: { getCurrentPosition: (_ok: unknown, err: () => void) => err() },
    });
  }

  it.each([
    ['granted', PermissionStatus.granted],
    ['prompt', PermissionStatus.denied],
    ['denied', PermissionStatus.permanentlyDenied],
  ])('reads the browser state "%s" as %s', async (state, status) => {
    stubNavigator(async () => ({ state }));
    await expect(new BrowserPermissions().status('location')).resolves.toBe(status);
  });

  it('pictures and storage need no permission in a browser', async () => {
    // The fake browser refuses everything, yet photos and storage have no query name, so its
    // answer is never consulted.
    stubNavigator(async () => ({ state: 'denied' }));
    await expect(new BrowserPermissions().request('photos')).resolves.toBe(PermissionStatus.granted);
    await expect(new BrowserPermissions().status('storage')).resolves.toBe(PermissionStatus.granted);
  });

  it('where the camera cannot be queried, an opened stream means granted', async () => {
    const stop = vi.fn();
    // The rejected query makes the status unknown, so request() opens a stream and, when the
    // second query fails too, goes by that outcome.
    stubNavigator(
      () => Promise.reject(new TypeError('camera is not a permission name')),
      async () => ({ getTracks: () => [{ stop }] }),
    );
    await expect(new BrowserPermissions().request('camera')).resolves.toBe(PermissionStatus.granted);
    // The stream was opened only to raise the prompt; its tracks must be stopped or the camera
    // would stay in use.
    expect(stop).toHaveBeenCalled();
  });

  it('a refused stream means denied', async () => {
    stubNavigator(() => Promise.reject(new TypeError('unsupported')));
    // Plain denied, not permanentlyDenied: a failed query cannot tell whether the browser would
    // prompt again.
    await expect(new BrowserPermissions().request('microphone')).resolves.toBe(PermissionStatus.denied);
  });
});

describe('SimPermissions', () => {
  it('prompts only while the status is denied, and remembers the answer', async () => {
    const p = new SimPermissions();
    p.answer('camera', 'denyForever');
    expect(await p.request('camera')).toBe(PermissionStatus.permanentlyDenied);
    expect(await p.request('camera')).toBe(PermissionStatus.permanentlyDenied);
    // Two requests but one prompt: the second is answered from the remembered status.
    expect(p.prompts).toEqual(['camera']);
    p.set('location', PermissionStatus.restricted);
    // Restricted is returned as it stands, and the prompt list does not grow.
    expect(await p.request('location')).toBe(PermissionStatus.restricted);
    expect(p.prompts).toEqual(['camera']);
  });
});
