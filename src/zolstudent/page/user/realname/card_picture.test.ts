// @vitest-environment node
import type { AppFile } from '../../../../platform/image_picker';
import { cardPicturePath, uploadCardPicture, type CardPictureDeps } from './card_picture';

function deps(size: number, compressed: AppFile | null = { path: 'small.jpg', name: 'small.jpg', size: 10, mimeType: 'image/jpeg', blob: new Blob() }) {
  const file: AppFile = { path: 'card.jpg', name: 'card.jpg', size, mimeType: 'image/jpeg', blob: new Blob() };
  const compress = vi.fn(async () => compressed);
  const upload = vi.fn(async (folder: string, path: string) => `https://oss/${folder}${path}`);
  const d: CardPictureDeps = { file: (p) => (p === file.path ? file : null), compress, upload };
  return { d, compress, upload };
}

describe('identity picture upload', () => {
  it.each([
    [1_048_576, 'card.jpg', false],
    [1_048_577, 'small.jpg', true],
  ])('a picture of %i bytes goes up as %s', async (size, sent, compressed) => {
    const { d, compress, upload } = deps(size);
    expect(await uploadCardPicture('card.jpg', 'android/veva_drive_s/id_card/', d)).toBe('https://oss/android/veva_drive_s/id_card/' + sent);
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(upload).toHaveBeenCalledWith('android/veva_drive_s/id_card/', sent);
  });

  it('uploads the original when a large picture cannot be decoded', async () => {
    const { d } = deps(2_000_000, null);
    expect(await cardPicturePath('card.jpg', d)).toBe('card.jpg');
  });
});
