// "期望练车类型": the licence class, in the first-time flow alone (then "下一步" to the preferences),
// when editing together with the preference block (then "确定" saves and closes).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import type { DriverType, TrainingRules } from '../../../data/config/config_setting_info';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { useRoute } from '../../../router/route_scope';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { DrivingCarTypeController } from './driving_car_type_controller';
import type { DrivingBaseController } from './driving_base_controller';
import { DrivingOtherWidget, PRIMARY } from './driving_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Loaded on demand, which also avoids a static import cycle: the next page itself imports
 * `blockCallbacks` and `DrivingFrame` from this module. The string must match the name of the
 * export.
 */
const DrivingCarTypedNextPage = lazyComponent(() => import('./driving_card_type_next_page'), 'DrivingCarTypedNextPage');

export const CAR_TYPE_HINT = '您可通过“我的”-“驾照类型”进行修改';
export const GROUND = '#F2F2F4';

/** The four callbacks both pages give the preference block: they write the page's own controller. */
export function blockCallbacks(c: DrivingBaseController) {
  // Index and id travel together. Choosing the option with id 8 at index 1 calls `setYears(1, 8)`;
  // clearing passes a null option and writes -1 for both. An option that exists but has no id
  // passes null on, not -1.
  return {
    onStage: (i: number, o: { id: number | null } | null) => c.setStage(i, o ? o.id : -1),
    onYear: (i: number, o: { id: number | null } | null) => c.setYears(i, o ? o.id : -1),
    onHope: (i: number, o: { id: number | null } | null) => c.setHope(i, o ? o.id : -1),
    // The owner judges completeness by this list: with [2, 3] it waits for years and expectation,
    // with an empty list the stage alone is enough.
    onShowIndex: (list: number[]) => c.setShowIndex(list),
  };
}

/**
 * Only the middle part scrolls. `minHeight: 0` on both flex levels lets them shrink below their
 * content; without it a long preference block would push the bottom bar out of view. The content
 * wrapper is positioned so that it paints over the absolutely placed picture, and the bottom
 * padding grows by the device's safe area.
 */
export function DrivingFrame({ children, bottom, appBar }: { children: React.ReactNode; bottom: React.ReactNode; appBar: React.ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: GROUND, overflow: 'hidden' }}>
      <KitImage path="assets/user/bg-drive-car-type.svg" fit="cover" style={{ position: 'absolute', left: 0, top: 0, width: '100%', aspectRatio: '375 / 260' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {appBar}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(96)} ${w(16)} ${w(24)}` }}>{children}</div>
        <div style={{ flexShrink: 0, background: '#FFFFFF', borderTop: '1px solid #EEEEEE', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>{bottom}</div>
      </div>
    </div>
  );
}

/**
 * The cell holds no state; the page decides `chosen`. The border is there in both states and
 * merely turns transparent, so picture and name do not shift when a class is selected.
 */
function ClassCell({ type, chosen, onTap }: { type: DriverType; chosen: boolean; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={chosen}
      data-testid="driver-type"
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1.143 / 1',
        background: '#FFFFFF',
        borderRadius: w(10),
        boxSizing: 'border-box',
        border: `${w(1.5)} solid ${chosen ? PRIMARY : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: '70%', height: '55%' }}>
        <LoadImage image={type.src} width="100%" height="100%" style={{ objectFit: 'contain' }} />
      </div>
      <span style={{ fontSize: fsp(14), color: chosen ? '#1A1A1A' : '#666666', fontWeight: chosen ? 700 : 400, whiteSpace: 'nowrap' }}>{type.surname ?? ''}</span>
      {chosen && (
        <span style={{ position: 'absolute', top: 0, right: 0, background: PRIMARY, color: '#FFFFFF', fontSize: fsp(10), padding: `${w(1)} ${w(6)}`, borderBottomLeftRadius: w(8) }}>已选</span>
      )}
    </div>
  );
}

export interface DrivingCarTypedPageProps {
  /**
   * True: the button opens the preferences without saving, back is blocked and the preference
   * block is left out. False: class and preferences are edited here and saved by one button.
   */
  firstSetUp: boolean;
  controller?: DrivingCarTypeController;
  /** Opens the second page (tests give their own). */
  openNext?: (rules: readonly TrainingRules[], type: DriverType) => void;
}

/**
 * The controller loads the classes and rules and holds the choice; this page keeps only the load
 * state. In edit mode the preference block writes to the same controller, so one `doSubmit` sends
 * both parts.
 */
export const DrivingCarTypedPage = observer(function DrivingCarTypedPage({ firstSetUp, controller, openNext }: DrivingCarTypedPageProps) {
  const route = useRoute();
  const [c] = useState(() => controller ?? new DrivingCarTypeController());
  // Only `success` is ever set after this, so the grid appears once loading has ended, whatever
  // its outcome.
  const [state, setState] = useState(LoadState.loading);

  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after the page has gone, or after the effect has
    // run again, no longer sets the state.
    let live = true;
    // The mode is set before the load starts; keep this order, which the tests follow too.
    c.init(firstSetUp);
    // `finally` runs after a failed load as well, so the page does not stay on the loading view.
    void c.getPersonInfoLoad().finally(() => live && setState(LoadState.success));
    return () => {
      live = false;
      c.dispose();
    };
  }, [c, firstSetUp]);

  // The first-time choice cannot be left.
  useEffect(() => {
    // In edit mode no handler is registered and back can close the page without saving.
    if (!firstSetUp) return undefined;
    // Back is swallowed only while this page is the current route and no dialog is open. With a
    // dialog on top the handler answers false, so the dialog can still be closed by back; the same
    // holds once the preferences page lies above this one.
    return AppNavigator.interceptBack(() => (route == null || AppNavigator.current === route) && !dialogStore.top);
  }, [firstSetUp, route]);

  // Reads the chosen class at the moment of the tap and does nothing without one. A given
  // `openNext` replaces the navigation completely.
  const next = () => {
    const type = c.chosen;
    if (!type) return;
    if (openNext) openNext(c.trainingRules, type);
    else void AppNavigator.to(createElement(DrivingCarTypedNextPage, { rules: c.trainingRules, driverType: type }), { routeName: '/DrivingCarTypedNextPage' });
  };
  const chosen = c.chosen;
  // The block restores the saved choice once, with the rules it has when it mounts. Mounted before
  // the rules are there, it would get an empty list, give up and not try again, so it has to wait
  // for both lists and a chosen class.
  const showBlock = !firstSetUp && c.driverTypes.length > 0 && c.trainingRules.length > 0 && chosen != null;

  // `canClick` depends on the mode: first-time needs only a class, editing also needs a complete
  // set of preferences. The chosen cell is found by its index in `driverTypes`, not by id. In
  // first-time mode the back arrow is transparent and its handler empty, in line with the blocked
  // system back.
  return (
    <div data-testid="driving-car-type-page" data-mode={firstSetUp ? 'first' : 'edit'} style={{ height: '100%' }}>
      <DrivingFrame
        appBar={<MyAppBar backgroundColor="transparent" elevation={0} leadingColor={firstSetUp ? 'transparent' : undefined} onBackPressed={firstSetUp ? () => {} : undefined} />}
        bottom={
          firstSetUp ? (
            <>
              <div style={{ textAlign: 'center', fontSize: fsp(12), color: '#999999', marginBottom: w(8) }}>{CAR_TYPE_HINT}</div>
              <MainButton testId="car-type-next" text="下一步" onPressed={c.canClick ? next : null} />
            </>
          ) : (
            <MainButton
              testId="car-type-confirm"
              text="确定"
              onPressed={c.canClick ? () => void c.doSubmit(false, chosen?.id ?? 0, c.stageId, c.yearsId, c.hopeId) : null}
            />
          )
        }
      >
        <LoadStateLayout
          state={state}
          loadBgColor="transparent"
          successWidget={
            <div>
              <div style={{ fontSize: fsp(16), fontWeight: 700, color: '#333333', marginBottom: w(12) }}>期望练车类型</div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) }} data-testid="driver-type-grid">
                {c.driverTypes.map((t, i) => (
                  <ClassCell key={t.id ?? i} type={t} chosen={i === c.selectIndex} onTap={() => c.selectDriverType(i)} />
                ))}
              </div>
              {showBlock && (
                <DrivingOtherWidget rules={c.trainingRules} driverType={chosen} isNextPage={false} isClean={c.isClean} {...blockCallbacks(c)} />
              )}
            </div>
          }
        />
      </DrivingFrame>
    </div>
  );
});
