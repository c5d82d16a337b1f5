// "制定练车计划": the offer shown by the centre button to a learner without a course; it leads to
// the course mall.
import { useState } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { UserInfoController } from '../../user/userinfo_controller';
import { HomeTabLinks } from '../home_tab_links';

/**
 * Holds no state and has no methods. The page makes one as the result of its mount step below.
 */
export class TrainBuyCourseController {}

export function TrainBuyCoursePage() {
  // A lazy initial state runs on mount and not on later renders, so the controller is looked up
  // before the button can open the course mall. The state value itself isn't read.
  useState(() => {
    // The course mall reads the learner controller.
    void UserInfoController.find;
    return new TrainBuyCourseController();
  });
  const plan = () => {
    // A guest stops here and is sent to the login page. The offer stays open, since the
    // replacement below isn't reached.
    if (!CheckLoginUtils.hasLogin()) return;
    // Replaces this page rather than stacking on it, so going back from the mall doesn't land on
    // the offer again. The promise is dropped because nothing here waits for the mall to close.
    void AppNavigator.off(HomeTabLinks.courseMallPage(), { routeName: '/CourseMallHomePage' });
  };
  // The root is positioned so the absolute close button is placed against it. The content's top
  // padding is 60 + 24 + 80 = 164 units: the button's offset, its height and a gap of 80. Both add
  // the same safe-area inset, so the gap holds on screens with a notch. Change the button's offset
  // or size and the padding sum must follow.
  return (
    <div data-testid="train-buy-course-page" style={{ position: 'relative', height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `0 ${w(28)}`, background: '#FFFFFF' }}>
      <button
        type="button"
        aria-label="关闭"
        data-testid="train-buy-course-close"
        onClick={() => AppNavigator.back()}
        style={{ position: 'absolute', top: `calc(${w(60)} + env(safe-area-inset-top, 0px))`, right: w(28), padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
      >
        {/* The shipped mark is white; this page wants it near black. */}
        <KitImage path="assets/home/ic-close.svg" width={w(24)} height={w(24)} style={{ filter: 'brightness(0.08)' }} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: `calc(${w(60 + 24 + 80)} + env(safe-area-inset-top, 0px))` }}>
        <KitImage path="assets/user/ic-train-bg-scene.svg" width="100%" height="auto" style={{ aspectRatio: '319 / 220' }} />
        <div style={{ height: w(32) }} />
        <KitImage path="assets/home/ic-train-text-bg.svg" width={w(278)} height={w(24)} />
        <div style={{ height: w(88) }} />
        <MainButton text="制定练车计划" width={w(200)} height={w(50)} textStyle={{ fontSize: fsp(20), color: '#FFFFFF' }} onPressed={plan} testId="train-buy-course-plan" />
      </div>
    </div>
  );
}
