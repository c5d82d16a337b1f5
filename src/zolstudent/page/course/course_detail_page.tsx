// One course of the mall: pictures, price with the per-hour pill and tags, the coach of a coach's
// course, the introduction and a training catalogue per licence class, and the bar with customer
// service, favourite and "立即购买".
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { CourseDetailInfo } from '../../data/models/course_detail_info';
import { licenceShortCode } from '../home/order/data/order';
import { AppNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { UmengUtils } from '../../utils/umeng_utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { MainButton } from '../../zqfa/widgets/buttons';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';
import { CustomTabberView } from '../../zqfa/widgets/custom_tabbar';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { LoadState } from '../../zqfa/widgets/load_state';
import { LoadStateLayout } from '../../zqfa/widgets/load_state_layout';
import { Swiper } from '../../zqfa/widgets/swiper';
import { TabController } from '../../zqfa/widgets/tab_controller';
import { TestPaginationBuilder } from '../drivingtest/detail/detail_scroll_widget';
import { HomeNeoPageController } from '../home/home_neo_page_controller';
import { CheckTagWidget } from './course_item_widget';
import { CourseDetailController, CourseDetailIds, type CourseDetailDeps } from './course_detail_controller';
import { CourseLinks, type CourseDetailArgs } from './course_links';
import { CourseBriefInfoWidget, CourseTrainDirectoryWidget, DEFAULT_IMAGE } from './widget/course_detail_tabs';
import { amountOr } from '../../utils/utils';

/**
 * Everything a caller opens the page with, plus a partial set of controller dependencies. The page
 * hands `deps` to the controller once, so a test has to supply it on the first render.
 */
export type CourseDetailPageProps = CourseDetailArgs & {
  /** Tests hand the controller's outside calls. */
  deps?: Partial<CourseDetailDeps>;
};

/** "课程简介", then one "C1练车目录" and so on per catalogue tab. */
export function courseTabTitles(detail: CourseDetailInfo): string[] {
  // The introduction takes index 0, so the title at index n belongs to `tabCourse[n - 1]`. The
  // page body relies on this offset: with two catalogues there are three titles, and tab 2 shows
  // `tabCourse[1]`. A licence type without a short code still gets a tab, titled just "练车目录".
  return ['课程简介', ...detail.tabCourse.map((t) => `${licenceShortCode(t.driverType) ?? ''}练车目录`)];
}

const RED = '#F13131';

function HourIcon() {
  return (
    <svg width={w(9)} height={w(10)} viewBox="0 0 9 10" aria-hidden style={{ flexShrink: 0 }}>
      <rect x="0.5" y="0.5" width="8" height="9" rx="1.5" fill="none" stroke="#FF7A00" />
      <path d="M2.5 3.5h4M2.5 5.5h4M2.5 7.5h2.5" stroke="#FF7A00" strokeLinecap="round" />
    </svg>
  );
}

const PriceBlock = observer(function PriceBlock({ d }: { d: CourseDetailInfo }) {
  // The pill is left out at zero or below. With a single price of 50 and subject type 2 it reads
  // "50元/1课时(45分钟)"; subject type 88 changes the lesson to 60 minutes.
  const single = d.singlePrice;
  const tags = d.tagText;
  // Three or more tags are pushed apart across the full width, so the column gap drops to 0 and
  // space-between sets the distance. One or two tags stay at the left with a gap of 20, since
  // spreading two would send them to opposite edges.
  const spread = tags.length >= 3;
  return (
    <div data-testid="course-detail-price" style={{ background: '#FFFFFF', padding: `${w(14)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: w(6), rowGap: w(4) }}>
        <span style={{ color: RED, fontWeight: 700, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: fsp(16) }}>￥</span>
          <span style={{ fontSize: fsp(24), fontFamily: 'Barlow-Medium' }}>{amountOr(d.getPrice, '')}</span>
        </span>
        {d.isShowOriginalPrice() && (
          <span style={{ fontSize: fsp(12), color: '#999999', textDecoration: 'line-through', whiteSpace: 'nowrap' }}>￥{amountOr(d.getOriginalPrice, '')}</span>
        )}
        {single > 0 && (
          <span
            data-testid="course-detail-hour-pill"
            style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), background: '#FFF4EA', borderRadius: w(4), padding: `${w(2)} ${w(6)}`, fontSize: fsp(12), color: '#FF7A00', whiteSpace: 'nowrap', alignSelf: 'center' }}
          >
            <HourIcon />
            {`${single}元/1课时(${d.subjectType === 88 ? 60 : 45}分钟)`}
          </span>
        )}
        <span style={{ marginLeft: 'auto', fontSize: fsp(12), color: '#999999', whiteSpace: 'nowrap' }}>{d.purchaseNumber == null ? '人已购买' : `${d.purchaseNumber}人已购买`}</span>
      </div>
      <div data-testid="course-detail-name" style={{ marginTop: w(8), fontSize: fsp(18), fontWeight: 600, color: '#141414' }}>
        {d.name ?? ''}
      </div>
      {tags.length > 0 && (
        <div
          data-testid="course-detail-tags"
          style={{ display: 'flex', flexWrap: 'wrap', marginTop: w(12), rowGap: w(8), columnGap: spread ? 0 : w(20), justifyContent: spread ? 'space-between' : 'flex-start' }}
        >
          {tags.map((t, i) => (
            <CheckTagWidget key={`${i}-${t}`} text={t} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The page mounts this only for a non-empty gallery. The box has a fixed height and pictures are
 * fitted with "contain", so a tall or wide picture is shown whole with the grey background around
 * it instead of being cropped.
 */
function Carousel({ urls }: { urls: readonly string[] }) {
  return (
    <div data-testid="course-detail-carousel" style={{ position: 'relative', width: '100%', height: w(260), background: '#F2F2F4' }}>
      <Swiper
        childCount={urls.length}
        indicator={new TestPaginationBuilder(16, 30)}
        itemBuilder={(i) => (
          <RadiusNetworkImage url={urls[i]} width="100%" height={w(260)} borderRadius={0} fit="contain" errorUrl={DEFAULT_IMAGE} />
        )}
      />
    </div>
  );
}

/**
 * Keeps its own width through `flexShrink: 0`, so on a narrow screen the buy button beside it
 * gives way first.
 */
function BarItem({ icon, text, onTap, testId }: { icon: string; text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), border: 'none', background: 'transparent', padding: `0 ${w(8)}`, cursor: 'pointer', flexShrink: 0 }}
    >
      <LocalImage path={icon} asset width={w(22)} height={w(22)} />
      <span style={{ fontSize: fsp(11), color: '#333333' }}>{text}</span>
    </button>
  );
}

export const CourseDetailPage = observer(function CourseDetailPage(props: CourseDetailPageProps) {
  const { courseId, vehicleId, coachId, cityName, backToHome = false, coupon, carClassifyId } = props;
  // The initialiser function runs for the first render, so one controller serves the whole life of
  // the page. Building it in the render body would drop the loaded detail and the favourite state
  // on each re-render.
  const [controller] = useState(() => new CourseDetailController(props.deps));
  const [tabTitles, setTabTitles] = useState<string[]>([]);
  // Stays null until the detail arrives, because the number of tabs depends on the catalogues in
  // it.
  const [tabs, setTabs] = useState<TabController | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [loadState, setLoadState] = useState(LoadState.loading);
  const route = useRoute();

  useEffect(() => {
    // `open` hands back its own undo function. It has to run when the page goes away, so it is
    // kept for the cleanup below.
    const release = CourseDetailIds.open(courseId);
    let live = true;
    // Plain locals rather than state: the cleanup closure would still see `tabs` as null from the
    // first render, while these variables hold whatever the reply created.
    let made: TabController | null = null;
    let stopListening: (() => void) | null = null;
    // Handed to the controller to take this page off the stack. It removes the page by its own
    // route instead of going back, so another page lying on top is not popped by mistake, and it
    // does nothing once the page has unmounted or its route is gone.
    const close = () => {
      if (live && route && AppNavigator.routes.includes(route)) AppNavigator.removeRoute(route);
    };
    void controller.requestDetail({
      courseId,
      cityName,
      coachId,
      vehicleId,
      coupon,
      close,
      // The reply can arrive after unmount. Returning early then matters because the cleanup has
      // already run and could no longer dispose a tab controller made here.
      onLoaded: (detail) => {
        if (!live) return;
        const titles = courseTabTitles(detail);
        made = new TabController(titles.length);
        // A constant keeps the non-null type inside the listener; TypeScript does not carry the
        // narrowing of a reassignable variable into a closure.
        const c = made;
        // Copies the controller's index into React state, which is what selects the tab body, and
        // reports the change. Index 0 counts as the introduction and every other index as a
        // catalogue.
        stopListening = c.addListener(() => {
          setTabIndex(c.index);
          UmengUtils.onEvent(c.index === 0 ? 'CourseDetail-ClickCourseIntroduction' : 'CourseDetail-ClickCourseCatalog');
        });
        // Titles go in before the controller. The content is null while `tabs` is null, so the tab
        // strip cannot be drawn with a controller and no titles, even if these updates were
        // rendered one by one.
        setTabTitles(titles);
        setTabs(c);
        setLoadState(LoadState.success);
      },
    });
    // `live` is cleared first so that a late reply or a late `close` finds the page gone. The
    // listener is removed before its controller is disposed, and both calls are optional because
    // the reply may not have come yet.
    return () => {
      live = false;
      release();
      stopListening?.();
      made?.dispose();
    };
    // The arguments are fixed for the life of the page.
  }, [controller]);

  // Opened from the learning-car-type page, the system back returns to the home frame.
  useEffect(() => {
    if (!route || !backToHome) return undefined;
    // The value returned by `interceptBack` serves as the effect's cleanup, so the interception
    // ends with the page. The handler answers false while another page is on top, leaving that
    // page's back alone, and true once it has replaced the stack with home itself.
    return AppNavigator.interceptBack(() => {
      if (AppNavigator.current !== route) return false;
      void AppNavigator.offAllNamed('/home');
      return true;
    });
  }, [route, backToHome]);

  const d = controller.courseDetailInfo;

  const payAtOnce = async () => {
    // The buy button is on screen during loading too, so a tap before the detail arrives ends
    // here.
    if (!d) return;
    // The check is asked only when both ids from the page arguments are above zero, with a missing
    // id counting as 0. Vehicle 42 with coach 302 waits for the answer, while vehicle 42 without a
    // coach goes straight on to the login test.
    if ((vehicleId ?? 0) > 0 && (coachId ?? 0) > 0 && !(await controller.canBuyCourse(d.id ?? 0, vehicleId))) return;
    if (!CheckLoginUtils.hasLogin()) return;
    // Reported after both gates, so refused or logged-out taps are not counted as purchases
    // started.
    UmengUtils.onEvent('CourseDetail-ClickBuy', { map: { course_id: d.id ?? 0 } });
    // The loaded detail travels along with the id. `cityName` fills both the city and the address
    // of the coach data.
    void CourseLinks.openCourseCreate({
      courseId: d.id ?? 0,
      detail: d,
      coupon: coupon ?? null,
      coachBean: { coachId, vehicleId, cityName, address: cityName, carClassifyId },
      backToHome,
    });
  };

  let content: ReactNode = null;
  // Both are needed: the detail fills the blocks and the controller drives the tab strip.
  if (d && tabs) {
    const tabBeans = d.tabCourse;
    const gallery = d.galleryUrls ?? [];
    // This element is the scroller, so the sticky tab strip inside it stops at its top edge, just
    // below the app bar, while pictures and price scroll away.
    content = (
      <div data-testid="course-detail-scroll" style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', background: '#F5F6FA' }}>
        {gallery.length > 0 && <Carousel urls={gallery} />}
        <PriceBlock d={d} />
        {(d.coachId ?? 0) > 0 && (
          <div data-testid="course-detail-coach" style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(8), background: '#FFFFFF', padding: `${w(12)} ${w(16)}` }}>
            <RadiusNetworkImage url={d.coachAvatar ?? ''} width={w(40)} height={w(40)} circle />
            <span style={{ fontSize: fsp(15), fontWeight: 500, color: '#141414' }}>{d.coachName ?? ''}</span>
          </div>
        )}
        <div style={{ position: 'sticky', top: 0, zIndex: 2, marginTop: w(8), background: '#FFFFFF' }}>
          <CustomTabberView controller={tabs} tabStrList={tabTitles} isScrollable isBold labelColor="#3E70FF" indicatorColor="#3E70FF" indicatorWidth={w(20)} backgroundColor="#FFFFFF" labelPadding={{ left: w(12), top: 0, right: w(12), bottom: 0 }} />
        </div>
        {tabIndex === 0 ? <CourseBriefInfoWidget info={d} /> : tabBeans[tabIndex - 1] ? <CourseTrainDirectoryWidget bean={tabBeans[tabIndex - 1]} childCourse={tabBeans[tabIndex - 1].driverType !== d.driverType} /> : null}
      </div>
    );
  }

  // A column of app bar, body and bottom bar. The body's `minHeight: 0` lets it shrink below its
  // content, which makes the inner scroller work instead of pushing the bottom bar off the screen.
  // Sharing uses the `courseId` argument, so it does not wait for the detail.
  return (
    <div data-testid="course-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}>
      <MyAppBar
        backgroundColor="#FFFFFF"
        title={<span style={{ fontSize: fsp(17), fontWeight: 500, color: '#141414' }}>{d?.name ?? ''}</span>}
        onBackPressed={() => AppNavigator.back()}
        actions={
          <button
            type="button"
            aria-label="分享"
            data-testid="course-detail-share"
            onClick={() => void controller.showShare(courseId)}
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(14)}`, cursor: 'pointer', height: '100%' }}
          >
            <LocalImage path="assets/home/ic_share.png" asset width={w(22)} height={w(22)} />
          </button>
        }
      />
      <div style={{ flex: '1 1 0%', minHeight: 0, position: 'relative' }}>
        <LoadStateLayout state={loadState} successWidget={content} />
      </div>
      <div
        data-testid="course-detail-bar"
        style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.05)' }}
      >
        <BarItem
          testId="course-detail-service"
          icon="assets/home/ic-customer-service.svg"
          text="客服"
          onTap={() => {
            // Needs no course data, so unlike favourite and buy it has no check for a loaded
            // detail.
            UmengUtils.onEvent('CourseDetail-ClickCustomerServer');
            void HomeNeoPageController.find.clickCustomer();
          }}
        />
        <BarItem
          testId="course-detail-collect"
          icon={controller.isCollect ? 'assets/home/ic-collect-course-red.svg' : 'assets/home/ic-collect-course.svg'}
          text="收藏"
          onTap={() => {
            // Nothing to mark before the course has loaded.
            if (d) controller.toggleCollect();
          }}
        />
        <div style={{ flex: '1 1 0%', marginLeft: w(8) }}>
          <MainButton testId="course-detail-buy" text="立即购买" height={w(44)} isBold onPressed={() => void payAtOnce()} />
        </div>
      </div>
    </div>
  );
});
