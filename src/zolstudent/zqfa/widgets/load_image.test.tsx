/*
 * Renders LoadImage against a simulated image loader and checks which view each kind of image text
 * ends in: grey box, placeholder, picture or error icon. A fresh loader goes in before each test,
 * so its request list and its held or failing addresses do not carry over. Network tests set the
 * loader up first, render, then wait for the picture's state to settle; local and empty images are
 * checked straight after render. The last test also drives the simulated connectivity.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { connectivity } from '../../../platform/connectivity';
import { imageLoader, SimImageLoader } from '../../../platform/image_loader';
import { LoadImage } from './load_image';

let sim: SimImageLoader;
beforeEach(() => {
  sim = new SimImageLoader();
  imageLoader.use(sim);
});
afterAll(() => {
  imageLoader.reset();
  connectivity.reset();
});

describe('LoadImage', () => {
  // `%j` prints the value as JSON, so null and the text "null" get different test titles. With no
  // placeholder given, LoadImage falls through to GreyBox, where `len` turns 60 into "60px".
  it.each([[null], [''], ['null']])('%j shows the grey box and asks the network for nothing', (image) => {
    render(<LoadImage image={image} width={60} height={40} />);
    const box = screen.getByTestId('load-image-grey');
    expect(box.style.width).toBe('60px');
    expect(box.style.height).toBe('40px');
    expect(sim.requests).toEqual([]);
  });

  it('shows the placeholder asset when one is set', () => {
    const { container } = render(<LoadImage image="null" width={60} height={60} placeholder="assets/user/default_img.svg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/user/default_img.svg');
  });

  it('shows the placeholder while a network image loads, then the image', async () => {
    // The hold has to be in place before render, or the load could finish before the grey box is
    // looked for.
    sim.hold('cdn');
    const { container } = render(<LoadImage image="https://cdn.example.com/a.png" width={60} height={60} />);
    expect(screen.getByTestId('load-image-grey')).toBeInTheDocument();
    sim.release();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png'));
    expect(container.querySelector('img')?.style.objectFit).toBe('cover');
  });

  it('a network image loaded before is drawn at once, without the placeholder', async () => {
    const first = render(<LoadImage image="https://cdn.example.com/seen.png" width={60} height={60} />);
    await waitFor(() => expect(first.container.querySelector('img')).not.toBeNull());
    first.unmount();
    // A new mount, checked without `waitFor`: a first render that still drew the placeholder would
    // fail here.
    const { container } = render(<LoadImage image="https://cdn.example.com/seen.png" width={60} height={60} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/seen.png');
    expect(screen.queryByTestId('load-image-grey')).toBeNull();
  });

  it('shows the error icon when the network image fails', async () => {
    // No error event is fired on an `<img>` here, so the icon comes from the load's own failed
    // state, not from `onError`.
    sim.fail('broken');
    render(<LoadImage image="https://cdn.example.com/broken.png" width={60} height={60} />);
    await waitFor(() => expect(screen.getByTestId('load-image-error')).toBeInTheDocument());
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  // "assets…" goes through `assetSrc`, which adds the leading slash. The blob address contains
  // "http" but does not start with it, so it counts as a file and keeps its text.
  it.each([
    ['assets/home/banner.webp', '/assets/home/banner.webp'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
  ])('a local path %s draws from %s without a network request', (image, src) => {
    const { container } = render(<LoadImage image={image} width={60} height={60} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(sim.requests).toEqual([]);
  });

  it('a picture whose file did not come draws again when the network is back', async () => {
    const { container } = render(<LoadImage image="https://cdn.example.com/cut.png" width={60} height={60} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    connectivity.sim().offline();
    // The load has already succeeded; this event makes the `<img>` itself fail, which sets
    // `broken` to the url and overrides the loaded state at once.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('load-image-error')).toBeInTheDocument();
    // Coming back online sets React state, hence `act`. Clearing `broken` lets the picture state
    // show through again.
    act(() => connectivity.sim().online());
    await waitFor(() => expect(screen.queryByTestId('load-image-error')).toBeNull());
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/cut.png');
  });
});
