// The school comparison on the school pages: the compare button of a card, the floating ball that
// shows the chosen schools, and its "驾校PK" dialog. The list of schools is `FloatingBallController`'s.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type CSSProperties } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import type { SchoolInfo } from '../../data/models/school_info';
import { UpdatePkEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator, RoutePredicates } from '../../router/app_navigator';
import { lazyComponent } from '../../router/lazy_page';
import { UmengUtils } from '../../utils/umeng_utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';
import { FloatingBallController, MAX_PK_SCHOOLS } from './floating_ball_controller';

/**
 * The 2 in this text is written by hand, so it has to change together with `MAX_PK_SCHOOLS`, which
 * the check in `toggleSchoolPk` uses.
 */
export const PK_LIMIT_TEXT = '对比驾校不能超过2个';
/**
 * `addMoreSchools` uses this one name both to find an open list in the page stack and to open a
 * new one, so it must equal the name the route is registered under.
 */
export const SIGN_UP_LIST_ROUTE = '/darvingSignUpListPage';
const BLUE = '#3E70FF';

/**
 * The dynamic import keeps the comparison page out of this module's static imports; its code is
 * requested when the page is needed.
 */
const SchoolPkPage = lazyComponent(() => import('../drivingtest/pk/school_pk_page'), 'SchoolPkPage');

/** Adds `school` to the comparison or takes it out; false when the comparison is full. */
export function toggleSchoolPk(school: SchoolInfo, { listStyle = false }: { listStyle?: boolean } = {}): boolean {
  const ball = FloatingBallController.find;
  // The school's own flag decides the direction, so callers pass no wish to add or remove.
  // Removing skips the limit check and therefore works on a full list too.
  if (school.isAddPk) {
    ball.removePk(school);
    if (listStyle) UmengUtils.onEvent('SchoolList-ClickRemovePK');
  } else {
    // The check stands before `addPk`, so a refused school changes nothing: with two chosen, a
    // third gets the toast, the function returns false, and neither the usage event nor
    // `UpdatePkEvent` goes out.
    if (ball.pkList.length >= MAX_PK_SCHOOLS) {
      BotToastExt.showText(PK_LIMIT_TEXT);
      return false;
    }
    ball.addPk(school);
    if (listStyle) UmengUtils.onEvent('SchoolList-ClickAddPK');
    // The length is read again after the add, so the dialog opens by itself on the add that fills
    // the list. With a limit of two, the first school leaves it closed and the second opens it.
    if (ball.pkList.length === MAX_PK_SCHOOLS) ball.showDialog(true);
  }
  // Fired after the list has changed, for both directions, so that a listener reading the
  // controller finds the new choice.
  eventBus.fire(new UpdatePkEvent());
  return true;
}

/** Opens the comparison page for the two chosen schools. */
export function startSchoolPk(): void {
  const ball = FloatingBallController.find;
  // The dialog disables its button below two schools; this second guard covers callers from
  // elsewhere and keeps `right` from being undefined below.
  if (ball.pkList.length < MAX_PK_SCHOOLS) return;
  // The dialog is a fixed overlay driven by the controller's flag. Left open, it would still be
  // showing when the user comes back from the comparison.
  ball.showDialog(false);
  // The order of choosing sets the sides: the school added first stands on the left.
  const [left, right] = ball.pkList;
  void AppNavigator.to(createElement(SchoolPkPage, { left, right }));
}

/** More schools wanted: back to the open school list, else the list opens. */
export function addMoreSchools(): void {
  const ball = FloatingBallController.find;
  ball.showDialog(false);
  // Going back to the open list avoids stacking a second copy of it and drops the pages above it.
  if (ball.isListPageOpen) AppNavigator.until(RoutePredicates.withName(SIGN_UP_LIST_ROUTE));
  else void AppNavigator.toNamed(SIGN_UP_LIST_ROUTE);
}

export interface AddRemoveSchoolWidgetProps {
  school: SchoolInfo;
  /** A picture button (the school card) rather than the text button. */
  listStyle?: boolean;
  margin?: string;
  isFromH5?: boolean;
  /**
   * Replaces the default padding, which depends on the look: `w(4)` all round for the picture,
   * `w(4)` by `w(10)` for the text button.
   */
  padding?: string;
}

/**
 * Wrapped in `observer` and reading `isAddPk` while rendering, so the button can follow a change
 * made elsewhere, such as a removal in the dialog, as long as that flag is observable.
 */
export const AddRemoveSchoolWidget = observer(function AddRemoveSchoolWidget({ school, listStyle = false, margin, padding }: AddRemoveSchoolWidgetProps) {
  const added = school.isAddPk;
  const onClick = (e: { stopPropagation(): void }) => {
    // The button can sit inside a clickable card; without this, a tap on it would also run the
    // card's own click handler.
    e.stopPropagation();
    toggleSchoolPk(school, { listStyle });
  };
  if (listStyle) {
    return (
      <button
        type="button"
        data-testid="add-remove-school"
        data-added={added}
        aria-label={added ? '移除对比' : '加入对比'}
        onClick={onClick}
        style={{ margin, padding: padding ?? w(4), border: 0, background: 'transparent', lineHeight: 0 }}
      >
        <img alt="" src={imageLoader().assetSrc(added ? 'assets/coach/ic-remove-pk.webp' : 'assets/coach/ic-add-pk.webp')} style={{ width: w(24), height: w(24) }} />
      </button>
    );
  }
  return (
    <button
      type="button"
      data-testid="add-remove-school"
      data-added={added}
      onClick={onClick}
      style={{
        margin,
        padding: padding ?? `${w(4)} ${w(10)}`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        border: `1px solid ${added ? '#CCCCCC' : BLUE}`,
        borderRadius: w(14),
        background: '#FFFFFF',
        color: added ? '#999999' : BLUE,
        fontSize: fsp(12),
      }}
    >
      <span aria-hidden style={{ fontSize: fsp(14), lineHeight: 1 }}>
        {added ? '×' : '+'}
      </span>
      {added ? '移除' : '对比'}
    </button>
  );
});

/** The comparison dialog "驾校PK": the two places, "开始对比" once both are filled. */
export const SchoolPkDialog = observer(function SchoolPkDialog() {
  const ball = FloatingBallController.find;
  // `FloatingBall` keeps this component mounted the whole time, so opening and closing is just a
  // matter of this flag.
  if (!ball.isDialogOpen) return null;
  // Padded with null to two fixed places, so one chosen school gives `[school, null]` and the
  // second place offers the add button. Removing the first school moves the other into place 0.
  const slots = [ball.pkList[0] ?? null, ball.pkList[1] ?? null];
  const ready = ball.pkList.length === MAX_PK_SCHOOLS;
  // A click on the dark backdrop closes the dialog. The white panel stops its clicks from
  // bubbling, since otherwise pressing something inside it would close the dialog as well.
  return (
    <div data-testid="school-pk-dialog" style={{ position: 'fixed', inset: 0, zIndex: 900, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'flex-end' }} onClick={() => ball.showDialog(false)}>
      <div role="dialog" aria-label="驾校PK" onClick={(e) => e.stopPropagation()} style={{ width: '100%', background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(20)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ textAlign: 'center', fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>驾校PK</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(18) }}>
          {slots.map((s, i) => (
            <div key={i} data-testid={`pk-slot-${i}`} style={{ flex: 1, minHeight: w(96), borderRadius: w(10), background: '#F5F7FF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(6), position: 'relative' }}>
              {s ? (
                <>
                  <RadiusNetworkImage url={s.icon} width={w(48)} height={w(48)} borderRadius={w(24)} />
                  <div style={{ fontSize: fsp(13), color: '#333333', maxWidth: '90%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{s.screenName ?? ''}</div>
                  <button type="button" aria-label="移除" onClick={() => toggleSchoolPk(s)} style={{ position: 'absolute', right: w(4), top: w(4), border: 0, background: 'transparent', color: '#999999', fontSize: fsp(16) }}>
                    ×
                  </button>
                </>
              ) : (
                <button type="button" onClick={addMoreSchools} style={{ border: 0, background: 'transparent', color: BLUE, fontSize: fsp(14) }}>
                  + 添加驾校
                </button>
              )}
            </div>
          ))}
        </div>
        <button
          type="button"
          disabled={!ready}
          onClick={() => {
            // Reported here rather than in `startSchoolPk`, so a start from other code does not
            // count as a press of this button.
            UmengUtils.onEvent('SchoolPk-StartPk');
            startSchoolPk();
          }}
          style={{ width: '100%', height: w(44), marginTop: w(20), border: 0, borderRadius: w(22), background: ready ? BLUE : '#C5D3FF', color: '#FFFFFF', fontSize: fsp(16) }}
        >
          开始对比
        </button>
      </div>
    </div>
  );
});

export interface FloatingBallProps {
  /** The scroll box whose scrolling tucks the ball aside. */
  scrollElement?: () => HTMLElement | null;
  isFromH5?: boolean;
}

/** The draggable comparison ball; it slides half out of view while the page scrolls. */
export const FloatingBall = observer(function FloatingBall({ scrollElement }: FloatingBallProps) {
  const ball = FloatingBallController.find;
  // The ball's top as a share of the parent's height, not in pixels: 0.62 puts it 62% of the way
  // down. It is local state, so a newly mounted ball starts there again.
  const [top, setTop] = useState(0.62);
  const [tucked, setTucked] = useState(false);
  // Where the press began and whether it has become a drag. A ref is enough, because nothing drawn
  // depends on it and changes need no render.
  const drag = useRef<{ y: number; top: number; moved: boolean } | null>(null);

  useEffect(() => {
    // Read when the effect runs, so the scroll box must exist by then; with no box the ball simply
    // does not tuck. A new function in `scrollElement` subscribes afresh, so callers do well to
    // keep it stable.
    const box = scrollElement?.();
    if (!box) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      setTucked(true);
      // Each scroll event restarts the 600 ms wait, so the ball stays tucked through a continuous
      // scroll and returns 600 ms after the last event.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setTucked(false), 600);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      // A timer left running would set state on a ball that is already gone.
      if (timer) clearTimeout(timer);
    };
  }, [scrollElement]);

  // Tucked, the 60 wide ball stands at right −30, which hides exactly half of it; a new width
  // needs a new offset.
  const style: CSSProperties = {
    position: 'absolute',
    right: tucked ? w(-30) : w(8),
    top: `${top * 100}%`,
    zIndex: 50,
    width: w(60),
    minHeight: w(60),
    borderRadius: w(30),
    background: 'linear-gradient(135deg, #6B93FF, #3E70FF)',
    boxShadow: '0 4px 12px rgba(62,112,255,0.35)',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    transition: 'right 200ms ease',
    touchAction: 'none',
    userSelect: 'none',
  };
  return (
    <>
      <div
        data-testid="floating-ball"
        role="button"
        aria-label="驾校PK"
        style={style}
        onPointerDown={(e) => (drag.current = { y: e.clientY, top, moved: false })}
        onPointerMove={(e) => {
          const d = drag.current;
          // The `|| 1` covers a missing parent or one without height, so the division below cannot
          // be by zero.
          const parent = (e.currentTarget.parentElement?.clientHeight ?? 0) || 1;
          // A mouse also sends moves while no button is held; those must not drag the ball.
          if (!d || e.buttons === 0) return;
          const dy = e.clientY - d.y;
          // Up to 4 pixels of wobble still count as a tap. Once passed, the mark stays set, so
          // bringing the finger back to its start does not turn a drag into a tap.
          if (Math.abs(dy) > 4) d.moved = true;
          // Worked from the start of the press, so rounding does not add up. In a parent 800 high,
          // a ball at 0.62 moved down 80 gets 0.62 + 0.1 = 0.72; moved down 400 it would be 1.12
          // and is held at 0.88.
          if (d.moved) setTop(Math.min(0.88, Math.max(0.08, d.top + dy / parent)));
        }}
        onPointerUp={() => {
          // Read before the ref is cleared, because it decides whether this release was a tap that
          // opens the dialog.
          const moved = drag.current?.moved ?? false;
          drag.current = null;
          if (moved) return;
          UmengUtils.onEvent('SchoolPk-ClickDialog');
          ball.showDialog(true);
        }}
      >
        <span style={{ fontSize: fsp(13), fontWeight: 600 }}>PK</span>
        <span data-testid="floating-ball-count" style={{ fontSize: fsp(11) }}>
          {ball.pkList.length}/{MAX_PK_SCHOOLS}
        </span>
        {ball.pkList.map((s) => (
          <span key={s.id ?? s.screenName} data-testid="floating-ball-school" style={{ fontSize: fsp(9), maxWidth: w(54), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {s.screenName ?? ''}
          </span>
        ))}
      </div>
      <SchoolPkDialog />
    </>
  );
});
