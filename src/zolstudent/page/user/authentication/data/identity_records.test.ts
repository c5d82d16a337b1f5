// @vitest-environment node
import { DriverCardOCRInfo } from './driver_card_ocr_info';
import { DriverLicenseInfo } from './driver_license_info';
import { IdCardOCRInfo } from './id_card_ocr_info';

// A period is rewritten only when '-' cuts it into two non-empty parts: 20200101-20400101 becomes
// 2020.01.01-2040.01.01. An empty start or end gives '', while a value with one or three parts
// comes back exactly as sent. Parts such as 长期 or 2020.05.01 pass through unchanged.
describe('IdCardOCRInfo.expiryTime', () => {
  it.each([
    ['two compact dates', '20200101-20400101', '2020.01.01-2040.01.01'],
    ['a card valid without limit', '20200101-长期', '2020.01.01-长期'],
    ['no start part', '-20400101', ''],
    ['no end part', '20200101-', ''],
    ['no separator', '20200101', '20200101'],
    ['three parts', '2020-01-01', '2020-01-01'],
    ['already formatted parts', '2020.05.01-2040.05.01', '2020.05.01-2040.05.01'],
  ])('%s: %s → %s', (_, raw, shown) => {
    expect(IdCardOCRInfo.fromJson({ expiry_date: raw }).expiryTime).toBe(shown);
  });

  it('reads a missing period as empty', () => {
    expect(IdCardOCRInfo.fromJson({}).expiryTime).toBe('');
  });
});

// The same JSON key as above, read differently: here the getter gives the end of the period alone,
// written with dashes. A value without a separator gives '' instead of the raw text, so the two
// getters can't be swapped.
describe('DriverCardOCRInfo.expiryTime', () => {
  it.each([
    ['20200101-20260101', '2026-01-01'],
    ['20200101-长期', '长期'],
    ['20260101', ''],
    [null, ''],
  ])('%s → %s', (raw, end) => {
    expect(DriverCardOCRInfo.fromJson({ expiry_date: raw }).expiryTime).toBe(end);
  });
});

describe('DriverLicenseInfo review state', () => {
  // The mark is filled in by default, so the rows that expect an empty errorMark also prove that
  // the server's reason is ignored unless the status is 3.
  const info = (status: number | null, isExpire: number, driverClass: number, mark = '照片模糊') =>
    DriverLicenseInfo.fromJson({ driving_license_verify_status: status, is_expire: isExpire, driver_class: driverClass, driving_license_verify_mark: mark });

  // An expired licence counts as a problem even with status 2 and replaces the mark with its own
  // text. Driver class 1 puts the message on the paper side, class 2 on the electronic one.
  it.each([
    ['under review', info(1, 0, 1), { errorMark: '', paper: false, elect: false, status: true }],
    ['passed', info(2, 0, 1), { errorMark: '', paper: false, elect: false, status: true }],
    ['passed but expired', info(2, 1, 1), { errorMark: '您的驾驶证已过期', paper: true, elect: false, status: false }],
    ['rejected paper', info(3, 0, 1), { errorMark: '照片模糊', paper: true, elect: false, status: false }],
    ['rejected electronic', info(3, 0, 2), { errorMark: '照片模糊', paper: false, elect: true, status: false }],
    ['rejected without a reason', DriverLicenseInfo.fromJson({ driving_license_verify_status: 3, driver_class: 1 }), { errorMark: '', paper: true, elect: false, status: false }],
    ['nothing sent', info(null, 0, 1), { errorMark: '', paper: false, elect: false, status: false }],
  ])('%s', (_, r, want) => {
    expect({ errorMark: r.errorMark, paper: r.showPaperErrorMessage, elect: r.showElectErrorMessage, status: r.showVerifyStatusView }).toEqual(want);
  });
});
