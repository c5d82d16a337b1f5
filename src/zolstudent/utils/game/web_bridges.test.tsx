/*
 * Checks what passes between the app and its embedded web pages: the addresses pages are opened
 * with, the scripts sent into them and the handlers they call. A FakeWebView takes the place of
 * the browser: web.call fires a registered handler and web.scripts keeps the sent scripts in
 * order. Payment tests also replace the pay sheet, the direct payment and the backend's order
 * reads, so a test decides each answer and then looks at which payResult the page hears. Toasts go
 * through the shared toastStore into an overlay mounted before each test, so the store has to be
 * emptied afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { clipboard } from '../../../platform/clipboard';
import { DownloadTaskStatus } from '../../../platform/downloader';
import { imageCompressor } from '../../../platform/image_compressor';
import { imageCropper } from '../../../platform/image_cropper';
import { imagePicker } from '../../../platform/image_picker';
import type { AppFile } from '../../../platform/image_picker/local_files';
import { GameStoreWebPageController, gameStoreUrl } from '../../android/game_store_web_page_controller';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { ApkDownloadEvent } from '../../event/app_events';
import { Order } from '../../page/home/order/data/order';
import { BackendPaidDeps } from '../../page/pay/backend_paid';
import { TheoryExaminationVipController } from '../../page/examination/vip/theory_examination_vip_controller';
import { schoolJoinUrl, vipBugUrl } from '../../page/web/handler_web_pages';
import { FakeWebView } from '../../page/web/web_view_test_support';
import { UserInfoController } from '../../page/user/userinfo_controller';
import { DownloadService } from '../../service/download_service';
import { UploadManger } from '../../zqfa/manager/upload_manger';
import { toastStore } from '../../zqfa/utils/toast_store';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { AppUtil } from '../app_util';
import { SchoolJoin } from '../plugin/school_join';
import { TextPlugin } from '../plugin/text_plugin';
import { GameSkinPay, readPayArgs } from './game_skin_pay';

beforeEach(() => {
  render(<ToastOverlay />);
});
afterEach(() => {
  // Emptying the store can re-render the mounted overlay, hence the act.
  act(() => toastStore.cleanAll());
  // The load-stop test switches to fake timers and leaves the switching back to this hook.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The host check is passed in as a function, so a test fixes its answer whatever the url says. It
 * decides whether the session token is put into the address.
 */
const own = () => true;
const foreign = () => false;
const deps = { token: () => 'tk9', versionCode: () => '105', userCoinStatus: () => 2 };

describe('addresses', () => {
  // The first parameter is joined with "?" when the url has no query and with "&" when it has one,
  // as "?tab=1" shows. The foreign host gets the same parameters except authorization, so the
  // token stays with our own host.
  it.each([
    ['https://game.lantu.cn/shop', own, 'https://game.lantu.cn/shop?authorization=tk9&from=app&port=traineer&versioncode=105&userCoinStatus=2'],
    ['https://game.lantu.cn/shop?tab=1', own, 'https://game.lantu.cn/shop?tab=1&authorization=tk9&from=app&port=traineer&versioncode=105&userCoinStatus=2'],
    ['https://games.other.cn/a', foreign, 'https://games.other.cn/a?from=app&port=traineer&versioncode=105&userCoinStatus=2'],
  ])('the store address of %s', (url, isOwnHost, expected) => expect(gameStoreUrl(url, { ...deps, isOwnHost })).toBe(expected));

  it('a store address of our host without a session carries "null"', () => {
    // A missing token is written out as the text "null"; the parameter is neither dropped nor left
    // empty.
    expect(gameStoreUrl('https://game.lantu.cn/s', { ...deps, token: () => null, isOwnHost: own })).toContain('?authorization=null&');
  });

  it('the membership page has no subject_type without a subject', () => {
    // The first argument picks the page: false gives featured_question_bank, true the _svip one. A
    // null subject leaves the parameter out, while 4 is appended last as subject_type=4.
    expect(vipBugUrl(false, null, 1, 'https://h5.lantu.cn', 't')).toBe('https://h5.lantu.cn/#/featured_question_bank?authorization=t&from=app&driver_type=1');
    expect(vipBugUrl(true, 4, 1, 'https://h5.lantu.cn', 't')).toBe('https://h5.lantu.cn/#/featured_question_bank_svip?authorization=t&from=app&driver_type=1&subject_type=4');
  });

  it('the school-join address keeps a second "?" after a query', () => {
    expect(schoolJoinUrl('https://other.cn/form?id=3', 't', foreign)).toBe('https://other.cn/form?id=3?from=app&port=student');
    // Only the own host gets the token here too, and it goes in front of the other parameters.
    expect(schoolJoinUrl('https://h5.lantu.cn/join', 't', own)).toBe('https://h5.lantu.cn/join?authorization=t&from=app&port=student');
  });
});

describe('the game store page', () => {
  // Builds a page that is ready to use: the controller is attached first and then handed its web
  // view. The position is a fixed text, so the getPosition script can be compared exactly, and the
  // service is returned so that a test can see whether the page let go of it.
  const make = (router: string) => {
    const service = new DownloadService();
    const c = new GameStoreWebPageController('https://game.lantu.cn/shop', router, { ...deps, isOwnHost: own, position: () => '113.9,22.5,440300', setStoreOpen: () => {} }, service);
    const web = new FakeWebView();
    c.attach();
    c.onWebViewCreated(web);
    return { c, web, service };
  };

  it('"" never jumps; a router jumps once after the first load stop; each load stop asks the position a second later', () => {
    vi.useFakeTimers();
    const none = make('');
    none.c.onLoadStop();
    none.c.onLoadStop();
    // Looks for the jump alone, since a load stop also schedules a position script for this page.
    expect(none.web.scripts.filter((s) => s.includes('naviDownloadingJump'))).toEqual([]);
    const { c, web } = make('game_store');
    c.onLoadStop();
    // The jump is sent at once, during the load stop itself; the position has to wait for its
    // timer.
    expect(web.scripts).toEqual(['javascript:naviDownloadingJump("game_store")']);
    // Pins the delay from both sides: nothing more after 999 ms, and the position script once the
    // 1000th has passed.
    vi.advanceTimersByTime(999);
    expect(web.scripts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // A second load stop, as after a reload, adds another position script but no second jump. The
    // full list is therefore one jump and two positions.
    c.onLoadStop();
    vi.advanceTimersByTime(1000);
    expect(web.scripts).toEqual(['javascript:naviDownloadingJump("game_store")', 'javascript:getPosition("113.9,22.5,440300")', 'javascript:getPosition("113.9,22.5,440300")']);
    c.dispose();
    none.c.dispose();
  });

  // The progress script comes first whatever the status; complete, failed and paused then add one
  // script of their own. A running download sends progress only.
  it.each([
    [DownloadTaskStatus.running, ['javascript:getDownloadGameProgress("https://d.cn/g.apk",40)']],
    [DownloadTaskStatus.complete, ['javascript:getDownloadGameProgress("https://d.cn/g.apk",40)', 'javascript:downloadGameSuccess("https://d.cn/g.apk")']],
    [DownloadTaskStatus.failed, ['javascript:getDownloadGameProgress("https://d.cn/g.apk",40)', 'javascript:downloadGameFail("https://d.cn/g.apk")']],
    [DownloadTaskStatus.paused, ['javascript:getDownloadGameProgress("https://d.cn/g.apk",40)', 'javascript:downloadGamePaused("https://d.cn/g.apk")']],
  ])('a download event of status %d sends %j', (status, scripts) => {
    // With an empty router and no load stop, the scripts can only come from the download event.
    const { c, web } = make('');
    c.downloadListen(new ApkDownloadEvent({ taskId: 't', status, progress: 40, url: 'https://d.cn/g.apk' }));
    expect(web.scripts).toEqual(scripts);
    c.dispose();
  });

  it('after the page closes, download events send nothing', () => {
    const { c, web, service } = make('');
    c.dispose();
    // Closing the page also takes its web view out of the download service, which can outlive the
    // page.
    expect(service.web).toBeNull();
    c.downloadListen(new ApkDownloadEvent({ taskId: 't', status: 3, progress: 100, url: 'u' }));
    expect(web.scripts).toEqual([]);
  });

  it('"routerChange" ["false"] makes back close the page even with history', async () => {
    const { c, web } = make('');
    web.history = ['https://a', 'https://b'];
    await web.call('routerChange', ['true']);
    // True means the back press was used up inside the page; false lets the page close.
    expect(await c.androidWillPop()).toBe(true);
    // The history is set again because the first back press may have used an entry. Both presses
    // thus start from the same two entries, and only routerChange differs.
    web.history = ['https://a', 'https://b'];
    await web.call('routerChange', ['false']);
    expect(await c.androidWillPop()).toBe(false);
    c.dispose();
  });
});

describe('the skin-shop payment', () => {
  let direct: ReturnType<typeof vi.fn<(n: string, o: { orderTable?: number }) => Promise<boolean>>>;
  let sheet: ReturnType<typeof vi.fn<typeof ShowDialogTools.showPayDialog>>;
  // Each call registers a new GameSkinPay on a new web view. A test that has to look at the
  // unsettled payment makes its own instance instead, to keep hold of it.
  const bridge = () => {
    const web = new FakeWebView();
    new GameSkinPay().register(web, () => {});
    return web;
  };
  beforeEach(() => {
    direct = vi.fn<(n: string, o: { orderTable?: number }) => Promise<boolean>>().mockResolvedValue(true);
    // Spied on the prototype, so it works for whichever AppRepository instance the payment uses.
    // Missing arguments become '' and {}, which keeps the recorded calls easy to compare.
    vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockImplementation((n, o) => direct(n ?? '', o ?? {}));
    // The sheet opens nothing and only records its arguments. Tests play the learner by calling
    // success or failed from the recorded options.
    sheet = vi.fn<typeof ShowDialogTools.showPayDialog>();
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(sheet);
  });

  // The page may send the bare number or an array of number, kind and price. What is left out
  // becomes '' and 0, so ['N4'] reads as an order without kind or price.
  it.each([
    [['N1'], { number: 'N1', kind: '', price: 0 }],
    [[['N2', '2', 0]], { number: 'N2', kind: '2', price: 0 }],
    [[['N3', '2', 9.9]], { number: 'N3', kind: '2', price: 9.9 }],
    [[['N4']], { number: 'N4', kind: '', price: 0 }],
  ])('reads %j', (args, read) => expect(readPayArgs(args)).toEqual(read));

  it('a plain number pays directly with table 2, ["N","2",0] with table 3; the page hears payResult', async () => {
    const web = bridge();
    await web.call('immediatelyPayClick', 'N1');
    await vi.waitFor(() => expect(web.scripts).toEqual(['javascript:payResult(1)']), { timeout: 10_000 });
    // Changed only after the first result has reached the page, so false belongs to the second
    // payment alone.
    direct.mockResolvedValue(false);
    await web.call('immediatelyPayClick', ['N2', '2', 0]);
    await vi.waitFor(() => expect(web.scripts).toEqual(['javascript:payResult(1)', 'javascript:payResult(0)']), { timeout: 10_000 });
    // The table follows the kind: none gives 2 and '2' gives 3. Both orders have price 0, which is
    // why neither opens the sheet.
    expect(direct.mock.calls).toEqual([
      ['N1', { orderTable: 2 }],
      ['N2', { orderTable: 3 }],
    ]);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('["N","2",9.9] opens the recharge sheet, a priced shop order the game sheet; their answers reach the page', async () => {
    const web = bridge();
    await web.call('immediatelyPayClick', ['N3', '2', 9.9]);
    await web.call('immediatelyPayClick', ['N5', '1', 30]);
    // Only the number and the flags are compared, as the options also hold callbacks. With a
    // price, kind '2' sets isFuluPay and kind '1' sets isGamePay.
    expect(sheet.mock.calls.map((c) => [c[0], c[1]?.isFuluPay, c[1]?.isGamePay, c[1]?.isOrder, c[1]?.cancelPayBackToHome])).toEqual([
      ['N3', true, undefined, false, false],
      ['N5', undefined, true, false, false],
    ]);
    vi.spyOn(BackendPaidDeps, 'readOrder').mockResolvedValue(Order.fromJson({ number: 'N3', status: 3 }));
    // Success is answered first, yet payResult(0) for N5 reaches the page before payResult(1) for
    // N3. A success waits for the backend's read of the order, while a cancellation is passed on
    // without one.
    sheet.mock.calls[0][1]?.success?.(0 as never);
    sheet.mock.calls[1][1]?.failed?.('支付已取消');
    await vi.waitFor(() => expect(web.scripts).toEqual(['javascript:payResult(0)', 'javascript:payResult(1)']), { timeout: 10_000 });
    expect(direct).not.toHaveBeenCalled();
  });

  describe('what the page hears of a sheet answer, with the backend\'s reads', () => {
    // The backend's statuses at each read of the order; the last one repeats.
    let reads: number[];
    // Has no default: a test sets it before the sheet is answered, because the first read already
    // needs it.
    let statuses: number[];
    let told: string[];
    beforeEach(() => {
      reads = [];
      told = [];
      vi.spyOn(BackendPaidDeps, 'readOrder').mockImplementation(async (n) => {
        // The length before the push is the index of this read. With [1, 1, 3] the reads give 1,
        // 1, 3, and a fourth takes index min(3, 2) = 2 and gives 3 again.
        reads.push(statuses[Math.min(reads.length, statuses.length - 1)]);
        return Order.fromJson({ number: n, status: reads.at(-1) });
      });
      // The pause between two reads ends at once, so an order that stays at 1 runs through its
      // repeated reads without real waiting.
      vi.spyOn(BackendPaidDeps, 'wait').mockResolvedValue();
      vi.spyOn(BackendPaidDeps, 'showConfirming').mockImplementation(() => () => {});
      vi.spyOn(BackendPaidDeps, 'notConfirmed').mockImplementation(() => void told.push('支付结果确认中'));
    });
    // Answers the sheet opened as number i. An unsettled payment also arrives through failed, and
    // only its text tells it from a cancelled or failed one.
    const answer = (web: FakeWebView, i: number, a: 'paid' | 'unsettled' | string) => {
      const opts = sheet.mock.calls[i][1]!;
      if (a === 'paid') opts.success?.(0 as never);
      else opts.failed?.(a === 'unsettled' ? '支付结果确认中' : a);
      return web;
    };

    it.each([
      ['paid, and the backend reads it paid', 'paid', [3], ['javascript:payResult(1)'], false],
      ['paid by the kit, the backend still awaiting payment, then paid', 'paid', [1, 1, 3], ['javascript:payResult(1)'], false],
      ['cancelled', '支付已取消', [3], ['javascript:payResult(0)'], false],
      ['failed', '支付失败', [3], ['javascript:payResult(0)'], false],
      ['unsettled, later paid', 'unsettled', [1, 1, 3], ['javascript:payResult(1)'], false],
      ['unsettled, never paid', 'unsettled', [1], [], true],
    ] as const)('%s', async (_n, a, backend, scripts, held) => {
      statuses = [...backend];
      const web = bridge();
      await web.call('immediatelyPayClick', ['GS1', '1', 6]);
      answer(web, 0, a);
      // Waits for either sign, because the payment that is never confirmed sends the page no
      // script and only tells the learner.
      await vi.waitFor(() => expect(web.scripts.length > 0 || told.length > 0).toBe(true), { timeout: 10_000 });
      expect(web.scripts).toEqual(scripts);
      // While the result is open the page hears neither 1 nor 0: a 0 would report a failure for an
      // order that may still be paid.
      expect(told).toEqual(held ? ['支付结果确认中'] : []);
      // Cancelled and failed answers need no read of the backend.
      if (a !== 'paid' && a !== 'unsettled') expect(reads).toEqual([]);
    });

    it('a second press while a payment is unsettled opens no sheet: it asks the backend, and hears success once paid', async () => {
      statuses = [1];
      const shop = new GameSkinPay();
      const web = new FakeWebView();
      shop.register(web, () => {});
      await web.call('immediatelyPayClick', ['GS1', '1', 6]);
      answer(web, 0, 'unsettled');
      await vi.waitFor(() => expect(told).toHaveLength(1), { timeout: 10_000 });
      // The order number is kept after the reads have ended without a result; the next press
      // depends on it.
      expect(shop.unsettled.pendingNumber).toBe('GS1');
      // The shop page places a new order for the same skin: no second payment is started for it.
      await web.call('immediatelyPayClick', ['GS2', '1', 6]);
      await vi.waitFor(() => expect(told).toHaveLength(2), { timeout: 10_000 });
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(web.scripts).toEqual([]);
      // With a single status the index is capped at 0, so the next read gives 3 however many came
      // before.
      statuses = [3];
      await web.call('immediatelyPayClick', ['GS3', '1', 6]);
      await vi.waitFor(() => expect(web.scripts).toEqual(['javascript:payResult(1)']), { timeout: 10_000 });
      expect(sheet).toHaveBeenCalledTimes(1);
      // The press was for GS3, but the order asked about is the held GS1, and its success is what
      // the page hears.
      expect(BackendPaidDeps.readOrder).toHaveBeenLastCalledWith('GS1');
      // Settled: the next purchase opens the sheet again.
      await web.call('immediatelyPayClick', ['GS4', '1', 6]);
      expect(sheet).toHaveBeenCalledTimes(2);
      expect(sheet.mock.calls[1][0]).toBe('GS4');
    });
  });

  it('the shop\'s "copyText" shows the success-icon toast, TextPlugin the plain one', async () => {
    const web = bridge();
    await act(() => web.call('copyText', 'LANTU2024'));
    expect(await clipboard().getText()).toBe('LANTU2024');
    expect(screen.getByTestId('toast-icon-text')).toHaveTextContent('复制成功');
    // Removes the first toast, which has the same text, so that the checks below see only the one
    // from TextPlugin.
    act(() => toastStore.cleanAll());
    const plain = new FakeWebView();
    TextPlugin.callback(plain);
    await act(() => plain.call('copyText', 'ABC'));
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    expect(screen.queryByTestId('toast-icon-text')).toBeNull();
  });
});

describe('the school-join picture', () => {
  // The size is given separately from the blob, which stays empty, so the limit can be tested
  // without a real megabyte of data.
  const file = (size: number): AppFile => ({ path: 'tmp/p.jpg', name: 'p.jpg', size, mimeType: 'image/jpeg', blob: new Blob([]) });
  // The limit is 1024 × 1024 = 1,048,576 bytes and still counts as small enough; one byte more is
  // compressed.
  it.each([
    [1_048_576, 0],
    [1_048_577, 1],
  ])('a picture of %d bytes is compressed %d times', async (size, times) => {
    vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
    vi.spyOn(imagePicker(), 'pickAssets').mockResolvedValue([{ file: async () => file(size) }]);
    // Cropping hands the file back unchanged, so the size under test is the one that meets the
    // limit.
    vi.spyOn(imageCropper(), 'cropImage').mockImplementation(async (f) => f);
    const compress = vi.spyOn(imageCompressor(), 'compress').mockImplementation(async (f) => f);
    const upload = vi.spyOn(UploadManger, 'uploadFile').mockResolvedValue('https://oss.lantu.cn/android/school/school_join/p.jpg');
    const web = new FakeWebView();
    new SchoolJoin().register(web);
    await act(() => web.call('selectPhoto', 'album'));
    expect(compress).toHaveBeenCalledTimes(times);
    expect(upload.mock.calls[0][0]).toBe('android/school/school_join/');
    // The page receives the address returned by the upload, not the local path of the picture.
    expect(web.scripts).toEqual(['javascript:setSelectPhotoUrl("https://oss.lantu.cn/android/school/school_join/p.jpg")']);
  });
});

describe('the membership order', () => {
  // All three rows order vip_type 8; only the subject differs. 4 and 1 are passed on as they are,
  // while 2 becomes subject 0.
  it.each([
    [4, 8, 4],
    [2, 8, 0],
    [1, 8, 1],
  ])('toPayFeaturedVip %d on an SVIP page orders vip_type %d, subject %d', async (n, vipType, subject) => {
    // find is a getter, so the spy needs 'get'; the controller is cut down to the one field given
    // here.
    vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ driverType: 1 } as unknown as UserInfoController);
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const place = vi.fn().mockResolvedValue({ number: 'QV1', price: 0 });
    const c = new TheoryExaminationVipController({ requestOrderPriceV3: vi.fn(), createPlaceQuestionVipOrder: place });
    await act(() => c.createOrderAndShowPayDialog({ isBuySVip: n }));
    expect(place).toHaveBeenCalledWith(expect.any(Number), vipType, 1, { subjectType: subject });
  });
});
