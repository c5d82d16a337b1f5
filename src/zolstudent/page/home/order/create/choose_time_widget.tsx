// The slot chooser sheet: day tabs, class-hour tabs, a morning grid and an afternoon-and-evening grid.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppColors } from '../../../../style/f_theme_data';
import { h, sp, w } from '../../../../zqfa/ext/size_ext';
import { LoadGifWidget } from '../../../../zqfa/widgets/load_gif_widget';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { LoadingType, TimeType, type TimeChooseBean } from '../../data/coach_work_plan_bean';
import { ChooseTimeController, type ChooseTimeArgs, type ChooseTimeDeps } from './choose_time_controller';

const BLUE = AppColors.primary;
const PALE_BLUE = AppColors.primaryDisabled;
const CELL_BG = '#F2F5FF';
const OFF_BG = '#F5F5F5';

/**
 * Shared by the day and length tabs: one line that scrolls sideways with its scrollbar hidden. The
 * tabs set `flex: 'none'` so they keep their width and don't shrink to fit.
 */
const tabRow: CSSProperties = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', gap: w(8) };

/**
 * Draws one of the two slot grids and sends taps to the controller by position. `list` must be the
 * controller's own list for `period`, unfiltered and in the same order, because `tapSlot` and
 * `calculateTime` look the slot up again by that index. Being an observer itself, it redraws when
 * the choice, day or length changes.
 */
const Grid = observer(function Grid({ c, period, list, testId }: { c: ChooseTimeController; period: TimeType; list: TimeChooseBean[]; testId: string }) {
  // Evening slots sit in the afternoon list, so two indexes are enough for three periods. A tap in
  // one grid sets the other's index to -1, which removes the highlight there.
  const chosen = period === TimeType.MORNING ? c.morningIndex : c.afternoonIndex;
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(8), padding: `${w(8)} 0` }}>
      {list.map((slot, i) => {
        const selected = chosen === i;
        // Decides the colours only. The button is not disabled for an unbookable slot, because
        // `tapSlot` must still get the tap to show its "已约满" or "不可预约" message.
        const bookable = slot.type === 1;
        // Type 3 gets "约满" beside its start time. Other unbookable types are merely greyed out and
        // explain themselves when tapped.
        const full = slot.type === 3;
        // Judged slot by slot, since the afternoon grid mixes both periods: 18:00 stays untagged,
        // 18:30 carries the tag.
        const evening = slot.getPeriod === TimeType.EVENING;
        return (
          <button
            key={`${slot.time}-${i}`}
            type="button"
            data-testid="time-slot"
            aria-pressed={selected}
            onClick={() => c.tapSlot(period, i)}
            style={{
              position: 'relative',
              aspectRatio: '1.8',
              border: 'none',
              borderRadius: w(6),
              background: selected ? BLUE : bookable ? CELL_BG : OFF_BG,
              color: selected ? '#FFFFFF' : bookable ? '#333333' : '#C0C0C0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
            }}
          >
            {/* The tag rides the corner, half over the gap above, so the centred start time stays clear of it. */}
            {evening && (
              <KitImage
                path="assets/order/ic-choose-evening-tag.webp"
                testId="evening-tag"
                width={w(30)}
                height={w(14)}
                style={{ position: 'absolute', left: 0, top: 0, transform: 'translateY(-50%)', pointerEvents: 'none' }}
              />
            )}
            <span style={{ fontSize: sp(14), fontWeight: 500, lineHeight: 1.2 }}>
              {slot.time}
              {full && <span style={{ fontSize: sp(10) }}>约满</span>}
            </span>
            <span style={{ fontSize: sp(11), lineHeight: 1.2, color: selected ? '#FFFFFF' : bookable ? '#999999' : '#C0C0C0' }}>{c.calculateTime(period, i)}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * `close` is called by the header's close button and after a successful confirm. It carries no
 * value, as the choice travels through `args.callback`.
 */
export interface ChooseTimeWidgetProps {
  args: ChooseTimeArgs;
  close: () => void;
  deps?: Partial<ChooseTimeDeps>;
}

/**
 * Renders from the controller and keeps no choice of its own. The coloured header with the day
 * tabs stays in place during every load, while the body below swaps its parts for the loading
 * picture. The confirm button sits outside the scrolling part, so it remains reachable however
 * long the grids are.
 */
export const ChooseTimeWidget = observer(function ChooseTimeWidget({ args, close, deps }: ChooseTimeWidgetProps) {
  // The initialiser makes one controller per mounted sheet and keeps it across renders. `deps` is
  // read at that moment only, so passing different ones later has no effect.
  const [c] = useState(() => new ChooseTimeController(deps));
  // The effect depends on the identity of `args`: a new object with equal contents would run
  // `init` again, overwrite the learner's selection and send another request. Callers should
  // therefore hold on to one object while the sheet is open.
  useEffect(() => {
    // The sheet opens once with the arguments it was given.
    void c.init(args);
  }, [c, args]);
  // True for both kinds of load. The day tabs stay visible meanwhile but ignore taps, so a second
  // day cannot be requested before the first has answered.
  const busy = c.loading !== LoadingType.NONE;
  return (
    <div data-testid="choose-time-sheet" style={{ height: '90dvh', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), overflow: 'hidden' }}>
      <div style={{ position: 'relative', isolation: 'isolate', background: BLUE, padding: `${w(16)} ${w(16)} ${w(10)}`, color: '#FFFFFF', flex: 'none' }}>
        <KitImage path="assets/order/ic-choose-time-bg.webp" testId="choose-time-bg" width={w(120)} height={w(72)} style={{ position: 'absolute', right: 0, top: 0, zIndex: -1, pointerEvents: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: sp(17), fontWeight: 600 }}>选择练车时间</span>
          <button type="button" aria-label="关闭" data-testid="choose-time-close" onClick={close} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
            <LocalImage asset path="assets/home/ic-close.svg" width={w(20)} height={w(20)} style={{ filter: 'brightness(0) invert(1)' }} />
          </button>
        </div>
        <div data-testid="choose-time-tip" style={{ fontSize: sp(11), lineHeight: 1.5, opacity: 0.9, margin: `${h(6)} 0 ${h(10)}` }}>
          {c.tipLines.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
        {c.dateList.length > 0 && (
          <div data-testid="day-tabs" style={tabRow}>
            {c.dateList.map((d, i) => {
              // Compared by position, like the controller's `dateIndex`. When a loaded plan
              // replaces the built-in days, the highlight stays at the same position unless the
              // controller moved it back to 0.
              const selected = i === c.dateIndex;
              return (
                <button
                  key={d.day ?? i}
                  type="button"
                  data-testid="day-tab"
                  aria-pressed={selected}
                  onClick={() => !busy && c.selectedDate(i)}
                  style={{
                    flex: 'none',
                    border: 'none',
                    borderRadius: w(8),
                    padding: `${w(4)} ${w(10)}`,
                    background: selected ? '#FFFFFF' : 'transparent',
                    color: selected ? BLUE : '#FFFFFF',
                    fontSize: sp(13),
                    lineHeight: 1.4,
                  }}
                >
                  <div>{d.weekday}</div>
                  <div style={{ fontSize: sp(11) }}>({d.dateTime})</div>
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {c.loading !== LoadingType.ALL && (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${h(14)} 0 ${h(8)}`, fontSize: sp(14), color: '#333333' }}>
              <span data-testid="all-hour">请选择课时(共计{c.allHour})</span>
              <span style={{ fontSize: sp(12), color: '#999999' }}>{c.isRetraining ? '1课时=60min' : '1课时=45min'}</span>
            </div>
            <div data-testid="hour-tabs" style={tabRow}>
              {c.hourList.map((n, i) => {
                // The controller wants the position `i`, not the length `n`: with the list [2, 3],
                // a tap on "3课时" passes 1. The number itself is used for the label and the key, so
                // lengths in one list need to differ.
                const selected = i === c.hourIndex;
                return (
                  <button
                    key={n}
                    type="button"
                    data-testid="hour-tab"
                    aria-pressed={selected}
                    onClick={() => c.selectedHour(i)}
                    style={{
                      flex: 'none',
                      width: `calc((100vw - ${w(32)} - ${w(32)}) / 5)`,
                      maxWidth: w(64),
                      height: w(30),
                      border: 'none',
                      borderRadius: w(6),
                      background: selected ? BLUE : CELL_BG,
                      color: selected ? '#FFFFFF' : '#666666',
                      fontSize: sp(13),
                    }}
                  >
                    {n}
                    {c.unit}
                  </button>
                );
              })}
            </div>
          </>
        )}
        {c.loading === LoadingType.NONE ? (
          <>
            <div style={{ margin: `${h(16)} 0 0`, fontSize: sp(14), color: '#333333' }}>请选择时间段</div>
            <Grid c={c} period={TimeType.MORNING} list={c.morningList} testId="morning-grid" />
            <Grid c={c} period={TimeType.AFTERNOON} list={c.afternoonList} testId="afternoon-grid" />
          </>
        ) : (
          <div style={{ paddingTop: h(162), display: 'flex', justifyContent: 'center' }}>
            <LoadGifWidget />
          </div>
        )}
      </div>
      <SafeBottomContainer style={{ padding: `${h(8)} ${w(16)}`, flex: 'none' }}>
        <MainButton
          testId="choose-time-confirm"
          text="确认时间"
          color={c.hasChoice ? BLUE : PALE_BLUE}
          onPressed={() => {
            // The callback has already run inside `confirm` when the sheet closes. Without a
            // usable choice it returns false and the sheet stays open; the paler button colour is
            // only a hint and does not block the tap.
            if (c.confirm()) close();
          }}
        />
      </SafeBottomContainer>
    </div>
  );
});

/** Opens the chooser in a bottom sheet; completes when it closes. */
export function showChooseTimeSheet(args: ChooseTimeArgs, deps?: Partial<ChooseTimeDeps>): Promise<unknown> {
  // Closing hands back null whether the learner confirmed or gave up, so the promise only tells
  // that the sheet is gone; a caller learns of a choice from `args.callback`. The same `args`
  // object goes in on each render, which keeps the widget from starting over. The bottom inset is
  // switched off here because the widget ends in its own `SafeBottomContainer`.
  return ShowDialogTools.showMaxHeightBottomSheetDialog((close) => <ChooseTimeWidget args={args} deps={deps} close={() => close(null)} />, true, '100dvh', {
    safeAreaBottom: false,
  });
}
