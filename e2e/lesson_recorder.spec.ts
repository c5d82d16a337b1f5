import { expect, test } from '@playwright/test';
import { execSync } from 'node:child_process';
import { shot, standIn } from './helpers';

/**
 * Called while the file loads, since test.use needs the path at once. CHROMIUM_PATH wins, then the
 * first browser found on the PATH, then the fixed path.
 */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // execSync throws when neither name is found, which leads to the fallback below.
    return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim().split('\n')[0];
  } catch {
    return '/usr/bin/chromium';
  }
}

// Chromium's fake microphone plays a tone, so the browser recorder has sound to write.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/**
 * The upload checks read headers and the body as well as the parameters.
 */
type Entry = { path: string; params: Record<string, unknown> | null; headers: Record<string, string>; body?: unknown };

test('the browser recorder writes WAV segments that are uploaded, reported and then removed', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/?gallery=lesson_recorder');
  await standIn.reset(page);
  await page.getByTestId('start').click();
  await expect(page.getByTestId('state')).toHaveText('录音中');
  await expect(page.getByTestId('entries')).toHaveText('1');
  await shot(page, 'lesson-recorder-recording');

  // The first 3-second segment is finished, uploaded and reported.
  await expect.poll(async () => (await standIn.journal(page, '/api/order/fetch_audio')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const [report] = await standIn.journal(page, '/api/order/fetch_audio');
  expect(report.params).toMatchObject({ number: 'LT20240501001', virtual_status: 0 });
  expect(String(report.params!.src)).toMatch(
    /^https:\/\/lantu-dev\.oss-cn-shenzhen\.aliyuncs\.com\/android\/veva_drive_s\/sound_recording_file\/\d{4}-\d{2}-\d{2}\/[0-9a-f-]+\.wav$/,
  );

  const puts = (await (await page.request.get('/__standin/journal?path=' + encodeURIComponent('/api/tools/oss/sim-put'))).json()) as Entry[];
  expect(puts[0].headers['content-type']).toBe('audio/wav');
  expect(puts[0].headers['authorization']).toMatch(/^OSS STS\.standin:/);
  const wav = Buffer.from(String(puts[0].body), 'base64');
  expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(wav.subarray(8, 16).toString('latin1')).toBe('WAVEfmt ');
  // Bytes 40 to 43 hold the length of the sound data that follows the 44-byte header. A file of
  // 96,044 bytes must say 96,000 there.
  expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
  // Silence would be all zero bytes, so one other byte proves that the microphone's tone was
  // written.
  expect(wav.subarray(44).some((b) => b !== 0)).toBe(true);

  // Ending the lesson finishes the open segment; everything reported is gone from the device.
  await page.getByTestId('end').click();
  await expect(page.getByTestId('state')).toHaveText('未录音');
  await expect(page.getByTestId('entries')).toHaveText('0', { timeout: 20_000 });
  await expect(page.getByTestId('files')).toHaveText('0');
  // One set of upload credentials serves the whole lesson, not one for each segment.
  expect((await standIn.journal(page, '/api/tools/oss/gen_sts')).length).toBe(1);
  await expect(page.getByTestId('log')).toContainText('上传服务器成功');
  await shot(page, 'lesson-recorder-ended');
});
