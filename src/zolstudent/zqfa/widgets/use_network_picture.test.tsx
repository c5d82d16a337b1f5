/*
 * Runs the hook against the simulated image loader and connectivity, covering a cached picture,
 * one that fails after having loaded, and one that waits for the network. The empty async act
 * calls let pending loads settle. Both simulations are shared by the tests, so each test ends by
 * resetting them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { connectivity } from '../../../platform/connectivity';
import { imageLoader } from '../../../platform/image_loader';
import { useNetworkPicture } from './use_network_picture';

afterEach(() => {
  imageLoader.sim().clear();
  connectivity.sim().online();
});

describe('useNetworkPicture', () => {
  it('a picture loads, then a later view of it is ready in its first render', async () => {
    const url = 'https://img.example.cn/tab.png';
    const first = renderHook(() => useNetworkPicture(url));
    expect(first.result.current).toBe('loading');
    await act(async () => {});
    expect(first.result.current).toBe('ready');
    // Records each render's value, because the hook result alone would show the latest state and
    // hide a first loading frame.
    const states: string[] = [];
    renderHook(() => states.push(useNetworkPicture(url)));
    expect(states[0]).toBe('ready');
  });

  it('a picture told to fail since it loaded is not taken as ready', async () => {
    const url = 'https://img.example.cn/broken-tab.png';
    const first = renderHook(() => useNetworkPicture(url));
    await act(async () => {});
    first.unmount();
    imageLoader.sim().fail('broken');
    const later = renderHook(() => useNetworkPicture(url));
    expect(later.result.current).toBe('loading');
    await act(async () => {});
    expect(later.result.current).toBe('failed');
  });

  it('a picture that failed while the network was gone loads once it is back, and not before', async () => {
    const url = 'https://img.example.cn/offline-tab.png';
    imageLoader.sim().fail('offline-tab');
    connectivity.sim().offline();
    const view = renderHook(() => useNetworkPicture(url));
    await act(async () => {});
    expect(view.result.current).toBe('failed');
    // Read before the clear below, which empties the request list as well as lifting the failure.
    // The final checks therefore see one request while offline and exactly one more after the
    // return.
    const asked = imageLoader.sim().requests.length;
    imageLoader.sim().clear();
    // Still without a network: nothing is asked again (a retry waits for a return, which never came).
    await act(async () => {});
    expect(imageLoader.sim().requests).toHaveLength(0);
    act(() => connectivity.sim().online());
    await waitFor(() => expect(view.result.current).toBe('ready'));
    expect(asked).toBe(1);
    expect(imageLoader.sim().requests).toEqual([url]);
  });
});
