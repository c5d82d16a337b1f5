/*
 * Runs the chat's more panel and its send functions against a simulated message kit, then checks
 * what lands in the shared message list. Each test logs a fresh kit in and starts with no
 * compressed copies; afterwards the spies, the replaced platform parts and the list are put back,
 * because they are module-wide state. Pictures are checked for reuse of the compressed copy and
 * for a refused send, places for the exact description text and the choice of map picture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { imageCompressor } from '../../../../../platform/image_compressor';
import { imagePicker, registerFile } from '../../../../../platform/image_picker';
import { im, SimIm } from '../../../../../platform/im';
import { simImSignature } from '../../../../../platform/im/sim_signature';
import { AppSettings } from '../../../../config/app_settings';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { AppUtil } from '../../../../utils/app_util';
import { UploadManger } from '../../../../zqfa/manager/upload_manger';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import * as login from '../../message/im_login';
import { _clearCompressedCopies, AdvanceSelect, sendPicture, sendPlace } from './advance_select';

/**
 * Kept outside the hooks so that a test can script a failure on the same kit that the code under
 * test reaches through im().
 */
let kit: SimIm;
/**
 * With type 1 the sends use the list key "c2c_301", which the lookups below read.
 */
const target = { toUser: '301', type: 1 };

// The kit must be in use, initialised and logged in before a test sends anything, so the three
// steps are awaited in this order.
beforeEach(async () => {
  kit = new SimIm();
  im.use(kit);
  await kit.initSDK(1, {});
  await kit.login('9', simImSignature('9'));
  // picture() has the same bytes in each test, hence the same copy name; without this a copy made
  // by an earlier test would hide a compression.
  _clearCompressedCopies();
});
afterEach(() => {
  vi.restoreAllMocks();
  im.reset();
  imagePicker.reset();
  imageCompressor.reset();
  // The model is a singleton, so rows left here would be counted by the next test.
  CurrentMessageListModel.instance.clear();
});

const picture = () => registerFile(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' }), 'a.jpg');
/**
 * The newest row of the conversation, or undefined when nothing was ever added.
 */
const sent = () => CurrentMessageListModel.instance.messageMap.get('c2c_301')?.at(-1);
const sentLocation = () => sent()?.locationElem?.desc;

describe('AdvanceSelect', () => {
  it.each([
    [false, ['图片', '拍照', '位置']],
    [true, ['图片', '拍照']],
  ])('customer service %s lists %j', (isSkinSupplier, names) => {
    render(<AdvanceSelect {...target} isSkinSupplier={isSkinSupplier} />);
    expect(screen.getAllByTestId('advance-item').map((e) => e.textContent)).toEqual(names);
  });

  // The panel does not wait for the sends it starts, so the test polls the list until both rows
  // are there. The limits array also shows that the album was opened once, with room for 9
  // pictures.
  it('album pictures are sent one by one into the list', async () => {
    vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
    imagePicker.sim().nextAlbum([{ name: 'a.jpg', size: 64 }, { name: 'b.jpg', size: 80 }]);
    render(<AdvanceSelect {...target} isSkinSupplier={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('advance-图片')));
    await waitFor(() => expect(CurrentMessageListModel.instance.messageMap.get('c2c_301')).toHaveLength(2));
    expect(imagePicker.sim().albumLimits).toEqual([9]);
  });
});

describe('the picture send', () => {
  it('compresses the same picture once', async () => {
    // The spy only counts calls; the simulated compressor still does its work, since the send
    // needs a real copy.
    const compress = vi.spyOn(imageCompressor(), 'compress');
    const file = picture();
    await sendPicture(file.path, target);
    await sendPicture(file.path, target);
    expect(compress).toHaveBeenCalledTimes(1);
    // Reuse concerns the copy, not the message: two sends still give two rows.
    expect(CurrentMessageListModel.instance.messageMap.get('c2c_301')!.map((m) => m.elemType)).toEqual([3, 3]);
  });

  it('a 6014 refusal toasts "登录失败: 尝试重新登录" and starts no login', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const relogin = vi.spyOn(login, 'imLogin');
    // The scripted refusal comes back as a result code, not as a thrown error, so sendPicture
    // takes its refused branch and adds no row.
    kit.failNext('sendImageMessage', 6014);
    await sendPicture(picture().path, target);
    expect(toast).toHaveBeenCalledWith('登录失败: 尝试重新登录');
    expect(relogin).not.toHaveBeenCalled();
    expect(CurrentMessageListModel.instance.messageMap.has('c2c_301')).toBe(false);
  });
});

describe('the place send', () => {
  const choice = { latitude: 39.98, longitude: 116.31, poiAddress: '北京市海淀区', poiName: '中关村' };

  it('after a failed snapshot upload the description has an empty picture address', async () => {
    vi.spyOn(UploadManger, 'uploadFile').mockResolvedValue('');
    await sendPlace({ ...choice, mapSnapshot: new Uint8Array([1, 2, 3]) }, target);
    // Compared as raw text, so key order and the absence of spaces are fixed as well as the
    // values.
    expect(sentLocation()).toBe('{"poiAddress":"北京市海淀区","poiMapUrl":"","poiName":"中关村"}');
    expect(sent()?.locationElem).toMatchObject({ latitude: 39.98, longitude: 116.31 });
  });

  it('uploads the snapshot into the chat snapshot folder', async () => {
    const upload = vi.spyOn(UploadManger, 'uploadFile').mockResolvedValue('https://oss.example.com/im/a.jpg');
    await sendPlace({ ...choice, mapSnapshot: new Uint8Array([1]) }, target);
    // The folder is spelled out instead of imported, so a changed constant fails here. The file
    // path comes from registerFile and is matched by type only.
    expect(upload).toHaveBeenCalledWith('android/veva_drive_s/im_map_snapshot/', expect.any(String), 0);
    expect(JSON.parse(sentLocation()!).poiMapUrl).toBe('https://oss.example.com/im/a.jpg');
  });

  it('without a snapshot the picture is the default map picture on the storage host', async () => {
    await sendPlace(choice, target);
    expect(JSON.parse(sentLocation()!).poiMapUrl).toBe(AppSettings.imageHost + '/android/map_select/default_map.png');
  });

  // One row for each half of the guard in sendPlace: an empty address and a null choice.
  it.each([
    ['an empty address', { ...choice, poiAddress: '' }],
    ['no choice', null],
  ])('%s sends nothing', async (_n, c) => {
    await sendPlace(c, target);
    expect(sent()).toBeUndefined();
  });
});
