// The camera permission panel of the scanner and the PC login page.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PermissionStatus, permissions } from '../../../../platform/permissions';
import { VerificationCouponRepository } from '../../merchant/verification_coupon_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { CameraPermissionWidget } from './home_qr_scan_page';
import { QrLoginPage } from './qr_login_page';

/**
 * Each reading is 1000 later than the one before, and the count is not reset between tests, so
 * time never runs backwards from one test to the next.
 */
let clock = 0;
beforeEach(() => {
  permissions.sim().reset();
  _setTapGuardClock(() => (clock += 1000));
});
afterEach(() => {
  // The clock is handed back here, and the spies on the repository prototype and on AppNavigator
  // are undone so they don't reach the next test.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('CameraPermissionWidget', () => {
  it('a refused camera shows "扫一扫功能需要使用相机权限" and "授权使用"; allowed, the scanner', async () => {
    permissions.sim().answer('camera', 'deny');
    render(<CameraPermissionWidget appBar={<div>扫一扫</div>} child={<div data-testid="scanner" />} />);
    expect(await screen.findByText('扫一扫功能需要使用相机权限')).toBeInTheDocument();
    // The answer has to change before the tap, because the tap is what asks for the camera again.
    permissions.sim().answer('camera', 'allow');
    fireEvent.click(screen.getByText('授权使用'));
    expect(await screen.findByTestId('scanner')).toBeInTheDocument();
  });

  it('coming back from the settings with the camera allowed shows the scanner without a tap', async () => {
    permissions.sim().answer('camera', 'deny');
    render(<CameraPermissionWidget appBar={null} child={<div data-testid="scanner" />} />);
    await screen.findByText('授权使用');
    // The status is set directly and nothing is tapped, so only the visibilitychange event can
    // make the panel look at the permission again.
    permissions.sim().set('camera', PermissionStatus.granted);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(await screen.findByTestId('scanner')).toBeInTheDocument();
  });
});

describe('QrLoginPage', () => {
  it('shows the login picture above the answers', () => {
    const { container } = render(<QrLoginPage codeId="c1" />);
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/home/ic-qr-login.webp');
  });

  it.each([
    ['确认登录', 'qr-login-confirm', 1],
    ['取消登录', 'qr-login-cancel', 2],
  ] as const)('"%s" sends the code id with %s and closes', async (_name, testId, isLogin) => {
    // Spying on the prototype covers whichever repository instance the page uses.
    const confirm = vi.spyOn(VerificationCouponRepository.prototype, 'confirmPcLogin').mockResolvedValue(true);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // The id holds a plus and a percent escape, so decoding it or encoding it again on the way
    // would change it and fail the last check.
    render(<QrLoginPage codeId="a+b%2F" />);
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith('a+b%2F', isLogin);
  });
});
