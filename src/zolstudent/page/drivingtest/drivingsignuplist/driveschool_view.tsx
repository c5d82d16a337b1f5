// The paged school list of the school list page, its cards, the "推荐驾校" strip and the service
// tile. The list keeps its comparison marks current and, after a change of city to one with too
// few schools, hands the learner over to the intention form.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { Data as RecommendItem } from '../../../data/models/recommend_school_bean';
import { SchoolInfo } from '../../../data/models/school_info';
import { UpdatePkEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { UmengUtils } from '../../../utils/umeng_utils';
import { Util } from '../../../utils/util';
import type { PageModel } from '../../../zqfa/data/page_model';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { Logger } from '../../../zqfa/utils/logger';
import { RadiusContainer, RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { RefreshClassicFooter } from '../../../zqfa/widgets/refresher';
import { StarRow } from '../../../zqfa/widgets/star_row';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../zqfa/widgets/tap_guard';
import { CoachEmptyWidget } from '../../coach/coach_list_widgets';
import { FloatingBallController, AddRemoveSchoolWidget } from '../../coach/widget/pk_floating_ball';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { DrivingSignUpController } from './driving_sign_up_controller';
import { DrivingSchoolDetailPageLazy as DetailPage } from '../detail/driving_school_detail_page_lazy';
import { DrivingIntentionTablePageLazy as IntentionPage } from '../drivingIntention/driving_intention_table_page_lazy';

/**
 * Passed as the route name only when a detail page is opened from a list card; openings from the
 * compact card or the recommended strip go without it.
 */
export const SCHOOL_DETAIL_ROUTE = '/drvingSchoolDetailPage';
export const NO_MORE_SCHOOLS_TEXT = '更多驾校正在入驻';
const BLUE = '#3E70FF';


/** "class_num": up to 99 as is, else "99+". */
export function classNumText(n: number | null | undefined): string {
  // A missing count reads as 0. 99 is still shown as 99, and 100 becomes 99+, which keeps the
  // narrow column from growing.
  const v = n ?? 0;
  return v > 99 ? '99+' : String(v);
}

/** "enrollment_num" with "人": up to 9999 as is, else "9999+人". */
export function enrollmentText(n: number | null | undefined): string {
  const v = n ?? 0;
  // The brackets are needed: without them the unit would be joined to the second branch only. 9999
  // gives 9999人, 10000 gives 9999+人, and a missing count 0人.
  return (v > 9999 ? '9999+' : String(v)) + '人';
}

/** The compact card's score: tenths as one decimal and "分" (45: 4.5分, 40: 4.0分). */
export function compactScoreText(stars: number | null | undefined): string {
  // toFixed keeps the decimal even for whole scores, so the texts stay equally wide. A missing
  // score is shown as 0.0分.
  return ((stars ?? 0) / 10).toFixed(1) + '分';
}

/** Marks the loaded schools that are in the comparison: the first school of each compared id. */
export function updatePk(list: readonly SchoolInfo[], compared: readonly SchoolInfo[]): void {
  // All marks are cleared first, so a school taken out of the comparison loses its mark as well.
  // Setting marks alone could never remove one.
  for (const s of list) s.isAddPk = false;
  for (const c of compared) {
    // A compared school that isn't loaded yet is passed over; it is marked when a later page
    // brings it in and the marks are renewed. If an id appears twice in the list, only its first
    // card is marked.
    const hit = list.find((s) => s.id === c.id);
    if (hit) hit.isAddPk = true;
  }
}

/** Opens a school's detail page; the list card names the route, the other openers do not. */
export function openSchoolDetail(school: SchoolInfo, { named = false }: { named?: boolean } = {}): void {
  // The navigation isn't awaited, so nothing here depends on what the detail page returns. Without
  // a name an empty options object is passed.
  void AppNavigator.to(createElement(DetailPage, { schoolInfo: school, isFromH5: false }), named ? { routeName: SCHOOL_DETAIL_ROUTE } : {});
}

function clickItem(school: SchoolInfo, named: boolean): void {
  // The event is reported before the page opens, with 0 standing in for a school without an id.
  UmengUtils.onEvent('SchoolList-ClickItem', { map: { school_id: school.id ?? 0 } });
  openSchoolDetail(school, { named });
}

/**
 * Cuts a text after two lines. The four properties work only together: the box and its orientation
 * enable the clamp, and the hidden overflow removes the lines beyond it.
 */
const ellipsis2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };

function Tags({ tags }: { tags: readonly string[] | null | undefined }) {
  // Renders nothing at all for a missing or empty list, so the card doesn't keep the row's top
  // margin.
  if (!tags || tags.length === 0) return null;
  return (
    <div data-testid="school-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(6) }}>
      {tags.map((t, i) => (
        <span key={i} style={{ padding: `${w(1)} ${w(5)}`, borderRadius: w(3), background: '#EEF3FF', color: BLUE, fontSize: fsp(10) }}>
          {t}
        </span>
      ))}
    </div>
  );
}

function Award({ signing }: { signing: number | null | undefined }) {
  // Only the exact value 1 shows the award; 0, null and undefined all leave the name without a
  // picture.
  if (signing !== 1) return null;
  return <img data-testid="school-award" alt="" src={imageLoader().assetSrc('assets/user/scholl-award.webp')} style={{ width: w(16), height: w(16), marginLeft: w(4), verticalAlign: 'middle' }} />;
}

/**
 * Each cell takes an equal share of the row whatever the length of its text, so three cells line
 * up from card to card. The title also forms the test id and should differ within a card.
 */
export function SubInfoWidget({ title, value, align }: { title: string; value: string; align: 'left' | 'center' | 'right' }) {
  return (
    <div style={{ flex: 1, textAlign: align }}>
      <div style={{ fontSize: fsp(11), color: '#999999' }}>{title}</div>
      <div data-testid={`sub-info-${title}`} style={{ marginTop: w(3), fontSize: fsp(13), color: '#333333', fontWeight: 500 }}>
        {value}
      </div>
    </div>
  );
}

/**
 * Stretches to the height of the row even though the row centres its other items; without that, a
 * line with no content would have no height.
 */
const buildLine = () => <div style={{ width: 1, alignSelf: 'stretch', margin: `${w(4)} ${w(10)}`, background: '#EEEEEE' }} />;

/**
 * Only the school is required. The rest adjusts the frame, hides the comparison button or gives
 * the card's position, and falls back to the look of the main list.
 */
export interface DriveSchoolItemViewV2Props {
  school: SchoolInfo;
  margin?: string;
  padding?: string;
  color?: string;
  radius?: number;
  showCompare?: boolean;
  index?: number;
}

/** The list card. */
export const DriveSchoolItemViewV2 = observer(function DriveSchoolItemViewV2({ school, margin, padding = w(12), color = '#FFFFFF', radius = 12, showCompare = true, index = 0 }: DriveSchoolItemViewV2Props) {
  // The card is an observer, so changes to the observable school data it reads redraw this card
  // alone and not the whole list. The name keeps 28 free on its right for the comparison button,
  // which is positioned over the corner and takes no room in the layout. Taps go through
  // guardedTap with the shared window, so a quick double tap doesn't open the detail page twice.
  return (
    <div
      data-testid="school-card"
      data-index={index}
      onClick={() => guardedTap(() => clickItem(school, true), INK_WELL_WINDOW_MS)}
      style={{ position: 'relative', margin, padding, background: color, borderRadius: w(radius), boxShadow: '0 2px 10px rgba(0,0,0,0.05)' }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <RadiusNetworkImage url={school.icon ?? ''} width={w(105)} height={w(78)} borderRadius={w(8)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ellipsis2, paddingRight: w(28), fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>
            <span data-testid="school-name">{school.screenName ?? ''}</span>
            <Award signing={school.signing} />
          </div>
          <div style={{ marginTop: w(4) }}>
            <StarRow score={school.avgStars ?? 0} />
          </div>
          <div style={{ display: 'flex', marginTop: w(4), fontSize: fsp(12), color: '#666666' }}>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {(school.cityName ?? '') + ' ' + (school.districtName ?? '')}
            </span>
            <span>{school.distanceLabel ?? ''}</span>
          </div>
          <Tags tags={school.tags} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), padding: `${w(8)} ${w(10)}`, borderRadius: w(8), background: '#F8F9FB' }}>
        <SubInfoWidget title="成立时间" value={school.establishedTime ?? ''} align="left" />
        {buildLine()}
        <SubInfoWidget title="班型数量" value={classNumText(school.classNum)} align="center" />
        {buildLine()}
        <SubInfoWidget title="报名人数" value={enrollmentText(school.enrollmentNum)} align="right" />
      </div>
      {school.isRecommend === 1 && (
        <img data-testid="school-recommend-badge" alt="" src={imageLoader().assetSrc('assets/user/ic-recommend-school-top.webp')} style={{ position: 'absolute', left: 0, top: 0, width: w(42), height: w(18) }} />
      )}
      {showCompare && (
        <div style={{ position: 'absolute', right: w(6), top: w(6) }}>
          <AddRemoveSchoolWidget school={school} listStyle />
        </div>
      )}
    </div>
  );
});

/** The compact card of the search page. */
export function DriveSchoolItemView({ school, padding = w(12) }: { school: SchoolInfo; padding?: string }) {
  // Shows the same school with fewer parts: no comparison button, no recommendation badge and no
  // row of figures. Its detail page is opened without a route name. The star is a coloured block
  // seen through a mask picture, so its colour comes from the style and not from the image.
  return (
    <div data-testid="school-card-compact" onClick={() => guardedTap(() => clickItem(school, false), INK_WELL_WINDOW_MS)} style={{ padding, background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', display: 'flex', gap: w(10) }}>
      <RadiusNetworkImage url={school.icon ?? ''} width={w(93)} height={w(70)} borderRadius={w(6)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...ellipsis2, fontSize: fsp(15), fontWeight: 600, color: '#333333' }}>
          {school.screenName ?? ''}
          <Award signing={school.signing} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(3), marginTop: w(4), color: '#FFC946', fontSize: fsp(12) }}>
          <span aria-hidden style={{ width: w(12), height: w(12), background: '#FFC946', WebkitMask: `url(${imageLoader().assetSrc('assets/user/ic-star1.webp')}) center / contain no-repeat` }} />
          <span data-testid="compact-score">{compactScoreText(school.avgStars)}</span>
        </div>
        <div style={{ display: 'flex', marginTop: w(4), fontSize: fsp(12), color: '#666666' }}>
          <span style={{ flex: 1 }}>{(school.cityName ?? '') + (school.districtName ?? '')}</span>
          <span>{school.distanceLabel ?? ''}</span>
        </div>
        <Tags tags={school.tags} />
      </div>
    </div>
  );
}

export function RecommendSchoolItemWidget({ item }: { item: RecommendItem }) {
  const open = () => {
    UmengUtils.onEvent('SchoolList-ClickRecommendSchool');
    // A recommended item isn't a SchoolInfo, so one is built from the three values at hand. The
    // keys are in snake case because fromJson takes the data in the form of a server reply. The
    // detail page thus starts with just the id, name and icon, and everything else has to be
    // treated as absent.
    openSchoolDetail(SchoolInfo.fromJson({ id: item.id ?? null, screen_name: item.screenName ?? null, icon: item.icon ?? null }));
  };
  // The size is fixed and the item doesn't shrink, which lets the strip scroll sideways. The
  // caption lies over the picture, and unlike on the list card the number of enrolled learners is
  // shown without an upper limit.
  return (
    <div data-testid="recommend-school-item" onClick={() => guardedTap(open, INK_WELL_WINDOW_MS)} style={{ position: 'relative', flex: 'none', width: w(160), height: w(120), borderRadius: w(6), overflow: 'hidden', scrollSnapAlign: 'start' }}>
      <RadiusNetworkImage url={item.icon ?? ''} width={w(160)} height={w(120)} borderRadius={w(6)} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(42), padding: `0 ${w(8)}`, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', color: '#FFFFFF' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: fsp(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.screenName ?? ''}</div>
          <div style={{ fontSize: fsp(10) }}>{(item.totalEnrollmentNum ?? 0) + '人报名'}</div>
        </div>
        <img alt="" src={imageLoader().assetSrc('assets/user/ic-arrow-right.svg')} style={{ width: w(12), height: w(12), filter: 'brightness(10)' }} />
      </div>
    </div>
  );
}

export function RecommendSchoolItemCard({ list }: { list: readonly RecommendItem[] | null | undefined }) {
  // With nothing to recommend, a gap of 16 takes the card's place, so the filter bar below keeps
  // its distance from the parts above.
  if (!list || list.length === 0) return <div data-testid="recommend-gap" style={{ height: w(16) }} />;
  // The strip scrolls sideways inside the card with its scrollbar hidden. Items are keyed by id,
  // and by position only where an item has none.
  return (
    <RadiusContainer margin={`${w(12)} ${w(16)}`} padding={w(12)} testId="recommend-school-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: fsp(16), fontWeight: 600, color: '#333333' }}>
        <img alt="" src={imageLoader().assetSrc('assets/user/ic-recommend-school.webp')} style={{ width: w(18), height: w(18) }} />
        推荐驾校
      </div>
      <div style={{ display: 'flex', gap: w(16), height: w(120), marginTop: w(10), overflowX: 'auto', scrollbarWidth: 'none' }}>
        {list.map((item, i) => (
          <RecommendSchoolItemWidget key={item.id ?? i} item={item} />
        ))}
      </div>
    </RadiusContainer>
  );
}

/**
 * The icon is one string for two sources: a web address or the path of a bundled asset. The tile
 * tells them apart by how the text begins.
 */
export interface MenuIconWidgetProps {
  icon: string;
  name: string;
  showBadge?: boolean;
  onTap: () => void;
  testId?: string;
}

/** One service tile: the icon (network or asset), the name, an optional corner badge. */
export function MenuIconWidget({ icon, name, showBadge = false, onTap, testId }: MenuIconWidgetProps) {
  // Only a text that starts with http is loaded from the network. An empty one resolves as an
  // asset path, but the result isn't used, because no picture is drawn without an icon.
  const src = icon.startsWith('http') ? imageLoader().networkSrc(icon) : imageLoader().assetSrc(icon);
  // The square of 46 stays even when there is no icon, so the names of neighbouring tiles remain
  // on one line. The badge is placed partly outside that square and doesn't move the icon.
  return (
    <div data-testid={testId} role="button" onClick={() => guardedTap(onTap, INK_WELL_WINDOW_MS)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ position: 'relative', width: w(46), height: w(46) }}>
        {icon ? <img data-testid="menu-icon" alt="" src={src} style={{ width: w(46), height: w(46) }} /> : null}
        {showBadge && <img data-testid="menu-badge" alt="" src={imageLoader().assetSrc('assets/user/ic-reg-badge.png')} style={{ position: 'absolute', right: w(-18), top: w(-6), width: w(30), height: w(14) }} />}
      </div>
      <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#333333', whiteSpace: 'nowrap' }}>{name}</div>
    </div>
  );
}

/**
 * The controller supplies the filters and takes back the reload function. The header is optional
 * and also affects reloading: with one, a reload refreshes in place; without one, it starts over.
 */
export interface DriveschoolViewProps {
  controller: DrivingSignUpController;
  /** The page's parts above the cards, scrolled with them (also above the empty view). */
  header?: ReactNode;
  /** The least height of what follows the header, so the header can always scroll away under a pinned bar. */
  bodyMinHeight?: string;
}

/** The paged list over the controller's filters. */
export const DriveschoolView = observer(function DriveschoolView({ controller, header, bodyMinHeight }: DriveschoolViewProps) {
  // Looked up once, when the view is first rendered, and used for sending requests. The filter
  // values are read from the controller prop instead.
  const [requests] = useState(() => DrivingSignUpController.find);
  // The state object is created once and lasts as long as the view. Its request function reads the
  // filters at the moment of each request, so a changed filter needs a reload but not a new state.
  const state = usePageState(
    () =>
      new RequestListState<SchoolInfo>({
        requestListData: async (page): Promise<PageModel<SchoolInfo> | null> => {
          // The current page number goes out together with the sort order, district and licence
          // choice, so every page is fetched under the filters in force at that time.
          const reply = await requests.requestSchoolList(page, {
            filterType: controller.selectComplex.value,
            districtId: controller.selectArea.value,
            driverTypes: controller.selectDrive,
          });
          const area = controller.selectArea.value;
          // The handover is considered only after a change of city and with the district at 0 or
          // -1. A short list caused by choosing one district says nothing about the city as a
          // whole.
          if ((area === 0 || area === -1) && controller.isChangeCity) {
            const total = reply?.drivingSchoolTotal ?? 0;
            // With a limit of 5, a total of 3 leads to the intention form and a total of 5
            // doesn't. Without settings the limit is 0, and as no total lies below that, the
            // learner stays on the list.
            const limit = Util.configSettingInfo?.drivingSchoolLimit ?? 0;
            if (total < limit) void AppNavigator.off(createElement(IntentionPage, {}));
          }
          // The reply is returned in either case, without waiting for the navigation, so the list
          // can finish its load normally.
          return reply;
        },
      }),
  );

  // Connects the list to the outside: comparison changes come in through the event bus, loaded
  // schools through the reaction, and reload requests through the controller. All three are set up
  // together and undone together.
  useEffect(() => {
    // Reads both lists at the time of the call, so one function serves the event and the reaction.
    // Without a ball controller the compared list is empty and all marks are cleared. The reaction
    // watches a slice, which touches every entry, so pages appended to the same array are noticed
    // as well.
    const mark = () => updatePk(state.list, FloatingBallController.maybe?.pkList ?? []);
    const sub = eventBus.on(UpdatePkEvent).listen(mark);
    // Each new list is marked once it is in, outside the render.
    const stopMarks = reaction(() => state.list.slice(), mark, { fireImmediately: true });
    // A reload keeps the header and the filter bar on screen; the cards change when page 1 is in.
    controller.schoolListReload = () => void state.requestData({ requestData: header ? RequestData.refresh : RequestData.start });
    return () => {
      sub.cancel();
      stopMarks();
      // Removes the reload function from the controller, which can outlive this view; otherwise
      // the page would go on reloading a list that is no longer shown.
      if (controller.schoolListReload) controller.schoolListReload = null;
    };
  }, [controller, state]);

  // A failure is caught and logged here, because nobody awaits the call and the rejection would
  // otherwise go unhandled.
  const contact = () => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e));
  // The header appears in both the empty view and the table, each time in a different scroll box.
  // That keeps the filters within reach when they match no school, and it is why the page has to
  // look up the bar's scroll box again after a switch. Both views apply bodyMinHeight below the
  // header, so the bar can be pinned in either.
  return (
    <RequestListView
      state={state}
      emptyWidget={
        <div data-testid="school-list-empty" style={{ height: '100%', overflowY: 'auto' }}>
          {header}
          <div style={{ minHeight: bodyMinHeight }}>
            <CoachEmptyWidget isCoach={false} top={50} onContact={contact} />
          </div>
        </div>
      }
      footerWidget={RefreshClassicFooter({ noDataText: NO_MORE_SCHOOLS_TEXT })}
      buildTableWidget={(count): ReactNode => {
        // The position is part of each key, so cards with a repeated or missing id still get
        // distinct keys. The first card sits 8 below the filter bar, the following ones 16 apart.
        return (
          <div data-testid="school-list" data-count={count}>
            {header}
            <div style={{ minHeight: bodyMinHeight }}>
              {state.list.map((s, i) => (
                <DriveSchoolItemViewV2 key={`${s.id ?? 'x'}-${i}`} school={s} index={i} margin={`${w(i === 0 ? 8 : 16)} ${w(16)} 0`} />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
});
