// "账号安全": reset the password, change the bound mobile number (twice at most), cancel the account.
// A learner whose face is on record passes a live face check before either change.
import { observer } from 'mobx-react-lite';
import { createElement, useReducer } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { lazyComponent } from '../../../../router/lazy_page';
import { AppUtil } from '../../../../utils/app_util';
import { Face } from '../../../../utils/face';
import { AuthType } from '../../../../utils/permission_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { UserInfoController } from '../../userinfo_controller';
import { SettingDivider, SettingItem } from '../setting_item';

/**
 * The three pages come in through dynamic imports, and the string is the name of the export to
 * take from the module, so renaming a page component means changing it here too.
 */
const ChangePasswordPage = lazyComponent(() => import('./change_password_page'), 'ChangePasswordPage');
const ChangeMobilePage = lazyComponent(() => import('./change_mobile_page'), 'ChangeMobilePage');
const DestroyPage = lazyComponent(() => import('./destroy_page'), 'DestroyPage');

/**
 * Counts of 0 and 1 leave the number row open to taps; from 2 on it is locked.
 */
export const MOBILE_CHANGE_LIMIT = 2;

/**
 * The second request is made only after the first was granted, so a refused camera ends the matter
 * without a storage prompt.
 */
const permitted = async (): Promise<boolean> => (await AppUtil.cameraPermission()) && (await AppUtil.storagePermission());

/** The live face check before a change; true when it passed. */
const facePassed = (userId: number | null | undefined): Promise<boolean> => Face.checkFaceId(AuthType.changePassword, userId ?? 0);

/**
 * Builds a catch handler for one action. It logs the action with the error's name, such as
 * "password reset not opened TypeError", or the type of a thrown value that is no Error; the
 * message itself is left out.
 */
const failed = (what: string) => (e: unknown) => Logger.logger.e(what + ' ' + (e instanceof Error ? e.name : typeof e));

export const AccountSecurityPage = observer(function AccountSecurityPage() {
  // The counter's value is never read; raising it only forces a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // While no user info is loaded, the fallbacks below give no face, zero changes and an empty
  // number, so the page still renders.
  const info = UserInfoController.find.userInfo;
  const hasFace = info?.isFace === 1;
  const changes = info?.changeMobileCount ?? 0;
  const mobile = info?.mobile ?? '';

  // Without a face on record the password page opens at its SMS step and no permission is needed.
  // Otherwise the permissions and the face check must both pass, in that order, and a refusal of
  // either simply ends the tap.
  const resetPassword = async () => {
    if (!hasFace) {
      void AppNavigator.to(createElement(ChangePasswordPage, { faceChecked: false }));
      return;
    }
    if (!(await permitted())) return;
    if (!(await facePassed(info?.id))) return;
    void AppNavigator.to(createElement(ChangePasswordPage, { faceChecked: true }));
  };

  // The permissions are asked before the face is looked at, so a learner without one is asked as
  // well and a refusal stops the change. Such a learner reaches the page with faceChecked false
  // and starts with the current number's code.
  const changeMobile = async () => {
    if (!(await permitted())) return;
    let faceChecked = false;
    if (hasFace) {
      if (!(await facePassed(info?.id))) return;
      faceChecked = true;
    }
    // Rendering waits for the navigation to settle, so the number and the count are read afresh
    // after a change. The result is not looked at, so leaving without a change renders again too.
    await AppNavigator.to(createElement(ChangeMobilePage, { faceChecked }));
    rebuild();
  };

  // The number row has two forms. Below the limit it is a tappable item; at the limit a plain
  // block with the number and a note replaces it, without any handler. Each asynchronous tap ends
  // in failed, so a rejected promise is logged instead of going unhandled.
  return (
    <div data-testid="account-security-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="账号安全" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} 0` }}>
        <div style={{ margin: `0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), overflow: 'hidden' }}>
          <SettingItem title="重置密码" value={hasFace ? '您已实名，重置密码需人脸识别' : ''} onTap={() => void resetPassword().catch(failed('password reset not opened'))} testId="security-password" />
          <SettingDivider />
          {changes >= MOBILE_CHANGE_LIMIT ? (
            <div data-testid="security-mobile-locked" style={{ padding: `${w(16)} ${w(16)}` }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, fontSize: fsp(16), color: '#999999' }}>换绑手机号</span>
                <span style={{ fontSize: fsp(13), color: '#999999' }}>{mobile}</span>
              </div>
              <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#F13131' }}>(手机号已换绑2次，不可再换绑)</div>
            </div>
          ) : (
            <SettingItem title="换绑手机号" value={mobile} onTap={() => void changeMobile().catch(failed('mobile change not opened'))} testId="security-mobile" />
          )}
          <SettingDivider />
          <SettingItem title="注销账号" onTap={() => void AppNavigator.to(createElement(DestroyPage))} testId="security-destroy" />
        </div>
      </div>
    </div>
  );
});
