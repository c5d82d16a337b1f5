// The exam-site picker of simulated-exam training: the sites of a city in groups, one tab each, a
// city switch and a text search. It closes with the tapped site, or with nothing.
import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AddressInfo } from '../../data/address_info';
import type { ExaminationRoom } from '../../data/models/examination_room';
import type { LessonSupports } from '../../data/models/lesson_supports';
import type { ListData } from '../../data/models/list_data';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { AppNavigator } from '../../router/app_navigator';
import { AppColors } from '../../style/f_theme_data';
import { sp, w } from '../../zqfa/ext/size_ext';
import { NotListState, type NotListOptions } from '../../zqfa/page/state/not_list_state';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { CustomTabber } from '../../zqfa/widgets/custom_tabbar';
import { EmptyWidget, LoadStateLayout } from '../../zqfa/widgets/load_state_layout';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { TabController } from '../../zqfa/widgets/tab_controller';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { MaskIcon } from '../home/home_header_widgets';
import { ExaminationRoomListController, type ExaminationRoomListDeps } from './examination_room_list_controller';
import './select_examination_room_page.css';

/**
 * Shows a city's exam sites in tabs and answers the opener with the tapped one. The controller
 * holds the groups, the city and the search results; the page state turns each new group list into
 * tabs and decides whether a load ends in success or in the error path. Typing goes through the
 * controller's text field, whose listener refills the results and sets the text length that
 * switches the body from tabs to results. Listeners must be installed before the first load, since
 * the tabs are built only when the group list changes.
 */
export const NO_ROOM_TEXT = '暂无驾校';
export const ROOM_NOTE = '温馨提示：场地分布的区县所在地以所在地的以行政区为准';
/** Shown when a city's sites could not be had and the previous city is back in the box. */
export const RELOAD_FAILED_TEXT = '场地加载失败，请稍后重试';
const HEADER_HEIGHT = 104;
const BLUE = AppColors.primary;

/** The city picker the city box opens. */
export const RoomPickerLinks = {
  // The picker is looked up on this object at each call, so replacing the property changes what
  // the city box opens.
  selectCity: (): Promise<AddressInfo | null | undefined> => ShowDialogTools.showSelectCityDialog(),
};

/** The page state: the load state, the tabs over the groups and the group on screen. */
export class SelectExaminationRoomState extends NotListState {
  /**
   * Stays null until the first group list arrives; the body shows the no-site view meanwhile.
   */
  tabController: TabController | null = null;
  currentGroup: ExaminationRoom | null = null;
  private offTab: (() => void) | null = null;

  constructor(
    readonly c: ExaminationRoomListController,
    private readonly supports: LessonSupports | null,
    options: NotListOptions = {},
  ) {
    super(options);
    makeObservable(this, { tabController: observableRef, currentGroup: observableRef });
  }

  override initState(): void {
    void this.requestData();
  }

  /** The search and group listeners while the page is on screen; returns their removal. */
  listen(): () => void {
    // Installs the search listener, which the returned cleanup removes through dispose, so the
    // page can listen again later.
    this.c.onInit();
    // The reaction does not run for the value present at installation, only for later
    // replacements. A failed load keeps the same array and so leaves the tabs and the selected
    // group untouched.
    const stopGroups = reaction(
      () => this.c.examinationRoomList,
      (groups) => this.groupsReplaced(groups),
    );
    return () => {
      stopGroups();
      this.c.dispose();
    };
  }

  override async requestPageData(): Promise<void> {
    const c = this.c;
    // What comes back is the controller's current list, not necessarily this request's answer. The
    // group reaction has already run by then, so the tabs match the groups when success is
    // reported.
    const groups = await c.getExaminationRoomList(
      c.choiceCity?.cityCode ?? null,
      this.supports?.subjectType ?? 1,
      this.supports?.driverType ?? 1,
    );
    // The page may have closed during the request, so no state or toast is touched after that.
    if (!this.mounted) return;
    // Covers both a city without sites and a failed first load. A failed reload over two existing
    // groups returns those two and goes on to the toast below.
    if (groups.length === 0) {
      await this.dataError();
      return;
    }
    if (c.lastLoadFailed) BotToastExt.showText(RELOAD_FAILED_TEXT);
    this.dataSuccess();
  }

  /** New tabs over new groups; the first group is current until a tab settles elsewhere. */
  private groupsReplaced(groups: readonly ExaminationRoom[]): void {
    // The old tab listener is removed before its controller is disposed, so it cannot set a group
    // from the replaced list.
    this.offTab?.();
    this.tabController?.dispose();
    const tabs = new TabController(groups.length);
    this.offTab = tabs.addAnimationListener(() => {
      // Skips positions between tabs: with value 0.4 and index 1 nothing happens, while 1 and 1
      // selects the second group.
      if (tabs.value !== tabs.index) return;
      const g = groups[tabs.index] ?? null;
      if (g !== this.currentGroup) runInAction(() => (this.currentGroup = g));
    });
    // Tabs and group change in one action, so observers do not render new tabs with a site list
    // from the old groups.
    runInAction(() => {
      this.tabController = tabs;
      this.currentGroup = groups[0] ?? null;
    });
    this.setState();
  }

  /** The city picker; a chosen city is taken, and the page reloads either way. */
  async pickCity(): Promise<void> {
    const city = await RoomPickerLinks.selectCity();
    if (!this.mounted) return;
    // The city must be taken before the request, which reads its code from the controller. A
    // cancelled dialog changes nothing here.
    this.c.chooseCity(city);
    await this.requestData();
  }

}

/**
 * Sits outside the load-state layout, so the city box, search field and cancel button stay
 * available while loading or after an error.
 */
export const ExaminationRoomAppBar = observer(function ExaminationRoomAppBar({
  state,
  inputRef,
}: {
  state: SelectExaminationRoomState;
  inputRef: RefObject<HTMLInputElement | null>;
}) {
  const c = state.c;
  const pickCity = () => {
    // Catches a failure of the dialog or the reload, which would otherwise be an unhandled
    // rejection, and logs only the kind of error.
    state.pickCity().catch((e: unknown) => Logger.logger.e('city choice failed ' + (e instanceof Error ? e.name : typeof e)));
  };
  return (
    <div className="ser-bar" style={{ paddingTop: 'var(--safe-top, 0px)' }}>
      <div className="ser-bar__row" style={{ height: w(56), paddingLeft: w(16) }}>
        <div className="ser-box" style={{ height: w(38), borderRadius: w(19), padding: `0 ${w(12)}` }}>
          <InkWell
            label="选择城市"
            testId="room-city"
            onTap={pickCity}
            style={{ display: 'flex', alignItems: 'center', flex: 'none', maxWidth: w(96) }}
          >
            <span className="ser-ellipsis" data-testid="room-city-name" style={{ fontSize: sp(14), color: AppColors.text, fontWeight: 500 }}>
              {c.choiceCity?.cityName ?? ''}
            </span>
            <MaskIcon path="assets/home/ic-arrow-down.svg" width={w(12)} color={AppColors.text} style={{ marginLeft: w(2) }} />
          </InkWell>
          <span className="ser-box__divider" style={{ height: w(14), margin: `0 ${w(10)}` }} />
          <input
            ref={inputRef}
            className="ser-box__input"
            data-testid="room-search"
            type="search"
            enterKeyHint="search"
            placeholder={c.searchHint}
            value={c.textController.text}
            onChange={(e) => c.textController.set(e.target.value)}
            onKeyDown={(e) => {
              // The typing has searched already; the key only puts the keyboard away.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{ fontSize: sp(14) }}
          />
        </div>
        <InkWell
          label="取消"
          testId="room-cancel"
          onTap={() => AppNavigator.back()}
          style={{ flex: 'none', padding: `0 ${w(16)}`, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ fontSize: sp(15), color: AppColors.text }}>取消</span>
        </InkWell>
      </div>
    </div>
  );
});

/**
 * A tap passes the whole record to the navigator, which delivers it to whoever awaits the opener.
 */
function SiteRow({ site }: { site: ListData }) {
  return (
    <InkWell testId="room-row" onTap={() => AppNavigator.back(site)} className="ser-row" style={{ padding: `${w(14)} ${w(16)}`, gap: w(10) }}>
      <LocalImage path="assets/home/ic-location-room.svg" asset width={w(16)} height={w(16)} style={{ flex: 'none', marginTop: w(2) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="ser-ellipsis" style={{ fontSize: sp(15), color: AppColors.text, lineHeight: 1.4 }}>
          {site.name ?? ''}
        </div>
        <div className="ser-ellipsis" style={{ marginTop: w(4), fontSize: sp(12), color: AppColors.textHint, lineHeight: 1.4 }}>
          {site.address ?? ''}
        </div>
      </div>
    </InkWell>
  );
}

/**
 * The index in the key keeps rows distinct when ids are missing or repeated: two sites without an
 * id get "-0" and "-1".
 */
function SiteList({ sites, testId }: { sites: readonly ListData[]; testId: string }) {
  return (
    <div className="ser-scroll" data-testid={testId}>
      {sites.map((s, i) => (
        <SiteRow key={`${s.id ?? ''}-${i}`} site={s} />
      ))}
    </div>
  );
}

const noRoom = () => <EmptyWidget image="assets/empty/no-school-room.webp" text={NO_ROOM_TEXT} />;

const RoomBody = observer(function RoomBody({ state }: { state: SelectExaminationRoomState }) {
  const c = state.c;
  // Search text takes priority over the tabs, and an empty result list stays empty instead of
  // showing the no-site view.
  if (c.textLength !== 0) return <SiteList sites={c.searchList} testId="room-results" />;
  const groups = c.examinationRoomList;
  if (groups.length === 0 || !state.tabController) return noRoom();
  // An empty list shows the no-site view below the tabs, whereas a group without a list becomes an
  // empty row list.
  const sites = state.currentGroup?.list;
  return (
    <div className="ser-body">
      <div data-testid="room-header" style={{ height: w(HEADER_HEIGHT), flex: 'none', background: '#FFFFFF' }}>
        {CustomTabber(state.tabController, {
          tabStrList: groups.map((g) => g.name ?? ''),
          isScrollable: true,
          isBold: true,
          indicatorColor: BLUE,
          labelPadding: { left: w(12), right: w(12) },
        })}
        <div style={{ marginTop: w(12), textAlign: 'center', fontSize: sp(12), color: AppColors.textHint, padding: `0 ${w(16)}` }}>
          {ROOM_NOTE}
        </div>
      </div>
      {sites != null && sites.length === 0 ? noRoom() : <SiteList sites={sites ?? []} testId="room-list" />}
    </div>
  );
});

export interface SelectExaminationRoomPageProps {
  supports: LessonSupports | null;
  /** Tests hand in the controller's sources and the connectivity check. */
  deps?: ExaminationRoomListDeps & Pick<NotListOptions, 'isNotConnectNet'>;
}

export const SelectExaminationRoomPage = observer(function SelectExaminationRoomPage({ supports, deps }: SelectExaminationRoomPageProps) {
  // The initialiser runs once per mount, so later changes to the props do not reach the existing
  // state or controller.
  const [state] = useState(
    () => new SelectExaminationRoomState(new ExaminationRoomListController(deps), supports, { isNotConnectNet: deps?.isNotConnectNet }),
  );
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Listening starts before attaching so that no group change is missed; the cleanup runs in the
    // reverse order.
    const stop = state.listen();
    state.attach();
    return () => {
      state.detach();
      stop();
    };
  }, [state]);
  return (
    <div className="ser-page" data-testid="select-examination-room-page">
      <ExaminationRoomAppBar state={state} inputRef={inputRef} />
      <div className="ser-body">
        <LoadStateLayout state={state.state} successWidget={<RoomBody state={state} />} onRetry={() => void state.requestData()} />
      </div>
    </div>
  );
});
