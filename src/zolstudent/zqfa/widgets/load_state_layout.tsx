// Picks a screen's content, loading, empty, error or offline view from its LoadState.
import type { ReactNode } from 'react';
import { BuildContextExt } from './widget_extension';
import { fsp, w } from '../ext/size_ext';
import { AlignBox } from './align_box';
import { Icon } from './icons';
import { LoadGifWidget } from './load_gif_widget';
import { LoadState } from './load_state';
import { LocalImage } from './load_image';
import { space } from './number_extension';
import { keepAssets } from '../../../platform/image_loader';

export { LoadState } from './load_state';

/**
 * The same constants feed `keepAssets` and the failure views, so the pictures kept from the start
 * are the ones drawn later. A path changed in one place alone would break that.
 */
const ERROR_PICTURE = 'assets/empty/error.webp';
const NET_ERROR_PICTURE = 'assets/empty/net-error.webp';
// Shown when a load fails, the network gone among the causes: kept from the start.
keepAssets([ERROR_PICTURE, NET_ERROR_PICTURE]);

/**
 * `state` alone decides which of the other props count: `successWidget` is drawn in the success
 * state, `onRetry` reaches the error and offline views, and each background belongs to its own
 * view.
 */
export interface LoadStateLayoutProps {
  state: LoadState;
  successWidget?: ReactNode;
  /** Behind the content; transparent when absent. */
  successBgColor?: string;
  /** Behind the empty view; transparent when absent. */
  emptyBgColor?: string;
  /** Behind the loading view; light grey when absent. */
  loadBgColor?: string;
  /** The empty view; the built-in one when absent. */
  emptyWidget?: ReactNode;
  /** Run by "重新加载" of the error and offline views. */
  onRetry?: () => void;
}

/**
 * A column that fills its parent, whether the parent is a flex box or has a set height. `as const`
 * keeps values such as "column" as literal types, which the style prop requires. Called without a
 * colour, it sets no background.
 */
const fullBox = (background?: string) =>
  ({ width: '100%', height: '100%', flex: '1 1 auto', display: 'flex', flexDirection: 'column', background }) as const;

/**
 * Shared by the error and offline states, which differ in picture, text and test id. The button is
 * drawn even when `onRetry` is absent; the optional call then makes the click do nothing.
 */
function FailureView({ image, text, onRetry, testId }: { image: string; text: string; onRetry?: () => void; testId: string }) {
  return (
    <AlignBox y={-0.4} testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LocalImage path={image} asset width={w(180)} height={w(135)} />
        <div style={{ marginTop: w(8), fontSize: 14, color: '#666666', textAlign: 'center' }}>{text}</div>
        <button
          type="button"
          onClick={() => onRetry?.()}
          style={{
            marginTop: w(16),
            minWidth: w(96),
            padding: `${w(6)} ${w(18)}`,
            border: '1px solid #949599',
            borderRadius: 9999,
            background: 'transparent',
            color: '#949599',
            fontSize: 14,
            lineHeight: 1.4,
            cursor: 'pointer',
          }}
        >
          重新加载
        </button>
      </div>
    </AlignBox>
  );
}

/**
 * `background` is required here because LoadStateLayout has already filled in the default grey.
 */
function LoadingView({ background }: { background: string }) {
  return (
    <AlignBox y={-0.2} background={background} testId="load-state-loading">
      <div style={{ padding: 10, borderRadius: 6, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <LoadGifWidget />
      </div>
    </AlignBox>
  );
}

/**
 * Sets no background of its own: the box LoadStateLayout puts around it carries `emptyBgColor`,
 * just as it does for a caller's own empty view.
 */
function DefaultEmptyView() {
  return (
    <AlignBox y={-0.4} testId="load-state-empty">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Icon name="insertDriveFile" size={80} color="#bdbdbd" />
        <div style={{ marginTop: 10, fontSize: 14, color: '#999999' }}>暂无数据</div>
      </div>
    </AlignBox>
  );
}

/**
 * Holds no state, so the parent must pass a new `state` to change the view, also after a retry.
 * Moving from success to loading or a failure unmounts `successWidget`; scroll position or input
 * kept inside it is lost unless the parent holds it.
 */
export function LoadStateLayout({
  state,
  successWidget,
  successBgColor,
  emptyBgColor,
  loadBgColor,
  emptyWidget,
  onRetry,
}: LoadStateLayoutProps) {
  // Each of the five members has a case that sets this. A member added to LoadState needs its own,
  // or `view` stays undefined and the screen is an empty box.
  let view: ReactNode;
  switch (state) {
    case LoadState.success:
      view = (
        <div data-testid="load-state-success" style={fullBox(successBgColor ?? 'transparent')}>
          {successWidget}
        </div>
      );
      break;
    case LoadState.empty:
      // `??` falls back for null and undefined alone. A caller's `condition && <View />` that
      // yields false counts as a view and leaves the area blank.
      view = <div style={fullBox(emptyBgColor ?? 'transparent')}>{emptyWidget ?? <DefaultEmptyView />}</div>;
      break;
    case LoadState.loading:
      view = <LoadingView background={loadBgColor ?? '#f5f5f5'} />;
      break;
    case LoadState.error:
      view = <FailureView image={ERROR_PICTURE} text="数据加载出问题啦~" onRetry={onRetry} testId="load-state-error" />;
      break;
    case LoadState.netError:
      view = (
        <FailureView
          image={NET_ERROR_PICTURE}
          text="您的网络好像不太给力，请稍后再试"
          onRetry={onRetry}
          testId="load-state-net-error"
        />
      );
      break;
  }
  // A flex item does not shrink below its content by default; `minHeight: 0` lifts that, so a long
  // list can scroll inside the layout instead of stretching it.
  return <div style={{ ...fullBox(), minHeight: 0 }}>{view}</div>;
}

/**
 * `image` is an asset path, drawn at its own size up to the full width. `alignmentY` defaults to
 * -0.4, the value the built-in empty view uses, and `bottom` to 0.
 */
export interface EmptyWidgetProps {
  image: string;
  text: string;
  alignmentY?: number;
  bottom?: number;
}

/** The picture-and-text empty view list screens pass to LoadStateLayout (EmptyWidget.empty). */
export function EmptyWidget({ image, text, alignmentY, bottom }: EmptyWidgetProps) {
  // The caption style is spread first so that the size and colour after it win. Cutting the text
  // at two lines needs the `-webkit-box` display, the vertical orient, the clamp and the hidden
  // overflow together; without the last, further lines would still show.
  return (
    <AlignBox y={alignmentY ?? -0.4} testId="empty-widget">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}>
        <LocalImage path={image} asset style={{ maxWidth: '100%' }} />
        <div
          style={{
            ...BuildContextExt.caption,
            fontSize: fsp(14),
            color: '#666666',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            padding: `0 ${w(24)}`,
          }}
        >
          {text}
        </div>
        {space(bottom ?? 0)}
      </div>
    </AlignBox>
  );
}

/** `EmptyWidget.empty(image, text, {alignmentY, bottom})` as a call. */
EmptyWidget.empty = (image: string, text: string, opts: { alignmentY?: number; bottom?: number } = {}) => (
  <EmptyWidget image={image} text={text} {...opts} />
);
