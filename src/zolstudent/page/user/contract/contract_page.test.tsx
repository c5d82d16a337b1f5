/*
 * Drives the agreement page, the signature pad and the confirmation page through rendered clicks
 * and scrolls, with navigation, capture, upload and backend calls replaced by spies. Each test
 * starts from a fresh controller holding learner 12 and order 345, plus an in-memory file store,
 * so saved files can be read back. The signing tests share one path: render, scroll to the end,
 * let the pad link resolve to chosen bytes, then press confirm. Spies for a step must be in place
 * before the click that reaches it. Toasts are checked through an overlay rendered beside the
 * page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { AppFiles, MemoryFileStore } from '../../../utils/app_files';
import { CommonUtils } from '../../../utils/common_utils';
import { localDate } from '../../../zqfa/data/time_text';
import { UploadManger } from '../../../zqfa/manager/upload_manger';
import { applyPolicyAction, errorPolicy } from '../../../zqfa/net/error_policy';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { Get } from '../../../zqfa/get/get';
import { UserCenter } from '../data/user_center';
import { UserInfo } from '../data/user_info';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../userinfo_controller';
import { login, makeController, resetWorld } from '../userinfo_controller_test_support';
import { ContractEditPage } from './contract_edit_page';
import { ContractLinks } from './contract_links';
import { ContractPage } from './contract_page';
import { SignedTheContractPage } from './signed_the_contract_page';
import type { SignatureSurface } from './signature_surface';

/**
 * 7 May 2025, since months count from zero. The stamp's date and the saved file's name both come
 * from this one instant.
 */
const NOW = localDate(2025, 4, 7, 10, 30).getTime();
/**
 * The same bytes serve as the pad's result, the captured picture and the exported signature, so
 * equality checks can follow them through the flow.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let learner: UserInfoController;
let files: MemoryFileStore;

beforeEach(() => {
  resetWorld();
  learner = makeController();
  // Registered before anything renders, because ContractPage looks the controller up while
  // rendering.
  Get.put(UserInfoController, learner, USER_INFO_CONTROLLER_TAG);
  login();
  // The page observes these fields, so they change inside a MobX action. The signed address starts
  // empty, which makes the school's agreement the one shown in both modes unless a test sets
  // another.
  runInAction(() => {
    learner.userInfo = UserInfo.fromJson({ id: 12 });
    learner.userCenter = UserCenter.fromJson({
      driving_school_order_id: 345,
      driving_school_agreement_url: 'https://h5/school.png',
      trainee_driving_school_agreement_url: '',
    });
  });
  files = new MemoryFileStore();
  AppFiles.use(files);
  // Every reading of the tap guard's clock is a second after the last, so clicks fired back to
  // back don't share one moment.
  let t = 0;
  _setTapGuardClock(() => (t += 1000));
});
// The store, the clock and the spies are global to the module, so they are put back before the
// next test.
afterEach(() => {
  AppFiles.use(null);
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * Given props are spread last and so override the defaults. The overlay is needed because toasts
 * render there and not inside the page.
 */
function page(props: Partial<Parameters<typeof ContractPage>[0]> = {}) {
  return render(
    <>
      <ContractPage orderId={345} now={() => NOW} {...props} />
      <ToastOverlay />
    </>,
  );
}

/** Scrolls the agreement so its top is at `top` of a 5000 px high picture in an 800 px window. */
function scrollTo(top: number) {
  // jsdom does no layout and reports these sizes as 0, so they are set by hand. With 5000 and 800,
  // the end counts as reached from a top of 4199.
  const el = screen.getByTestId('contract-scroll');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
  // Set before the event is fired, because the page's handler reads scrollTop from the element at
  // that moment.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/**
 * Clicks the sign button with the pad link answering at once. The async act lets that promise
 * settle and the signature state render before the caller asserts. The spy is returned so a test
 * can also check that the pad was not opened.
 */
async function signWith(result: Uint8Array | null) {
  const edit = vi.spyOn(ContractLinks, 'editPage').mockResolvedValue(result);
  await act(async () => {
    fireEvent.click(screen.getByTestId('contract-sign'));
  });
  return edit;
}

describe('signing mode', () => {
  it('keeps the pad closed until the end was reached once, then opens it even when scrolled back up', async () => {
    page();
    const hint = '提示：请向下滑动阅读完协议后再点击签字。';
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(screen.getByTestId('contract-sign')).toHaveStyle({ backgroundColor: '#B6C9FF' });
    scrollTo(2000);
    // The button is marked aria-disabled but not disabled, so the click does reach its handler;
    // the early return in the page's sign function is what stops it.
    const inert = await signWith(PNG);
    expect(inert).not.toHaveBeenCalled();
    expect(screen.getByText(hint)).toBeInTheDocument();

    scrollTo(4200);
    expect(screen.queryByText(hint)).toBeNull();
    // reachedEnd is false again at the top, yet the hint must stay away: the page only ever sets
    // its read flag to true.
    scrollTo(0);
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByTestId('contract-sign')).toHaveStyle({ backgroundColor: '#3E70FF' });
    const edit = await signWith(PNG);
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('contract-sign')).toHaveTextContent('重新签字');
    expect(screen.getByTestId('contract-confirm')).toHaveTextContent('确认签字');
    expect(screen.getByTestId('contract-stamp')).toHaveTextContent('2025年5月7日');
    expect(screen.getByTestId('contract-stamp').querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  // Null is how the pad link reports that the learner went back; the page accepts nothing but a
  // Uint8Array.
  it('changes nothing when the pad returns no signature', async () => {
    page();
    scrollTo(4200);
    await signWith(null);
    expect(screen.getByTestId('contract-sign')).toHaveTextContent('开始签字');
    expect(screen.queryByTestId('contract-confirm')).toBeNull();
    expect(screen.queryByTestId('contract-stamp')).toBeNull();
  });

  it('shows the school agreement', () => {
    page();
    expect(screen.getByTestId('contract-picture').getAttribute('src')).toContain('school.png');
  });
});

describe('confirming the signature', () => {
  /** A refusal as the request function tells it. */
  const refuse = (reason: string) =>
    applyPolicyAction(errorPolicy(1006, reason, { error: true, showError: true, tokenStored: true, hadToken: true, fromStore: false }));
  // Runs the whole confirm flow up to the signAgreement call with the outcomes given. An
  // `uploaded` of '' plays a failed upload, which resolves with an empty address and does not
  // throw.
  async function confirm({ uploaded, accepted }: { uploaded: string; accepted: boolean }) {
    const capture = vi.spyOn(CommonUtils, 'captureShareImage').mockResolvedValue(PNG);
    const upload = vi.spyOn(UploadManger, 'uploadFile').mockImplementation(async () => {
      // A failed upload has told its own reason.
      if (uploaded === '') refuse('图片上传失败，请重试');
      return uploaded;
    });
    // Spied on the prototype because the page creates its own AppRepository for the call. An empty
    // address adds no second reason here, as the upload has already told one.
    const sign = vi.spyOn(AppRepository.prototype, 'signAgreement').mockImplementation(async () => {
      // A refusal is told by the request function before the call answers.
      if (!accepted && uploaded !== '') refuse('协议已过期，请刷新后重试');
      return accepted;
    });
    const reload = vi.spyOn(learner, 'requestUserCenter').mockResolvedValue(true);
    const signed = vi.spyOn(ContractLinks, 'signedPage').mockResolvedValue(null);
    page();
    scrollTo(4200);
    await signWith(PNG);
    await act(async () => {
      fireEvent.click(screen.getByTestId('contract-confirm'));
    });
    // Capture, folder, write and upload are each awaited before the call, so it may come some time
    // after the click.
    await waitFor(() => expect(sign).toHaveBeenCalled());
    return { capture, upload, sign, reload, signed };
  }

  it('saves the stamped picture under the learner and order, uploads it and registers it', async () => {
    const { capture, upload, sign, reload, signed } = await confirm({ uploaded: 'https://b/android/veva_drive_s/contract/x.png', accepted: true });
    // The second argument is the pixel ratio; the page falls back to 1 in the same way when the
    // window has none.
    expect(capture.mock.calls[0][1]).toBe(window.devicePixelRatio || 1);
    // Learner id, order id and milliseconds, in that order, inside the Contract folder of the
    // external directory.
    const path = `external/Contract/12_345_${NOW}.png`;
    // An exact list, so a second or misnamed file would fail the test too.
    expect(await files.list('external/Contract')).toEqual([path]);
    expect(await files.read(path)).toEqual(PNG);
    expect(upload).toHaveBeenCalledWith('android/veva_drive_s/contract/', path, expect.anything());
    expect(sign).toHaveBeenCalledWith(345, 'https://b/android/veva_drive_s/contract/x.png');
    // Waited for because the page reloads the user centre between the accepted call and this
    // navigation.
    await waitFor(() => expect(signed).toHaveBeenCalled());
    expect(reload).toHaveBeenCalled();
  });

  it.each([
    ['the backend refuses', 'https://b/x.png'],
    ['the upload failed and its empty address is refused', ''],
  ])('%s: says so beside the refusal\'s own reason and keeps the signature', async (_n, uploaded) => {
    const { sign, signed } = await confirm({ uploaded, accepted: false });
    // The empty address still reaches signAgreement, so both rows fail by way of its false answer
    // and not through an exception.
    expect(sign).toHaveBeenCalledWith(345, uploaded);
    expect(await screen.findByText('签字失败，请稍后重试')).toBeInTheDocument();
    expect(screen.getByText(uploaded === '' ? '图片上传失败，请重试' : '协议已过期，请刷新后重试')).toBeInTheDocument();
    // The flow's own overlay and upload notice are gone.
    expect(screen.queryByText('签名上传中')).toBeNull();
    expect(toastStore.loadings).toHaveLength(0);
    expect(signed).not.toHaveBeenCalled();
    // The stamp and the confirm button remain, so the learner can try again without signing anew.
    expect(screen.getByTestId('contract-confirm')).toBeInTheDocument();
    expect(screen.getByTestId('contract-stamp')).toBeInTheDocument();
  });

  it('the upload notice shows while the picture uploads and goes with it', async () => {
    vi.spyOn(CommonUtils, 'captureShareImage').mockResolvedValue(PNG);
    // Replaced by the pending upload's resolver once uploadFile is called, which lets the test
    // decide when the upload ends.
    let uploaded: (url: string) => void = () => {};
    vi.spyOn(UploadManger, 'uploadFile').mockImplementation(() => new Promise((r) => (uploaded = r)));
    const sign = vi.spyOn(AppRepository.prototype, 'signAgreement').mockResolvedValue(true);
    vi.spyOn(learner, 'requestUserCenter').mockResolvedValue(true);
    vi.spyOn(ContractLinks, 'signedPage').mockResolvedValue(null);
    page();
    scrollTo(4200);
    await signWith(PNG);
    await act(async () => {
      fireEvent.click(screen.getByTestId('contract-confirm'));
    });
    // The page calls uploadFile straight after showing this notice, so once the text is found the
    // resolver above is in place.
    expect(await screen.findByText('签名上传中')).toBeInTheDocument();
    expect(toastStore.loadings).toHaveLength(1);
    // Releasing the upload inside act lets the steps that follow it, closing the notice and the
    // overlay among them, run before the checks.
    await act(async () => uploaded('https://b/x.png'));
    await waitFor(() => expect(sign).toHaveBeenCalled());
    expect(screen.queryByText('签名上传中')).toBeNull();
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('a capture that fails sends nothing', async () => {
    // Null makes the page throw before it prepares the folder, so no file is written and nothing
    // is uploaded or registered.
    vi.spyOn(CommonUtils, 'captureShareImage').mockResolvedValue(null);
    const sign = vi.spyOn(AppRepository.prototype, 'signAgreement');
    page();
    scrollTo(4200);
    await signWith(PNG);
    await act(async () => {
      fireEvent.click(screen.getByTestId('contract-confirm'));
    });
    expect(sign).not.toHaveBeenCalled();
    expect(screen.getByTestId('contract-confirm')).toBeInTheDocument();
  });
});

describe('view mode', () => {
  it('shows the signed copy without the bar', () => {
    // Replaces the whole user centre from beforeEach, this time with a signed address as well.
    runInAction(() => {
      learner.userCenter = UserCenter.fromJson({ driving_school_agreement_url: 'https://h5/school.png', trainee_driving_school_agreement_url: 'https://h5/signed.png' });
    });
    const reload = vi.spyOn(learner, 'requestUserCenter').mockResolvedValue(true);
    page({ viewOnly: true, orderId: null });
    expect(screen.queryByTestId('contract-bar')).toBeNull();
    expect(screen.getByTestId('contract-picture').getAttribute('src')).toContain('signed.png');
    // With a signed copy known, the opening effect returns before asking for the user centre.
    expect(reload).not.toHaveBeenCalled();
  });

  it('without a signed copy shows the school one and reads the user centre again', () => {
    const reload = vi.spyOn(learner, 'requestUserCenter').mockResolvedValue(true);
    // The user centre from beforeEach has an empty signed address, which both triggers the reload
    // and makes the picture fall back.
    page({ viewOnly: true, orderId: null });
    expect(screen.getByTestId('contract-picture').getAttribute('src')).toContain('school.png');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('signature pad', () => {
  // The factory ignores the canvas and returns the same pad each time, so a test can inspect the
  // very object the page uses. Whether it is empty is fixed at creation; clear doesn't change it.
  function fakeSurface(empty: boolean) {
    const pad: SignatureSurface & { exportPng: ReturnType<typeof vi.fn> } = {
      isEmpty: () => empty,
      clear: vi.fn(),
      exportPng: vi.fn().mockResolvedValue(PNG),
      onStroke: () => {},
      dispose: vi.fn(),
    };
    return { pad, factory: () => pad };
  }

  it('an empty pad says "请先签名" and stays', async () => {
    // Replaced so that nothing navigates and the PNG passed to it can be read from the spy.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const { factory } = fakeSurface(true);
    render(
      <>
        <ContractEditPage surface={factory} />
        <ToastOverlay />
      </>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('pad-submit'));
    });
    expect(await screen.findByText('请先签名')).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
  });

  it('a signature closes the pad with its PNG; "清除重写" clears it', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const { pad, factory } = fakeSurface(false);
    const view = render(<ContractEditPage surface={factory} />);
    fireEvent.click(screen.getByTestId('pad-clear'));
    expect(pad.clear).toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('pad-submit'));
    });
    expect(back).toHaveBeenCalledWith(PNG);
    // Unmounting runs the effect's cleanup, which is where the surface is disposed.
    view.unmount();
    expect(pad.dispose).toHaveBeenCalled();
  });
});

describe('signed page', () => {
  // The const assertion keeps the link names as literal types, which spyOn needs to accept them as
  // keys of ContractLinks.
  it.each([
    ['查看协议', 'viewPage'],
    ['返回首页', 'backToHome'],
  ] as const)('"%s" leads on', (label, link) => {
    // The cast is needed because one link returns a promise and the other returns nothing, so no
    // single implementation type fits both.
    const spy = vi.spyOn(ContractLinks, link).mockImplementation((() => Promise.resolve(null)) as never);
    render(<SignedTheContractPage />);
    expect(screen.getByText('签署成功')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    expect(spy).toHaveBeenCalled();
  });

  // Back must not pop to whatever lies beneath the confirmation; it takes the same link as the
  // home button.
  it('the back arrow returns home', () => {
    const home = vi.spyOn(ContractLinks, 'backToHome').mockImplementation(() => {});
    render(<SignedTheContractPage />);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(home).toHaveBeenCalled();
  });
});
