// The two figure tiles of the learner's progress: the plan card's wide one and the study plan's
// narrower one, each a picture over a gradient with a title, a large value and a small pill.
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

export interface TraineeClassHourItemProps {
  background: string;
  title: string;
  /**
   * Already formatted text; on the study plan's tile its length also picks the font size.
   */
  value: string;
  /**
   * Null or undefined leaves the pill out; an empty string still draws one, because the check is
   * against null and not for truthiness.
   */
  buttonText?: string;
  /** The gradient behind the picture, left to right. */
  colors: [string, string];
  /**
   * Colours the title and the value; the pill's text stays white.
   */
  textColor: string;
  onTap?: () => void;
  testId?: string;
}

const DIN = '"DINBold", "DIN Alternate", "Barlow", "Helvetica Neue", Arial, sans-serif';

/**
 * The pill neither shrinks nor wraps, so when a tile is tight it is the value beside it that gets
 * cut with an ellipsis.
 */
function Pill({ text, size }: { text: string; size: number }) {
  return (
    <span
      style={{
        flex: 'none',
        padding: `${w(3)} ${w(10)}`,
        borderRadius: w(20),
        background: 'linear-gradient(90deg, #5B8CFF, #3E70FF)',
        boxShadow: '0 2px 6px rgba(62,112,255,0.35)',
        color: '#FFFFFF',
        fontSize: fsp(size),
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Sets no height: the width comes from an equal flex share of the row and the height follows from
 * `aspect`. At 186 wide, 1.9375 gives 96, and at 109 wide, 1.5571428571428572 gives 70, the same
 * proportions as the tile backgrounds' viewBoxes in plan_pictures.tsx.
 */
function Frame({ background, colors, radius, aspect, onTap, testId, children }: Pick<TraineeClassHourItemProps, 'background' | 'colors' | 'onTap' | 'testId'> & { radius: number; aspect: number; children: ReactNode }) {
  const box: CSSProperties = {
    position: 'relative',
    flex: '1 1 0%',
    minWidth: 0,
    aspectRatio: String(aspect),
    borderRadius: w(radius),
    overflow: 'hidden',
    background: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})`,
    cursor: onTap ? 'pointer' : undefined,
  };
  // The picture is absolutely positioned over the gradient, so children must be positioned too, or
  // it would paint over them. Both tiles do this with `position: 'relative'` on their content box.
  return (
    <div data-testid={testId} role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} onClick={onTap} style={box}>
      <KitImage path={background} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      {children}
    </div>
  );
}

/** The plan card's tile: width : height 1.9375. */
export function TraineeClassHourItemWidget(p: TraineeClassHourItemProps) {
  // The whole props object is spread into Frame, which picks out the background, colours, tap
  // handler and test id; title, value and pill are laid out here as its children.
  return (
    <Frame {...p} radius={6} aspect={1.9375}>
      <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: `${w(12)} ${w(12)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: fsp(18), color: p.textColor, whiteSpace: 'nowrap' }}>{p.title}</div>
        <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(6) }}>
          <span data-testid={p.testId ? `${p.testId}-value` : undefined} style={{ minWidth: 0, fontFamily: DIN, fontSize: fsp(30), fontWeight: 700, lineHeight: 1, color: p.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {p.value}
          </span>
          {p.buttonText != null && <Pill text={p.buttonText} size={13} />}
        </div>
      </div>
    </Frame>
  );
}

/** The value's size on the study plan's tile: 23, or 20 from five characters on. */
export function item2ValueSize(value: string): number {
  // Spreading counts code points rather than UTF-16 units. "12.5" has four and gets 23; "100.5"
  // has five and gets 20.
  return [...value].length < 5 ? 23 : 20;
}

/** The study plan's tile: width : height 1.5571428571428572; without a pill the value is centred. */
export function TraineeClassHourItem2Widget(p: TraineeClassHourItemProps) {
  // A missing pill centres the title as well as the value; with one, the title goes left and value
  // and pill move to opposite edges.
  return (
    <Frame {...p} radius={10} aspect={1.5571428571428572}>
      <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: `${w(10)} ${w(8)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ fontSize: fsp(13), fontWeight: 400, color: p.textColor, whiteSpace: 'nowrap', textAlign: p.buttonText == null ? 'center' : 'left' }}>{p.title}</div>
        <div style={{ marginTop: w(10), display: 'flex', alignItems: 'center', justifyContent: p.buttonText == null ? 'center' : 'space-between', gap: w(4) }}>
          <span
            data-testid={p.testId ? `${p.testId}-value` : undefined}
            style={{ minWidth: 0, fontFamily: DIN, fontSize: fsp(item2ValueSize(p.value)), fontWeight: 700, lineHeight: 1, color: p.textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {p.value}
          </span>
          {p.buttonText != null && <Pill text={p.buttonText} size={12} />}
        </div>
      </div>
    </Frame>
  );
}
