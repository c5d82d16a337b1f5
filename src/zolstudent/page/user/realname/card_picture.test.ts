// @vitest-environment node
import { localFile, registerFile, type AppFile } from '../../../../platform/image_picker';
import { hasLocationMetadata } from '../../../zqfa/widgets/picture_metadata';
import { jpegWithGps } from '../../../zqfa/widgets/picture_metadata.fixture';
import { cardPicturePath, defaultCardPictureDeps, uploadCardPicture, type CardPictureDeps } from './card_picture';

/**
 * Builds the dependencies around one file of the given size. Passing null as the second argument
 * plays a compressor that yields no picture; leaving it out gives small.jpg.
 */
function deps(size: number, compressed: AppFile | null = { path: 'small.jpg', name: 'small.jpg', size: 10, mimeType: 'image/jpeg', blob: new Blob() }) {
  const file: AppFile = { path: 'card.jpg', name: 'card.jpg', size, mimeType: 'image/jpeg', blob: new Blob() };
  const compress = vi.fn(async () => compressed);
  // The prefix makes the route visible in the final path: clean-card.jpg went through cleaning,
  // small.jpg through compression.
  const clean = vi.fn(async (f: AppFile) => ({ ...f, path: 'clean-' + f.path }));
  const upload = vi.fn(async (folder: string, path: string) => `https://oss/${folder}${path}`);
  const d: CardPictureDeps = { file: (p) => (p === file.path ? file : null), compress, clean, upload };
  return { d, compress, clean, upload };
}

describe('identity and licence picture upload', () => {
  // The two sizes sit on either side of the limit: exactly 1 MiB (1,048,576 bytes) is still only
  // cleaned, and one byte more is compressed.
  it.each([
    ['small: cleaned of its location, not re-encoded', 1_048_576, 'clean-card.jpg', false],
    ['large: the re-encoded copy', 1_048_577, 'small.jpg', true],
  ])('%s', async (_n, size, sent, compressed) => {
    const { d, compress, upload } = deps(size);
    expect(await uploadCardPicture('card.jpg', 'android/veva_drive_s/id_card/', d)).toBe('https://oss/android/veva_drive_s/id_card/' + sent);
    expect(compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(upload).toHaveBeenCalledWith('android/veva_drive_s/id_card/', sent);
  });

  it('uploads the cleaned original when a large picture cannot be decoded', async () => {
    // The size asks for compression, the null result refuses it, and cardPicturePath then falls
    // through to cleaning.
    const { d } = deps(2_000_000, null);
    expect(await cardPicturePath('card.jpg', d)).toBe('clean-card.jpg');
  });

  it('sends a small licence photo without its GPS data', async () => {
    const original = registerFile(new Blob([jpegWithGps() as BlobPart], { type: 'image/jpeg' }), 'licence.jpg');
    // Proves that the fixture carries GPS data; without this the final check could pass on a
    // picture that never had any.
    expect(hasLocationMetadata(new Uint8Array(await original.blob.arrayBuffer()))).toBe(true);
    // Runs with the real dependencies, so the cleaned bytes are registered as a new file under a
    // path of their own.
    const sent = await cardPicturePath(original.path, defaultCardPictureDeps());
    expect(sent).not.toBe(original.path);
    const bytes = new Uint8Array(await localFile(sent)!.blob.arrayBuffer());
    expect(hasLocationMetadata(bytes)).toBe(false);
  });
});
