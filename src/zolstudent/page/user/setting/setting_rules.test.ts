// @vitest-environment node
import { DownloadTaskStatus, type DownloadTask } from '../../../../platform/downloader';
import { BlackCoach } from '../../../data/models/black_coach';
import { CustomerService } from '../data/customer_service';
import { Push } from '../data/user_center';
import { MemoryFileStore } from '../../../utils/app_files';
import { BlackListState, blackDate } from './black_list_page';
import { CleanApkController, sizeText } from './clean_apk_controller';
import { protocolTarget } from './protocol_list_page';
import { shownPushes } from './push_setting_page';

describe('downloaded-package clearing', () => {
  it.each([
    [0, '暂无缓存'],
    [1.5 * 2 ** 30, '1.50 GB'],
    [50 * 2 ** 20, '0.05 GB'],
  ])('%d bytes → %s', (bytes, text) => {
    // The unit is 2 ** 30 bytes with two decimals: 50 * 2 ** 20 is 0.0488 of it and rounds to
    // 0.05. Zero gets words instead of "0.00 GB".
    expect(sizeText(bytes)).toBe(text);
  });

  // Builds a folder in memory with four files and three tasks that overlap only partly: a.apk is
  // both, gone.apk is a finished task without a file, loose.apk is a file without a task, and
  // inner.apk lies one level deeper. The controller gets all its sources as functions, so no real
  // download or disk is involved.
  async function world() {
    const store = new MemoryFileStore();
    const dir = '/ext/veva_downloadapk';
    await store.ensureDir(dir);
    await store.write(dir + '/a.apk', new Uint8Array(300));
    await store.write(dir + '/loose.apk', new Uint8Array(200));
    await store.write(dir + '/running.apk', new Uint8Array(50));
    await store.write(dir + '/sub/inner.apk', new Uint8Array(1000));
    const task = (filename: string, status: DownloadTaskStatus): DownloadTask => ({ taskId: filename, status, progress: 0, url: 'https://x/' + filename, filename, savedDir: dir, timeCreated: 0 });
    const tasks = [task('a.apk', DownloadTaskStatus.complete), task('gone.apk', DownloadTaskStatus.complete), task('running.apk', DownloadTaskStatus.running)];
    const cancelAll = vi.fn();
    const c = new CleanApkController({ tasks: async () => tasks, files: () => store, folder: async () => dir, cancelAll });
    return { c, store, dir, cancelAll };
  }

  it('counts a completed download once, loose files, and no sub-folder', async () => {
    const { c } = await world();
    // The sum is 550: a.apk is not added twice, gone.apk adds nothing as it has no file, and the
    // 1000 bytes in the sub-folder stay out.
    await c.measure();
    // a.apk is both a finished task and a file of the folder; running.apk counts as a loose file.
    expect(c.total).toBe(300 + 200 + 50);
  });

  it('clears what it counted, cancels running downloads and ends on "暂无缓存"', async () => {
    const { c, store, dir, cancelAll } = await world();
    await c.measure();
    // Measured first, so that the empty text afterwards is a result of the clearing and not the
    // starting state.
    await c.clean();
    // One call covers the running downloads; it is not repeated per task.
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(c.gb).toBe('暂无缓存');
    // Clearing must reach no deeper than measuring does, so the file in the sub-folder survives.
    expect(await store.exists(dir + '/sub/inner.apk')).toBe(true);
  });

  it('finds nothing in a missing folder', async () => {
    // The store is empty and "/none" was never created; measuring must treat that as zero bytes
    // instead of throwing.
    const c = new CleanApkController({ tasks: async () => [], files: () => new MemoryFileStore(), folder: async () => '/none', cancelAll: () => {} });
    await c.measure();
    expect(c.gb).toBe('暂无缓存');
  });
});

describe('push rows', () => {
  it('offers kinds 1 to 3 and 18 in order', () => {
    const list = [1, 2, 3, 5, 18].map((type) => new Push({ type, label: 'k' + type, isPush: 1 }));
    // Kind 5 is in the input and has to be dropped.
    expect(shownPushes(list).map((p) => p.type)).toEqual([1, 2, 3, 18]);
  });
});

describe('agreement entries', () => {
  const entry = (url: string, type: number) => CustomerService.fromJson({ url, name: 'x', agreement_type: type });
  it.each([
    ['an empty address', entry('', 1), 'https://signed', 'none'],
    ['the enrolment agreement with a signed copy', entry('https://h5/a', 31), 'https://signed', 'contract'],
    ['the enrolment agreement without one', entry('https://h5/a', 31), '', 'web'],
    ['any other agreement', entry('https://h5/a', 2), 'https://signed', 'web'],
  ])('%s', (_, e, signed, target) => {
    // The address is looked at first: without one there is nothing to open. Type 31 goes to the
    // contract when a signed address exists and otherwise to the web page; for other types the
    // signed address makes no difference.
    expect(protocolTarget(e, signed)).toBe(target);
  });
});

describe('black list rows', () => {
  // Builds a fresh item per call, because toggling changes the item itself. The two ids, 2001 and
  // 80231, are what the requests must carry.
  const row = () => BlackCoach.fromJson({ created_at_string: '2023-05-06 10:20:30', user_blacked: { id: 2001 }, order_info: { id: 80231 }, order_comment_info: { co_avg_star: '4.50' } });

  it('shows the date part and the rating', () => {
    expect(blackDate(row().createdAtString)).toBe('2023-05-06');
    // The rating comes as the text "4.50"; the trailing zero is dropped before the star word is
    // added.
    expect(row().orderCommentInfo?.convertStar).toBe('4.5星');
  });

  it('unblocks without asking, asks before blocking again, and keeps a refused change', async () => {
    const learner = { requestBlackList: vi.fn(), requestCancelBlack: vi.fn(async () => true), requestAddBlack: vi.fn(async () => true) };
    const s = new BlackListState(() => learner as never);
    // A new row counts as blocked although the data has no such field, so the first toggle is an
    // unblocking.
    const item = row();
    const ask = vi.fn(async () => true);
    expect(await s.toggle(item, ask)).toBe(true);
    // The question was never put: unblocking goes straight to the request.
    expect([item.isBlack, ask.mock.calls.length]).toEqual([false, 0]);
    expect(learner.requestCancelBlack).toHaveBeenCalledWith(2001, 80231);
    // Declining the question gives false, sends nothing and leaves the coach unblocked.
    expect(await s.toggle(item, async () => false)).toBe(false);
    expect([item.isBlack, learner.requestAddBlack.mock.calls.length]).toEqual([false, 0]);
    expect(await s.toggle(item, ask)).toBe(true);
    expect(item.isBlack).toBe(true);
    // The coach is blocked again at this point, so the next toggle is an unblocking that the
    // server refuses; isBlack must then stay true.
    learner.requestCancelBlack.mockResolvedValueOnce(false);
    expect(await s.toggle(item, ask)).toBe(false);
    expect(item.isBlack).toBe(true);
  });
});
