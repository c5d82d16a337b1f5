/*
 * Checks that a download resumes from a partial file instead of starting over. The test plants the
 * first 1000 bytes in the page's file store, starts the download, and compares both the request's
 * range and the stored result with the asset fetched directly.
 */
import { expect, test } from '@playwright/test';
import { shot } from './helpers';

type FilesWindow = {
  __files: {
    store: {
      write(p: string, b: Uint8Array): Promise<void>;
      read(p: string): Promise<Uint8Array | null>;
      delete(p: string): Promise<void>;
    };
  };
};
const PATH = 'external/veva_downloadapk/ic_dialog_bg.png';

test('a download continues its partial file in the browser file store and ends with the whole file', async ({ page }) => {
  await page.goto('/?gallery=download_file');
  // The showcase module puts the file store on the window once it has loaded.
  await page.waitForFunction(() => (window as unknown as Partial<FilesWindow>).__files?.store != null);
  const whole = await (await page.request.get('/assets/user/ic_dialog_bg.png')).body();
  // A partial file of 1000 bytes, as a paused download leaves it.
  await page.evaluate(
    async ([path, head]) => {
      const s = (window as unknown as FilesWindow).__files.store;
      // Clears the path first, so that the partial file holds exactly the planted bytes.
      await s.delete(path);
      await s.write(path, new Uint8Array(head));
    },
    [PATH, [...whole.subarray(0, 1000)]] as const,
  );
  const ranges: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ic_dialog_bg.png')) ranges.push(r.headers()['range'] ?? '');
  });
  await page.getByTestId('start').click();
  await expect(page.getByTestId('state')).toHaveText('下载完成');
  // Bytes 0 to 999 are already stored, so the one request must ask from offset 1000 on. A restart
  // from zero would record an empty string here.
  expect(ranges).toEqual(['bytes=1000-']);
  await expect(page.getByTestId('progress')).toHaveText(`${whole.length} / ${whole.length}`);
  // A missing file is read as null and becomes an empty array, which then fails the comparison
  // instead of throwing.
  const got = await page.evaluate(async (path) => [...((await (window as unknown as FilesWindow).__files.store.read(path)) ?? [])], PATH);
  expect(Buffer.from(got).equals(whole)).toBe(true);
  await shot(page, 'download-file-done');
});
