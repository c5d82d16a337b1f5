// The top of both result pages: the header picture, a transparent app bar, the learner's avatar and name.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { Get } from '../../../zqfa/get/get';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../user/userinfo_controller';

/** The learner's avatar and display name ("未登录" without user info); no controller is created. */
export function learnerFace(): { avatar: string; name: string } {
  // The controller may not be registered yet, so every read of it below is optional and falls back
  // to an empty picture or the signed-out text.
  const c = Get.find(UserInfoController, USER_INFO_CONTROLLER_TAG);
  // The picture depends on the access info, while the name depends on the loaded user info. With
  // access info but no user info yet, the user's avatar therefore stands beside "未登录". Without
  // access info the default avatar is used.
  const avatar = AccountDataSource.instance.accessInfo != null ? (c?.getUserAvatar() ?? '') : (c?.defaultAvatar ?? '');
  return { avatar, name: c?.userInfo?.showName ?? '未登录' };
}

export const ResultHeader = observer(function ResultHeader({ title, children }: { title: string; children?: ReactNode }) {
  // Called during the observer's render, so observable values read inside learnerFace() are
  // tracked and the header updates when they change. Moving the call into an effect or a one-time
  // initialiser would lose that.
  const { avatar, name } = learnerFace();
  // The picture is positioned absolutely and takes no space. The block after it is positioned too
  // and so is painted on top, which lets the children begin over the picture.
  return (
    <div style={{ position: 'relative' }}>
      <img src={assetUrl('assets/user/ic-person-center-bg1.webp')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: w(240), objectFit: 'cover' }} />
      <div style={{ position: 'relative' }}>
        <MyAppBar backgroundColor="transparent" leadingColor="#ffffff" title={<span style={{ color: '#ffffff' }}>{title}</span>} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), marginTop: w(4) }}>
          <RadiusNetworkImage url={avatar} circle width={w(64)} height={w(64)} border="2px solid #ffffff" testId="result-avatar" />
          <span data-testid="result-name" style={{ color: '#ffffff', fontSize: sp(16), fontWeight: 600 }}>
            {name}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
});
