// What the skill and level lists share: the page frame, its reloading page state, the empty picture,
// the row card and the lock layer over a row not yet open.
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { eventBus } from '../../../../event/event_bus';
import { NotListState } from '../../../../zqfa/page/state/not_list_state';
import { usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestData } from '../../../../zqfa/page/state/page_state_base';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { AlignBox } from '../../../../zqfa/widgets/align_box';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { BgImageScaffold } from '../../../../zqfa/widgets/page_frames';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../../zqfa/widgets/tap_guard';

function PracticeListEmpty() {
  return (
    <AlignBox y={-0.4} testId="practice-list-empty">
      <img src={assetUrl('assets/exam/ic-exam-skill-empty.webp')} alt="" style={{ width: w(140), height: w(167) }} />
    </AlignBox>
  );
}

/** The load-state body; its content is the rows with 16 units of margin and 16 between them. */
export const PracticeListBody = observer(function PracticeListBody({
  state,
  children,
}: {
  state: NotListState;
  children: ReactNode;
}) {
  return (
    <LoadStateLayout
      state={state.state}
      emptyWidget={<PracticeListEmpty />}
      onRetry={() => void state.requestData()}
      successWidget={
        <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(16), padding: w(16) }}>{children}</div>
        </div>
      }
    />
  );
});

/** The page: the full-screen picture behind a transparent app bar. */
export function PracticeListFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return <BgImageScaffold image="assets/order/ic-bg-zhuyao.webp" title={title} testId={testId} body={children} />;
}

/** Cut after two lines with an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

const rowCardStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  boxSizing: 'border-box',
  background: '#ffffff',
  borderRadius: w(10),
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  cursor: 'pointer',
};

/** Covers a locked row (80 units high, full width), the video button included. */
function LockLayer({ text }: { text: string }) {
  return (
    <div
      data-testid="lock-layer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: w(80),
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
      }}
    >
      <img src={assetUrl('assets/exam/ic-exam-skill-type-lock.webp')} alt="" style={{ width: w(24), height: w(24) }} />
      <span style={{ color: '#ffffff', fontSize: sp(13) }}>{text}</span>
    </div>
  );
}

export function RightArrow() {
  return (
    <img
      data-testid="row-arrow"
      src={assetUrl('assets/order/ic-driving-right-arrow.webp')}
      alt=""
      style={{ width: w(16), height: w(16), flexShrink: 0 }}
    />
  );
}

/**
 * The page state of a list that loads on open and again (loading first) on every `reloadOn` event:
 * success when `load` gives rows, else empty (a failed request gives none).
 */
export function useReloadingListState(
  load: () => Promise<unknown[]>,
  reloadOn: abstract new () => unknown,
): NotListState {
  const state = usePageState(() => {
    const s = new NotListState({
      requestPageData: async () => {
        const rows = await load();
        if (rows.length > 0) s.dataSuccess();
        else s.dataEmpty();
      },
    });
    s.initState = () => void s.requestData({ requestData: RequestData.start });
    return s;
  });
  useEffect(() => {
    const sub = eventBus.on(reloadOn).listen(() => void state.requestData({ requestData: RequestData.start }));
    return () => sub.cancel();
  }, [state, reloadOn]);
  return state;
}

export interface PracticeRowProps {
  testId: string;
  locked: boolean;
  /** Shown on the lock layer. */
  lockText: string;
  onTap: () => void;
  minHeight: number;
  padding: string;
  children: ReactNode;
}

/** A row card; a locked one is covered by the lock layer and ignores taps. */
export function PracticeRow({ testId, locked, lockText, onTap, minHeight, padding, children }: PracticeRowProps) {
  return (
    <div
      role="button"
      aria-disabled={locked}
      data-testid={testId}
      data-locked={locked}
      onClick={() => {
        if (!locked) guardedTap(onTap, INK_WELL_WINDOW_MS);
      }}
      style={{ ...rowCardStyle, minHeight: w(minHeight), display: 'flex', alignItems: 'center', gap: w(10), padding }}
    >
      {children}
      {locked ? <LockLayer text={lockText} /> : null}
    </div>
  );
}
