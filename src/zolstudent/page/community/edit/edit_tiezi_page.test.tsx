/*
 * Runs the post editor page with a real EditTieziController and the real draft store, while the
 * repository, picture upload, picker, compressor and permissions are simulated. A test usually
 * saves a draft first, because the controller reads it at start-up, then opens the editor and acts
 * through the rendered elements. Results are read from the screen, the controller, the stored
 * draft and three shared records of toasts, uploads and page closings. Those records are cleared
 * before each test, and open dialogs are closed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { imageCompressor } from '../../../../platform/image_compressor';
import { imagePicker, readLocalFile } from '../../../../platform/image_picker';
import { permissions, PermissionStatus } from '../../../../platform/permissions';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { dialogStore } from '../../../dialog/dialog_store';
import { PageModel } from '../../../zqfa/data/page_model';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { COMPRESS_ABOVE_BYTES } from '../../../zqfa/widgets/add_picture_list_view';
import { PictureUploader } from '../../../zqfa/widgets/picture_uploader';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { TieziTopic } from '../data/tiezi_topic';
import { DraftStore, DraftTiezi } from './draft_tiezi';
import { EditTieziController } from './edit_tiezi_controller';
import { EditTieziPage } from './edit_tiezi_page';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * A zero timer fires after the promise callbacks already queued, so replies that resolve at once
 * have been handled when it ends.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));
let toasts: string[] = [];
let uploads: { folder: string; size: number }[] = [];
let closed = 0;

/**
 * Results are handed out by call order, and an empty string stands for a failed upload; calls
 * beyond the given list fail too. With no list, each call succeeds with a numbered address. The
 * file is read back from its path so that the recorded size is that of the file actually handed to
 * the uploader.
 */
function stubUploads(results: string[] = []) {
  let n = 0;
  PictureUploader.upload = async (folder, path) => {
    const blob = await readLocalFile(path);
    uploads.push({ folder, size: blob!.size });
    n++;
    return results.length ? (results[n - 1] ?? '') : `https://p.cn/u${n}.jpg`;
  };
}

/**
 * With one topic the controller selects it at start-up and the editor is ready once it has
 * content. With two, the test has to click one.
 */
async function openEditor(topicCount = 1) {
  const list = [{ id: 1, name: '学车交流', is_can_post: 1 }, { id: 2, name: '练车日记', is_can_post: 1 }].slice(0, topicCount);
  const c = new EditTieziController({
    repo: () => ({
      requestTieziTopicList: () => Promise.resolve(PageModel.fromJson({ data: list, total: list.length }, TieziTopic.fromJson)),
      createTiezi: () => Promise.resolve(true),
    }),
    closePage: () => closed++,
  });
  // Rendering starts the topic request, so the wait sits inside act: the reply's state change is
  // then applied before the test looks at the page.
  await act(async () => {
    mountDialogHost({ toasts: false });
    render(
      <>
        <EditTieziPage controller={c} />
      </>,
    );
    await tick();
  });
  return c;
}

beforeEach(() => {
  toasts = [];
  uploads = [];
  closed = 0;
  localStorage.clear();
  // The upload function is replaced by plain assignment, which restoreAllMocks does not undo.
  // Setting it again here keeps one test's list of results out of the next.
  stubUploads();
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t: string) => void toasts.push(t));
  imagePicker.sim().reset();
  imageCompressor.sim().reset();
  permissions.sim().reset();
  // Granted up front, so that picking pictures is not held up by a permission request.
  permissions.sim().set(['camera', 'photos', 'storage'], PermissionStatus.granted);
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-123-1', type: 1, userId: 123, driverType: 1 });
});
afterEach(async () => {
  // The dialog store is shared between tests, so a dialog left open would show up in the next one.
  // Closing happens inside act because it changes what is rendered.
  await act(async () => {
    dialogStore.closeAll();
    await tick();
  });
  vi.restoreAllMocks();
  AccountDataSource.instance.accessInfo = null;
});

/**
 * The elements are looked up at each call, so a test sees the current one after a re-render.
 */
const field = () => screen.getByTestId('edit-content') as HTMLTextAreaElement;
const counter = () => screen.getByTestId('edit-counter').textContent;

describe('the post editor', () => {
  it('opens a draft with its text, three tiles and the counter; a topic chosen turns "发布" blue', async () => {
    DraftStore.save(new DraftTiezi('倒车入库心得', ['https://p.cn/1.jpg', 'https://p.cn/2.jpg', 'https://p.cn/3.jpg']));
    await openEditor(2);
    expect(field().value).toBe('倒车入库心得');
    expect(screen.getAllByTestId('edit-picture')).toHaveLength(3);
    expect(counter()).toBe('6/500');
    // Text and pictures are there, but with two topics none is selected yet, so the button is not
    // ready.
    expect(screen.getByTestId('edit-publish').dataset.ready).toBe('false');
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('edit-topic')[1]);
      await tick();
    });
    expect(screen.getByTestId('edit-publish').dataset.ready).toBe('true');
  });

  it('a draft of pictures only shows "0/500"; one postable topic shows no chooser', async () => {
    DraftStore.save(new DraftTiezi(null, ['https://p.cn/1.jpg']));
    await openEditor(1);
    // The text of this draft is null, and the counter must treat that as zero characters.
    expect(counter()).toBe('0/500');
    expect(screen.queryByTestId('edit-topics')).toBeNull();
    expect(screen.getByTestId('edit-publish').dataset.ready).toBe('true');
  });

  it('counts "👨‍👩‍👧" as one', async () => {
    await openEditor();
    fireEvent.change(field(), { target: { value: '👨‍👩‍👧' } });
    expect(counter()).toBe('1/500');
  });

  // The older draft shows that both answers act on the store: saving overwrites it with the new
  // text and an empty picture list, and declining removes it instead of leaving the old text
  // behind.
  it.each([
    ['保存', { content: '想法', cover: [] }],
    ['不保存', null],
  ])('leaving with content asks "帖子是否保存草稿？"; "%s" then closes', async (button, stored) => {
    DraftStore.save(new DraftTiezi('旧草稿', null));
    await openEditor();
    fireEvent.change(field(), { target: { value: '想法' } });
    fireEvent.click(screen.getByTestId('edit-cancel'));
    expect(await screen.findByText('帖子是否保存草稿？')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
      await tick();
    });
    expect(closed).toBe(1);
    expect(DraftStore.read()?.toJson() ?? null).toEqual(stored);
  });

  it('a draft the full store refuses says "草稿保存失败" and the editor stays with the text', async () => {
    // A fresh tap guard: the dialog's button must not fall in the window of an earlier test's tap.
    _setTapGuardClock(null);
    await openEditor();
    fireEvent.change(field(), { target: { value: '倒库的窍门' } });
    // The refusal starts after the editor is open, so only the save meets it. The spy is on the
    // prototype because that is where storage objects get setItem from.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByTestId('edit-cancel'));
    expect(await screen.findByText('帖子是否保存草稿？')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存' }));
      await tick();
    });
    await waitFor(() => expect(toasts).toEqual(['草稿保存失败']), { timeout: 10_000 });
    refuse.mockRestore();
    // A failed save must not close the page, since the text on screen is then the only copy.
    expect(closed).toBe(0);
    expect(field().value).toBe('倒库的窍门');
    expect(localStorage.getItem('123draft_tiezi')).toBeNull();
  });

  it('leaving with nothing closes at once and keeps an older draft', async () => {
    // A draft with two null fields still reads back as a draft object, so it can be told apart
    // from no draft while the editor opens empty.
    DraftStore.save(new DraftTiezi(null, null));
    await openEditor();
    fireEvent.change(field(), { target: { value: '写了' } });
    // Typing and then clearing leaves content as an empty string instead of null. Both count as
    // nothing, so no question is asked, and the stored draft is neither overwritten nor removed.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('edit-cancel'));
    expect(closed).toBe(1);
    expect(DraftStore.read()).not.toBeNull();
  });

  it('with 9 pictures the icon only toasts "最多可上传9张图片"', async () => {
    // Nine pictures is the limit, so the icon must stop at the toast and never open the chooser.
    DraftStore.save(new DraftTiezi(null, Array.from({ length: 9 }, (_, i) => `https://p.cn/${i}.jpg`)));
    await openEditor();
    fireEvent.click(screen.getByTestId('edit-add-picture'));
    expect(toasts).toEqual(['最多可上传9张图片']);
    expect(screen.queryByTestId('picture-chooser')).toBeNull();
  });

  it('three album pictures with one failing add two tiles and toast "上传失败1张图片"; only a file above 1 MiB is compressed', async () => {
    // The second upload fails, which puts the failure between two successes and tests that the
    // later picture is still added.
    stubUploads(['https://p.cn/a.jpg', '', 'https://p.cn/c.jpg']);
    DraftStore.save(new DraftTiezi(null, Array.from({ length: 2 }, (_, i) => `https://p.cn/${i}.jpg`)));
    const c = await openEditor();
    // The sizes sit on and around the limit: exactly the limit is sent as it is, and one byte more
    // is compressed.
    imagePicker.sim().nextAlbum([{ size: COMPRESS_ABOVE_BYTES }, { size: 10 }, { size: COMPRESS_ABOVE_BYTES + 1 }]);
    fireEvent.click(screen.getByTestId('edit-add-picture'));
    fireEvent.click(await screen.findByText('从相册中上传'));
    // Two pictures from the draft and two successful uploads make four tiles.
    await waitFor(() => expect(screen.getAllByTestId('edit-picture')).toHaveLength(4));
    await act(tick);
    expect(toasts).toEqual(['上传失败1张图片']);
    // The album is told how many places are left: 9 less the 2 already there is 7.
    expect(imagePicker.sim().albumLimits).toEqual([7]);
    expect(imageCompressor.sim().calls.map((x) => x.size)).toEqual([COMPRESS_ABOVE_BYTES + 1]);
    expect(uploads[0]).toEqual({ folder: 'android/veva_drive_s/community/tiezi/', size: COMPRESS_ABOVE_BYTES });
    // New pictures go after the existing ones in the order picked, and the failed one leaves no
    // empty entry, which would otherwise end up in the joined addresses when publishing.
    expect([...c.imgList]).toEqual(['https://p.cn/0.jpg', 'https://p.cn/1.jpg', 'https://p.cn/a.jpg', 'https://p.cn/c.jpg']);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('edit-picture-remove')[0]);
      await tick();
    });
    // Removing the first tile drops that address alone and keeps the order of the rest.
    expect([...c.imgList]).toEqual(['https://p.cn/1.jpg', 'https://p.cn/a.jpg', 'https://p.cn/c.jpg']);
  });
});
