// The app's own classic refresh header and load footer: an icon and a text side by side. The footer
// stays blank at the end of a list (the facility's footer would show its no-data text there).
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from './icons';
import { useSpin } from './loop_animation';
import { RefreshStrings, type LoadFooterSpec, type RefreshHeaderSpec } from './refresher';
import { LoadStatus, RefreshStatus } from './refresh_controller';
import './refresher.css';

/**
 * Default tint for the status icons and the base colour of the label. A `textStyle` with its own
 * colour wins, because it is spread after this one; `iconColor` never reaches the label.
 */
const GREY = '#9e9e9e';

/** A 25 x 25 circular progress indicator with a 2-wide stroke. */
export function CircularProgress({ color = '#3E70FF' }: { color?: string }) {
  const spin = useSpin<SVGSVGElement>(900);
  // The circle's circumference is 2π × 11, about 69, so a dash of 52 draws roughly three quarters
  // of the ring, and the gap of 100 is long enough that no second dash begins. Radius 11 plus half
  // the stroke makes 12, which stays inside the 12.5 half-width of the view box.
  return (
    <svg ref={spin} viewBox="0 0 25 25" className="zq-progress" aria-label="加载中" role="img">
      <circle cx="12.5" cy="12.5" r="11" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeDasharray="52 100" />
    </svg>
  );
}

type IconPosition = 'left' | 'right' | 'top' | 'bottom';

/**
 * Shared by header and footer. Each field is optional because both factories fill in their own
 * defaults, and those differ: for `height`, 60 in both, but `completeDuration` is declared apart
 * from this type.
 */
interface IndicatorOptions {
  height?: number;
  spacing?: number;
  iconPos?: IconPosition;
  textStyle?: CSSProperties;
  /** Colour of the four status icons. */
  iconColor?: string;
}

function Row({
  icon,
  text,
  height,
  spacing,
  iconPos,
  textStyle,
}: {
  icon: ReactNode;
  text: string;
  height: number;
  spacing: number;
  iconPos: IconPosition;
  textStyle?: CSSProperties;
}) {
  const vertical = iconPos === 'top' || iconPos === 'bottom';
  // The icon is first in the markup for each position; only the flex direction moves it. For
  // example 'bottom' is both vertical and reversed, giving column-reverse, so the icon is drawn
  // under the text.
  const reversed = iconPos === 'right' || iconPos === 'bottom';
  // An empty text yields null, not an empty span, so the gap test below sees that one side is
  // missing and drops the spacing to 0. Otherwise a lone icon or label would sit off centre.
  const label = text ? (
    <span className="zq-indicator__text" style={{ color: GREY, ...textStyle }}>
      {text}
    </span>
  ) : null;
  return (
    <div
      className="zq-indicator"
      style={{ height, gap: icon && label ? spacing : 0, flexDirection: vertical ? (reversed ? 'column-reverse' : 'column') : reversed ? 'row-reverse' : 'row' }}
    >
      {icon}
      {label}
    </div>
  );
}

/** The pull-down header. Its one use: follow style, height 30, completed shown 600 ms, spacing 15. */
export function ClassicHeader2({
  refreshStyle = 'follow',
  height = 60,
  completeDuration = 600,
  spacing = 15,
  iconPos = 'left',
  textStyle,
  iconColor = GREY,
}: IndicatorOptions & { refreshStyle?: 'follow' | 'front'; completeDuration?: number } = {}): RefreshHeaderSpec {
  return {
    style: refreshStyle,
    height,
    triggerDistance: Math.max(height, 80),
    completeDuration,
    // Called with the current status; size, spacing and colours come from the closure, so they are
    // fixed when the factory runs. Icon and text start empty, and a case sets only what it shows.
    render(status) {
      let icon: ReactNode = null;
      let text = '';
      switch (status) {
        case RefreshStatus.canRefresh:
          icon = <Icon name="refresh" color={iconColor} />;
          text = RefreshStrings.canRefreshText;
          break;
        case RefreshStatus.idle:
          icon = <Icon name="arrowDownward" color={iconColor} />;
          text = RefreshStrings.idleRefreshText;
          break;
        case RefreshStatus.refreshing:
          // The spinner keeps its own blue default; `iconColor` is not passed on to it.
          icon = <CircularProgress />;
          text = RefreshStrings.refreshingText;
          break;
        case RefreshStatus.completed:
          icon = <Icon name="done" color={iconColor} />;
          text = RefreshStrings.refreshCompleteText;
          break;
        case RefreshStatus.failed:
          icon = <Icon name="error" color={iconColor} />;
          text = RefreshStrings.refreshFailedText;
          break;
        // Text only: the icon stays null, so the row adds no gap.
        case RefreshStatus.canTwoLevel:
          text = RefreshStrings.canTwoLevelText;
          break;
        // A status without a case still returns a row of full height with nothing in it, so the
        // layout keeps its size.
        default:
          break;
      }
      return <Row icon={icon} text={text} height={height} spacing={spacing} iconPos={iconPos} textStyle={textStyle} />;
    },
  };
}

/** The app's pull-up footer, as list screens use it: height 60, completed 300 ms, blank at the end. */
export function ClassicFooter({
  height = 60,
  completeDuration = 300,
  spacing = 15,
  iconPos = 'left',
  textStyle,
  iconColor = GREY,
}: IndicatorOptions & { completeDuration?: number } = {}): LoadFooterSpec {
  return {
    height,
    completeDuration,
    render(status) {
      let icon: ReactNode = null;
      let text = '';
      switch (status) {
        case LoadStatus.idle:
          icon = <Icon name="arrowUpward" color={iconColor} />;
          text = RefreshStrings.idleLoadingText;
          break;
        case LoadStatus.canLoading:
          icon = <Icon name="autorenew" color={iconColor} />;
          text = RefreshStrings.canLoadingText;
          break;
        case LoadStatus.loading:
          icon = <CircularProgress />;
          text = RefreshStrings.loadingText;
          break;
        case LoadStatus.failed:
          icon = <Icon name="error" color={iconColor} />;
          text = RefreshStrings.loadFailedText;
          break;
        // Leaves icon and text empty, yet the row below is still returned and still takes up
        // `height`.
        case LoadStatus.noMore:
          break;
      }
      return <Row icon={icon} text={text} height={height} spacing={spacing} iconPos={iconPos} textStyle={textStyle} />;
    },
  };
}
