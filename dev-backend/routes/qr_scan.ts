// Addresses the home scanner reads from QR codes on the backend's own host, and the PC login answer.
// "/api/qr/scan?action=…" answers by its action; "/api/qr/agent_login?id=…" is a coach's code (a coach's code carries "agent_login").
import { defineRoutes, fail, ok } from '../stand_in';
import { LIVING_COUPON_CODE, POINT_PAY_CODE } from './merchant';

export const QR_SCAN_PATH = '/api/qr/scan';
export const QR_COACH_PATH = '/api/qr/agent_login';
export const CONFIRM_PC_LOGIN_PATH = '/api/user/confirm-pc-login';

defineRoutes({
  [QR_SCAN_PATH]: (req) => {
    switch (req.query?.action) {
      case 'PC_LOGIN':
        return ok(null, '请在手机上确认登录');
      case 'LIVING_CONSUMPTION':
        return ok({ action: 'LIVING_CONSUMPTION', coupon_code: LIVING_COUPON_CODE, merchant_name: '澜途驾校便利店', coupon_amount: '20.00', pay_code: null });
      case 'POINT_RECEIVE':
        return ok({ action: 'POINT_RECEIVE', coupon_code: null, merchant_name: '澜途驾校便利店', coupon_amount: null, pay_code: POINT_PAY_CODE });
      default:
        return fail(1501, '二维码已失效');
    }
  },
  [QR_COACH_PATH]: (req) => (/^\d+$/.test(req.query?.id ?? '') ? ok({ user_id: Number(req.query?.id) }) : fail(1502, '教练二维码无效')),
  [CONFIRM_PC_LOGIN_PATH]: (req) =>
    typeof req.params.code_id === 'string' && (req.params.is_login === 1 || req.params.is_login === 2)
      ? ok(null, req.params.is_login === 1 ? '登录成功' : '已取消登录')
      : fail(400, '参数错误'),
});
