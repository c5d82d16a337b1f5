// The course mall, "培训课程": course adverts (or the vivo banner), the two course businesses as
// tabs pinned once the adverts scroll away, one course list per tab and "更多筛选" dropping the
// hour and content filter over the list. A coupon for one kind of course leaves only its tab.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppRepository } from '../../data/source/app_repository';
import { AppNavigator } from '../../router/app_navigator';
import { outOfSight, useRoute } from '../../router/route_scope';
import { UmengUtils } from '../../utils/umeng_utils';
import { Util } from '../../utils/util';
import { lazyComponent } from '../../router/lazy_page';
import { whenSettled } from '../../utils/when_idle';
import { VivoAdConstant, VivoBannerSize } from '../../vivo_ad_android/vivo_ad_android';
import type { Coupon } from '../../zqfa/data/coupon';
import { fsp, w, wPx } from '../../zqfa/ext/size_ext';
import { Get } from '../../zqfa/get/get';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { CommonPopView } from '../coach/coach_list_widgets';
import type { Advert } from '../home/data/advert';
import { SplashGlobals } from '../splash/splash_globals';
import { UserInfoController } from '../user/userinfo_controller';
import { CourseLinks } from './course_links';
import { CourseListController } from './course_list_controller';
import { CourseListView, type CourseListViewHandle } from './course_list_view';
import { keepAssets, warmAssets } from '../../../platform/image_loader/image_loader';

/**
 * The page registers, looks up and removes its controller under this one tag, so put, find and
 * delete must all use the same value.
 */
export const COURSE_MALL_CONTROLLER_TAG = 'CourseMallHomeController';
/**
 * Stands for business type 5 in init, where titles and types are paired by position; HOUR_TAB goes
 * with type 4.
 */
export const LESSON_TAB = '学车加练';
export const HOUR_TAB = '有证复训';
/** The advert gap and carousel: how far the tab bar is from the top before it pins. */
export const BANNER_SCROLL = 163;
/**
 * Used three times by the page: as the height of the pinned bar, as the part taken off the list's
 * height, and as the top edge of the filter panel. A change here moves all three together.
 */
const TAB_BAR_HEIGHT = 50;
const FILTER_HEIGHT = 406;
export const MALL_ADVERT_POSITION = 10;

// Neither is on the first screen: the filter panel opens on "更多筛选" and the vivo banner only where
// vivo adverts run, so the mall's first open fetches and compiles neither.
const CourseFilterWidget = lazyComponent(() => import('./course_filter_widget'), 'CourseHourseContentFilterWidget');
const VivoBannerAdView = lazyComponent(() => import('../../vivo_ad_android/vivo_ad_views'), 'VivoBannerAdView');

/**
 * What the controller needs from outside. The constructor takes a partial set, so a caller can
 * replace one function and keep the default of the other.
 */
export interface CourseMallHomeDeps {
  adverts: (subjectType: number) => Promise<Advert[]>;
  trainingRule: () => number;
}

const defaultDeps: CourseMallHomeDeps = {
  adverts: async (subjectType) => {
    // One position is asked for, so only the first group of the reply is read. A missing reply,
    // group or item list becomes an empty array, which the page shows as no banner.
    const reply = await new AppRepository().requestAdNewList(null, { positions: [MALL_ADVERT_POSITION], subjectType });
    return reply?.data?.[0]?.items ?? [];
  },
  // Any missing step on the way to the rule gives 0, and init turns 0 into the first tab.
  trainingRule: () => UserInfoController.find.userInfo?.traineeInfo?.trainingRule1Type ?? 0,
};

/** The tab a coupon's subject leaves: 2 and 3 extra practice, 88 retraining, else both. */
function couponKind(subject: number | null | undefined): number {
  // Subjects 2 and 3 keep their number, 88 becomes 4, and anything else, null included, becomes 1.
  // These kinds are private to init and are not the business types 5 and 4.
  return subject === 2 ? 2 : subject === 3 ? 3 : subject === 88 ? 4 : 1;
}

/**
 * Holds the tabs, the chosen tab, the open state of the filter and the adverts. init must run
 * before the first render, since titles and types start out empty.
 */
export class CourseMallHomeController {
  /**
   * A position in tabTitles, not a business type: with a coupon for subject 88 the only tab is
   * HOUR_TAB, and its index is 0.
   */
  currentIndex = 0;
  isShowFilter = false;
  bannerList: Advert[] = [];
  /**
   * Parallel to tabTitles: entry i is the type of title i. It is not observable, so a change
   * reaches the page only because init replaces tabTitles in the same action.
   */
  businessTypes: number[] = [];
  tabTitles: string[] = [];
  private readonly deps: CourseMallHomeDeps;

  constructor(deps: Partial<CourseMallHomeDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    // The two array fields are replaced as a whole wherever they change. Keep it so: an element
    // pushed into the existing array would not redraw the page.
    makeObservable(this, { currentIndex: observable, isShowFilter: observable, bannerList: observableRef, tabTitles: observableRef });
  }

  static get find(): CourseMallHomeController {
    return Get.findOrPut(CourseMallHomeController, () => new CourseMallHomeController(), COURSE_MALL_CONTROLLER_TAG);
  }

  /**
   * Works out titles, types and index in local variables first, then publishes them together. A
   * coupon outranks the training rule, which is looked at only when there is no coupon and the
   * caller asked for it.
   */
  init(tabFromTrainingRule: boolean, coupon: Coupon | null | undefined): void {
    let titles = [LESSON_TAB, HOUR_TAB];
    let types = [5, 4];
    // The starting value survives in one case: a training rule outside 0 to 6. Rule 3 gives index
    // 0, rule 6 gives index 1, and rule 7 leaves the tab where it was.
    let index = this.currentIndex;
    if (!coupon) {
      if (tabFromTrainingRule) {
        const rule = this.deps.trainingRule();
        if (rule >= 0 && rule <= 4) index = 0;
        else if (rule === 5 || rule === 6) index = 1;
      } else index = 0;
    } else {
      const kind = couponKind(coupon.subjectType);
      // Both practice subjects end in the same single tab, so a coupon for subject 3 gives
      // LESSON_TAB, type 5 and index 0.
      if (kind === 2 || kind === 3) {
        titles = [LESSON_TAB];
        types = [5];
        index = 0;
      } else if (kind === 4) {
        titles = [HOUR_TAB];
        types = [4];
        // The index is 0 although HOUR_TAB is second in the full pair, because here it is the only
        // title left. A coupon of any other subject keeps both tabs and opens the second.
        index = 0;
      } else index = 1;
    }
    // One action for all three fields, so no observer sees new titles with an old index.
    runInAction(() => {
      this.tabTitles = titles;
      this.businessTypes = types;
      // Keeps the index inside the titles: with one title the highest value is 0, with two it is
      // 1.
      this.currentIndex = Math.min(index, titles.length - 1);
    });
  }

  /** Subject 5 for the first tab, 88 for the second; asked once, at page start. */
  async requestTopBannerAdList(): Promise<void> {
    // The tab is read once, before the wait, so switching tabs while the request runs does not
    // change which adverts were asked for.
    const subject = this.currentIndex === 0 ? 5 : this.currentIndex === 1 ? 88 : 0;
    let list: Advert[] = [];
    try {
      // A failed request is swallowed and ends as an empty list; the page then leaves the banner
      // out and the course list works as usual.
      list = await this.deps.adverts(subject);
    } catch {
      list = [];
    }
    // Code after an await no longer belongs to an action, so the write needs one of its own.
    runInAction(() => (this.bannerList = list));
  }

  /**
   * Closes the filter in the same action as the switch, because the panel's choice is applied to
   * the list of the current tab. The page calls this only for a tab that is not already selected,
   * so a repeated tap sends no event.
   */
  selectTab(index: number): void {
    runInAction(() => {
      this.isShowFilter = false;
      this.currentIndex = index;
    });
    UmengUtils.onEvent(index === 0 ? 'CourseMall-ClickIncreasePracticeTab' : 'CourseMall-ClickRepeatTrainingTab');
  }

  setShowFilter(v: boolean): void {
    runInAction(() => (this.isShowFilter = v));
  }
}

/** The course id an advert opens; null when it has none or it is not a whole number. */
export function advertCourseId(a: Advert): number | null {
  // Blanks around the digits are accepted: " 61 " gives 61. An empty text, "61a", "-3" and "6.5"
  // fail the digits-only test and give null.
  const t = (a.activityId ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

function openAdvert(a: Advert): void {
  const id = advertCourseId(a);
  // The test is against null and not for a falsy value, so an id of 0 would still open. An advert
  // without a usable id ignores the tap and reports nothing.
  if (id == null) return;
  UmengUtils.onEvent('CourseMall-ClickBanner', { map: { from: 'Banner', course_id: id } });
  void CourseLinks.openCourseDetail({ courseId: id, backToHome: false });
}

export const AUTOPLAY_MS = 5000;

/** The advert carousel: one advert stands still; several page on every 5 seconds, endlessly. */
export const MallPageViewWidget = observer(function MallPageViewWidget({ bannerList }: { bannerList: readonly Advert[] }) {
  const n = bannerList.length;
  // page counts steps and is not an index. Starting at a multiple of n shows the first advert, as
  // 3000 % 3 is 0, and leaves room to swipe backwards. The initialiser runs on the first render
  // only.
  const [page, setPage] = useState(() => n * 1000);
  // A ref, since the start of a drag changes nothing on screen and needs no render.
  const drag = useRef<{ x: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (n <= 1) return undefined;
    // Out of sight (under another page) a step is a slide nobody sees.
    const t = setInterval(() => {
      // The updater form matters: the interval keeps the closure of the render that started it,
      // and a plain page + 1 would stay on the same step.
      if (!outOfSight(box.current)) setPage((p) => p + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(t);
  }, [n]);
  if (n === 0) return null;
  if (n === 1) {
    return (
      <div data-testid="mall-banner" style={{ height: w(155), padding: `0 ${w(10)}` }}>
        <BannerItem advert={bannerList[0]} index={0} active />
      </div>
    );
  }
  // The remainder of a negative number is negative in JavaScript, so n is added and the remainder
  // taken again: page -1 with three adverts gives -1, then 2, the last advert.
  const current = ((page % n) + n) % n;
  const pageWidth = 0.88;
  const onDown = (e: ReactPointerEvent) => (drag.current = { x: e.clientX });
  const onUp = (e: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // Movement of up to 30 scaled units counts as a tap. Beyond it a drag to the left, with dx
    // negative, goes to the next advert and one to the right goes back, by one step however far
    // the finger went.
    if (Math.abs(dx) > wPx(30)) setPage((p) => p + (dx < 0 ? 1 : -1));
  };
  return (
    <div ref={box} data-testid="mall-banner" data-current={current} onPointerDown={onDown} onPointerUp={onUp} style={{ position: 'relative', height: w(155), overflow: 'hidden', touchAction: 'pan-y' }}>
      {[-1, 0, 1].map((off) => {
        // Wraps the neighbours round the ends: with three adverts and the first one current, the
        // left neighbour is index 2. With two adverts both sides show the same one.
        const i = (((current + off) % n) + n) % n;
        // The key is the step number, not the advert index. After a step the right-hand neighbour
        // keeps its key and its element while off goes from 1 to 0, which is what lets the
        // transform animate. Keys by advert would also collide when there are only two.
        return (
          <div
            key={page + off}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: `${pageWidth * 100}%`,
              left: `${(1 - pageWidth) * 50}%`,
              // One page width per step by a transform, so the slide runs off the main thread.
              transform: `translateX(${off * 100}%) scale(${off === 0 ? 1 : 0.9})`,
              transition: 'transform 1s ease',
            }}
          >
            <BannerItem advert={bannerList[i]} index={i} active={off === 0} />
          </div>
        );
      })}
    </div>
  );
});

const BANNER_FALLBACK = 'assets/user/default_img2.webp';
// It stands in for a banner picture that cannot load, the network gone among the causes: kept while it is there.
keepAssets([BANNER_FALLBACK]);

/**
 * Only the middle advert can be reached by keyboard; the edges of its neighbours still take a tap
 * and open their own advert.
 */
function BannerItem({ advert, index, active }: { advert: Advert; index: number; active: boolean }) {
  return (
    <div
      role="button"
      tabIndex={active ? 0 : -1}
      data-testid="mall-banner-item"
      data-index={index}
      onClick={() => openAdvert(advert)}
      style={{ height: '100%', padding: `0 ${w(5)}`, cursor: 'pointer' }}
    >
      <RadiusNetworkImage url={advert.imageUrl ?? ''} width="100%" height="100%" borderRadius={w(12)} errorUrl={BANNER_FALLBACK} />
    </div>
  );
}

/**
 * Both conditions must hold: the vivo adverts have been started and the city's configuration
 * switches them on. A configuration that has not loaded counts as off.
 */
function vivoBannerOn(): boolean {
  return SplashGlobals.vivoAdsStarted && Util.cityConfigInfo?.adConfig?.isVivoOpen === true;
}

export interface CourseMallHomePageProps {
  tabFromTrainingRule?: boolean;
  coupon?: Coupon | null;
  /** Tests hand their own controllers. */
  controller?: CourseMallHomeController;
  /**
   * Without one the page uses the shared list controller, unlike the tab controller, which it
   * creates for itself.
   */
  listController?: CourseListController;
}

/** The pictures of the mall's first screen (its filter and course cards), warmed with its code. */
const FIRST_SCREEN_PICTURES = [
  'assets/user/ic-filtrate-course.webp',
  'assets/user/ic-recommend-school-top.webp',
  'assets/order/ic-pay-success-line.webp',
  'assets/user/ic-course-look-detail.webp',
];

const CourseMallHomePageView = observer(function CourseMallHomePage({ tabFromTrainingRule = false, coupon, controller: given, listController }: CourseMallHomePageProps) {
  // Each mall page has its own controller: a second mall opened above keeps this one's tabs intact.
  const [c] = useState(() => {
    // Done in the state initialiser so the tabs exist on the very first render. It runs once per
    // mount: later changes of the coupon or the training rule flag do not rebuild the tabs.
    const made = given ?? new CourseMallHomeController();
    made.init(tabFromTrainingRule, coupon);
    return made;
  });
  const [list] = useState(() => listController ?? CourseListController.find);
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  // List handles by tab index. The filter's confirm button looks up the current tab here to reload
  // that list with the chosen hours and tags.
  const lists = useRef<Record<number, CourseListViewHandle | null>>({});

  useEffect(() => {
    Get.put(CourseMallHomeController, c, COURSE_MALL_CONTROLLER_TAG);
    void c.requestTopBannerAdList();
    return () => {
      // Another mall may have registered its own controller under the tag since then, so this page
      // removes the entry only if it is still its own.
      if (Get.find(CourseMallHomeController, COURSE_MALL_CONTROLLER_TAG) === c) Get.delete(CourseMallHomeController, COURSE_MALL_CONTROLLER_TAG);
    };
  }, [c]);

  // The panel's code once the first screen is up, so "更多筛选" opens it at once.
  useEffect(() => whenSettled(() => CourseFilterWidget.load().catch(() => {}), 3000), []);

  // The system back closes an open filter panel first.
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      // Returning false lets the back go on: another page is on top, or the panel is closed. The
      // function returned by interceptBack serves as the effect's cleanup and ends the
      // interception.
      if (AppNavigator.current !== route || !c.isShowFilter) return false;
      c.setShowFilter(false);
      return true;
    });
  }, [route, c]);

  const hasBanner = c.bannerList.length > 0;
  // With a banner this scrolls just past it, so the tab bar sits at the top; without one the bar
  // is already there and the target is 0.
  const scrollowTop = () => scroller.current?.scrollTo({ top: hasBanner ? wPx(BANNER_SCROLL) : 0, behavior: 'smooth' });

  // A list that starts scrolling pins the tab bar first, as one scroll would.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const onInner = (e: Event) => {
      const target = e.target as HTMLElement;
      // Skips the outer box's own scrolling, which would otherwise feed back into itself, and
      // anything not scrolled down, such as the tab strip moving sideways.
      if (target === box || target.scrollTop <= 0) return;
      const pinned = hasBanner ? wPx(BANNER_SCROLL) : 0;
      // The one pixel of slack allows for fractional scroll positions, which could stop just short
      // of the target and start the scroll again.
      if (box.scrollTop < pinned - 1) box.scrollTo({ top: pinned, behavior: 'smooth' });
    };
    // Scroll events of an inner element do not bubble, so the box can only hear them in the
    // capture phase. Removal has to pass the same flag.
    box.addEventListener('scroll', onInner, true);
    return () => box.removeEventListener('scroll', onInner, true);
  }, [hasBanner]);

  const index = c.currentIndex;
  const type = c.businessTypes[index] ?? 5;
  return (
    <div data-testid="course-mall-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}>
      <MyAppBar title="培训课程" backgroundColor="#FFFFFF" />
      <div style={{ position: 'relative', flex: '1 1 0%', minHeight: 0 }}>
        <div ref={scroller} data-testid="course-mall-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
          {hasBanner &&
            (vivoBannerOn() ? (
              <Suspense fallback={null}>
                <VivoBannerAdView position={VivoAdConstant.banner[3]} size={VivoBannerSize.big} refreshIntervalSeconds={30} />
              </Suspense>
            ) : (
              <div>
                <div style={{ height: w(8) }} />
                <MallPageViewWidget bannerList={c.bannerList} />
              </div>
            ))}
          <div
            data-testid="course-mall-tabs"
            onTouchMove={(e) => c.isShowFilter && e.preventDefault()}
            style={{ position: 'sticky', top: 0, zIndex: 5, height: w(TAB_BAR_HEIGHT), display: 'flex', alignItems: 'center', background: '#F5F6FA' }}
          >
            <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
              {c.tabTitles.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  data-testid="course-mall-tab"
                  onClick={() => i !== index && c.selectTab(i)}
                  style={{ position: 'relative', border: 'none', background: 'transparent', padding: `0 ${w(14)}`, height: w(TAB_BAR_HEIGHT), cursor: 'pointer', flexShrink: 0 }}
                >
                  <span style={{ position: 'relative', zIndex: 1, fontSize: fsp(i === index ? 16 : 14), fontWeight: i === index ? 600 : 400, color: i === index ? '#141414' : '#999999' }}>{t}</span>
                  {i === index && (
                    <span
                      aria-hidden
                      style={{ position: 'absolute', left: '50%', bottom: w(14), transform: 'translateX(-50%)', width: w(64), height: w(6), borderRadius: w(3), background: 'linear-gradient(90deg, rgba(62, 112, 255, 0), #3E70FF)' }}
                    />
                  )}
                </button>
              ))}
            </div>
            <span aria-hidden style={{ width: w(1), height: w(24), background: 'linear-gradient(rgba(216, 226, 255, 0), #D8E2FF, rgba(216, 226, 255, 0))', flexShrink: 0 }} />
            <button
              type="button"
              data-testid="course-mall-filter"
              onPointerDown={() => void CourseFilterWidget.load().catch(() => {})}
              onClick={() => {
                UmengUtils.onEvent('CourseMall-ClickFilters');
                // The panel is placed one bar height below the top of the area, so the bar has to
                // be scrolled to the top for the two to meet.
                scrollowTop();
                c.setShowFilter(!c.isShowFilter);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: w(2), border: 'none', background: 'transparent', padding: `0 ${w(14)} 0 ${w(10)}`, height: '100%', cursor: 'pointer', flexShrink: 0, fontSize: fsp(14), color: '#333333' }}
            >
              更多筛选
              <LocalImage path="assets/user/ic-filtrate-course.webp" asset width={w(14)} height={w(14)} />
            </button>
          </div>
          <div style={{ height: `calc(100% - ${w(TAB_BAR_HEIGHT)})`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
            <CourseListView
              key={`${index}-${type}`}
              businessType={type}
              coupon={coupon}
              controller={list}
              handle={(h) => {
                // Filed under the index of this render, the same number the confirm handler reads
                // from the controller.
                lists.current[index] = h;
              }}
            />
          </div>
        </div>
        {c.isShowFilter && (
          <CommonPopView height={FILTER_HEIGHT} top={w(TAB_BAR_HEIGHT)} onClose={() => c.setShowFilter(false)} testId="course-filter-pop">
            <Suspense fallback={<div data-testid="course-filter-loading" style={{ height: w(FILTER_HEIGHT) }} />}>
              <CourseFilterWidget
                height={FILTER_HEIGHT}
              hourOptions={list.hourOptions}
              tagOptions={list.tagOptions}
              hourRelationOptions={list.hourRelationOptions}
              tagRelationOptions={list.tagRelationOptions}
              onClose={() => c.setShowFilter(false)}
                onConfirm={(hours, tags) => void lists.current[c.currentIndex]?.loadData(hours, tags)}
              />
            </Suspense>
          </CommonPopView>
        )}
      </div>
    </div>
  );
});

/**
 * Attaches prepare to the component itself, so whoever loads the page can warm its pictures before
 * rendering it.
 */
export const CourseMallHomePage = Object.assign(CourseMallHomePageView, { prepare: () => warmAssets(FIRST_SCREEN_PICTURES) });
