// "驾考阶段打卡": the learner's stages as a check-in sheet. The current stage is ticked off with "完成",
// the last one starts the road again with "重置", and a stage's pill opens the part of the app it needs.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useRef, useState } from 'react';
import { AppRepository } from '../../../../../data/source/app_repository';
import type { Items } from '../../../../../data/models/user_stage_bean';
import { showMaxHeightBottomSheetDialog } from '../../../../../dialog/show_dialog_tools';
import { ToOrderUtils } from '../../../../../utils/to_order_utils';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { Icon } from '../../../../../zqfa/widgets/icons';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { Logger } from '../../../../../zqfa/utils/logger';
import { OnePress } from '../../../../../utils/one_press';
import { UserInfoController } from '../../../userinfo_controller';
import { currentStageId, isCurrent, stageAction } from './user_stage_logic';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';

const BLUE = '#3E70FF';
/**
 * The same colour as BLUE (3E is 62, 70 is 112, FF is 255) at a quarter of its opacity.
 */
const RAIL = 'rgba(62,112,255,0.25)';

/** The sheet's screen logic: made with the sheet, gone with it. */
export class UserStageLogic {
  /**
   * Looked up once, but the stage list is read through it each time, so a replaced list is seen.
   */
  readonly learner = UserInfoController.find;
  /**
   * Made at the first action tap and reused for later ones.
   */
  private orders: ToOrderUtils | null = null;
  // One check-in at a time: a double tap would send the same stage twice. The sheet shows no overlay.
  private readonly press = new OnePress(() => () => {});

  constructor(
    private readonly close: () => void,
    private readonly scrollTop: () => void,
  ) {}

  /**
   * Worked out at each read, not stored, so a row that reads it while drawing follows a new list:
   * [1, 0, 0] gives the second stage's id, and after its check-in the third's.
   */
  get isCurrentStageId(): number {
    return currentStageId(this.learner.userStage);
  }

  /** A known code closes the sheet, then opens its part of the app; any other does nothing. */
  clickFun(code: string | null | undefined): void {
    const action = stageAction(code);
    // Leaves before the close, so a tap on a code without a destination doesn't take the sheet
    // away.
    if (!action) return;
    // Must come before the opening below, or the new page would be started with the sheet still
    // up.
    this.close();
    const orders = (this.orders ??= new ToOrderUtils());
    // The exam has its own entry; the other codes differ just in the lesson type passed on, so
    // "toTraining" ends up as homeOnTap with the lesson type.
    const run = action.kind === 'exam' ? orders.toExam() : orders.homeOnTap(action.type);
    // The tap handler doesn't wait for this promise, so a failure is caught here. Only the error's
    // name is logged, or the type of the thrown value when it is no Error.
    run.catch((e: unknown) => Logger.logger.e('stage action failed', e instanceof Error ? e.name : typeof e));
  }

  /** Saves a check-in; the backend's new list replaces the learner's, a reset also scrolls back up. */
  async done(stageId: number, isReset: boolean): Promise<void> {
    // A call that comes while a save is pending is dropped; once the save has answered, the next
    // one goes through.
    await this.press.run(async () => {
      const stage = await new AppRepository().saveUserStage(stageId, isReset);
      // Null means the save failed: the old list stays, and a failed reset doesn't scroll.
      if (!stage) return;
      // After the await the code is no longer inside any MobX action, so the assignment needs one
      // of its own.
      runInAction(() => (this.learner.userStage = stage));
      // After a reset the current stage is the first row, while the pill just tapped sits on the
      // last.
      if (isReset) this.scrollTop();
    });
  }
}

/**
 * Done wins over current: when all stages are done the last one is also the current one, yet it
 * gets the tick. Otherwise the current stage has a blue ring and any other open one a pale disc.
 */
function Marker({ item, current }: { item: Items | null; current: boolean }) {
  if (item?.status === 1) return <LocalImage path="assets/account/checked.svg" asset width={w(16)} height={w(16)} />;
  return (
    <span
      data-marker={current ? 'current' : 'open'}
      style={{
        width: w(16),
        height: w(16),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${w(3)} solid ${current ? '#FFFFFF' : '#D6E2FF'}`,
        background: current ? BLUE : '#D6E2FF',
        boxShadow: current ? `0 0 0 ${w(1)} ${BLUE}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: current ? '#FFFFFF' : '#BBBBBB' }} />
    </span>
  );
}

/**
 * The tone picks both colours: "filled" is white on blue, while "blue" and "orange" are an outline
 * and text on white.
 */
function Pill({ text, tone, onTap, testId }: { text: string; tone: 'filled' | 'blue' | 'orange'; onTap: () => void; testId: string }) {
  const colour = tone === 'orange' ? '#FF8A00' : BLUE;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 'none',
        marginLeft: w(6),
        padding: `${w(2)} ${w(10)}`,
        borderRadius: w(12),
        border: `1px solid ${colour}`,
        background: tone === 'filled' ? colour : '#FFFFFF',
        color: tone === 'filled' ? '#FFFFFF' : colour,
        fontSize: fsp(12),
        lineHeight: 1.5,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * One stage with its rail. Beside an optional action pill, a done row has an arrow or, if last,
 * the reset; an open one has "完成" only when current. So [1, 1, 0, 0] shows arrow, arrow, "完成",
 * nothing.
 */
const StageRow = observer(function StageRow({ logic, item, index, count }: { logic: UserStageLogic; item: Items | null; index: number; count: number }) {
  const last = index === count - 1;
  const current = isCurrent(item, logic.isCurrentStageId);
  const finished = item?.status === 1;
  // Folding concerns done stages alone; an open one shows its explanation whatever its isUnfold
  // says.
  const expanded = finished && item?.isUnfold === true;
  // Shared by the name and the arrow. A done last row has no arrow, so its name is the one way to
  // unfold it.
  const toggle = () => {
    if (finished && item) item.isUnfold = !item.isUnfold;
  };
  // The text alone decides whether the action pill is drawn; the code is looked at when it is
  // tapped.
  const functionText = item?.functionText ?? '';
  return (
    <div data-testid="stage-row" data-current={current} data-done={finished} style={{ display: 'flex', gap: w(10), padding: `0 ${w(16)}` }}>
      <div style={{ flex: 'none', width: w(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: w(1), height: w(8), background: index === 0 ? 'transparent' : RAIL }} />
        <Marker item={item} current={current} />
        <div style={{ width: w(1), flex: 1, minHeight: w(8), background: last ? 'transparent' : RAIL }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(32) }}>
          <span
            data-testid="stage-name"
            onClick={toggle}
            style={{ flex: 1, minWidth: 0, fontSize: fsp(15), fontWeight: 500, color: current ? BLUE : '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: finished ? 'pointer' : undefined }}
          >
            {item?.stageName ?? ''}
          </span>
          {functionText !== '' && <Pill text={functionText} tone="filled" testId="stage-action" onTap={() => logic.clickFun(item?.function)} />}
          {current && !finished && (
            <Pill text="完成" tone="blue" testId="stage-done" onTap={() => item?.stageId != null && void logic.done(item.stageId, false)} />
          )}
          {finished && last && <Pill text="重置" tone="orange" testId="stage-reset" onTap={() => void logic.done(0, true)} />}
          {finished && !last && (
            <button type="button" data-testid="stage-expand" aria-label="展开" onClick={toggle} style={{ flex: 'none', marginLeft: w(6), padding: 0, border: 0, background: 'none', cursor: 'pointer' }}>
              <LocalImage path="assets/home/ic-arrow-down.svg" asset width={w(14)} height={w(14)} style={{ transform: expanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
            </button>
          )}
        </div>
        {(!finished || expanded) && (
          <div data-testid="stage-content" style={{ fontSize: fsp(13), lineHeight: 1.6, textAlign: 'justify', color: current ? BLUE : '#999999' }}>
            {item?.stageContent ?? ''}
          </div>
        )}
      </div>
    </div>
  );
});

export const UserStageDialog = observer(function UserStageDialog({ close }: { close: () => void }) {
  // Empty until the sheet is mounted, which is why the scroll callback reads it when called and
  // not when the logic is made.
  const list = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mounted sheet, so redraws keep the same logic and with it the
  // guard against a second pending check-in. It also keeps the close callback of the first render.
  const [logic] = useState(
    () =>
      new UserStageLogic(close, () => {
        // Scrolls smoothly where the element supports it and otherwise jumps; an unmounted list is
        // left alone.
        const el = list.current;
        if (el && typeof el.scrollTo === 'function') el.scrollTo({ top: 0, behavior: 'smooth' });
        else if (el) el.scrollTop = 0;
      }),
  );
  const learner = logic.learner;
  // Without loaded stages the sheet shows its header over an empty list.
  const items = learner.userStage?.items ?? [];
  return (
    <div data-testid="user-stage-dialog" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80dvh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 'none', height: w(64) }}>
        <KitImage path="assets/user/ic-stage-bg1.svg" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <KitImage path="assets/user/ic-stage-bg2.svg" style={{ position: 'absolute', left: w(32), bottom: 0, width: w(24), height: w(8) }} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
          <span data-testid="user-stage-title" style={{ flex: 1, fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: fsp(20), color: '#141414' }}>
            驾考阶段打卡（{learner.driverName ?? ''}）
          </span>
          <button type="button" data-testid="user-stage-close" aria-label="关闭" onClick={close} style={{ padding: w(4), border: 0, background: 'none', cursor: 'pointer' }}>
            <Icon name="close" size={w(20)} color="#666666" />
          </button>
        </div>
      </div>
      <div ref={list} data-testid="user-stage-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(12) }}>
        {items.map((item, i) => (
          <StageRow key={item?.stageId ?? `i${i}`} logic={logic} item={item ?? null} index={i} count={items.length} />
        ))}
      </div>
    </div>
  );
});

/** The sheet of at most 80 % of the screen, closed by a tap outside, not draggable. */
export function showUserStageDialog(): Promise<unknown> {
  // The sheet's callback takes no argument, so it is wrapped to close the dialog with null as its
  // result. The height passed here matches the sheet's own maxHeight.
  return showMaxHeightBottomSheetDialog((close) => createElement(UserStageDialog, { close: () => close(null) }), true, '80dvh', {
    safeAreaBottom: false,
  });
}
