// The head card of the mine tab: avatar, display name, the days with the app, the introduction, and
// the learner's licence class chip over the car picture. The chip is the last guided-tour step's target.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../../../../platform/image_loader';
import { AccountDataSource } from '../../../../../data/source/account_data_source';
import { CheckLoginUtils } from '../../../../../utils/check_login_utils';
import { TOUR_STEP_THREE, TOUR_STEP_THREE_BUTTON, TOUR_STEP_THREE_TEXT } from '../../../../../utils/show_case_utils';
import { UmengUtils } from '../../../../../utils/umeng_utils';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../../zqfa/widgets/containers';
import { InkWell } from '../../../../../zqfa/widgets/widget_extension';
import { mainFrameTour, type MainFrameTour } from '../../../../navigation/main_frame_tour';
import { TourOverlay, type Rect } from '../../../../navigation/tour_overlay';
import { UserInfoController } from '../../../userinfo_controller';
import { finishTourStepThree } from '../../user_center_tour';
import { UserCenterLinks } from '../user_center_links';

/**
 * The gradient shows through the letters: the background is clipped to the text and the text
 * itself is transparent. Dropping the transparent colour would cover the gradient with plain text.
 */
const BROWN: CSSProperties = { backgroundImage: 'linear-gradient(90deg, #7A4A17, #B07A3A)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' };
const BLUE: CSSProperties = { backgroundImage: 'linear-gradient(90deg, #3E70FF, #8A5CFF)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' };

/**
 * Asks for the stored login, not for the profile. The two can differ while userInfo hasn't arrived
 * yet, so the card checks each where it is needed.
 */
function hasSession(): boolean {
  return AccountDataSource.instance.accessInfo != null;
}

/** "个人介绍：" and the introduction, or "未设置". */
export function introductionLine(introduction: string | null | undefined): string {
  // Null and '' count alike as not set. Text of spaces alone is shown as it is.
  return '个人介绍：' + (introduction != null && introduction !== '' ? introduction : '未设置');
}

const AppDaysPill = observer(function AppDaysPill() {
  const learner = UserInfoController.find;
  // The login prompt depends on the profile, because the day count below can't be shown without
  // it.
  if (!learner.userInfo) {
    return (
      <span data-testid="head-days" style={{ display: 'inline-flex', alignItems: 'center', height: w(20), padding: `0 ${w(10)}`, borderRadius: w(10), background: 'rgba(255, 255, 255, 0.8)' }}>
        <span style={{ ...BROWN, fontSize: fsp(11) }}>点击登录/注册</span>
      </span>
    );
  }
  // The mark lies over the pill's left end. The pill starts at 10 units and its text at 10 + 14 =
  // 24, while the mark ends at 18.45, so the text stays clear of it. Enlarging the mark means
  // raising the inner padding too.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', paddingLeft: w(10) }}>
      <span
        data-testid="head-days"
        style={{ display: 'inline-flex', alignItems: 'baseline', height: w(20), lineHeight: w(20), padding: `0 ${w(10)} 0 ${w(14)}`, borderRadius: w(10), background: 'linear-gradient(90deg, #FCE7C4, #F5D3A1)' }}
      >
        <span style={{ ...BROWN, fontSize: fsp(11) }}>澜途陪您练车第</span>
        <span data-testid="head-days-count" style={{ ...BROWN, fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: fsp(13), margin: `0 ${w(2)}` }}>
          {learner.appLaunchDay}
        </span>
        <span style={{ ...BROWN, fontSize: fsp(11) }}>天</span>
      </span>
      <InkWell
        label="会员"
        testId="head-vip-mark"
        onTap={() => void UserCenterLinks.vipMemberPage()}
        style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}
      >
        <img alt="" src={imageLoader().assetSrc('assets/user/ic-vip-icon.webp')} style={{ width: w(18.45), height: w(18.45) }} />
      </InkWell>
    </span>
  );
});

/** The licence chip, wrapped as the tour's third target. */
const LicenceChip = observer(function LicenceChip({ tour }: { tour: MainFrameTour }) {
  const learner = UserInfoController.find;
  // Read for the subscription alone: hasSession below isn't tied to the learner here, so this
  // makes the chip draw again when the profile comes or goes.
  void learner.userInfo;
  const current = tour.current === TOUR_STEP_THREE;
  // Has to stay above the early return. React needs the same hooks on each render, and the session
  // can change while the chip is mounted.
  const rect = useTargetRect(current);
  // A guest has no chip, but a running step still gets its overlay, with no target, so that its
  // button can be pressed and the tour doesn't get stuck.
  if (!hasSession()) return current ? <TourStep tour={tour} rect={null} /> : null;
  return (
    <>
      <TourTarget rectRef={rect.ref}>
        <InkWell
          testId="head-licence"
          onTap={() => {
            UmengUtils.onEvent('Mine-ClickDrivingCarType');
            void UserCenterLinks.drivingCarTypedPage();
          }}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), height: w(28), padding: `0 ${w(10)}`, borderRadius: w(8), background: '#FFFFFF', border: '1px solid #C9D8FF' }}
        >
          <span style={{ ...BLUE, fontSize: fsp(14), fontWeight: 500 }}>{learner.driverName ?? ''}</span>
          <span aria-hidden style={{ width: w(10), height: w(10), background: 'linear-gradient(90deg, #3E70FF, #8A5CFF)', WebkitMask: maskOf('assets/home/ic-home-arrow-right.webp'), mask: maskOf('assets/home/ic-home-arrow-right.webp') }} />
        </InkWell>
      </TourTarget>
      {current && <TourStep tour={tour} rect={rect.value} />}
    </>
  );
});

/**
 * Used as a mask, the arrow picture gives only its shape, and the gradient behind supplies the
 * colour. The value holds position, size and repeat in the order the CSS shorthand demands.
 */
function maskOf(path: string): string {
  return `url(${imageLoader().assetSrc(path)}) center / contain no-repeat`;
}

/**
 * inline-block shrinks the wrapper to the chip; a plain block would take the width of its
 * container and the tour would highlight too much.
 */
function TourTarget({ rectRef, children }: { rectRef: React.RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div ref={rectRef} style={{ display: 'inline-block' }}>
      {children}
    </div>
  );
}

/**
 * The button hands over to finishTourStepThree, which ends the step, stores progress 3 and sends
 * the frame back to tab 0.
 */
function TourStep({ tour, rect }: { tour: MainFrameTour; rect: Rect | null }) {
  return <TourOverlay target={rect} testId="tour-step-three" text={TOUR_STEP_THREE_TEXT} button={TOUR_STEP_THREE_BUTTON} onDone={() => finishTourStepThree(tour)} />;
}

/**
 * The target's place on the screen while the step is current. The tab may still be hidden when the
 * step begins, so it is measured again on the next frames until it has a size.
 */
function useTargetRect(current: boolean): { ref: React.RefObject<HTMLDivElement | null>; value: Rect | null } {
  const ref = useRef<HTMLDivElement>(null);
  const [value, setValue] = useState<Rect | null>(null);
  // A layout effect runs once the chip is in the document but before the browser paints, so a chip
  // that is already visible is measured without a first frame lacking its target.
  useLayoutEffect(() => {
    if (!current) {
      // Forgets the old place, so a later start of the step can't briefly point at where the chip
      // used to be.
      setValue(null);
      return;
    }
    let frame = 0;
    let tries = 0;
    const measure = () => {
      const r = ref.current?.getBoundingClientRect();
      // An element that isn't displayed measures 0 by 0, and that must not be taken for a
      // position. The first real size ends the loop.
      if (r && r.width > 0 && r.height > 0) {
        setValue({ left: r.left, top: r.top, width: r.width, height: r.height });
        return;
      }
      // Gives up after 120 measurements: the direct one and 119 on later frames, about two seconds
      // at 60 frames per second. A chip that never appears therefore can't keep the loop running;
      // the value then stays null.
      if (++tries < 120) frame = requestAnimationFrame(measure);
    };
    measure();
    // Stops a pending measurement when the step ends or the chip is unmounted, so that no state is
    // set afterwards.
    return () => cancelAnimationFrame(frame);
  }, [current]);
  return { ref, value };
}

export const UserCenterHeadInfoWidget = observer(function UserCenterHeadInfoWidget({ tour = mainFrameTour }: { tour?: MainFrameTour }) {
  const [learner] = useState(() => UserInfoController.find);
  const info = learner.userInfo;
  // The choice follows the session, not the profile, so a logged-in learner whose data is still
  // loading already gets the controller's avatar.
  const avatar = hasSession() ? learner.getUserAvatar() : learner.defaultAvatar;
  const openProfile = () => {
    // For a guest the check itself opens the login page, so nothing more is done here and the
    // profile page stays closed.
    if (CheckLoginUtils.hasLogin()) void UserCenterLinks.personalDataPage();
  };
  // The right column is positioned absolutely and takes no room in the flow. The introduction's
  // 30vw right margin and the name's 45vw limit are what keep long text from running under the
  // chip and the car.
  return (
    <div data-testid="user-center-head" style={{ position: 'relative', padding: `0 ${w(16)}` }}>
      <InkWell testId="head-row" onTap={openProfile} style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: w(64), height: w(64), flex: 'none' }}>
          <RadiusNetworkImage url={avatar} circle width={w(64)} height={w(64)} border="2px solid #FFFFFF" testId="head-avatar" />
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-info-edit.webp')} style={{ position: 'absolute', right: 0, bottom: 0, width: w(16), height: w(16) }} />
        </div>
        <div style={{ marginLeft: w(12), minWidth: 0, maxWidth: '45vw' }}>
          <div data-testid="head-name" style={{ fontSize: fsp(18), fontWeight: 500, color: '#141414', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {info ? info.showName : '未登录'}
          </div>
          <div style={{ height: w(8) }} />
          <AppDaysPill />
        </div>
      </InkWell>
      <div style={{ height: w(12) }} />
      <div
        data-testid="head-introduction"
        style={{ marginRight: '30vw', fontSize: fsp(12), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {introductionLine(info ? learner.introduction : null)}
      </div>
      <div style={{ position: 'absolute', right: w(12), bottom: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <LicenceChip tour={tour} />
        <div style={{ height: w(8) }} />
        <img alt="" src={imageLoader().assetSrc('assets/user/ic-car.webp')} style={{ width: w(112), height: w(60) }} />
      </div>
    </div>
  );
});
