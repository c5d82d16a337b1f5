// @vitest-environment node
import { HttpResult } from '../../../zqfa/net/http_result';
import { DriverCardOCRInfo } from '../authentication/data/driver_card_ocr_info';
import { DriverLicenseInfo } from '../authentication/data/driver_license_info';
import { driveElectTips, driveFrontTips, DriverLicenseType, fileNoTip, UploadDriverLicenseController, type UploadDriverLicenseDeps } from './upload_driver_license_controller';

/**
 * The expiry arrives as one start-end range. The tests below expect "2028-03-10" from
 * "20220310-20280310", so the end date is what reaches the controller. There is no file number
 * here, so this reading alone never completes a paper or electronic licence.
 */
const FRONT = { drive_card_name: '林晓雨', drive_card_number: '440305199801012026', expiry_date: '20220310-20280310', driving_permitted_type: 'C1' };

/**
 * Runs a real controller on fakes. `log` records dialogs, overlays and toasts in the order they
 * happen; `dialogs` and `picks` are queues of user answers, each used once.
 */
function setup(opts: { record?: Record<string, unknown> | null; ocr?: Record<string, unknown>; dialogs?: boolean[]; picks?: Array<string | null> } = {}) {
  const log: string[] = [];
  // Copies, because the fakes shift answers off these queues and the caller's arrays should stay
  // as passed.
  const dialogs = [...(opts.dialogs ?? [])];
  const picks = [...(opts.picks ?? [])];
  // Mock functions, so a test can count calls or replace a single reply with mockResolvedValueOnce
  // while later calls fall back to these defaults.
  const repo = {
    requestDriverLicenseInfo: vi.fn(async () => (opts.record ? DriverLicenseInfo.fromJson(opts.record) : null)),
    requestOCRDriverCard: vi.fn(async () => DriverCardOCRInfo.fromJson(opts.ocr ?? FRONT)),
    submitDriverLicense: vi.fn(async () => new HttpResult(0, '提交成功，请等待审核', null)),
  };
  const deps: UploadDriverLicenseDeps = {
    repo: () => repo as never,
    picture: { file: () => null, compress: async () => null, clean: async (f) => f, upload: async (folder, path) => `https://b.oss-cn-shenzhen.aliyuncs.com/${folder}${path}` },
    // Null is a real answer here (the sheet was closed), so the queue length is tested. Using `??`
    // would turn a queued null into "sheet.jpg".
    pickSheet: async () => (picks.length ? picks.shift()! : 'sheet.jpg'),
    pickAlbum: async () => 'shot.png',
    dialog: async (content) => {
      log.push('dialog ' + content);
      // An empty queue answers false. Answering true by default would make every implausible
      // reading pick and read again without end.
      return dialogs.shift() ?? false;
    },
    showLoading: () => log.push('loading'),
    closeAll: () => log.push('close'),
    toast: (t) => log.push('toast ' + t),
  };
  return { c: new UploadDriverLicenseController(deps), repo, log };
}

/**
 * `upload` starts the OCR reading without awaiting it, so awaiting `upload` isn't enough. A zero
 * timeout lets the pending promise steps run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('licence checks', () => {
  // The rows have 0, 11, 12 and 13 characters: only 12 passes, and an empty value gets the
  // "unclear picture" text rather than the "incorrect" one.
  it.each([
    ['', '请确保上传卡证完整清晰'],
    ['44030012345', '档案编号不正确'],
    ['440300123456', ''],
    ['4403001234567', '档案编号不正确'],
  ])('file number "%s" → "%s"', (fileNo, tip) => {
    expect(fileNoTip(fileNo)).toBe(tip);
  });

  // Each failing row spoils one value and keeps the others good, so the message can only come from
  // that check. The blank permitted type is a space, which shows that the value is trimmed first;
  // the short number has 17 characters.
  it.each([
    ['a good front', ['林晓雨', 'C1', '440305199801012026', '2028-03-10'], ''],
    ['a short name', ['林', 'C1', '440305199801012026', '2028-03-10'], '姓名不正确'],
    ['no permitted type', ['林晓雨', ' ', '440305199801012026', '2028-03-10'], '请确保上传卡证完整清晰'],
    ['a short number', ['林晓雨', 'C1', '44030519980101202', '2028-03-10'], '身份证号码的长度不足18位'],
    ['no expiry date', ['林晓雨', 'C1', '440305199801012026', ''], '请确保上传卡证完整清晰'],
  ])('%s', (_, [name, type, no, expiry], tip) => {
    expect(driveFrontTips(name, type, no, expiry)).toBe(tip);
  });

  // Both calls carry the bad file number "123". The second also has a one-character name, and the
  // name's message wins because the front rules run first.
  it('checks the electronic file number after the front rules', () => {
    expect(driveElectTips('林晓雨', 'C1', '440305199801012026', '2028-03-10', '123')).toBe('档案编号不正确');
    expect(driveElectTips('林', 'C1', '440305199801012026', '2028-03-10', '123')).toBe('姓名不正确');
  });
});

describe('the stored record', () => {
  // Class 2 must fill the electronic fields alone, so `paperName` is expected to stay empty.
  it('opens an electronic record on tab 1 with its values', async () => {
    const { c } = setup({ record: { driver_class: 2, driving_card_name: '林晓雨', driving_card_license_no: '440305199801012026', driving_card_expiry_date: '2028-03-10', driving_card_file_no: '440300123456', ele_driver_img: 'https://x/e.png', driving_license_verify_status: 3 } });
    expect(await c.requestUploadInfo()).toBe(1);
    expect([c.electName, c.electUrl, c.paperName]).toEqual(['林晓雨', 'https://x/e.png', '']);
    // The permitted type is never stored, so a rejected record needs a new reading to be sent.
    expect(c.enableSubmit).toBe(false);
  });

  // Class 1 and a missing record both give index 0, the paper tab.
  it('opens the paper tab for any other record and for none', async () => {
    expect(await setup({ record: { driver_class: 1, driving_card_name: '林晓雨' } }).c.requestUploadInfo()).toBe(0);
    expect(await setup({ record: null }).c.requestUploadInfo()).toBe(0);
  });
});

describe('uploading and sending', () => {
  // The front reading fills four values but no file number, so the button stays off until the back
  // sheet has been read as well.
  it('enables the paper button only with both sheets read, whatever the pictures', async () => {
    const { c, repo } = setup();
    await c.upload(DriverLicenseType.front, 'front.jpg');
    await settle();
    expect(c.hasFirstSheetInfo).toBe(true);
    expect(c.enableSubmit).toBe(false);
    // The address is the fake's host plus the licence folder plus the path; "1" marks a paper
    // licence and 0 the front side.
    expect(repo.requestOCRDriverCard).toHaveBeenLastCalledWith('https://b.oss-cn-shenzhen.aliyuncs.com/android/veva_drive_s/driver_license/front.jpg', '1', 0);
    // Replaces only the next reading. The default one has no file number and would leave the
    // button off. This one has 11 characters, so it also triggers the warning.
    repo.requestOCRDriverCard.mockResolvedValueOnce(DriverCardOCRInfo.fromJson({ file_no: '44030012345' }));
    await c.upload(DriverLicenseType.back, 'back.jpg');
    await settle();
    expect(c.paperFileNo).toBe('44030012345');
    // A warned value still counts: the backend decides.
    expect(c.enableSubmit).toBe(true);
  });

  // The first dialog is accepted, so a new picture is picked, uploaded and read; the second is
  // declined, which ends the chain after two readings.
  it('warns and re-picks on an implausible reading; the values stay', async () => {
    const { c, log, repo } = setup({ ocr: { file_no: '123' }, dialogs: [true, false] });
    await c.upload(DriverLicenseType.back, 'back.jpg');
    await settle();
    // The accepted dialog starts another upload with its own unawaited reading, so the test waits
    // once more before counting.
    await settle();
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 档案编号不正确', 'dialog 档案编号不正确']);
    expect(repo.requestOCRDriverCard).toHaveBeenCalledTimes(2);
    expect(c.paperFileNo).toBe('123');
  });

  it('reads the electronic licence with class "2" from the album', async () => {
    const { c, repo } = setup({ ocr: { ...FRONT, file_no: '440300123456' } });
    await c.pick(DriverLicenseType.elect);
    await settle();
    expect(repo.requestOCRDriverCard).toHaveBeenLastCalledWith(expect.stringMatching(/driver_license\/shot\.png$/), '2', 0);
    // `enableSubmit` judges only the open tab. On tab 0 it would still be false, since the paper
    // values are empty.
    c.setTab(1);
    expect(c.enableSubmit).toBe(true);
  });

  // The toast is the only log entry, which also proves that the overlay is never shown when there
  // is no path.
  it('toasts a sheet closed without a picture', async () => {
    const { c, log } = setup({ picks: [null] });
    await c.pick(DriverLicenseType.front);
    expect(log).toEqual(['toast 未选择图片']);
  });

  // The driver class comes from the open tab, not from what was uploaded, so the tab is set before
  // sending: index 1 becomes "2".
  it('sends the selected kind with its own pictures and turns to the status', async () => {
    const { c, repo } = setup({ ocr: { ...FRONT, file_no: '440300123456' } });
    await c.upload(DriverLicenseType.elect, 'e.png');
    await settle();
    c.setTab(1);
    expect(await c.submit()).toBeNull();
    expect(repo.submitDriverLicense).toHaveBeenCalledWith(expect.objectContaining({ driverClass: '2', drivingCardName: '林晓雨', drivingCardFileNo: '440300123456', drivingCardExpiryDate: '2028-03-10' }));
    expect(c.submitted).toBe(true);
  });

  // `submit` doesn't look at `enableSubmit`, so an untouched controller is enough to reach the
  // refusal.
  it('keeps the form and yields the code of a refusal', async () => {
    const { c, repo } = setup();
    repo.submitDriverLicense.mockResolvedValueOnce(new HttpResult(1204, '请上传驾驶证照片', null));
    expect(await c.submit()).toBe(1204);
    expect(c.submitted).toBe(false);
  });
});
