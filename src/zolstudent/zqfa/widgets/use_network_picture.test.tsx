import { act, renderHook } from '@testing-library/react';
import { imageLoader } from '../../../platform/image_loader';
import { useNetworkPicture } from './use_network_picture';

afterEach(() => imageLoader.sim().clear());

describe('useNetworkPicture', () => {
  it('a picture loads, then a later view of it is ready in its first render', async () => {
    const url = 'https://img.example.cn/tab.png';
    const first = renderHook(() => useNetworkPicture(url));
    expect(first.result.current).toBe('loading');
    await act(async () => {});
    expect(first.result.current).toBe('ready');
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
});
