import { render, waitFor } from '@testing-library/react';
import { LottieView, lottiePlayer } from './lottie_view';

describe('a looping LottieView under another page', () => {
  const load = lottiePlayer.load;
  afterEach(() => {
    lottiePlayer.load = load;
  });

  it('starts paused when its page is covered, plays once shown and pauses when covered again', async () => {
    const item = { playing: false, autoplay: undefined as boolean | undefined, play: vi.fn(() => void (item.playing = true)), pause: vi.fn(() => void (item.playing = false)), addEventListener: () => {}, destroy: () => {} };
    lottiePlayer.load = async () =>
      ({
        loadAnimation: (o: { autoplay: boolean }) => {
          item.autoplay = o.autoplay;
          item.playing = o.autoplay;
          return item;
        },
      }) as never;
    render(
      <section className="zr-route" data-covered="true">
        <LottieView source="assets/lottie/x.json" loop />
      </section>,
    );
    await waitFor(() => expect(item.autoplay).toBe(false));
    const section = document.querySelector('section')!;
    section.dataset.covered = 'false';
    await waitFor(() => expect(item.playing).toBe(true));
    section.dataset.covered = 'true';
    await waitFor(() => expect(item.playing).toBe(false));
  });
});
