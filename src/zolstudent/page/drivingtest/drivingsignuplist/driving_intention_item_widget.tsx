// The server's service tiles above the school list and the intention form, with the first-visit
// guide over the sign-up tile (step four) and the driving-test guide tile (step five).
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppSettings } from '../../../config/app_settings';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { ShowCaseUtils, TOUR_STEP_FIVE, TOUR_STEP_FIVE_BUTTON, TOUR_STEP_FIVE_TEXT, TOUR_STEP_FOUR, TOUR_STEP_FOUR_TEXT, tourStepFourButton } from '../../../utils/show_case_utils';
import { UmengUtils } from '../../../utils/umeng_utils';
import { Util } from '../../../utils/util';
import { w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { schoolTour, type MainFrameTour } from '../../navigation/main_frame_tour';
import { TourOverlay, type Rect } from '../../navigation/tour_overlay';
import { openWebViewPage } from '../../web/web_view_page';
import type { RegistrationDrivingItem } from '../data/registration_driving_item';
import { MenuIconWidget } from './driveschool_view';
import { ExamHomePageLazy as ExamHomePage } from '../../examination/home/exam_home_page_lazy';

/**
 * Matched with includes, so a longer tile name containing this word still counts. It is tested
 * before GUIDE_WORD, so a name holding both words becomes the step-four tile.
 */
export const SIGN_UP_WORD = '澜途报考';
export const GUIDE_WORD = '驾考指南';
/**
 * Compared by equality, unlike the two words above, so a name with extra characters is neither
 * renamed nor given an action.
 */
export const THEORY_NAME = '理论学习';
export const PROCESS_NAME = '驾考流程';
export const PROCESS_ICON = 'assets/exam/ic-driving-progerss.webp';
export const SCHOOL_JOIN_PATH = '/#/school_enter';

/** The shown name of a plain tile. */
export function buildName(name: string, isProcess: boolean): string {
  // With the flag on, 理论学习 is shown as 驾考流程; with it off, or for another name, the received text
  // passes through.
  return name === THEORY_NAME && isProcess ? PROCESS_NAME : name;
}

/** The shown icon of a plain tile. */
export function buildIcon(name: string, icon: string, isProcess: boolean): string {
  // Same condition as buildName, so caption and picture switch together. A tile that arrives
  // already named 驾考流程 keeps the icon it came with.
  return name === THEORY_NAME && isProcess ? PROCESS_ICON : icon;
}

/** Width to height of a cell: 0.8 for exactly five tiles, else square. */
export function tileAspect(count: number): number {
  // A cell 60 wide is 75 high with five tiles and 60 high with four or six.
  return count === 5 ? 0.8 : 1;
}

/** The school-joining page of the operator's activity site. */
export function schoolJoinUrl(): string {
  // Plain concatenation: the path brings its own leading slash.
  return AppSettings.agreementBaseUrl + SCHOOL_JOIN_PATH;
}

/**
 * The address has to be fetched before the web page can open. A rejected fetch is not caught here;
 * plainTileAction logs it, so another caller needs its own catch.
 */
async function clickToClassInProtocol(): Promise<void> {
  UmengUtils.onEvent('SchoolList-ClickClassInProtocol');
  const url = await Util.getclassInProtocol();
  void openWebViewPage({ url, title: '班型介绍' });
}

function clickToSchoolJoin(): void {
  UmengUtils.onEvent('SchoolList-ClickSchoolJoin');
  void openWebViewPage({ url: schoolJoinUrl(), title: '驾校入驻' });
}

// The named route always builds the page without the flag, so the page is pushed under its name.

function clickToExam(isProcess: boolean): void {
  UmengUtils.onEvent('SchoolList-ClickExam');
  void AppNavigator.to(<ExamHomePage isFromHome={false} showDrivingTestProcess={isProcess} />, { routeName: '/ExamHomePage' });
}

/** What a plain tile does, by the name as received. */
export function plainTileAction(name: string, isProcess: boolean): (() => void) | null {
  // Switches on the received name, so a tile displayed as 驾考流程 after renaming still arrives here
  // as 理论学习. Both names share one branch, and isProcess decides what the exam page shows.
  switch (name) {
    case '班型介绍':
      // The catch covers the fetch of the address, which would otherwise end as an unhandled
      // rejection. Opening the page is not awaited, so its outcome does not reach this handler.
      return () => void clickToClassInProtocol().catch((e: unknown) => Logger.logger.e('class introduction failed', e));
    case '优质教练':
      return () => void AppNavigator.toNamed('/findCoach');
    case '驾校入驻':
      return clickToSchoolJoin;
    case THEORY_NAME:
    case PROCESS_NAME:
      return () => clickToExam(isProcess);
    default:
      // An unknown name has no action; the tile is still drawn and its tap does nothing.
      return null;
  }
}

/** A tile wrapped in a guide step: highlighted with its caption while the step is current. */
const GuideStep = observer(function GuideStep({ step, tour, text, button, onDone, children }: { step: string; tour: MainFrameTour; text: string; button: string; onDone: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  // Read during render inside the observer, which is how a move of the tour to another step can
  // re-render this wrapper.
  const current = tour.current === step;
  // Runs after the cell is in the DOM but before the browser paints. The first render of a current
  // step has no rectangle and so no overlay; setting it here renders again with the overlay in
  // place.
  useLayoutEffect(() => {
    const el = ref.current;
    // Leaving the step drops the old rectangle, so a later return measures afresh instead of
    // reusing a stale position.
    if (!current || !el) {
      setRect(null);
      return;
    }
    // The figures are relative to the viewport and taken once each time the step becomes current.
    const r = el.getBoundingClientRect();
    setRect({ left: r.left, top: r.top, width: r.width, height: r.height });
  }, [current]);
  return (
    <div ref={ref} style={{ height: '100%' }}>
      {children}
      {current && rect && <TourOverlay target={rect} testId={`tour-step-${step}`} text={text} button={button} onDone={onDone} />}
    </div>
  );
});

export interface DrivingIntentionItemWidgetProps {
  list: readonly RegistrationDrivingItem[];
  isShowDrivingTestProcess: boolean;
  tour?: MainFrameTour;
}

export function DrivingIntentionItemWidget({ list, isShowDrivingTestProcess, tour = schoolTour }: DrivingIntentionItemWidgetProps) {
  // Computed once on mount and kept. The start of the guide and the button of step four therefore
  // work from the same answer, even if a later render brings another list.
  const [flags] = useState(() => ({
    four: list.some((t) => (t.name ?? '').includes(SIGN_UP_WORD)),
    five: list.some((t) => (t.name ?? '').includes(GUIDE_WORD)),
  }));

  useEffect(() => {
    // No guide without tiles or without access info. The effect runs only on mount, so the list
    // must already be filled when the widget first appears for the guide to start.
    if (list.length === 0 || AccountDataSource.instance.accessInfo == null) return;
    // Leaving within 200 ms clears the timer, so the guide does not start for a widget that is
    // gone.
    const timer = setTimeout(() => void ShowCaseUtils.showSchoolCase(tour, flags.four, flags.five), 200);
    return () => clearTimeout(timer);
    // The guide starts once, with the tiles first shown.
  }, []);

  const tiles = list.map((t, i) => {
    // A missing name becomes an empty string, which matches neither guide word and has no action,
    // so the tile stays in the row but is inert.
    const name = t.name ?? '';
    const icon = t.icon ?? '';
    if (name.includes(SIGN_UP_WORD)) {
      return (
        <GuideStep
          key={i}
          step={TOUR_STEP_FOUR}
          tour={tour}
          text={TOUR_STEP_FOUR_TEXT}
          button={tourStepFourButton(flags.five)}
          onDone={() => {
            // Step four records 1 and step five records 2. The write is not awaited, so the tour
            // advances without waiting for it.
            void ShowCaseUtils.putShowSchoolCaseStep(1);
            tour.next();
          }}
        >
          <MenuIconWidget
            testId={`tile-${name}`}
            icon={icon}
            name={name}
            showBadge
            onTap={() => {
              UmengUtils.onEvent('SchoolList-ClickSignUp');
              void AppNavigator.toNamed('/BaokaoPage');
            }}
          />
        </GuideStep>
      );
    }
    if (name.includes(GUIDE_WORD)) {
      return (
        <GuideStep
          key={i}
          step={TOUR_STEP_FIVE}
          tour={tour}
          text={TOUR_STEP_FIVE_TEXT}
          button={TOUR_STEP_FIVE_BUTTON}
          onDone={() => {
            void ShowCaseUtils.putShowSchoolCaseStep(2);
            tour.next();
          }}
        >
          <MenuIconWidget
            testId={`tile-${name}`}
            icon={icon}
            name={name}
            onTap={() => {
              UmengUtils.onEvent('SchoolList-ClickDrivingGuide');
              void AppNavigator.toNamed('/DrivingGuidePage');
            }}
          />
        </GuideStep>
      );
    }
    // Takes the raw name; the renamed caption is used only for display below.
    const action = plainTileAction(name, isShowDrivingTestProcess);
    return (
      <MenuIconWidget
        key={i}
        testId={`tile-${name}`}
        icon={buildIcon(name, icon, isShowDrivingTestProcess)}
        name={buildName(name, isShowDrivingTestProcess)}
        onTap={() => action?.()}
      />
    );
  });

  // One column per tile keeps them in a single row, and the zero minimum lets a column shrink
  // below the width of its content.
  return (
    <div data-testid="driving-tiles" style={{ display: 'grid', gridTemplateColumns: `repeat(${list.length}, minmax(0, 1fr))`, columnGap: w(5) }}>
      {tiles.map((t, i) => (
        <div key={i} data-testid="driving-tile-cell" data-aspect={tileAspect(list.length)} style={{ aspectRatio: String(tileAspect(list.length)) }}>
          {t}
        </div>
      ))}
    </div>
  );
}
