// The theory-promotion poster, in its learner form or its agent form; the app bar follows the
// learner's agent kind.
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState, type ReactNode } from 'react';
import { AppSettings } from '../../../../config/app_settings';
import type { ShareInfo } from '../../../../data/models/share_info';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { UserInfoController } from '../../userinfo_controller';
import { SharePlatformEnum as E } from '../share_platform_enum';
import { PromotionChildPage } from '../poster_pages';
import { PosterCarousel, PosterCorners, PosterSharePanel } from '../poster_share_item_widget';
import { usePosterController } from '../poster_share_page';
import { ExamPosterShareItemWidget } from './exam_poster_share_item_widget';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Shared by both poster forms, and copied into each controller so that a change to one
 * controller's list cannot alter this constant.
 */
export const EXAM_PLATFORMS = [E.wechat, E.pyq, E.qq, E.qqzone, E.weibo, E.album, E.copyLink, E.more];

/**
 * Both forms live in the same folder on the image host; only the file name differs, and it has to
 * match the name used there exactly.
 */
export function examPoster(isAgent: boolean): string {
  return `${AppSettings.imageHost}/app_assets/exam/invite/${isAgent ? 'traineer_exam_invite_agent' : 'traineer_exam_invite'}.png`;
}

/**
 * Two separate things shape the page: isAgent picks the poster picture, while the learner's own
 * agent kind picks the app bar. Kind 1 gets the phone invitation on the learner form only, kind 2
 * gets the menu on both forms, and any other case has no bar, so the page then adds the safe-area
 * padding itself.
 */
export const ExamPosterSharePage = observer(function ExamPosterSharePage({ shareInfo, isAgent }: { shareInfo: ShareInfo; isAgent: boolean }) {
  // The carousel receives a single picture here, as a list of one.
  const controller = usePosterController(shareInfo, (c) => {
    c.initData([examPoster(isAgent)]);
    c.platforms = [...EXAM_PLATFORMS];
  });
  const [menuOpen, setMenuOpen] = useState(false);
  // Every tap-down closes the menu; the menu button then opens it only if it was closed before.
  const openAtDown = useRef(false);
  // Stays null unless the kind is 2, since the menu is rendered only then; the pointer handler
  // therefore reads it with optional chaining.
  const menu = useRef<HTMLDivElement>(null);
  const kind = UserInfoController.find.userInfo?.isQuestionChosenAgent;
  const invite = () => void ShowDialogTools.showInviteStudentPhoneDialog();
  // Closes the menu before running the row's action, so the menu is not left open behind the
  // dialog or the next page. The last row passes needDivider false to drop the line beneath it.
  const buildItem = (text: string, icon: string, onTap: () => void, { needDivider = true }: { needDivider?: boolean } = {}): ReactNode => (
    <InkWell label={text} testId={'poster-menu-' + text} onTap={() => { setMenuOpen(false); onTap(); }} style={{ display: 'flex', alignItems: 'center', gap: w(8), height: w(68), padding: `0 ${w(16)}`, borderBottom: needDivider ? '0.5px solid rgba(255,255,255,0.6)' : 'none', color: '#fff', fontSize: fsp(15) }}>
      <KitImage path={icon} width={w(20)} height={w(20)} />
      {text}
    </InkWell>
  );
  let appBar: ReactNode = null;
  if (kind === 1 && !isAgent) {
    appBar = (
      <MyAppBar title="邀请学员" backgroundColor="transparent" onBackPressed={() => controller.close()}
        actions={<InkWell label="手机号邀请" testId="poster-phone-invite" onTap={invite} style={{ padding: `0 ${w(16)}`, color: '#3E70FF', fontSize: fsp(15) }}>手机号邀请</InkWell>} />
    );
  } else if (kind === 2) {
    // The button relies on the state stored at tap-down, not on menuOpen. With the menu open,
    // tap-down stores true and closes it, and the tap then sets !true, so it stays closed. Reading
    // menuOpen here would find it already false and open the menu again.
    appBar = (
      <MyAppBar title="邀请学员" backgroundColor="transparent" onBackPressed={() => controller.close()}
        actions={<InkWell label="更多" testId="poster-more-menu" onTap={() => setMenuOpen(!openAtDown.current)} style={{ padding: `0 ${w(16)}`, fontSize: fsp(20), color: '#333', letterSpacing: 2 }}>···</InkWell>} />
    );
  }
  // The capture phase lets the page see a tap-down before the element under the finger does, even
  // if that element stops the event. The menu stays mounted while closed: its box shrinks to zero
  // size with hidden overflow, which is what allows the transition, 200 ms to open and 500 ms to
  // close. Its open height of 148 is the panel's top offset of 10 plus the panel's 138.
  return (
    <div data-testid="exam-poster-share-page" onPointerDownCapture={(e) => {
        // Must come before both the early return and the closing call, since the menu button needs
        // the state from before this tap.
        openAtDown.current = menuOpen;
        // A row closes the menu itself once its tap is done.
        if (menu.current?.contains(e.target as Node)) return;
        if (menuOpen) setMenuOpen(false);
      }}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', overflow: 'hidden', paddingTop: appBar ? 0 : 'env(safe-area-inset-top, 0px)' }}>
      <PosterCorners />
      {appBar && <div style={{ position: 'relative' }}>{appBar}</div>}
      {kind === 2 && (
        <div ref={menu} data-testid="poster-agent-menu" data-open={menuOpen} style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + 46px)`, right: w(10), zIndex: 5, width: menuOpen ? w(150) : 0, height: menuOpen ? w(148) : 0, overflow: 'hidden', transition: `width ${menuOpen ? 200 : 500}ms, height ${menuOpen ? 200 : 500}ms` }}>
          <div style={{ position: 'absolute', top: w(5), right: w(14), width: w(10), height: w(10), background: '#4A4A4A', transform: 'rotate(45deg)' }} />
          <div style={{ position: 'absolute', top: w(10), right: 0, width: w(150), height: w(138), borderRadius: w(8), background: '#4A4A4A', overflow: 'hidden' }}>
            {buildItem('手机号邀请', 'assets/user/icon-poster-phone.svg', invite)}
            {buildItem('推广数据', 'assets/user/icon-poster-data.svg', () => void AppNavigator.to(createElement(PromotionChildPage, { kind: 0 })), { needDivider: false })}
          </div>
        </div>
      )}
      <PosterCarousel controller={controller} item={(p) => <ExamPosterShareItemWidget {...p} />} />
      <PosterSharePanel controller={controller} filePrefix="理论推广海报" />
      <div style={{ height: h(0) }} />
    </div>
  );
});
