// "/ExamHomePage": the theory-test practice home. One tab per subject (科一 and 科四; with the flag,
// for C1/C2 learners from the enrolment pages, also 科二 and 科三). Opening it loads the bank and the
// collected ids, resends a pending result and follows the network while open.
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, startTransition, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { CurrentLearner } from '../../../data/models/current_learner';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { theme } from '../../../style/f_theme_data';
import { SystemChrome } from '../../../utils/system_chrome';
import { useTransitionValue } from '../../../utils/use_transition_value';
import { whenIdle } from '../../../utils/when_idle';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { TabController } from '../../../zqfa/widgets/tab_controller';
import { V4TabBar } from '../../../zqfa/widgets/v4/v4_tab_bar';
import { ExamPosterSharePage } from '../../user/poster/poster_pages';
import { UserInfoController } from '../../user/userinfo_controller';
import { examTestingService } from '../exam_testing_service';
import { examHomeLinks } from './exam_home_links';
import { ExamHomeStartup } from './exam_home_startup';
import { defaultExamHomeDeps, ExamHomeController, ExamHomeGlobals, tabBarWidth } from './home/exam_home_controller';
import type { ExamSubController } from './home/exam_sub_controller';
import { ExamSubPage } from './home/exam_sub_page';

/**
 * Passed on as a function, so `ExamHomeStartup` can ask for the service when it needs it.
 */
const service = () => examTestingService();

/**
 * A mutable link between the page and one subject tab. `scrollTop` is optional, and the page's
 * reader takes 0 while it is unset.
 */
type SubHandle = { current: ExamSubController | null; scrollTop?: () => number };

/**
 * Fetches the share data under a loading display and then opens the poster page. The display is
 * closed before that page is pushed, and also when the request fails, in which case nothing is
 * pushed.
 */
async function shareExam(): Promise<void> {
  void ShowDialogTools.showDefaultLoading();
  let info = null;
  try {
    info = await UserInfoController.find.requestExamInviteShareInfo();
  } finally {
    BotToastExt.closeAllLoading();
  }
  // No share data ends the tap here without opening a page.
  if (!info) return;
  void AppNavigator.to(createElement(ExamPosterSharePage, { shareInfo: info, isAgent: false }), {
    routeName: '/ExamPosterSharePage',
  });
}

/**
 * An observer of its own, so a change of `isTop` redraws the band and not the whole page with its
 * tabs.
 */
const Background = observer(function Background({ c }: { c: ExamHomeController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F4F8FB' }}>
      <div
        data-testid="exam-home-band"
        data-top={c.isTop}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '375 / 406',
          background: c.isTop ? 'linear-gradient(#5D8AFF, #3E70FF)' : 'linear-gradient(#E3EAF8, #F4F8FB)',
          transition: 'background 200ms',
        }}
      >
        <img
          src={assetUrl('assets/exam/bg-exam-home.webp')}
          alt=""
          style={{ width: '100%', display: 'block', opacity: c.isTop ? 0.3 : 1, transition: 'opacity 100ms' }}
        />
      </div>
    </div>
  );
});

/**
 * Reads `isTop` and `isTheoryTab` itself, so scrolling and switching tabs recolour the bar without
 * the page having to pass these down. The share button exists on theory tabs only.
 */
const AppBar = observer(function AppBar({
  c,
  tabs,
  onTap,
}: {
  c: ExamHomeController;
  /**
   * Null when nobody was logged in at mount; the tab bar is then left out.
   */
  tabs: TabController | null;
  onTap: (i: number) => void;
}) {
  const color = c.isTop ? '#ffffff' : '#141414';
  const titles = c.tabs.map((t) => t.title);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: w(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="exam-home-back"
        data-color={color}
        onClick={() => AppNavigator.back()}
        style={{
          width: w(44),
          height: w(44),
          border: 'none',
          background: 'none',
          color,
          fontSize: w(22),
          cursor: 'pointer',
        }}
      >
        ‹
      </button>
      {tabs && titles.length > 0 && (
        <div
          data-testid="exam-home-tabs"
          data-width={tabBarWidth(titles.length)}
          style={{ width: w(tabBarWidth(titles.length) / 2), height: w(36) }}
        >
          <V4TabBar
            titles={titles}
            controller={tabs}
            onTap={onTap}
            fontSize={fsp(20)}
            textHeight={1.5}
            {...(c.isTheoryTab
              ? { innerShadowBlur: 0 }
              : {
                  backgroundColor: '#E3EAF8',
                  unselectedLabelColor: '#999999',
                  innerShadowColor: '#EDF7FF',
                  innerShadowBlur: 4,
                })}
          />
        </div>
      )}
      <div style={{ flex: 1 }} />
      {c.isTheoryTab && (
        <button
          type="button"
          aria-label="分享"
          data-testid="exam-home-share"
          onClick={() => void shareExam()}
          style={{
            position: 'relative',
            width: w(44),
            height: w(44),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'inline-block',
              width: w(22),
              height: w(22),
              backgroundColor: color,
              WebkitMask: `url(${assetUrl('assets/home/ic_share.png')}) center / contain no-repeat`,
              mask: `url(${assetUrl('assets/home/ic_share.png')}) center / contain no-repeat`,
            }}
          />
          <img
            src={assetUrl('assets/home/ic-exam-share-bage.webp')}
            alt=""
            style={{ position: 'absolute', right: w(2), top: w(4), width: w(16) }}
          />
        </button>
      )}
    </div>
  );
});

/**
 * The tabs drawn so far: the selected one first, then one more in each idle moment once the page
 * shows its content, so opening the page is not one long task for every tab at once.
 */
function useDrawnTabs(count: number, selected: number, showing: boolean) {
  // Returned whole, setter included, so that the page's tap handler can add a tab to the same list
  // ahead of its idle turn.
  const state = useState<number[]>(() => [selected]);
  const [drawn, setDrawn] = state;
  useEffect(() => {
    // Each added tab changes `drawn`, which runs this effect again and schedules the next one; the
    // chain ends once all `count` tabs are in.
    if (!showing || drawn.length >= count) return;
    // A transition: the tab is built in slices that yield to taps and frames.
    const next = () =>
      startTransition(() =>
        setDrawn((d) => {
          // Takes the lowest index not drawn yet, read from the latest state so a tap in between
          // isn't lost. With four tabs, [0] grows to [0,1]; if tab 3 is then tapped, [0,1,3]
          // becomes [0,1,3,2].
          for (let i = 0; i < count; i++) if (!d.includes(i)) return [...d, i];
          return d;
        }),
      );
    // The returned value is the effect's cleanup, run before the next pass and on unmount.
    return whenIdle(next, 500, 0);
  }, [showing, drawn, count, setDrawn]);
  return state;
}

/**
 * Content appears only for a logged-in learner and once both the bank and the page's own data have
 * loaded. Tabs stay mounted after they are first drawn and are merely hidden when not selected, so
 * switching back keeps their state.
 */
export const ExamHomePage = observer(function ExamHomePage({
  showDrivingTestProcess = false,
}: {
  isFromHome?: boolean;
  showDrivingTestProcess?: boolean;
}) {
  // Keyed by subject, 1 and 4. Being a ref, the same two objects serve every render, which the
  // controller's scroll reader below relies on.
  const handles = useRef<Record<1 | 4, SubHandle>>({ 1: { current: null }, 4: { current: null } });
  // Made once, before any tab exists. The callback looks the handle up at call time, so it finds a
  // `scrollTop` that is set later.
  const [c] = useState(
    () =>
      new ExamHomeController(
        showDrivingTestProcess,
        defaultExamHomeDeps((s) => handles.current[s].scrollTop?.() ?? 0),
      ),
  );
  // Decided at mount and kept: it settles whether there is a tab controller, whether loading
  // starts and whether the empty state is shown.
  const [loggedIn] = useState(() => AccountDataSource.instance.accessInfo != null);
  // Starts at index 0, like `selected` below; the two must agree or the bar would mark a different
  // tab from the one shown.
  const [tabs] = useState(() => (loggedIn ? new TabController(c.tabs.length, 0) : null));
  const [startup] = useState(() => new ExamHomeStartup(service));
  const [pageState, setPageState] = useState(LoadState.loading);
  const [selected, setSelected] = useState(0);
  const s = service();

  // Used for the first load and for retry. The loading state is set as an ordinary update, so a
  // retry shows it at once.
  const requestData = () => {
    setPageState(LoadState.loading);
    // The selected tab's content is built as a transition, in slices rather than one long task; the
    // loading state stays until it is ready.
    void startup.requestData().then(() => startTransition(() => setPageState(LoadState.success)));
  };

  // Runs once per mount. The flag is set for logged-out visitors too, while requests and the
  // network listener need a login.
  useEffect(() => {
    ExamHomeGlobals.isExamHomePageShow = true;
    let frame = 0;
    let later: ReturnType<typeof setTimeout> | undefined;
    let stop: (() => void) | null = null;
    if (loggedIn) {
      // Once the first frame is painted: the tap's own frame carries none of the loading.
      frame = requestAnimationFrame(() => {
        // An animation-frame callback still runs before its frame is painted; the zero timeout
        // moves the work behind that paint.
        later = setTimeout(() => {
          void s.remoteNormalQuestionBank();
          requestData();
          void startup.submitQuestion();
        }, 0);
      });
      // Started right away, not after the first frame; the function it returns is kept for the
      // cleanup.
      stop = startup.addNetListener();
    }
    // Leaving early may catch the start at either stage, so both the frame and the timer are
    // cancelled; otherwise the requests could still go out after the page has closed.
    return () => {
      ExamHomeGlobals.isExamHomePageShow = false;
      cancelAnimationFrame(frame);
      clearTimeout(later);
      stop?.();
    };
  }, []);

  // Light status-bar icons over the blue top, dark ones once scrolled; the default again on leaving.
  useEffect(() => {
    // Runs immediately and again whenever `isTop` changes, without a render of the page.
    const stop = autorun(() => SystemChrome.setSystemUIOverlayStyle(c.isTop ? theme.light : theme.dark));
    return () => {
      // Stopped first, so no later change of `isTop` can overwrite the default set next.
      stop();
      SystemChrome.setSystemUIOverlayStyle(theme.dark);
    };
  }, [c]);

  const onTap = (i: number) => {
    // The controller may refuse the tap; selection and drawn tabs then stay as they are.
    if (c.clickTab(i)) {
      setSelected(i);
      // Draws a tapped tab at once if its idle turn hasn't come, since an undrawn tab would show
      // as blank. `setDrawn` is declared further down, which works because this runs only after
      // the render has finished.
      setDrawn((d) => (d.includes(i) ? d : [...d, i]));
    }
  };

  // The bank's state, followed as a transition like the page's own: the content appears in slices.
  const bankState = useTransitionValue(() => s.loadState);
  // The bank's state wins until it is a success, then the page's own counts. Bank loaded and page
  // still loading gives loading; a bank that hasn't succeeded hides a page that has.
  const shown = bankState !== LoadState.success ? bankState : pageState;
  // Idle drawing waits for visible content, so the other tabs don't compete with the first one.
  const drawnTabs = useDrawnTabs(c.tabs.length, selected, loggedIn && shown === LoadState.success);
  const [drawn, setDrawn] = drawnTabs;
  const driverType = CurrentLearner.driverType();
  return (
    <div
      data-testid="exam-home-page"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <LoadStateLayout
        state={loggedIn ? shown : LoadState.empty}
        onRetry={() => {
          // Retry repeats both loads, whichever of them failed, but not the resending of a pending
          // result.
          void s.remoteNormalQuestionBank();
          requestData();
        }}
        successWidget={
          <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Background c={c} />
            <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <AppBar c={c} tabs={tabs} onTap={onTap} />
              <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
                {c.tabs.map(
                  (t, i) =>
                    drawn.includes(i) && (
                      <div
                        key={t.title}
                        data-testid={`exam-home-tab-page-${i}`}
                        style={{
                          position: 'absolute',
                          inset: 0,
                          visibility: i === selected ? 'visible' : 'hidden',
                          // A tab out of view is neither styled nor laid out until it is shown.
                          contentVisibility: i === selected ? 'visible' : 'hidden',
                          pointerEvents: i === selected ? 'auto' : 'none',
                        }}
                      >
                        {t.kind === 'subject' ? (
                          <ExamSubPage
                            active={i === selected}
                            subjectType={t.subject}
                            onScroll={c.scrollControllerListener}
                            handle={handles.current[t.subject]}
                          />
                        ) : (
                          examHomeLinks.trainingProgram(t.subject, driverType)
                        )}
                      </div>
                    ),
                )}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});
