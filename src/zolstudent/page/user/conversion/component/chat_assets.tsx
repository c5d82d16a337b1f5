// The chat's small pictures that the app draws as vectors under their asset names.
import type { CSSProperties, ReactElement } from 'react';
import { LocalImage } from '../../../../zqfa/widgets/load_image';

/**
 * A number is taken as pixels; a string may carry its own CSS unit.
 */
type Len = number | string;

// Voice waves: frame n shows the first n arcs, pointing right (own) or left (partner).
function waves(n: number, right: boolean): ReactElement {
  // All arcs are centred on y = 9, the height of the dot: the second runs from 6 to 12, the third
  // from 3.6 to 14.4. The slice below starts at the second entry, so n = 1 gives the dot alone, n
  // = 2 the dot and one arc, n = 3 the dot and two arcs.
  const arcs = [
    'M6 9.2a1.2 1.2 0 0 1 0-.4',
    'M8.2 6a4 4 0 0 1 0 6',
    'M10.8 3.6a7.4 7.4 0 0 1 0 10.8',
  ];
  // The left version is the same drawing mirrored: x becomes 18 - x, so the dot moves from 5.5 to
  // 12.5. The 18 is the width of the viewBox used by the wave entries, and the two must change
  // together.
  return (
    <g transform={right ? undefined : 'translate(18 0) scale(-1 1)'}>
      <circle cx="5.5" cy="9" r="1.6" fill="#333333" />
      {arcs.slice(1, n).map((d) => (
        <path key={d} d={d} fill="none" stroke="#333333" strokeWidth="1.6" strokeLinecap="round" />
      ))}
    </g>
  );
}

/**
 * Keys are full asset paths and must match the requested name exactly; the extension has no
 * effect, and .webp names are drawn as vectors too. Each draw is a function, so elements are built
 * only for the picture being shown. Coordinates count in the entry's own viewBox, so the displayed
 * size can change without touching the shapes.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/user/ic-chat-sound-right-1.svg': {
    viewBox: '0 0 18 18',
    // The smallest frame, with the dot and no arc.
    draw: () => waves(1, true),
  },
  'assets/user/ic-chat-sound-right-2.svg': {
    viewBox: '0 0 18 18',
    draw: () => waves(2, true),
  },
  'assets/user/ic-chat-sound-right-3.svg': {
    viewBox: '0 0 18 18',
    // The fullest frame, which is also the one SoundMessage names for an own message at rest.
    draw: () => waves(3, true),
  },
  'assets/user/ic-chat-sound-left-1.svg': {
    viewBox: '0 0 18 18',
    // The same three frames follow, mirrored for the partner's side.
    draw: () => waves(1, false),
  },
  'assets/user/ic-chat-sound-left-2.svg': {
    viewBox: '0 0 18 18',
    draw: () => waves(2, false),
  },
  'assets/user/ic-chat-sound-left-3.svg': {
    viewBox: '0 0 18 18',
    // The outer arc begins at x = 10.8 on the right side and so at 7.2 here.
    draw: () => waves(3, false),
  },
  'assets/user/ic-chat-speech.webp': {
    viewBox: '0 0 32 32',
    // The tail starts on the bubble's lower edge, 7 + 15 = 22, and would come loose if the box
    // changed height alone.
    draw: () => (
      <>
        <rect x="5" y="7" width="22" height="15" rx="4" fill="none" stroke="#333333" strokeWidth="1.8" />
        <path d="M11 22l-2 4 6-4" fill="none" stroke="#333333" strokeWidth="1.8" strokeLinejoin="round" />
        <path d="M10 13h12M10 17h8" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-chat-add.svg': {
    viewBox: '0 0 32 32',
    // Both strokes of the plus run from 10.5 to 21.5, which centres them on the circle's middle at
    // 16.
    draw: () => (
      <>
        <circle cx="16" cy="16" r="11" fill="none" stroke="#333333" strokeWidth="1.8" />
        <path d="M16 10.5v11M10.5 16h11" stroke="#333333" strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-chat-pic.svg': {
    viewBox: '0 0 40 40',
    // The hill line goes from (9, 28) to (32, 27) and stays inside the frame, which spans 7 to 33
    // across and 9 to 31 down.
    draw: () => (
      <>
        <rect x="7" y="9" width="26" height="22" rx="3" fill="none" stroke="#555555" strokeWidth="2" />
        <circle cx="15" cy="16" r="2.6" fill="#555555" />
        <path d="M9 28l8-8 5 5 4-4 6 6" fill="none" stroke="#555555" strokeWidth="2" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/ic-chat-camera.svg': {
    viewBox: '0 0 40 40',
    // The raised part of the body lies between x = 16 and 24, centred above the lens at x = 20.
    draw: () => (
      <>
        <path d="M8 14h6l2-3h8l2 3h6v15H8z" fill="none" stroke="#555555" strokeWidth="2" strokeLinejoin="round" />
        <circle cx="20" cy="21" r="5" fill="none" stroke="#555555" strokeWidth="2" />
      </>
    ),
  },
  'assets/user/ic-chat-location.svg': {
    viewBox: '0 0 40 40',
    // The head is centred on the dot at (20, 17), and the point of the pin ends at (20, 32).
    draw: () => (
      <>
        <path d="M20 8a9 9 0 0 0-9 9c0 7 9 15 9 15s9-8 9-15a9 9 0 0 0-9-9z" fill="none" stroke="#555555" strokeWidth="2" />
        <circle cx="20" cy="17" r="3.2" fill="#555555" />
      </>
    ),
  },
  'assets/home/ic-center-nail.svg': {
    viewBox: '0 0 24 36',
    // The needle begins at y = 20, the lower edge of the head (11 + 9), and its tip is at the
    // bottom centre of the tall box, not in its middle.
    draw: () => (
      <>
        <circle cx="12" cy="11" r="9" fill="#3E70FF" />
        <circle cx="12" cy="11" r="3.5" fill="#FFFFFF" />
        <path d="M12 20v15" stroke="#3E70FF" strokeWidth="2.4" strokeLinecap="round" />
      </>
    ),
  },
  'assets/empty/message.webp': {
    viewBox: '0 0 160 120',
    // SVG paints in order, so the ground shadow comes first and the bubble over it. The tail's tip
    // at y = 102 just meets the top of the shadow (108 - 6).
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="52" ry="6" fill="#EEF1F6" />
        <rect x="34" y="22" width="92" height="64" rx="12" fill="#E3EAF7" />
        <path d="M58 86l-8 16 24-16" fill="#E3EAF7" />
        <path d="M54 46h52M54 62h34" stroke="#B8C6E0" strokeWidth="6" strokeLinecap="round" />
      </>
    ),
  },
  'assets/home/bg-msg-system.webp': {
    viewBox: '0 0 28 28',
    // This tile and the notice, order and bill tiles below share one form: a rounded square
    // filling the whole 28 x 28 box with a white sign on it, told apart by colour.
    draw: () => (
      <>
        <rect width="28" height="28" rx="8" fill="#3E70FF" />
        <path d="M9 11h10M9 15h10M9 19h6" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  'assets/home/bg-msg-notice.webp': {
    viewBox: '0 0 28 28',
    draw: () => (
      <>
        <rect width="28" height="28" rx="8" fill="#FF8A00" />
        <path d="M8 12h3l6-4v12l-6-4H8z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/home/bg-msg-order.webp': {
    viewBox: '0 0 28 28',
    draw: () => (
      <>
        <rect width="28" height="28" rx="8" fill="#01B43C" />
        <path d="M9 8h10v12H9z" fill="none" stroke="#FFFFFF" strokeWidth="2" /><path d="M12 12h4M12 16h4" stroke="#FFFFFF" strokeWidth="1.6" />
      </>
    ),
  },
  'assets/user/ic-bill-push.webp': {
    viewBox: '0 0 28 28',
    // The slip's lower edge zigzags between y = 20 and 18.5 and ends at x = 10, where the path
    // closes.
    draw: () => (
      <>
        <rect width="28" height="28" rx="8" fill="#F13131" />
        <path d="M10 8h8v12l-2-1.5-2 1.5-2-1.5-2 1.5z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/home/ic-msg-list-start.webp': {
    viewBox: '0 0 14 14',
    // A single dot without lines, for a row with no neighbour to join.
    draw: () => (
      <>
        <circle cx="7" cy="7" r="3.5" fill="#01B43C" />
      </>
    ),
  },
  'assets/home/ic-msg-list-start-top.webp': {
    viewBox: '0 0 14 14',
    // The line is drawn before the dot, which covers its upper end: the line starts at y = 8 and
    // the dot reaches down to 10.5.
    draw: () => (
      <>
        <path d="M7 8v6" stroke="#D8D8D8" strokeWidth="1.4" /><circle cx="7" cy="7" r="3.5" fill="#01B43C" />
      </>
    ),
  },
  'assets/home/ic-msg-list-midd.webp': {
    viewBox: '0 0 14 14',
    // Both lines run to the edge of the box, so rows stacked without a gap show one unbroken line.
    draw: () => (
      <>
        <path d="M7 0v6" stroke="#D8D8D8" strokeWidth="1.4" /><path d="M7 8v6" stroke="#D8D8D8" strokeWidth="1.4" /><circle cx="7" cy="7" r="3.5" fill="#BBBBBB" />
      </>
    ),
  },
  'assets/home/ic-msg-list-end.webp': {
    viewBox: '0 0 14 14',
    // Only the upper line is there, which ends the chain at this dot.
    draw: () => (
      <>
        <path d="M7 0v6" stroke="#D8D8D8" strokeWidth="1.4" /><circle cx="7" cy="7" r="3.5" fill="#999999" />
      </>
    ),
  },
  // The notice detail's timeline steps: a dot with the line to the row above and below.
  'assets/user/ic-msg-ing1.webp': {
    viewBox: '0 0 14 32',
    // The wide, faint circle marks the first step of the running set. It reaches to y = 21.5 and
    // so lies over the start of the line at 20.
    draw: () => (
      <>
        <path d="M7 20v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="5.5" fill="#11B43C" fillOpacity="0.2" /><circle cx="7" cy="16" r="3.5" fill="#11B43C" />
      </>
    ),
  },
  'assets/user/ic-msg-ing2.webp': {
    viewBox: '0 0 14 32',
    // The lines stop at 12 and go on at 20, leaving half a unit free on either side of the dot,
    // which spans 12.5 to 19.5.
    draw: () => (
      <>
        <path d="M7 0v12" stroke="#DDDDDD" strokeWidth="1.4" /><path d="M7 20v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="3.5" fill="#BBBBBB" />
      </>
    ),
  },
  'assets/user/ic-msg-ing3.webp': {
    viewBox: '0 0 14 32',
    draw: () => (
      <>
        <path d="M7 0v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="3.5" fill="#BBBBBB" />
      </>
    ),
  },
  'assets/user/ic-msg-ed0.webp': {
    viewBox: '0 0 14 32',
    // The one step without any line; the running set has no counterpart to it.
    draw: () => (
      <>
        <circle cx="7" cy="16" r="3.5" fill="#333333" />
      </>
    ),
  },
  'assets/user/ic-msg-ed1.webp': {
    viewBox: '0 0 14 32',
    // Has a dark dot and no halo, unlike the first running step. The next two entries draw exactly
    // what ing2 and ing3 draw, so a change to one set has to be repeated in the other.
    draw: () => (
      <>
        <path d="M7 20v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="3.5" fill="#333333" />
      </>
    ),
  },
  'assets/user/ic-msg-ed2.webp': {
    viewBox: '0 0 14 32',
    draw: () => (
      <>
        <path d="M7 0v12" stroke="#DDDDDD" strokeWidth="1.4" /><path d="M7 20v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="3.5" fill="#BBBBBB" />
      </>
    ),
  },
  'assets/user/ic-msg-ed3.webp': {
    viewBox: '0 0 14 32',
    draw: () => (
      <>
        <path d="M7 0v12" stroke="#DDDDDD" strokeWidth="1.4" /><circle cx="7" cy="16" r="3.5" fill="#BBBBBB" />
      </>
    ),
  },
  // The order notice's status: running, done, cancelled.
  'assets/home/bg-msg-order-doing.webp': {
    viewBox: '0 0 28 28',
    // The three status signs are full discs of radius 13, which leaves one unit of margin in the
    // box. This one is green with clock hands meeting at (14, 14.5).
    draw: () => (
      <>
        <circle cx="14" cy="14" r="13" fill="#11B43C" />
        <circle cx="14" cy="14" r="7" fill="none" stroke="#FFFFFF" strokeWidth="2" /><path d="M14 10v4.5l3 2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  'assets/home/bg-msg-order-done.webp': {
    viewBox: '0 0 28 28',
    draw: () => (
      <>
        <circle cx="14" cy="14" r="13" fill="#999999" />
        <path d="M8.5 14.5l3.8 3.8 7.2-7.6" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/home/bg-msg-order-cancle.webp': {
    viewBox: '0 0 28 28',
    // The key is matched letter by letter, "cancle" included; another spelling would fall through
    // to LocalImage.
    draw: () => (
      <>
        <circle cx="14" cy="14" r="13" fill="#BBBBBB" />
        <path d="M10 10l8 8M18 10l-8 8" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-chat-send-failed.svg': {
    viewBox: '0 0 16 16',
    // The bar of the exclamation mark ends at 8.8, and its round cap adds 0.8; the separate dot
    // starts at 10.4, so the two stay apart.
    draw: () => (
      <>
        <circle cx="8" cy="8" r="7" fill="#F23030" />
        <path d="M8 4.2v4.6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
        <circle cx="8" cy="11.4" r="1" fill="#FFFFFF" />
      </>
    ),
  },
};

/** The named picture: drawn when it is one of the chat's own, else the shipped file. */
export function ChatAsset({ name, width, height, style }: { name: string; width: Len; height: Len; style?: CSSProperties }) {
  // The Record type promises a value for any string, yet an unknown name gives undefined, which
  // the next line relies on.
  const d = drawings[name];
  if (!d) return <LocalImage path={name} asset width={width} height={height} style={style} />;
  // The caller's style is spread last and can override both defaults. The drawing is hidden from
  // screen readers, so a control that uses it needs its own label.
  return (
    <svg data-asset={name} viewBox={d.viewBox} width={width} height={height} aria-hidden style={{ display: 'block', flexShrink: 0, ...style }}>
      {d.draw()}
    </svg>
  );
}
