// How a practice booking works, one poster per step; the verification steps show the learner's
// own state and lead to where it is completed.
import { imageLoader } from '../../../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DialogType, ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../../router/app_navigator';
import { sp, w } from '../../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';
import { UserInfoController } from '../../../../user/userinfo_controller';
import { HomeTabLinks } from '../../../home_tab_links';
import { OrderLessonType } from '../../data/order_enums';
import { OrderProcessController, processStepsOf } from './order_process_controller';
import { ProcessPager, type ProcessPagerHandle } from './order_process_item_widget';

/**
 * The accent colours the arrows and the current mark of the indicator; the page background is
 * chosen separately by the lesson kind.
 */
export const LESSON_ACCENT = '#1FC8D8';
export const HOUR_ACCENT = '#3E70FF';

/** The real-name status picture: verified unless real name is still needed. */
export function realNameStatus(folder: string, needRealName: boolean): string {
  // The folder is joined as it stands, so it is passed without a trailing slash: "x" with real
  // name done gives "x/verifyed.png". The spelling of the file names is part of the path and has
  // to match the stored pictures.
  return folder + (needRealName ? '/not_verify.png' : '/verifyed.png');
}

/** The licence status picture by "driving_license_verify_status". */
export function licenceStatus(folder: string, status: number | null | undefined): string {
  // Only 2 and 1 have pictures of their own. Null, undefined, 0 and every other number fall
  // through to the not-verified picture, so a learner whose record has not loaded yet is shown as
  // not verified.
  return folder + (status === 2 ? '/verifyed.png' : status === 1 ? '/verifying.png' : '/not_verify.png');
}

/**
 * The arrow holds no state and does not know the ends of the list. The page leaves it out where
 * there is no step to go to.
 */
function Arrow({ dir, color, onTap }: { dir: 'l' | 'r'; color: string; onTap: () => void }) {
  return (
    <button type="button" data-testid={`process-arrow-${dir}`} aria-label={dir === 'l' ? '上一步' : '下一步'} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: w(4), flex: 'none', display: 'flex' }}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
        <path d={dir === 'l' ? 'M13 6l-6 6 6 6M19 6l-6 6 6 6' : 'M11 6l6 6-6 6M5 6l6 6-6 6'} fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * `imageFolder` is the base path for the two status pictures alone; posters bring their own paths.
 * `openPage` replaces the navigator for the real-name page, while the licence page is pushed by
 * route name regardless.
 */
export interface OrderProcessDetailPageProps {
  lessonType: OrderLessonType;
  imageFolder: string;
  openPage?: (page: React.ReactNode) => void;
}

/**
 * The page in focus lives here as `index`, but the page never sets it from an arrow tap. An arrow
 * asks the pager to scroll, the pager reports the page it reaches through `onPage`, and only then
 * do title, text, status, arrows and indicator change together. Swiping takes the same path, so
 * both ways stay in step.
 */
export const OrderProcessDetailPage = observer(function OrderProcessDetailPage({ lessonType, imageFolder, openPage }: OrderProcessDetailPageProps) {
  // The two flags are not opposites. A kind that is neither hour nor lesson gets the lesson steps
  // and the lesson accent through `isHour`, but the blue background through `isLesson`.
  const isHour = lessonType === OrderLessonType.hour;
  // The learning lessons have their teal page; every other kind the blue one.
  const isLesson = lessonType === OrderLessonType.lesson;
  const steps = processStepsOf(lessonType);
  // The initializer runs when the page mounts, so the steps are those of the first `lessonType`; a
  // later change of the prop would not reload them. Keeping one controller also matters to the
  // pager, whose scroll listener is bound again whenever the controller changes.
  const [controller] = useState(() => {
    const c = new OrderProcessController();
    c.initSteps(steps);
    c.createAnimationController();
    return c;
  });
  // Starts at 0 like the pager's own page and the controller's position, since the pager reports
  // only changes and would not announce the first page.
  const [index, setIndex] = useState(0);
  const pager = useRef<ProcessPagerHandle>(null);
  const user = UserInfoController.find;
  // Asks for the user record on opening, because the status pictures depend on it. The promise is
  // dropped: the page does not wait and renders with what the user controller holds meanwhile.
  useEffect(() => {
    void user.requestUserInfo();
  }, [user]);
  const accent = isHour ? HOUR_ACCENT : LESSON_ACCENT;
  const open = openPage ?? ((p: React.ReactNode) => void AppNavigator.to(p, { routeName: '/RealNamePage' }));
  const toRealName = () => open(HomeTabLinks.realNamePage(0));
  // The licence step requires the real name first. The flag is read at the moment of the tap, so a
  // check completed since the last render already counts.
  const toLicence = () => {
    if (user.isNeedRealName) {
      void ShowDialogTools.showCenterDialog({
        dialogType: DialogType.ORDER_WARN,
        title: '温馨提示',
        content: '请先完成实名认证后再进行驾驶证认证。',
        leftStr: '取消',
        rightStr: '立即前往',
        // The dialog is closed before the real-name page is pushed, so that it is not left open
        // when the learner moves on.
        rightClick: (close) => {
          close(null);
          toRealName();
        },
      });
      // Without this return the upload page would open as well while the dialog is still asking.
      return;
    }
    void AppNavigator.toNamed('/UploadDriverLicensePage');
  };
  // The status is tied to positions in the step lists. Step 0 is the real-name check in both
  // lists, but step 1 is the licence only in the hour list; in the lesson list it is placing the
  // order, which has no status. Reordering the lists means changing these conditions too.
  const status =
    index === 0 ? (
      <button type="button" data-testid="process-status-real-name" onClick={toRealName} style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: w(6) }}>
        <img src={imageLoader().networkSrc(realNameStatus(imageFolder, user.isNeedRealName))} alt="" style={{ height: w(18) }} />
      </button>
    ) : index === 1 && isHour ? (
      <button type="button" data-testid="process-status-licence" onClick={toLicence} style={{ border: 'none', background: 'transparent', padding: 0, marginLeft: w(6) }}>
        <img src={imageLoader().networkSrc(licenceStatus(imageFolder, user.userInfo?.traineeInfo?.drivingLicenseVerifyStatus))} alt="" style={{ height: w(18) }} />
      </button>
    ) : null;
  // The arrows are dropped at the two ends: with seven steps, index 0 has no left arrow and index
  // 6 no right one. The texts keep their line breaks through `pre-line`, which the lesson step
  // with two numbered points relies on.
  return (
    <div data-testid="order-process-page" style={{ position: 'relative', height: '100%', background: isLesson ? '#0D3640' : '#0C1F57', overflow: 'hidden' }}>
      <KitImage
        path={isLesson ? 'assets/order/icon-order-no-course-bg2.webp' : 'assets/order/icon-order-no-course-bg.webp'}
        testId="process-background"
        width="100%"
        style={{ position: 'absolute', top: 0, left: 0, aspectRatio: '750 / 646' }}
      />
      <MyAppBar backgroundColor="transparent" leadingColor="#FFFFFF" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }} />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ height: w(120) }} />
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
          {index > 0 ? <Arrow dir="l" color={accent} onTap={() => pager.current?.step(-1)} /> : null}
          <div data-testid="process-card" style={{ flex: 1, minWidth: 0, background: '#FFFFFF', borderRadius: w(12), padding: w(12) }}>
            <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(16), fontWeight: 700, color: '#141414' }}>
              <span data-testid="process-title">{controller.titles[index]}</span>
              {status}
            </div>
            <div data-testid="process-text" style={{ marginTop: w(6), fontSize: sp(13), color: '#666666', whiteSpace: 'pre-line', lineHeight: 1.5 }}>
              {controller.texts[index]}
            </div>
          </div>
          {index + 1 < controller.length ? <Arrow dir="r" color={accent} onTap={() => pager.current?.step(1)} /> : null}
        </div>
        <div style={{ marginTop: w(16) }}>
          <ProcessPager ref={pager} controller={controller} fraction={0.43} height={w(325)} onPage={setIndex} />
        </div>
        <div style={{ height: w(60) }} />
      </div>
      <div data-testid="process-indicator" style={{ position: 'absolute', left: 0, right: 0, bottom: w(24), display: 'flex', justifyContent: 'center', gap: w(6) }}>
        {controller.posters.map((_, i) => (
          <span key={i} data-current={i === index} style={{ width: w(14), height: w(3), borderRadius: w(2), background: i === index ? accent : '#FFFFFF', transition: 'background 100ms' }} />
        ))}
      </div>
    </div>
  );
});
