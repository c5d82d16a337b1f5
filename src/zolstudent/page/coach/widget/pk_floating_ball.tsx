// The school comparison: the app-wide controller of the chosen schools (at most two) and the ball's
// height, the floating "PK" ball of the school pages, the "对比"/"移除" toggle, and the "驾校PK" sheet.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useReducer, useRef, useState } from 'react';
import { SchoolInfo } from '../../../data/models/school_info';
import { showFixedHeightBottomSheetDialog } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { UmengUtils } from '../../../utils/umeng_utils';
import { fsp, w, wPx } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { FloatingBallController, MAX_PK_SCHOOLS } from './pk_floating_ball_controller';
import { BALL_REST_RIGHT, BALL_WIDTH, BallMotion, browserFrameClock, type FrameClock } from './pk_motion';
import { SchoolPkPageLazy as SchoolPkPage } from '../../drivingtest/pk/school_pk_page_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Serves both as the target when going back and as the name to open, so it must match the
 * registered route exactly.
 */
export const SIGN_UP_LIST_ROUTE = '/darvingSignUpListPage';
/**
 * The second stopping place when going back, see `addMoreSchools`.
 */
const HOME_ROUTE = '/home';
const BLUE = '#3E70FF';
const RED = '#F13131';

export {
  FloatingBallController,
  MAX_PK_SCHOOLS,
  PK_LIMIT_TEXT,
  type FloatingBallDeps,
} from './pk_floating_ball_controller';


/** The toggle's tap: a chosen school leaves the comparison, another joins it. */
export function toggleSchoolPk(
  school: SchoolInfo,
  { listStyle = false, isFromH5 = false }: { listStyle?: boolean; isFromH5?: boolean } = {},
): void {
  const ball = FloatingBallController.find;
  // The flag on the school picks the direction. The limit, the toast, the usage events and the
  // news to the lists are the controller's work, so nothing of that is repeated here.
  if (school.isAddPk) ball.removeSchoolItem(school, { isFromList: listStyle });
  else ball.addSchoolItem(school, isFromH5, listStyle);
}

/** "45" → "4.5分"; none reads "0.0分". */
export function pkScoreText(avgStars: number | null | undefined): string {
  // Stars are stored as ten times the score. `toFixed(1)` keeps the decimal for whole scores, so
  // 50 gives "5.0分" and not "5分", and null or undefined counts as 0.
  return `${((avgStars ?? 0) / 10).toFixed(1)}分`;
}

/** The add area: back to the open school list (or "/home" then the list), or the list anew. */
export function addMoreSchools(close: () => void, isFromH5: boolean): void {
  const ball = FloatingBallController.find;
  // The sheet goes first, before the page stack moves, so that the steps below act on the pages
  // and not on a sheet still lying over them.
  close();
  // Coming from a web page, the user goes back one page to it; the app's own school list is
  // neither looked for nor opened.
  if (isFromH5) {
    AppNavigator.back();
    return;
  }
  if (ball.isListPageOpen) {
    // "/home" is a second stop in case the list is not below the current page, so that going back
    // ends there instead of clearing the stack.
    AppNavigator.until((r) => r.name === SIGN_UP_LIST_ROUTE || r.name === HOME_ROUTE);
    // Tells the two stops apart: at the list nothing more is needed, while at "/home" the list is
    // opened on top of it.
    if (AppNavigator.currentRoute !== SIGN_UP_LIST_ROUTE) void AppNavigator.toNamed(SIGN_UP_LIST_ROUTE);
    return;
  }
  void AppNavigator.toNamed(SIGN_UP_LIST_ROUTE);
}

/** "开始对比": only with two schools; the sheet closes and the comparison opens. */
export function startSchoolPk(close: () => void): void {
  const ball = FloatingBallController.find;
  // The start button stays clickable when it is grey, so this check is what keeps a comparison
  // with one school or none from opening.
  if (ball.pkList.length < MAX_PK_SCHOOLS) return;
  close();
  // Read straight from the list, so the school chosen first is on the left. The length check above
  // ensures that both exist.
  const [left, right] = ball.pkList;
  void AppNavigator.to(createElement(SchoolPkPage, { left, right }), { routeName: 'SchoolPkPage' });
}

/**
 * The promise settles when the sheet closes, and the ball relies on that to know when it may slide
 * out again. The value the sheet closes with is dropped.
 */
export function openSchoolPkSheet(isFromH5: boolean): Promise<void> {
  return showFixedHeightBottomSheetDialog<true>((close) => (
    <SchoolPkDialog close={() => close(true)} isFromH5={isFromH5} />
  )).then(() => undefined);
}

// ---- pictures drawn in code under their asset names ---------------------------------------------

// ---- the toggle ---------------------------------------------------------------------------------

export interface AddRemoveSchoolWidgetProps {
  school: SchoolInfo;
  /** Stands in a school list item (the picture toggle) rather than the detail page (the pill). */
  listStyle?: boolean;
  margin?: string;
  /**
   * Passed on to the controller, which hands it to the sheet opened by the second school; there it
   * decides where the add area leads.
   */
  isFromH5?: boolean;
  padding?: string;
}

export const AddRemoveSchoolWidget = observer(function AddRemoveSchoolWidget({
  school,
  listStyle = false,
  margin,
  isFromH5 = false,
  padding,
}: AddRemoveSchoolWidgetProps) {
  // Read while rendering inside `observer`, so a removal made in the sheet can also redraw this
  // toggle when the flag is observable.
  const added = school.isAddPk;
  const onClick = (e: { stopPropagation(): void }) => {
    // Keeps the tap from reaching a clickable list item around the button, which would react to it
    // as well.
    e.stopPropagation();
    toggleSchoolPk(school, { listStyle, isFromH5 });
  };
  // The picture carries its words inside the image, so this look needs an `aria-label`; the pill
  // below has real text and does without.
  if (listStyle) {
    return (
      <button
        type="button"
        data-testid="add-remove-school"
        data-added={added}
        aria-label={added ? '移除对比' : '加入对比'}
        onClick={onClick}
        style={{
          margin,
          padding: padding ?? `0 ${w(3)}`,
          height: w(52),
          border: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <KitImage
          path={added ? 'assets/home/ic-pk-yc.svg' : 'assets/home/ic-pk-db.svg'}
          width={w(56)}
          height={w(26)}
        />
      </button>
    );
  }
  // The outer button is 44 high and transparent to give the finger room, while the visible pill is
  // the smaller span inside. Its border is transparent when not added, so the pill's frame takes
  // the same space in both states.
  return (
    <button
      type="button"
      data-testid="add-remove-school"
      data-added={added}
      onClick={onClick}
      style={{
        margin,
        height: w(44),
        padding: padding ?? `0 ${w(3)}`,
        display: 'inline-flex',
        alignItems: 'center',
        border: 0,
        background: 'transparent',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(3),
          padding: `${w(3)} ${w(10)}`,
          borderRadius: w(14),
          border: `1px solid ${added ? RED : 'transparent'}`,
          background: added ? '#FFFFFF' : '#EEF3FF',
          color: added ? RED : BLUE,
          fontSize: fsp(12),
        }}
      >
        {added ? null : <KitImage path="assets/home/ic-pk-add.svg" width={w(12)} height={w(12)} />}
        {added ? '移除' : '对比'}
        {added ? <KitImage path="assets/home/ic-pk-delete-red.svg" width={w(12)} height={w(12)} /> : null}
      </span>
    </button>
  );
});

// ---- the sheet ----------------------------------------------------------------------------------

const PkSchoolBlock = observer(function PkSchoolBlock({ school }: { school: SchoolInfo }) {
  // Schools without tags get an empty list, and the tag row with its margin is then left out
  // entirely.
  const tags = school.tags ?? [];
  // Removing here passes no list option, so it does not count as a tap in the school list. The
  // sheet stays open, and the add area takes the place of the removed school.
  return (
    <div
      data-testid="pk-school"
      style={{ padding: `${w(12)} 0`, borderBottom: '0.5px solid #EEEEEE', display: 'flex', gap: w(10) }}
    >
      <RadiusNetworkImage url={school.icon} width={w(93)} height={w(70)} borderRadius={w(4)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            data-testid="pk-school-name"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: fsp(15),
              fontWeight: 500,
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {school.screenName ?? ''}
          </span>
          <button
            type="button"
            data-testid="pk-school-remove"
            aria-label="移除"
            onClick={() => FloatingBallController.find.removeSchoolItem(school)}
            style={{ border: 0, background: 'transparent', padding: w(2), lineHeight: 0 }}
          >
            <KitImage path="assets/home/ic-pk-delete-red.svg" width={w(16)} height={w(16)} />
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(6) }}>
          <LocalImage
            path="assets/user/ic-star1.webp"
            asset
            width={w(12)}
            height={w(12)}
            style={{ filter: 'sepia(1) saturate(6) hue-rotate(5deg)' }}
          />
          <span data-testid="pk-school-score" style={{ fontSize: fsp(12), color: '#FF8845' }}>
            {pkScoreText(school.avgStars)}
          </span>
        </div>
        {tags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(6) }}>
            {tags.map((t, i) => (
              <span
                key={i}
                style={{
                  fontSize: fsp(10),
                  color: BLUE,
                  background: '#EEF3FF',
                  padding: `${w(1)} ${w(5)}`,
                  borderRadius: w(2),
                }}
              >
                {t}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** The "驾校PK" sheet: the chosen schools, the add area below two, and "开始对比". */
export const SchoolPkDialog = observer(function SchoolPkDialog({
  close,
  isFromH5,
}: {
  /**
   * Supplied by whoever shows the sheet. The component cannot hide itself; it hands this on to the
   * add area and the start button, which call it before they navigate.
   */
  close: () => void;
  isFromH5: boolean;
}) {
  const ball = FloatingBallController.find;
  // One value drives three things: whether the add area shows, the colours of the start button,
  // and its `data-ready` mark. Because the list is read while rendering, removing a school can
  // switch them back at once.
  const ready = ball.pkList.length >= MAX_PK_SCHOOLS;
  // The start button is not disabled below two schools, just drawn grey; `startSchoolPk` does the
  // refusing. Blocks are keyed by id, with the name as a fallback for a school without one.
  return (
    <div
      role="dialog"
      aria-label="驾校PK"
      data-testid="school-pk-dialog"
      style={{ background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(16)} ${w(16)} ${w(16)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>驾校PK</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="school-pk-close"
          onClick={close}
          style={{ border: 0, background: 'transparent', fontSize: fsp(20), color: '#999999', lineHeight: 1 }}
        >
          ×
        </button>
      </div>
      {ball.pkList.map((s) => (
        <PkSchoolBlock key={s.id ?? s.screenName} school={s} />
      ))}
      {ready ? null : (
        <button
          type="button"
          data-testid="pk-add-more"
          onClick={() => addMoreSchools(close, isFromH5)}
          style={{
            width: '100%',
            border: 0,
            background: 'transparent',
            padding: `${w(16)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: w(6), color: BLUE, fontSize: fsp(15) }}>
            <KitImage path="assets/user/ic-pk-add.svg" width={w(24)} height={w(24)} />
            添加对比驾校
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), color: '#999999', fontSize: fsp(12) }}>
            在驾校列表中点击
            <KitImage path="assets/home/ic-pk-db.svg" width={w(42)} height={w(19.5)} />
            进行选择
          </span>
        </button>
      )}
      <button
        type="button"
        data-testid="pk-start"
        data-ready={ready}
        onClick={() => startSchoolPk(close)}
        style={{
          width: '100%',
          height: w(48),
          marginTop: w(12),
          border: 0,
          borderRadius: w(24),
          background: ready ? BLUE : '#EEEEEE',
          color: ready ? '#FFFFFF' : '#999999',
          fontSize: fsp(16),
        }}
      >
        开始对比
      </button>
    </div>
  );
});

// ---- the ball -----------------------------------------------------------------------------------

export interface FloatingBallProps {
  /** The scroll box of the host list; its position tucks the ball aside. */
  scrollElement?: () => HTMLElement | null;
  /**
   * Not used for the ball itself; a tap passes it on to the sheet, where the add area needs it.
   */
  isFromH5?: boolean;
  /** The frame clock of the motion (tests hand their own). */
  clock?: FrameClock;
  /**
   * On a page that leaves the ball room at its bottom: the CSS length from the page's bottom edge to
   * the ball's lower edge where it rests. A drag there moves it on to the shared height.
   */
  restBottom?: string;
}

/** The room a page leaves below its content for the ball resting `restBottom` above its bottom edge. */
export function ballRoom(restBottom: string): string {
  // The 89 is the ball's height and must stay equal to the one in `FloatingBall`. For "20px" the
  // result is `calc(w(89) + 20px)`, the ball plus the gap below it, so content ends above the
  // ball.
  return `calc(${w(89)} + ${restBottom})`;
}

/** The draggable comparison ball at the right edge; it slides out and tilts while the list is away from its top. */
export const FloatingBall = observer(function FloatingBall({
  scrollElement,
  isFromH5 = false,
  clock = browserFrameClock,
  restBottom,
}: FloatingBallProps) {
  const ball = FloatingBallController.find;
  // Resting in the page's room until dragged; from then on at the height all the school pages share.
  const [resting, setResting] = useState(restBottom != null);
  // `BallMotion` keeps its numbers in plain fields React does not watch, so it calls this on
  // changes. Counting up gives a new state value, which makes the render happen.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Null until the effect has run, so the first render, and markup made on a server, use fallback
  // values for position and angles.
  const [motion, setMotion] = useState<BallMotion | null>(null);
  // The pointer's start, the ball's height at that moment, and whether the press has become a
  // drag. A ref, because it changes without needing a render.
  const drag = useRef<{ y: number; top: number; moved: boolean } | null>(null);
  const box = useRef(scrollElement);
  // Refreshed on each render, so the one long-lived scroll listener calls the newest function.
  // Callers may pass an inline arrow without the motion being rebuilt and its state lost.
  box.current = scrollElement;

  useEffect(() => {
    const m = new BallMotion(clock, tick);
    setMotion(m);
    // Scroll events do not bubble: they are caught on the way down, for a list box made later too.
    const onScroll = (e: Event) => {
      // The document sees the scrolls of other boxes as well; the comparison lets just the host
      // list move the ball. The box is looked up per event, so one that appears later is found
      // too.
      const el = box.current?.();
      if (el && e.target === el) m.scrollTo(el.scrollTop);
    };
    // `passive` promises that the handler will not block scrolling, so the list stays smooth.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      // `capture` has to match the registration, or the browser would not find the listener and
      // would leave it in place.
      document.removeEventListener('scroll', onScroll, { capture: true });
      // Stops a running animation, which would otherwise go on asking an unmounted ball to render.
      m.dispose();
    };
  }, [clock]);

  // The ball's width in real pixels, since pointer positions and the window height are in pixels
  // too. It serves as the margin at the lower end of a drag.
  const size = wPx(BALL_WIDTH);
  const tap = async () => {
    // Undoing the tilt starts the way back: the ball turns upright and then slides in, while the
    // sheet opens without waiting for it.
    motion?.tilt.reverse();
    UmengUtils.onEvent('SchoolPk-ClickDialog');
    // Waits for the sheet to be closed, not merely shown; what follows belongs to the moment the
    // user is back on the page.
    await ball.showSchoolPkDialog(isFromH5);
    // Looked up after the wait, since the list may have been scrolled or replaced meanwhile. Away
    // from the top, the ball slides out again, and the tilt follows; at the top it stays in.
    const el = box.current?.();
    if (el && el.scrollTop !== 0) motion?.slide.forward();
  };

  // Before the motion exists, the ball stands at its rest distance from the edge. Once there is
  // one, its value rules, and it turns negative as the ball slides out.
  const right = motion ? motion.right : BALL_REST_RIGHT;
  const count = ball.pkList.length;
  // The outer box carries the position and the pointer handlers, and the inner one the rotation,
  // so the tilt does not affect the height a drag works with. The badge turns by the opposite
  // angle and stays readable.
  return (
    <div
      data-testid="floating-ball"
      role="button"
      aria-label="驾校PK"
      data-right={right.toFixed(2)}
      data-angle={(motion?.angle ?? 0).toFixed(4)}
      data-top={resting ? undefined : Math.round(ball.ballTop)}
      data-resting={resting}
      style={{
        position: 'absolute',
        ...(resting ? { bottom: restBottom } : { top: ball.ballTop }),
        right: w(right),
        zIndex: 50,
        width: w(BALL_WIDTH),
        height: w(89),
        touchAction: 'none',
        userSelect: 'none',
      }}
      onPointerDown={(e) => {
        // While resting, the ball is placed by `bottom` and the shared height does not say where
        // it stands, so its real offset is measured. Starting from `ballTop` would make it jump on
        // the first move.
        drag.current = { y: e.clientY, top: resting ? e.currentTarget.offsetTop : ball.ballTop, moved: false };
        // Keeps the moves coming to the ball when the finger runs ahead of it or leaves it. The
        // `?.` is for environments without pointer capture, such as a test DOM.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // Without a press there is nothing to drag; this also drops the moves of a mouse merely
        // passing over.
        if (!d) return;
        const dy = e.clientY - d.y;
        // Movement up to 4 pixels still counts as a tap. Past that, the mark stays set until
        // release, so dragging back to the start does not open the sheet.
        if (Math.abs(dy) > 4) d.moved = true;
        if (!d.moved) return;
        const screen = window.innerHeight;
        // Counted from the start of the press and held between 0 and the window height less
        // `size`. In a window of 812 with a `size` of 78 the limit is 734: from 612, a move of 50
        // gives 662 and a move of 200 stops at 734.
        ball.setBallTop(Math.min(Math.max(d.top + dy, 0), screen - size));
        // From the first real drag on, the ball is placed by `top`. Nothing sets this back to
        // true, so it stays that way until the ball is mounted anew.
        setResting(false);
      }}
      onPointerUp={() => {
        // Taken before the ref is cleared, because it separates a tap from the end of a drag. A
        // cancelled pointer clears the ref without coming through here, so it opens nothing.
        const moved = drag.current?.moved ?? false;
        drag.current = null;
        if (!moved) void tap();
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      <div
        data-testid="floating-ball-body"
        style={{ position: 'relative', width: '100%', height: '100%', transform: `rotate(${motion?.angle ?? 0}rad)` }}
      >
        <KitImage path="assets/home/ic-pk.svg" width={w(BALL_WIDTH)} height={w(89)} />
        {count > 0 ? (
          <span
            data-testid="floating-ball-count"
            data-angle={(motion?.textAngle ?? 0).toFixed(4)}
            style={{
              position: 'absolute',
              left: w(8),
              top: w(4),
              width: w(16),
              height: w(16),
              borderRadius: w(8),
              background: RED,
              color: '#FFFFFF',
              fontSize: fsp(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: `rotate(${motion?.textAngle ?? 0}rad)`,
            }}
          >
            {count}
          </span>
        ) : null}
      </div>
    </div>
  );
});
