/*
 * Renders the licence page with real controllers on fake dependencies and checks which view a
 * stored record leads to: the form with a reason, the review notice or the verified notice. Each
 * test passes a record to `open`, which goes through the controller's load on mount, so the first
 * assertion has to wait for it. The service number comes from a separate platform request and may
 * appear later than the view. The last test sends the licence through the controller and expects
 * the page to change without a reload.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResult } from '../../../zqfa/net/http_result';
import { CommunityUserInfo } from '../../community/data/community_user_info';
import { PlatformController } from '../../community/platform/platform_controller';
import { DriverLicenseInfo } from '../authentication/data/driver_license_info';
import { UploadDriverLicenseController, type UploadDriverLicenseDeps } from './upload_driver_license_controller';
import { UploadDriverLicensePage } from './upload_driver_license_page';

/**
 * A verified, unexpired paper licence. The tests spread it and override single fields: status 1 is
 * under review, 3 is rejected, and `is_expire: 1` makes it expired while the status stays 2.
 */
const PASSED = {
  driver_class: 1,
  driving_license_verify_status: 2,
  is_expire: 0,
  driving_card_name: '林晓雨',
  driving_card_expiry_date: '2028-03-10',
  driving_card_license_no: '440305199801012026',
  driving_card_file_no: '440300123456',
};

/**
 * A null `record` means nothing is stored; a null `phone` makes the platform request yield no
 * data, which leads to the fallback number.
 */
function open(record: Record<string, unknown> | null, phone: string | null = '400-800-1234') {
  const deps = {
    repo: () => ({
      requestDriverLicenseInfo: async () => (record ? DriverLicenseInfo.fromJson(record) : null),
      requestOCRDriverCard: async () => null,
      submitDriverLicense: async () => new HttpResult(0, '提交成功', null),
    }),
    picture: { file: () => null, compress: async () => null, upload: async () => '' },
    pickSheet: async () => null,
    pickAlbum: async () => null,
    dialog: async () => false,
    showLoading: () => {},
    closeAll: () => {},
    toast: () => {},
  } as unknown as UploadDriverLicenseDeps;
  const c = new UploadDriverLicenseController(deps);
  // Only the home record is read here.
  const repo = { traineeCommunityPostHomepage: async () => (phone ? CommunityUserInfo.fromJson({ platform_mobile: phone }) : null) };
  // The fake has just the one method this page's platform data needs, hence the cast to the
  // constructor's own parameter type.
  const platform = new PlatformController((() => repo) as unknown as ConstructorParameters<typeof PlatformController>[0]);
  render(<UploadDriverLicensePage controller={c} platformController={platform} />);
  // Returned so that a test can drive the controller behind the rendered page.
  return c;
}

describe('UploadDriverLicensePage', () => {
  it('shows a rejected paper licence with its reason and "重新上传"', async () => {
    open({ ...PASSED, driving_license_verify_status: 3, driving_license_verify_mark: '照片模糊，请重新拍摄' });
    expect(await screen.findByTestId('licence-reason')).toHaveTextContent('原因：照片模糊，请重新拍摄');
    expect(screen.getByTestId('licence-submit')).toHaveTextContent('重新上传');
  });

  // The status is still 2 here, so expiry alone has to bring back the form. The button keeps its
  // normal text because "重新上传" depends on status 3.
  it('shows an expired licence on the form with the expiry reason and "确认上传"', async () => {
    open({ ...PASSED, is_expire: 1 });
    expect(await screen.findByTestId('licence-reason')).toHaveTextContent('原因：您的驾驶证已过期');
    expect(screen.getByTestId('licence-submit')).toHaveTextContent('确认上传');
  });

  it('opens an electronic record on the "电子驾驶证" tab', async () => {
    open({ ...PASSED, driver_class: 2, driving_license_verify_status: 3, driving_license_verify_mark: '截图不完整' });
    await screen.findByTestId('licence-elect-view');
    // Waited for separately, so the check doesn't depend on the tab bar marking its selection in
    // the same moment as the view appears.
    await waitFor(() => expect(screen.getByTestId('licence-tabs').querySelector('[aria-selected="true"]')).toHaveTextContent('电子驾驶证'));
    // The record is electronic, so the paper view must not repeat its reason.
    expect(screen.getAllByTestId('licence-reason')).toHaveLength(1);
  });

  it('shows "审核中..." with the platform number while under review', async () => {
    open({ ...PASSED, driving_license_verify_status: 1 });
    expect(await screen.findByText('审核中...')).toBeInTheDocument();
    // The number is loaded apart from the licence record, so it may still be missing when the
    // review text is already there.
    await waitFor(() => expect(screen.getByTestId('licence-service')).toHaveTextContent('如需加急请电话或微信联系客服: 400-800-1234'));
  });

  it('falls back to the configured number when the platform gives none', async () => {
    open({ ...PASSED, driving_license_verify_status: 1 }, null);
    expect(await screen.findByTestId('licence-service')).toHaveTextContent('如需加急请电话或微信联系客服: 4008008000');
  });

  it('shows a valid licence as verified', async () => {
    open(PASSED);
    expect(await screen.findByTestId('licence-passed')).toHaveTextContent('驾驶证有效期：2028-03-10');
  });

  // Status 2 and the expiry flag remain in the loaded record, so only `submitted` can move the
  // page on.
  it('turns an expired record under review once it is sent again', async () => {
    const c = open({ ...PASSED, is_expire: 1 });
    await screen.findByTestId('licence-reason');
    // Called on the controller because the button is disabled: a stored record has no permitted
    // type. `act` lets React apply the resulting update before the assertions.
    await act(() => c.submit());
    expect(await screen.findByText('审核中...')).toBeInTheDocument();
    expect(screen.queryByTestId('licence-passed')).toBeNull();
  });
});
