// Pieces shared by the coach and school lists: the filter header, the drop-down panel frame and the
// empty view with its customer-service button.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { Logger } from '../../zqfa/utils/logger';
import { HomeNeoPageController } from '../home/home_neo_page_controller';
import { KitImage } from '../../zqfa/widgets/kit_assets';

const BLUE = '#3E70FF';

export interface PullDownListHeaderProps {
  title: string;
  color?: string;
  selected: boolean;
  fontSize?: number;
  spacing?: number;
  /** Longest label width in design units. */
  maxLabelWidth?: number;
  onTap: (selected: boolean) => void;
  testId?: string;
}

/** A filter header: its label and arrow; blue with the arrow turned over while its panel is open. */
export function PullDownListHeader({ title, color = '#333333', selected, fontSize = 14, spacing = 4, maxLabelWidth, onTap, testId }: PullDownListHeaderProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={() => onTap(!selected)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(spacing), border: 0, background: 'transparent', padding: 0, color: selected ? BLUE : color, fontSize: fsp(fontSize), fontWeight: selected ? 600 : 400 }}
    >
      <span style={{ maxWidth: maxLabelWidth ? w(maxLabelWidth) : undefined, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      <span aria-hidden style={{ display: 'inline-block', fontSize: fsp(9), transform: selected ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }}>
        ▼
      </span>
    </button>
  );
}

export interface CommonPopViewProps {
  /** Panel height in design units. */
  height: number;
  children: ReactNode;
  onClose: () => void;
  /** Where the panel starts, as a CSS length from the top of its container. */
  top?: string;
  testId?: string;
}

/** How content inside a panel closes it (after its "确定"). */
export interface CommonPopViewState {
  close(): void;
}

const PopViewContext = createContext<CommonPopViewState | null>(null);

/** The panel around the calling content; closing outside a panel does nothing. */
export function useCommonPopView(): CommonPopViewState {
  return useContext(PopViewContext) ?? { close: () => {} };
}

export const POP_OPEN_MS = 300;

/**
 * A drop-down panel over a dimmed background: the backdrop fades in while the panel unrolls
 * downward; a tap on the backdrop or the system back closes it (the page stays).
 */
export function CommonPopView({ height, children, onClose, top = '0px', testId = 'common-pop-view' }: CommonPopViewProps) {
  const mask = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const state = useRef<CommonPopViewState>({ close: () => closeRef.current() }).current;

  useEffect(() => {
    const options = { duration: POP_OPEN_MS, easing: 'ease' };
    const a = mask.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], options);
    const b = panel.current?.animate?.([{ clipPath: 'inset(0 0 100% 0)' }, { clipPath: 'inset(0 0 0 0)' }], options);
    return () => {
      a?.cancel();
      b?.cancel();
    };
  }, []);

  useEffect(
    () =>
      AppNavigator.interceptBack(() => {
        state.close();
        return true;
      }),
    [state],
  );

  return (
    <PopViewContext.Provider value={state}>
      <div style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0, zIndex: 40, overflow: 'hidden' }}>
        <div ref={mask} data-testid={`${testId}-mask`} onClick={() => state.close()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }} />
        <div ref={panel} data-testid={testId} data-height={height} style={{ position: 'relative', marginTop: w(-1), height: w(height), background: '#FFFFFF', overflow: 'hidden' }}>
          {children}
        </div>
      </div>
    </PopViewContext.Provider>
  );
}

export interface CoachEmptyWidgetProps {
  isCoach: boolean;
  /** Distance from the top in design units. */
  top?: number;
  /** Customer service when absent. */
  onContact?: () => void;
}

const openCustomerService = () => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e));

/** The empty coach or school list, with "联系客服". */
export function CoachEmptyWidget({ isCoach, top = 0, onContact = openCustomerService }: CoachEmptyWidgetProps) {
  return (
    <div data-testid="coach-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(top), paddingBottom: w(24) }}>
      {isCoach ? (
        <KitImage path="assets/empty/bg-empty-coach.svg" width={w(160)} height={w(120)} testId="coach-empty-picture" />
      ) : (
        <img alt="" src={imageLoader().assetSrc('assets/empty/city.webp')} style={{ width: w(160), height: w(120) }} />
      )}
      <div style={{ marginTop: w(12), fontSize: fsp(15), color: '#333333' }}>{isCoach ? '教练休息中，联系客服唤醒教练' : '平台正向该地区报备中...'}</div>
      <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#999999', textAlign: 'center' }}>{isCoach ? '即刻安排练车服务' : '联系客服，我们将为您推荐优质驾校'}</div>
      <button type="button" onClick={onContact} style={{ marginTop: w(16), width: w(120), height: w(36), border: 0, borderRadius: w(18), background: BLUE, color: '#FFFFFF', fontSize: fsp(14) }}>
        联系客服
      </button>
    </div>
  );
}
