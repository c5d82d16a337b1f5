// The reward rules of the invitation ("0") or of the theory promotion ("1"), with the way on to the poster.
import { useState } from 'react';
import { ShareSettingType } from '../../../data/models/share_setting_type';
import { useRouteArguments } from '../../../router/route_scope';
import type { PosterShareIntroducePageArgs } from '../../../router/route_arguments';
import { Util } from '../../../utils/util';
import { fsp, h, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { UserInfoController } from '../userinfo_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Ties each route type to its app bar title and to the share setting whose remark holds the rules.
 * The button handler tests '0' and '1' itself, so a type added here also needs a branch there.
 */
const KINDS: Record<string, { title: string; setting: number }> = {
  '0': { title: '邀请好友', setting: ShareSettingType.t2t },
  '1': { title: '理论推广', setting: ShareSettingType.tExam },
};

/**
 * The remark of the type's share setting, or '' when the type is unknown, the city configuration
 * is absent, or the setting or its remark is missing. Type '1' looks up ShareSettingType.tExam;
 * type '2' has no entry, so the lookup stops before the configuration is read.
 */
export function rewardRules(type: string): string {
  const kind = KINDS[type];
  return (kind && Util.cityConfigInfo?.getShareSetting(kind.setting)?.remark) || '';
}

function RulesIcon({ turned = false }: { turned?: boolean }) {
  return <KitImage path="assets/poster/reward-rules-icon.svg" width={w(24)} height={w(8)} style={{ transform: turned ? 'rotate(180deg)' : undefined }} />;
}

export function PosterShareIntroducePage() {
  const args = useRouteArguments<PosterShareIntroducePageArgs>();
  // The type is taken once, at mount, and later argument changes do not alter it. String() lets a
  // number 0 match the key '0', and a missing argument becomes ''.
  const [type] = useState(() => String(args?.type ?? ''));
  const kind = KINDS[type];
  // Looked up again at each render. With an unknown type the title and the rules area are empty,
  // yet the page is still drawn.
  const rules = rewardRules(type);
  // A type other than '0' or '1' is logged and leads nowhere. void marks that the handler does not
  // wait for the navigation calls.
  const click = () => {
    Logger.logger.d('type=' + type);
    if (type === '0') void UserInfoController.find.toInviteFriend();
    else if (type === '1') void UserInfoController.find.toExamDetail();
  };
  return (
    <div data-testid="poster-introduce-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', overflow: 'hidden' }}>
      <KitImage path="assets/poster/introduce-bg.svg" width="100%" height={h(380)} style={{ position: 'absolute', top: 0, left: 0 }} />
      <div style={{ position: 'relative' }}>
        <MyAppBar title={kind?.title ?? ''} backgroundColor="transparent" foregroundColor="#FFFFFF" leadingColor="#FFFFFF" />
      </div>
      <div style={{ position: 'relative', marginTop: h(248), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
        <div style={{ marginTop: h(20), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
          <RulesIcon />
          <span style={{ fontSize: fsp(17), fontWeight: 600, color: '#3E70FF' }}>奖励规则</span>
          <RulesIcon turned />
        </div>
        <div data-testid="poster-rules" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(20)}`, fontSize: fsp(14), lineHeight: 1.7, color: '#333', whiteSpace: 'pre-wrap' }}>
          {rules}
        </div>
        <div style={{ padding: `${h(10)} ${w(20)} calc(${h(10)} + env(safe-area-inset-bottom, 0px))` }}>
          <MainButton text="分享给好友" onPressed={click} testId="poster-introduce-share" />
        </div>
      </div>
    </div>
  );
}
