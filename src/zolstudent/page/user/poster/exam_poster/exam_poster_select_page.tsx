// The agent's choice: the learner poster or the agent-recruiting poster, and the statistics.
import { createElement } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../../userinfo_controller';
import { ExamPosterSharePage, PromotionDataPage } from '../poster_pages';
import { PosterCorners } from '../poster_share_item_widget';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * The one flag selects the event, the request and the poster form, so the three have to stay in
 * step when a choice is added or changed.
 */
async function open(isAgent: boolean): Promise<void> {
  // Sent before the request, so a tap is counted even if no share info comes back.
  UmengUtils.onEvent(isAgent ? 'Mine-ClickExamAgentInvite' : 'Mine-ClickExamInvite');
  const c = UserInfoController.find;
  const info = await (isAgent ? c.requestExamInviteAgentShareInfo() : c.requestExamInviteShareInfo());
  // Without share info the learner simply stays on this page. The navigation is not awaited, so
  // this function finishes without waiting for the poster page to close.
  if (info) void AppNavigator.to(createElement(ExamPosterSharePage, { shareInfo: info, isAgent }), { routeName: '/ExamPosterSharePage' });
}

/**
 * The title is handed over as the button's label only, and no text element is drawn here. The
 * asset path is part of the test id, so renaming a picture also changes the id that tests look
 * for.
 */
function Choice({ asset, title, onTap }: { asset: string; title: string; onTap: () => void }) {
  return (
    <InkWell label={title} testId={'poster-choice-' + asset} onTap={onTap} style={{ display: 'block', margin: `${h(8)} ${w(16)}` }}>
      <KitImage path={asset} width="100%" height={h(180)} style={{ borderRadius: w(12) }} />
    </InkWell>
  );
}

/**
 * The list takes the height left under the app bar, and minHeight 0 lets it shrink and scroll
 * inside the column instead of growing past the screen.
 */
export function ExamPosterSelectPage() {
  return (
    <div data-testid="exam-poster-select-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <PosterCorners />
      <div style={{ position: 'relative' }}>
        <MyAppBar title="选择推广方式" backgroundColor="transparent"
          actions={<InkWell label="推广数据" testId="poster-promotion-data" onTap={() => void AppNavigator.to(createElement(PromotionDataPage))} style={{ padding: `0 ${w(16)}`, color: '#3E70FF', fontSize: fsp(15) }}>推广数据</InkWell>} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Choice asset="assets/poster/exam-student.svg" title="推广学员" onTap={() => void open(false)} />
        <Choice asset="assets/poster/exam-share.svg" title="招募代理" onTap={() => void open(true)} />
      </div>
    </div>
  );
}
