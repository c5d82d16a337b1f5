// The driving-school list of the learner's city: top row, banner, service tiles, recommended
// schools, the pinned filter bar with the tag row, its drop-down panels, the paged list and the
// comparison ball.
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { useRouteArguments, useRouteController } from '../../../router/route_scope';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { ConstantUtil, type SortBean } from '../../../utils/constant_lists';
import { ShowCaseUtils } from '../../../utils/show_case_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { parseIntText } from '../../../zqfa/data/model_kit';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyBackButton } from '../../../zqfa/widgets/app_bar';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { PullDownListHeader } from '../../coach/coach_list_widgets';
import { FloatingBallController, FloatingBall, ballRoom } from '../../coach/widget/pk_floating_ball';
import { HomeController } from '../../home/home_controller';
import type { TraineeLocation } from '../../home/location/trainee_location';
import { UserInfoController } from '../../user/userinfo_controller';
import { DrivingIntentionController } from '../drivingIntention/driving_intention_controller';
import { areaWidget, complexWidget, driveWidget } from './complex_widget';
import { DriveschoolView, RecommendSchoolItemCard } from './driveschool_view';
import { DrivingIntentionItemWidget } from './driving_intention_item_widget';
import { DrivingSignUpController } from './driving_sign_up_controller';

/**
 * Loaded through a dynamic import, which keeps the search page out of this page's own bundle.
 */
const SearchPage = lazyComponent(() => import('./search_drive_school_page'), 'SearchDriveSchoolPage');
const BLUE = '#3E70FF';
/** Where the comparison ball rests: just above the page's bottom edge and the safe inset. */
const BALL_REST_BOTTOM = `calc(${w(12)} + env(safe-area-inset-bottom, 0px))`;

/** Every licence option, in the panel's order. */
export function allDriveOptions(): SortBean[] {
  // The same five lists, in the same order, as driveGroups uses for the panel. The order matters
  // to initialDrives, where find takes the first option with a matching value.
  return [...ConstantUtil.schoolDrive1List, ...ConstantUtil.schoolDrive2List, ...ConstantUtil.schoolDrive3List, ...ConstantUtil.schoolDrive4List, ...ConstantUtil.schoolDrive5List];
}

/**
 * The licence choice a list opens with: the codes given (a code that is not a whole number is
 * skipped), else the learner's own class, else the current choice.
 */
export function initialDrives(driverTypes: string | null | undefined, learnerCode: number, current: SortBean[]): SortBean[] {
  const options = allDriveOptions();
  // null, undefined and '' all count as no codes and fall through to the learner's own class.
  if (driverTypes) {
    const out: SortBean[] = [];
    for (const part of driverTypes.split(',')) {
      const code = parseIntText(part);
      if (code == null) continue;
      // Options are added in the order of the codes, not of the panel. For '3,x,1' the result
      // holds the options with value 3, then those with value 1: 'x' is skipped, and a code that
      // no option carries adds nothing.
      out.push(...options.filter((o) => o.value === code));
    }
    // Once codes were given they decide alone. If none matches, the list is empty and the
    // learner's class isn't consulted.
    return out;
  }
  // 0 skips the lookup, and a class that no option carries also ends at the current choice.
  if (learnerCode !== 0) {
    const own = options.find((o) => o.value === learnerCode);
    if (own) return [own];
  }
  // Returns the caller's array itself, not a copy, so a caller that wants an independent snapshot
  // has to make one.
  return current;
}

/**
 * Finds the nearest ancestor that scrolls vertically, beginning with the parent and not the
 * element itself. The computed style decides, so a box set to auto counts even while its content
 * still fits. Gives null for a missing element or when no ancestor qualifies.
 */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

export interface DarvingSignUpListPageProps {
  /** Licence codes joined by ",", from an enrolment coupon. */
  driverTypes?: string | null;
}

/**
 * The page owns the header, the filter state and the panels, while DriveschoolView owns the paged
 * list. They meet in the controller: the view registers schoolListReload there, and each filter
 * change here updates the controller and then calls it. A change of city arrives from outside,
 * through the reaction on home.traineeLocation.
 */
export const DarvingSignUpListPage = observer(function DarvingSignUpListPage({ driverTypes }: DarvingSignUpListPageProps) {
  const args = useRouteArguments<{ driverType?: string | null; driverTypes?: string | null }>();
  // The prop wins over the route arguments, and driverTypes wins over driverType. Only null and
  // undefined move on to the next source; an empty string stops here and is treated by
  // initialDrives as no codes.
  const codes = driverTypes ?? args?.driverTypes ?? args?.driverType ?? null;
  const c = useRouteController(DrivingSignUpController, () => new DrivingSignUpController(), DrivingSignUpController.tag);
  const home = HomeController.find;
  // An instance of its own, separate from the intention form's route controller, and used here
  // just for its tab items. The initialiser function builds it once instead of on each render.
  const [intention] = useState(() => new DrivingIntentionController());
  const [loadState, setLoadState] = useState(LoadState.loading);
  // The number itself is never read. The setter is handed to c.init, so the controller can ask for
  // a new render.
  const [, redraw] = useState(0);
  const filterBar = useRef<HTMLDivElement | null>(null);
  /** The bar was not on screen when it was due to be measured (the list was still loading). */
  const measureLate = useRef(false);

  /** Where the bar sits in its scroll box; taken while the box is unscrolled, so the bar is not pinned. */
  const measureBar = useCallback((): boolean => {
    const bar = filterBar.current;
    const box = scrollParent(bar);
    // Either one can be missing while the list is still loading. The false result lets the caller
    // postpone the measurement.
    if (!bar || !box) return false;
    // Gives the bar's position inside the scrolled content. With the bar at 400 on screen, the box
    // at 46 and no scrolling, that is 354; scrolled by 100, the bar is at 300 and 300 - 46 + 100
    // is 354 again. Once the bar is pinned, its screen position stands still and the sum would
    // just follow scrollTop.
    c.filterBarTop = bar.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    return true;
  }, [c]);

  // A callback ref, because the bar is mounted anew when the view switches its layout and an
  // effect with fixed dependencies wouldn't notice. It is memoised, since React detaches and
  // reattaches a ref whose function changes, which would repeat this work on each render.
  const filterBarRef = useCallback(
    (el: HTMLDivElement | null) => {
      filterBar.current = el;
      // React passes null when the bar is detached. The controller keeps its last elements until
      // the next bar is attached.
      if (!el) return;
      // The bar moves to another scroll box when the list switches between its cards and its empty view.
      c.filterBarElement = el;
      // Looked up again on each attachment, because the box may be a different one. The comparison
      // ball reads it through a function and so follows the change.
      c.scrollElement = scrollParent(el);
      // Makes up for the measurement that the start-up timer couldn't take. The flag stays set if
      // this attempt fails too, so the next attachment tries again.
      if (measureLate.current) measureLate.current = !measureBar();
    },
    [c, measureBar],
  );

  const refreshList = ({ isChangeCity = false }: { isChangeCity?: boolean } = {}) => {
    // Written before the reload, since the list's request reads the flag when its reply is in. The
    // default of false matters as well: an ordinary filter change clears the flag of an earlier
    // city change, so a short filtered list doesn't lead to the intention form.
    runInAction(() => (c.isChangeCity = isChangeCity));
    c.showListTop();
    // The view sets this function when it mounts and clears it when it unmounts. Without a mounted
    // view the call does nothing.
    c.schoolListReload?.();
  };

  useEffect(() => {
    // Tells the ball that a list page is open; the cleanup takes this back, so the two calls have
    // to stay paired.
    const ball = FloatingBallController.find;
    ball.setListPageOpen(true);
    // Without fireImmediately the reaction skips the present location and runs only on later
    // changes. The first list is therefore not treated as a change of city.
    const stop = reaction(
      () => home.traineeLocation,
      async () => {
        // The new city's districts come first. If they can't be had, the tags, the chosen district
        // and the list are left as they were.
        if (await c.requestArea()) {
          void c.requestSchoolTags();
          // A district of the old city means nothing in the new one. It has to be reset before the
          // reload, because the request sends the chosen district along.
          c.setSelectArea(ConstantUtil.defaultArea);
          refreshList({ isChangeCity: true });
        }
      },
    );
    void (async () => {
      // When this stored flag is not set, the list is shown at once. Otherwise it waits for the
      // tab items, so it appears with the header already complete.
      if (!(await ShowCaseUtils.getFirstSchoolSp())) setLoadState(LoadState.success);
      await intention.drivingTabList();
      setLoadState(LoadState.success);
      // Measures after a delay, by which time the content can be laid out. If the bar isn't
      // mounted by then, measureLate leaves the job to filterBarRef.
      setTimeout(() => {
        if (!measureBar()) measureLate.current = true;
      }, 200);
    })().catch((e: unknown) => Logger.logger.e('school list start failed', e));
    c.init(() => redraw((n) => n + 1));
    // The starting choice is made once, from the coupon codes, the learner's class or what the
    // controller holds already.
    c.setSelectDriveList(initialDrives(codes, UserInfoController.find.driverType, c.selectDriveList));
    // Taken after the line above, so that resetting the licence panel returns to this opening
    // choice. It is a copy, which keeps the opening choice apart from later selections.
    c.initialDriveList = [...c.selectDriveList];
    return () => {
      // Ends the watch on the location; otherwise a change of city would go on driving the
      // controller of a closed page.
      stop();
      ball.setListPageOpen(false);
    };
    // The page starts once with its arguments.
  }, []);

  // Tapping an open header passes on as false and gives -1, which closes the panel. The panels
  // open at a fixed height on the screen, popTop, whatever the scroll position, so a scroll of the
  // list goes with each tap.
  const openHeader = (i: number, on: boolean) => {
    c.setPopIndex(on ? i : -1);
    c.scrollTop();
  };
  // -1 matches none of the panel indexes 0, 1 and 2, so no panel is rendered.
  const close = () => c.setPopIndex(-1);

  // Only stores the new place. The districts, tags and list follow through the reaction on
  // home.traineeLocation, so reloading here as well would ask twice.
  const chooseCity = async () => {
    close();
    const place = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    if (place) home.setTraineeLocation(place);
  };

  const tags = c.tagList ?? [];
  // Handed to DriveschoolView and drawn inside its scroll box, which the sticky filter bar needs
  // in order to pin. The bar is 101 high with tags, the 45 of the filter row plus the 56 of the
  // tag row, and 46 without. bodyMinHeight repeats the same two numbers, so they must change
  // together.
  const header = (
    <>
      <img
        data-testid="find-school-banner"
        alt=""
        src={imageLoader().assetSrc('assets/user/bg-choice-coach.webp')}
        onClick={() => {
          // Without a login the tap ends here: no event is counted and the next page isn't opened.
          if (!CheckLoginUtils.hasLogin()) return;
          UmengUtils.onEvent('SchoolList-ClickBanner');
          void AppNavigator.toNamed('/findSchoolForMePage');
        }}
        // Its room is kept before the picture is decoded, so the filter bar is measured where it stays.
        style={{ display: 'block', width: `calc(100% - ${w(32)})`, aspectRatio: '686 / 168', margin: `${w(4)} ${w(16)} 0`, borderRadius: w(12) }}
      />
      {intention.drivingItems.length > 0 ? (
        <div style={{ margin: `${w(12)} ${w(16)} 0`, padding: `${w(8)} ${w(8)}`, borderRadius: w(12), background: '#FFFFFF' }}>
          <DrivingIntentionItemWidget list={intention.drivingItems} isShowDrivingTestProcess={c.isShowDrivingTestProcess} />
        </div>
      ) : (
        <div style={{ height: w(1) }} />
      )}
      <RecommendSchoolItemCard list={home.recommendSchool?.data} />
      <div ref={filterBarRef} data-testid="filter-bar" style={{ position: 'sticky', top: 0, zIndex: 30, height: w(c.isShowTags ? 101 : 46), background: '#F5F6FA' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(45), background: '#FFFFFF' }}>
          {[
            [c.selectComplex.name, undefined],
            [c.selectArea.name, 56],
            [c.selectDriveName, 56],
          ].map(([label, limit], i) => (
            <div key={i} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <PullDownListHeader testId={`filter-header-${i}`} title={String(label)} selected={c.popIndex === i} maxLabelWidth={limit as number | undefined} onTap={(on) => openHeader(i, on)} />
            </div>
          ))}
        </div>
        {c.isShowTags && (
          <div data-testid="tag-row" style={{ display: 'flex', gap: w(8), alignItems: 'center', height: w(56), padding: `0 ${w(16)}`, overflowX: 'auto', scrollbarWidth: 'none' }}>
            {tags.map((t) => (
              <TagChip
                key={t.tagName}
                name={t.tagName}
                selected={t.isSelected}
                onTap={() => {
                  // The tag is switched before the list is asked for again, so the new request is
                  // made with the new selection.
                  t.toggle();
                  refreshList();
                }}
              />
            ))}
          </div>
        )}
      </div>
    </>
  );

  // One unit less than the top row's 46 and the filter row's 45 together, so an open panel meets
  // the lower edge of the filter row without a gap.
  const popTop = `calc(env(safe-area-inset-top, 0px) + ${w(90)})`;
  // However few cards there are, the filter bar can still be brought up under the top row.
  const bodyMinHeight = `calc(100cqh - env(safe-area-inset-top, 0px) - ${w(46)} - ${w(c.isShowTags ? 101 : 46)})`;
  // The size container is what 100cqh in bodyMinHeight refers to, so that sum uses this page's
  // height and not the window's. For a page 800 high with no inset and a scale of 1, the body gets
  // at least 800 - 46 - 101 = 653 with tags and 708 without. The panels and the ball sit outside
  // the list's scroll box and don't move with it.
  return (
    <div data-testid="school-list-page" style={{ position: 'relative', height: '100%', containerType: 'size', display: 'flex', flexDirection: 'column', background: `#F5F6FA url(${imageLoader().assetSrc('assets/user/bg-driving-test.webp')}) top / 100% auto no-repeat` }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), height: w(46), paddingTop: 'env(safe-area-inset-top, 0px)', paddingRight: w(12) }}>
        <MyBackButton />
        <div role="button" data-testid="school-search-box" onClick={() => void AppNavigator.to(createElement(SearchPage))} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), height: w(32), padding: `0 ${w(12)}`, border: '1px solid #E0E4EE', borderRadius: w(16), background: '#FFFFFF' }}>
          <img alt="" src={imageLoader().assetSrc('assets/user/ic-gray-search.svg')} style={{ width: w(14), height: w(14) }} />
          <span style={{ color: '#999999', fontSize: fsp(13) }}>搜索驾校</span>
        </div>
        <button type="button" data-testid="school-city" onClick={() => void chooseCity()} style={{ maxWidth: 'calc(50vw - 32px)', display: 'flex', alignItems: 'center', gap: w(2), border: 0, background: 'transparent', padding: 0, color: '#333333', fontSize: fsp(14) }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{home.appLocationAddress}</span>
          <img alt="" src={imageLoader().assetSrc('assets/home/ic-arrow-down.svg')} style={{ width: w(10), height: w(10) }} />
        </button>
      </div>
      {/* The list ends above the comparison ball's resting place, so the ball hides none of it. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginBottom: ballRoom(BALL_REST_BOTTOM) }}>
        <LoadStateLayout state={loadState} successWidget={<DriveschoolView controller={c} header={header} bodyMinHeight={bodyMinHeight} />} />
      </div>
      {c.popIndex === 0 &&
        complexWidget(
          c.selectComplex,
          close,
          (b) => {
            // Tapping the order already in use changes nothing: no request is made and the panel
            // stays open.
            if (b.value === c.selectComplex.value) return;
            // The controller is updated before the reload, because the list's request reads
            // selectComplex from it when it is sent.
            c.setSelectComplex(b);
            close();
            refreshList();
          },
          popTop,
        )}
      {c.popIndex === 1 &&
        areaWidget(
          c.selectArea,
          c.areaList,
          close,
          (b) => {
            // Tapping the chosen district arrives here as the default area, so it differs from the
            // selection and does reload the list.
            if (b.value === c.selectArea.value) return;
            c.setSelectArea(b);
            close();
            refreshList();
          },
          popTop,
        )}
      {c.popIndex === 2 &&
        driveWidget(
          c.selectDriveList,
          c.initialDriveList,
          close,
          (list) => {
            if (list === c.selectDriveList) return;
            // The panel reports a complete list with at least one entry, so it replaces the old
            // choice as a whole. It too has to be stored before the reload.
            c.setSelectDriveList(list);
            close();
            refreshList();
          },
          popTop,
        )}
      <FloatingBall scrollElement={() => c.scrollElement} restBottom={BALL_REST_BOTTOM} />
    </div>
  );
});

/**
 * Holds no state: the tag object owns the selection and the page passes it down. The chip doesn't
 * shrink, so a long row of tags scrolls sideways instead of squeezing the names.
 */
function TagChip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={`tag-${name}`} data-selected={selected} onClick={onTap} style={{ flex: 'none', height: w(28), padding: `0 ${w(12)}`, border: 0, borderRadius: w(14), background: selected ? 'rgba(62,112,255,0.1)' : '#F4F4F4', color: selected ? BLUE : '#999999', fontSize: fsp(12) }}>
      {name}
    </button>
  );
}
