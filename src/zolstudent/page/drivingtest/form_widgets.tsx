// Form blocks of the enrolment pages, shared with the order pages and dialogs: a choice row, a
// labelled one-line input, a multi-line input, a wheel-picker sheet, a price text with a smaller
// decimal part, the divider and the arrow. None keeps state or makes requests (the sheet's wheel aside).
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { showFixedHeightBottomSheetDialog } from '../../dialog/show_dialog_tools';
import { fsp, w } from '../../zqfa/ext/size_ext';

/**
 * Counted in code points, not UTF-16 units, by the multi-line input.
 */
export const MULTI_TEXT_MAX = 50;
export const MULTI_TEXT_HINT = '例如学车需求、距离需求等';
const BLUE = '#3E70FF';
/**
 * Turns a 0xAARRGGBB number into a CSS colour: 0xff141414 gives rgba(20, 20, 20, 1), and an alpha
 * byte of 0x80 gives 128 / 255, about 0.5. The alpha byte must be present, because 0x141414 would
 * come out fully transparent.
 */
const argb = (c: number): string => {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
};

export function RightArrow({ imgColor }: { imgColor?: string }) {
  const src = imageLoader().assetSrc('assets/user/ic-train-arrow.webp');
  // With a colour, the picture serves only as a mask over a filled box, so its shape stays and its
  // own colours are lost. Without one the picture is drawn as it is.
  if (imgColor) return <span aria-hidden data-testid="right-arrow" style={{ display: 'inline-block', width: w(10), height: w(10), background: imgColor, WebkitMask: `url(${src}) center / contain no-repeat` }} />;
  return <img aria-hidden data-testid="right-arrow" alt="" src={src} style={{ width: w(10), height: w(10) }} />;
}

export function Line({ margin }: { margin?: string }) {
  return <div style={{ height: 0.5, background: '#EEEEEE', margin }} />;
}

/**
 * Colours are 0xAARRGGBB numbers, as argb reads them. Sizes are design units that pass through w
 * or fsp, not finished CSS lengths.
 */
export interface ClickItemOptions {
  click?: () => void;
  hasArrow?: boolean;
  isShowSubTitle?: boolean;
  subTitleColor?: number;
  emptySubTitleColor?: number;
  subTitleFontSize?: number;
  isShowDese?: boolean;
  dese?: string;
  deseColor?: number;
  titleColor?: number;
  titleFontSize?: number;
  titleFontWeight?: number;
  height?: number;
  testId?: string;
}

/** A choice row: title, optional note, the value (or "请选择") and the arrow; inert without the arrow. */
export function getClickItem(title: string, subTitle: string | null | undefined, o: ClickItemOptions = {}): ReactNode {
  // Defaults apply only to options left out or undefined. The placeholder and a real value share
  // the same default colour, so a caller that wants a paler "请选择" must pass emptySubTitleColor.
  const { click, hasArrow = true, isShowSubTitle = true, subTitleColor = 0xff141414, emptySubTitleColor = 0xff141414, subTitleFontSize = 15 } = o;
  const { isShowDese = false, dese = '（选填）', deseColor = 0xff999999, titleColor = 0xff666666, titleFontSize = 15, titleFontWeight = 400, height = 47.5, testId } = o;
  // Null, undefined and '' all show the placeholder; a text of spaces counts as a value.
  const empty = subTitle == null || subTitle === '';
  // Hiding the arrow also switches off the tap, even when click is given. The same flag drives the
  // handler, the cursor and data-enabled, so the three cannot disagree.
  const tappable = hasArrow && click != null;
  return (
    <div
      data-testid={testId}
      data-enabled={tappable}
      onClick={tappable ? click : undefined}
      style={{ display: 'flex', alignItems: 'center', height: w(height), cursor: tappable ? 'pointer' : undefined }}
    >
      <span style={{ color: argb(titleColor), fontSize: fsp(titleFontSize), fontWeight: titleFontWeight, lineHeight: 1.2 }}>{title}</span>
      {isShowDese && <span style={{ color: argb(deseColor), fontSize: fsp(15) }}>{dese}</span>}
      {isShowSubTitle && (
        <span data-testid={testId ? `${testId}-value` : undefined} style={{ flex: 1, minWidth: 0, textAlign: 'right', color: argb(empty ? emptySubTitleColor : subTitleColor), fontSize: fsp(subTitleFontSize), lineHeight: 1.2, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {empty ? '请选择' : subTitle}
        </span>
      )}
      {hasArrow && (
        <span style={{ marginLeft: w(7), display: 'inline-flex' }}>
          <RightArrow />
        </span>
      )}
    </div>
  );
}

export interface TextFieldOptions {
  enable?: boolean;
  /** Keeps only what passes: called with the new text, returns the text to keep. */
  inputFormatters?: ((text: string) => string)[];
  /**
   * Selects the on-screen keyboard only and filters nothing; a field that must hold digits also
   * needs a formatter such as digitsOnly.
   */
  keyboardType?: 'text' | 'number' | 'phone';
  textAlign?: CSSProperties['textAlign'];
  maxLength?: number;
  testId?: string;
}

/** A text holder the page owns (the text controller). */
export interface TextHolder {
  /**
   * The text as of the render that made this holder; after set, the new text arrives with the next
   * render's holder.
   */
  value: string;
  set(value: string): void;
}

/**
 * A hook, so it must be called at the top level of the component that owns the text. The initial
 * text counts on the first render only.
 */
export function useTextHolder(initial = ''): TextHolder {
  const [value, setValue] = useState(initial);
  return { value, set: setValue };
}

/**
 * Runs the formatters from left to right, each on the result of the one before, so their order can
 * matter. With no formatters the text comes back unchanged.
 */
function applyFormatters(text: string, formatters: ((t: string) => string)[] | undefined): string {
  return (formatters ?? []).reduce((t, f) => f(t), text);
}

/** Digits only, at most `n` of them. */
export const digitsOnly = (n?: number) => (t: string) => {
  // Strips before cutting, so separators do not use up the limit: digitsOnly(4) turns "1a2-345"
  // into "12345" and then "1234".
  const d = t.replace(/\D/g, '');
  // The null check lets a limit of 0 keep nothing, where a truthiness test would read it as no
  // limit.
  return n == null ? d : d.slice(0, n);
};

/** A labelled one-line input row. */
export function getContainerTextFiled(title: string, holder: TextHolder, hint: string, onChanged: (text: string) => void, o: TextFieldOptions = {}): ReactNode {
  // A plain function, not a component: it calls no hooks, and the text it shows comes from the
  // holder passed in.
  const { enable = true, inputFormatters, keyboardType = 'text', textAlign = 'start', testId } = o;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(47.5) }}>
      <span style={{ width: w(135), flex: 'none', color: '#666666', fontSize: fsp(15) }}>{title}</span>
      <input
        data-testid={testId}
        aria-label={title}
        value={holder.value}
        placeholder={hint}
        disabled={!enable}
        inputMode={keyboardType === 'text' ? 'text' : keyboardType === 'phone' ? 'tel' : 'numeric'}
        onChange={(e) => {
          // Formatting comes before storing, so the holder and onChanged get the same text. The
          // input is controlled by the holder, so characters a formatter drops do not stay in the
          // field.
          const t = applyFormatters(e.target.value, inputFormatters);
          holder.set(t);
          onChanged(t);
        }}
        className="zq-form-input"
        style={{ flex: 1, minWidth: 0, border: 0, outline: 0, padding: 0, background: 'transparent', color: '#333333', fontSize: fsp(15), textAlign }}
      />
    </div>
  );
}

/** A multi-line input, at most 50 characters however they arrive. */
export function getMutiTextField(onChanged: (text: string) => void, holder: TextHolder, onSubmitted: () => void, height: number, { enable = true, testId = 'multi-text' }: { enable?: boolean; testId?: string } = {}): ReactNode {
  return (
    <div style={{ height, paddingTop: 4, boxSizing: 'border-box' }}>
      <textarea
        data-testid={testId}
        value={holder.value}
        placeholder={MULTI_TEXT_HINT}
        disabled={!enable}
        rows={10}
        enterKeyHint="done"
        onChange={(e) => {
          // Array.from splits by code point, so the cut never leaves half of a surrogate pair: 60
          // pasted emoji of one code point each become 50, which is 100 UTF-16 units.
          const t = Array.from(e.target.value).slice(0, MULTI_TEXT_MAX).join('');
          holder.set(t);
          onChanged(t);
        }}
        onKeyDown={(e) => {
          // Enter submits instead of adding a line: preventDefault holds back the line break, and
          // blur takes the focus away before onSubmitted runs. Line breaks inside pasted text are
          // kept.
          if (e.key === 'Enter') {
            e.preventDefault();
            (e.target as HTMLTextAreaElement).blur();
            onSubmitted();
          }
        }}
        style={{ width: '100%', height: '100%', border: 0, outline: 0, padding: 0, resize: 'none', background: 'transparent', color: '#141414', fontSize: 14, fontFamily: 'inherit' }}
      />
    </div>
  );
}

/**
 * Row height in pixels, shared by the rows, the centre band, the spacers and the scroll
 * arithmetic, which must all agree. The spacers are half the wheel less half a row, so scrollTop i
 * * 53 puts row i in the middle, the first and last rows included.
 */
const ITEM = 53;

/**
 * Scrolling or tapping a row only changes the local index; the caller hears of it on "确认", while
 * "取消" closes without a report.
 */
function WheelSheet({ options, close, onConfirm }: { options: readonly string[]; close: () => void; onConfirm: (i: number) => void }) {
  // Matches the wheel's starting scrollTop of 0, so confirming without a scroll reports the first
  // option.
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="wheel-sheet" style={{ height: 294, padding: '10px 0', boxSizing: 'border-box', background: '#FFFFFF', borderRadius: '4px 4px 0 0', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" onClick={close} style={{ minHeight: 44, padding: '0 16px', border: 0, background: 'transparent', color: 'rgba(0,0,0,0.84)', fontSize: 16 }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // The sheet is told to close before the callback runs, so onConfirm is not called
            // ahead of the close.
            close();
            onConfirm(index);
          }}
          style={{ minHeight: 44, padding: '0 16px', border: 0, background: 'transparent', color: BLUE, fontSize: 16 }}
        >
          确认
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: ITEM, transform: 'translateY(-50%)', borderTop: '0.5px solid #EEEEEE', borderBottom: '0.5px solid #EEEEEE', pointerEvents: 'none' }} />
        <div
          ref={box}
          role="listbox"
          data-testid="wheel"
          onScroll={(e) => {
            // Rounds to the nearest row: a scrollTop of 120 gives 120 / 53, about 2.26, so row 2.
            const i = Math.round(e.currentTarget.scrollTop / ITEM);
            // The clamp keeps the index within the list when a scroll position rounds below 0 or
            // past the last row.
            setIndex(Math.max(0, Math.min(options.length - 1, i)));
          }}
          style={{ height: '100%', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none' }}
        >
          <div style={{ height: `calc(50% - ${ITEM / 2}px)` }} />
          {options.map((t, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === index}
              onClick={() => {
                // Marks the row at once, then moves it to the middle. The scroll passes through
                // onScroll too and ends on the same row, because i * ITEM divided by ITEM is i.
                setIndex(i);
                box.current?.scrollTo({ top: i * ITEM, behavior: 'smooth' });
              }}
              style={{ height: ITEM, lineHeight: `${ITEM}px`, textAlign: 'center', scrollSnapAlign: 'center', fontSize: 16, color: i === index ? '#3366FF' : 'rgba(0,0,0,0.6)' }}
            >
              {t}
            </div>
          ))}
          <div style={{ height: `calc(50% - ${ITEM / 2}px)` }} />
        </div>
      </div>
    </div>
  );
}

/** The wheel-picker sheet; it always opens at the first option and reports the index on "确认". */
export function showBottomDialog(options: readonly string[], onConfirm: (index: number) => void): void {
  // The choice comes back only through onConfirm; the call's own result is dropped. The sheet
  // paints its own white background with rounded top corners, which a transparent outer colour
  // leaves visible.
  void showFixedHeightBottomSheetDialog((close) => <WheelSheet options={options} close={() => close()} onConfirm={onConfirm} />, { enableDrag: false, bgColor: 'transparent' });
}

/** The pieces of a price text: the whole part and, after a point, the second piece. */
export function pricePieces(price: string): [string] | [string, string] {
  // The point stays with the second piece: "199.5" gives "199" and ".5". Anything after a second
  // point is dropped, so "1.2.3" gives "1" and ".2".
  const parts = price.split('.');
  return parts.length === 1 ? [parts[0]] : [parts[0], '.' + parts[1]];
}

export function buildPriceWidget(price: string, bigSize: number, smallSize: number): ReactNode {
  const p = pricePieces(price);
  const font: CSSProperties = { color: '#F13131', fontFamily: 'DINBold' };
  // A whole price is one span at the big size; the price-text wrapper exists only when there is a
  // decimal piece.
  if (p.length === 1) return <span style={{ ...font, fontSize: bigSize }}>{p[0]}</span>;
  return (
    <span style={font} data-testid="price-text">
      <span style={{ fontSize: bigSize, lineHeight: 1.2 }}>{p[0]}</span>
      <span style={{ fontSize: smallSize }}>{p[1]}</span>
    </span>
  );
}
