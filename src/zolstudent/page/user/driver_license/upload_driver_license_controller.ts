// Driving-licence upload: a paper licence (front and back sheet) or an electronic one, each picture
// uploaded into the licence folder and read by the backend's OCR, the read values checked on the
// device (warnings only), then submitted for the platform's review. Licence data is never logged.
import { makeAutoObservable, runInAction } from 'mobx';
import { imagePicker } from '../../../../platform/image_picker';
import { AppRepository } from '../../../data/source/app_repository';
import { OCRCardSide } from '../../../data/source/profile_calls';
import { CustomResult, ShowDialogTools, showCenterDialog } from '../../../dialog/show_dialog_tools';
import { ImagePickerDialog } from '../../../dialog/image_picker_dialog';
import { UploadFolder } from '../../../zqfa/manager/upload_road';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import type { DriverCardOCRInfo } from '../authentication/data/driver_card_ocr_info';
import type { DriverLicenseInfo } from '../authentication/data/driver_license_info';
import { defaultCardPictureDeps, uploadCardPicture, type CardPictureDeps } from '../realname/card_picture';
import { AppUtil } from '../../../utils/app_util';

/**
 * The slot decides which picker opens, which class and side the OCR call carries, and which fields
 * the reading fills: front and back share the paper fields, elect has its own.
 */
export enum DriverLicenseType {
  front,
  back,
  elect,
}

/**
 * Used for empty values: nothing was read, so the user is asked for a clearer picture instead of
 * being told that a value is wrong.
 */
const CARD_UNCLEAR = '请确保上传卡证完整清晰';

/** The back sheet's file number: exactly 12 characters. */
export function fileNoTip(fileNo: string): string {
  // Tested before the length, since an empty string would otherwise get the "incorrect" message.
  // Only the length is checked after that: 11 or 13 characters fail, whatever they are.
  if (fileNo === '') return CARD_UNCLEAR;
  return fileNo.length === 12 ? '' : '档案编号不正确';
}

/** The first failing check of a licence's front values, or "". */
export function driveFrontTips(name: string, permittedType: string, licenceNo: string, expiryDate: string): string {
  // Each check yields "" when it passes, so `||` falls through to the next one and stops at the
  // first message. A one-character name with a blank permitted type therefore reports only the
  // name. The expiry date merely has to be present.
  return (
    AppUtil.fullName(name) ||
    (permittedType.trim() === '' ? CARD_UNCLEAR : '') ||
    AppUtil.idCard(licenceNo) ||
    (expiryDate === '' ? CARD_UNCLEAR : '')
  );
}

/** The front checks, then the file number. */
export function driveElectTips(name: string, permittedType: string, licenceNo: string, expiryDate: string, fileNo: string): string {
  return driveFrontTips(name, permittedType, licenceNo, expiryDate) || fileNoTip(fileNo);
}

/**
 * Everything the controller needs from outside: network, pictures, pickers and overlays. Tests
 * replace the whole set. `repo` is a function and is called anew for each request.
 */
export interface UploadDriverLicenseDeps {
  repo: () => Pick<AppRepository, 'requestDriverLicenseInfo' | 'requestOCRDriverCard' | 'submitDriverLicense'>;
  picture: CardPictureDeps;
  /** The take-or-choose sheet: a path, or null. */
  pickSheet: () => Promise<string | null>;
  /** One picture straight from the album: a path, or null. */
  pickAlbum: () => Promise<string | null>;
  /** The centred dialog titled "温馨提示"; true when closed by its right button. */
  dialog: (content: string, rightStr: string) => Promise<boolean>;
  /**
   * Shown before an upload and before a submission; `closeAll` has to follow on each way out, and
   * before a dialog opens.
   */
  showLoading: () => void;
  closeAll: () => void;
  toast: (text: string) => void;
}

export function defaultUploadDriverLicenseDeps(): UploadDriverLicenseDeps {
  return {
    repo: () => new AppRepository(),
    picture: defaultCardPictureDeps(),
    pickSheet: () => ImagePickerDialog.show(),
    // With nothing chosen the array is empty and `asset` is undefined. That becomes null, which
    // `upload` answers with a toast.
    pickAlbum: async () => {
      const [asset] = await imagePicker().pickAssets({ maxAssets: 1 });
      const file = asset ? await asset.file() : null;
      return file?.path ?? null;
    },
    // Only the right button closes the dialog with this result. Any other way of closing it
    // compares unequal and counts as a refusal to retry.
    dialog: async (content, rightStr) =>
      (await showCenterDialog({ title: '温馨提示', content, rightStr, rightClick: (close) => close(CustomResult.right) })) === CustomResult.right,
    showLoading: () => void ShowDialogTools.showLoading(),
    closeAll: () => BotToastExt.closeAllLoading(),
    toast: (t) => BotToastExt.showText(t),
  };
}

/**
 * Keeps two independent sets of values, paper and electronic, and `tab` selects the one that
 * `enableSubmit` and `submit` use. A picture passes through `pick`, `upload` and `uploadOCR`,
 * which writes the reading into the set of its slot. Writes that follow an await sit in
 * `runInAction`, because a MobX action covers an async method only up to its first await.
 */
export class UploadDriverLicenseController {
  /**
   * Set only by `requestUploadInfo`. A submission doesn't change it, so afterwards it still holds
   * the old review status.
   */
  record: DriverLicenseInfo | null = null;
  /**
   * Tells the page that a submission succeeded, which `record` can't show because it isn't
   * reloaded.
   */
  submitted = false;
  paperFrontUrl = '';
  paperBackUrl = '';
  electUrl = '';
  paperName = '';
  paperPermittedType = '';
  paperLicenseNo = '';
  paperExpiryDate = '';
  paperFileNo = '';
  electName = '';
  electPermittedType = '';
  electLicenseNo = '';
  electExpiryDate = '';
  electFileNo = '';
  /**
   * 0 is paper and 1 electronic; `submit` sends this index plus one as the driver class.
   */
  tab = 0;

  constructor(readonly deps: UploadDriverLicenseDeps = defaultUploadDriverLicenseDeps()) {
    // `deps` holds plain callbacks, so it is left out of MobX's tracking.
    makeAutoObservable<UploadDriverLicenseController, 'deps'>(this, { deps: false });
  }

  /**
   * The file number is missing here because it is on the back sheet. A stored record doesn't fill
   * the permitted type, so this stays false after loading until the front is read again.
   */
  get hasFirstSheetInfo(): boolean {
    return this.paperName !== '' && this.paperExpiryDate !== '' && this.paperLicenseNo !== '' && this.paperPermittedType !== '';
  }

  /**
   * Any non-empty value counts, even one that `fileNoTip` warned about, such as "123".
   */
  get hasSecondSheetInfo(): boolean {
    return this.paperFileNo !== '';
  }

  /**
   * One picture has to supply all five values, the file number included.
   */
  get hasElectSheetInfo(): boolean {
    return this.electName !== '' && this.electExpiryDate !== '' && this.electLicenseNo !== '' && this.electFileNo !== '' && this.electPermittedType !== '';
  }

  /** The read values decide, not the pictures. */
  get enableSubmit(): boolean {
    return this.tab === 1 ? this.hasElectSheetInfo : this.hasFirstSheetInfo && this.hasSecondSheetInfo;
  }

  /**
   * The paper name wins when both kinds have one, whichever tab is open.
   */
  get name(): string {
    return this.paperName || this.electName;
  }

  /**
   * Switching keeps the values of both kinds, so going back to a tab finds its readings unchanged.
   */
  setTab(index: number): void {
    this.tab = index;
  }

  /** Loads the stored record and fills the values of its kind; the tab it opens on. */
  async requestUploadInfo(): Promise<number> {
    const info = await this.deps.repo().requestDriverLicenseInfo();
    // One action for all the writes, so observers see the values, the record and the tab change
    // together.
    runInAction(() => {
      if (info) {
        if (info.driverClass === 1) {
          // Missing values become "" because the getters test for the empty string; a null would
          // pass their `!== ''` checks as if it had been read.
          this.paperName = info.drivingCardName ?? '';
          this.paperLicenseNo = info.drivingCardLicenseNo ?? '';
          this.paperExpiryDate = info.drivingCardExpiryDate ?? '';
          this.paperFileNo = info.drivingCardFileNo ?? '';
          this.paperFrontUrl = info.drivingLicenseFrontImg ?? '';
          this.paperBackUrl = info.drivingLicenseBackImg ?? '';
        } else {
          this.electName = info.drivingCardName ?? '';
          this.electLicenseNo = info.drivingCardLicenseNo ?? '';
          this.electExpiryDate = info.drivingCardExpiryDate ?? '';
          this.electFileNo = info.drivingCardFileNo ?? '';
          this.electUrl = info.eleDriverImg ?? '';
        }
      }
      this.record = info;
      this.tab = info?.driverClass === 2 ? 1 : 0;
    });
    return this.tab;
  }

  /** Picks a picture for the slot of `type` (the album for the electronic licence) and uploads it. */
  async pick(type: DriverLicenseType): Promise<void> {
    // A null path is passed on as it is, since `upload` handles it.
    const path = type === DriverLicenseType.elect ? await this.deps.pickAlbum() : await this.deps.pickSheet();
    await this.upload(type, path);
  }

  async upload(type: DriverLicenseType, path: string | null): Promise<void> {
    if (!path) {
      this.deps.toast('未选择图片');
      return;
    }
    this.deps.showLoading();
    // An empty string signals a failed upload. The overlay is then closed before the dialog opens.
    const url = await uploadCardPicture(path, UploadFolder.driverLicense, this.deps.picture);
    if (url === '') {
      this.deps.closeAll();
      // Retries the same file without asking for a new one, and repeats for as long as the user
      // agrees.
      if (await this.deps.dialog('图片上传失败', '重新上传')) await this.upload(type, path);
      return;
    }
    // The address is stored before the reading starts, so the slot keeps its picture even if
    // nothing can be read from it.
    runInAction(() => {
      if (type === DriverLicenseType.front) this.paperFrontUrl = url;
      else if (type === DriverLicenseType.back) this.paperBackUrl = url;
      else this.electUrl = url;
    });
    // The overlay stays up until the reading has ended.
    void this.uploadOCR(type, url);
  }

  async uploadOCR(type: DriverLicenseType, url: string): Promise<void> {
    // Class "2" is the electronic licence and "1" the paper one. Only the back sheet asks for the
    // back side; the electronic licence is sent as a front.
    const info: DriverCardOCRInfo | null = await this.deps
      .repo()
      .requestOCRDriverCard(url, type === DriverLicenseType.elect ? '2' : '1', type === DriverLicenseType.back ? OCRCardSide.back : OCRCardSide.front);
    let tip: string;
    if (type === DriverLicenseType.front) {
      // A null reading or a missing value overwrites the earlier one with "", so values from a
      // previous picture can't be mixed with this one. The checks below then give a warning, and
      // the submit button goes off.
      runInAction(() => {
        this.paperName = info?.driveCardName ?? '';
        this.paperLicenseNo = info?.driveCardNumber ?? '';
        this.paperExpiryDate = info?.expiryTime ?? '';
        this.paperPermittedType = info?.drivingPermittedType ?? '';
      });
      tip = driveFrontTips(this.paperName, this.paperPermittedType, this.paperLicenseNo, this.paperExpiryDate);
    } else if (type === DriverLicenseType.back) {
      runInAction(() => (this.paperFileNo = info?.fileNo ?? ''));
      tip = fileNoTip(this.paperFileNo);
    } else {
      runInAction(() => {
        this.electName = info?.driveCardName ?? '';
        this.electLicenseNo = info?.driveCardNumber ?? '';
        this.electExpiryDate = info?.expiryTime ?? '';
        this.electFileNo = info?.fileNo ?? '';
        this.electPermittedType = info?.drivingPermittedType ?? '';
      });
      tip = driveElectTips(this.electName, this.electPermittedType, this.electLicenseNo, this.electExpiryDate, this.electFileNo);
    }
    // Ends the overlay that `upload` opened, and does so before the warning dialog appears.
    this.deps.closeAll();
    // The values are already stored, so declining keeps them as read. Accepting goes through
    // `upload` again: a file number "123" warns, a new picture is picked, and its reading replaces
    // "123". A sheet closed without a picture ends the chain with a toast.
    if (tip !== '' && (await this.deps.dialog(tip, '重新上传'))) await this.upload(type, await this.deps.pickSheet());
  }

  /** Sends the selected kind's values; null on success, else the reply's code. */
  async submit(): Promise<number | null> {
    // The open tab decides both the set of values and the driver class, so the two agree.
    const elect = this.tab === 1;
    this.deps.showLoading();
    // The three picture addresses go along whichever kind is selected, with "" for an empty slot;
    // `driverClass` names the kind, "2" for tab 1.
    const reply = await this.deps.repo().submitDriverLicense({
      drivingCardName: elect ? this.electName : this.paperName,
      drivingPermittedType: elect ? this.electPermittedType : this.paperPermittedType,
      drivingCardLicenseNo: elect ? this.electLicenseNo : this.paperLicenseNo,
      drivingCardExpiryDate: elect ? this.electExpiryDate : this.paperExpiryDate,
      drivingCardFileNo: elect ? this.electFileNo : this.paperFileNo,
      driverClass: String(this.tab + 1),
      drivingLicenseFrontImg: this.paperFrontUrl,
      drivingLicenseBackImg: this.paperBackUrl,
      eleDriverImg: this.electUrl,
    });
    this.deps.closeAll();
    // A refusal leaves the values and `submitted` as they are, so the form stays filled and can be
    // sent again.
    if (!reply.success) return reply.code;
    runInAction(() => (this.submitted = true));
    return null;
  }
}
