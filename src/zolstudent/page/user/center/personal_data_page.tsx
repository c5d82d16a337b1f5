// "个人资料": avatar, mobile, nickname, region, learning car type and introduction. Avatar and
// introduction changes are reviewed first; while under review their rows show the pending value and
// do not open.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useReducer, useState } from 'react';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { fsp } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { UserCenterLinks } from './home/user_center_links';
import { AuditSate } from '../data/user_info';
import { UserInfoController } from '../userinfo_controller';
import { avatarShown, introductionValue, nicknameValue, regionPreset, type RowValue } from './personal_data_logic';
import { SettingItem } from './widget/setting_item';

/**
 * The second argument names the export to take from the loaded module, so it has to match the name
 * used in that file.
 */
const NicknamePage = lazyComponent(() => import('./nickname_page'), 'NicknamePage');
const IntroductionPage = lazyComponent(() => import('./introduction_page'), 'IntroductionPage');

/**
 * Takes the message first and returns the handler, so it can be passed straight to `catch`. Only
 * the error's class name is logged, or the type of a thrown value that is not an Error; the
 * error's own message is left out.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);
const tone = (v: RowValue) => ({ color: v.grey ? '#BBBBBB' : '#333333' });
const Divider = () => <div style={{ height: 1, margin: '0 16px', background: '#F0F0F0', transform: 'scaleY(0.5)' }} />;

/** The avatar change: a default picture by its index, or an uploaded photo. */
export async function changeAvatar(learner: UserInfoController): Promise<void> {
  // The loading overlay covers only the fetch of the default pictures. `finally` closes it after
  // success and failure alike, before the sheet opens.
  ShowDialogTools.showLoading();
  let avatars: string[] = [];
  try {
    avatars = await learner.getDefaultAvatars();
  } catch {
    // A failed fetch does not stop the change: the sheet still opens, with no default pictures,
    // and a photo can be uploaded.
    avatars = [];
  } finally {
    ShowDialogTools.dismissLoading();
  }
  // The position is -1 when the current avatar is not a default picture, for example an uploaded
  // photo, or when there is no profile yet.
  const choice = await ShowDialogTools.showSelectAvatar(avatars, avatars.indexOf(learner.userInfo?.traineeAvatar ?? ''));
  if (!choice) return;
  // The answer has one of two shapes. An `index` points into the same `avatars` array that was
  // handed to the sheet, so the array must not be changed or reordered in between.
  if ('index' in choice) {
    const url = avatars[choice.index];
    // An index outside the list gives undefined, and then nothing is saved.
    if (url != null) await learner.modifyUserInfo({ avatar: url });
    return;
  }
  // Errors from the upload or the save are not caught here; they reach the caller, which on this
  // page is `after`.
  await learner.uploadAvatars(choice.file.path);
}

/** The region change: saved only when another district was chosen. */
export async function changeRegion(learner: UserInfoController, pick: (preset: string) => Promise<{ provinceId: string; cityId: string; districtId: string } | null>): Promise<boolean> {
  // The profile is read once, before the picker opens, so the preset and the later comparison use
  // the same object even if `userInfo` is replaced meanwhile.
  const info = learner.userInfo;
  const choice = await pick(regionPreset(info));
  // The id is turned into text because the picker returns string codes: a stored 440305 matches
  // "440305" and is not saved again. Without a district the text is empty and matches no real
  // code, so the first choice made from the default region is saved.
  if (!choice || choice.districtId === String(info?.districtId ?? '')) return false;
  return learner.modifyUserInfo({ provinceId: choice.provinceId, cityId: choice.cityId, districtId: choice.districtId });
}

/**
 * The picker's module is loaded when the region row is tapped. `changeRegion` takes this function
 * as a parameter, so it can run with another picker.
 */
const pickRegion = (preset: string) => import('../../../dialog/page/region/region_picker').then((m) => m.showRegionPicker(preset));

export const PersonalDataPage = observer(function PersonalDataPage() {
  // The initializer runs once, so the page keeps the same controller through all its renders.
  const [learner] = useState(() => UserInfoController.find);
  // Raising the counter re-renders the page even when no observed value has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The page draws at once with whatever profile the controller holds, possibly none, and is drawn
  // again when a newer one is assigned. A failed request is logged and leaves the rows as they
  // are.
  useEffect(() => {
    void learner.requestUserInfo().catch(logError('profile failed'));
  }, [learner]);
  const info = learner.userInfo;
  // Without a profile both flags are false, so the avatar and introduction rows can be opened
  // before the first reply.
  const avatarChecking = info?.avatarStatus === AuditSate.checking;
  const introChecking = info?.introductionStatus === AuditSate.checking;
  const nickname = nicknameValue(info);
  const intro = introductionValue(info);
  // `finally` comes after `catch`, so the page is redrawn after a failed change too and the
  // rejection does not go unhandled. For the introduction row the promise also includes the
  // profile request made on return, so the redraw waits for that reply.
  const after = (p: Promise<unknown>) => void p.catch(logError('profile change failed')).finally(rebuild);
  return (
    <div data-testid="personal-data-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar title="个人资料" backgroundColor="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ marginTop: 8, background: '#FFFFFF', fontSize: fsp(15) }}>
          <SettingItem
            testId="profile-avatar"
            title="头像"
            isBold
            showArrow={false}
            imageUrl={avatarShown(info, learner.getUserAvatar())}
            auditSate={info?.avatarStatus ?? null}
            onTap={avatarChecking ? undefined : () => after(changeAvatar(learner))}
          />
          <Divider />
          <SettingItem testId="profile-mobile" title="手机号" value={info?.mobile ?? ''} showArrow={false} isBold={false} />
          <Divider />
          <SettingItem
            testId="profile-nickname"
            title="昵称"
            value={nickname.text}
            valueStyle={tone(nickname)}
            showArrow
            isBold={false}
            onTap={() => after(AppNavigator.to(createElement(NicknamePage), { routeName: '/NicknamePage' }))}
          />
          <Divider />
          <SettingItem testId="profile-region" title="所在区域" value={info?.district ?? ''} showArrow isBold={false} onTap={() => after(changeRegion(learner, pickRegion))} />
          <Divider />
          <SettingItem testId="profile-car-type" title="选择教学车型" value={learner.learnCarType} showArrow isBold={false} onTap={() => after(UserCenterLinks.drivingCarTypedPage())} />
          <Divider />
          <SettingItem
            testId="profile-introduction"
            title="个人介绍"
            value={intro.text}
            valueStyle={tone(intro)}
            showArrow
            isBold={false}
            onTap={
              introChecking
                ? undefined
                : () => after(AppNavigator.to(createElement(IntroductionPage), { routeName: '/IntroductionPage' }).then(() => learner.requestUserInfo()))
            }
          />
        </div>
      </div>
    </div>
  );
});
