// The six-cell verification-code box over a hidden number input: only digits, at most six, a
// blinking cursor in the cell that takes the next digit, and the whole text reported after every edit.
import { useRef, useState, type CSSProperties } from 'react';
import type { Len } from './containers';
import { useLoopAnimation } from './loop_animation';
import './code_box.css';

const BLINK: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }];

const CELL_COUNT = 6;
const len = (v: Len): string => (typeof v === 'number' ? `${v}px` : v);

export enum VerificationBoxItemType {
  box,
}

/** "VerificationBoxItemType.box" */
export const verificationBoxItemTypeName = (t: VerificationBoxItemType): string => `VerificationBoxItemType.${VerificationBoxItemType[t]}`;

/** Digits only, at most six (a seventh is refused; a longer paste keeps its first six digits). */
export function filterCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CELL_COUNT);
}

/** The six cell texts for an input. */
export function cellTextsOf(text: string): string[] {
  return Array.from({ length: CELL_COUNT }, (_, i) => (i < text.length ? text[i] : ''));
}

export interface VerificationBoxCursorProps {
  color?: string;
  width?: number;
  indentTop?: number;
  indentBottom?: number;
}

/** A vertical line that fades in and out, one blink a second; a new cursor starts transparent. */
export function VerificationBoxCursor({ color = '#3E70FF', width = 2, indentTop = 12, indentBottom = 12 }: VerificationBoxCursorProps) {
  const blink = useLoopAnimation<HTMLSpanElement>(BLINK, { duration: 1000, easing: 'linear' });
  return (
    <span
      ref={blink}
      className="zq-code-cursor"
      data-testid="code-cursor"
      style={{ position: 'absolute', left: '50%', top: indentTop, bottom: indentBottom, width, marginLeft: -width / 2, background: color }}
    />
  );
}

export interface VerificationBoxItemProps {
  text: string;
  type?: VerificationBoxItemType;
  borderWidth?: number;
  /** Kept for the owner; the cell is drawn with its decoration alone. */
  borderColor?: string;
  textStyle?: CSSProperties;
  decoration?: CSSProperties;
  showCursor: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  cursorIndentTop?: number;
  cursorIndentBottom?: number;
}

/** One cell: the decorated box with its digit centred and, when it is the next cell, the cursor. */
export function VerificationBoxItem({
  text,
  textStyle,
  decoration,
  showCursor,
  cursorColor = '#3E70FF',
  cursorWidth = 2,
  cursorIndentTop = 12,
  cursorIndentBottom = 12,
}: VerificationBoxItemProps) {
  return (
    <span className="zq-code-cell" data-testid="code-cell" data-cursor={showCursor || undefined}>
      <span className="zq-code-cell__box" style={decoration}>
        <span style={textStyle}>{text}</span>
      </span>
      {showCursor ? (
        <VerificationBoxCursor color={cursorColor} width={cursorWidth} indentTop={cursorIndentTop} indentBottom={cursorIndentBottom} />
      ) : null}
    </span>
  );
}

export interface VerificationBoxProps {
  cellWidth: Len;
  cellHeight: Len;
  cellDecoration?: CSSProperties;
  digitStyle?: CSSProperties;
  cellBorderColor?: string;
  onCodeChanged?: (code: string) => void;
  testId?: string;
}

export function VerificationBox({ cellWidth, cellHeight, cellDecoration, digitStyle, cellBorderColor = 'transparent', onCodeChanged, testId = 'verification-box' }: VerificationBoxProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const cellTexts = cellTextsOf(text);

  const onValueChange = (raw: string) => {
    const next = filterCode(raw);
    if (next === text) {
      // A refused or dropped character leaves the input as it was and reports nothing.
      if (input.current && input.current.value !== text) input.current.value = text;
      return;
    }
    setText(next);
    onCodeChanged?.(next);
  };

  return (
    <div className="zq-code-box" data-testid={testId} style={{ height: len(cellHeight) }} onClick={() => input.current?.focus()}>
      <div className="zq-code-box__row">
        {cellTexts.map((t, i) => (
          <span key={i} style={{ width: len(cellWidth), height: len(cellHeight), maxHeight: '100%', display: 'block' }}>
            <VerificationBoxItem
              key={i === text.length ? `cursor-${i}` : `cell-${i}`}
              text={t}
              type={VerificationBoxItemType.box}
              borderWidth={0.5}
              borderColor={cellBorderColor}
              textStyle={digitStyle}
              decoration={cellDecoration}
              showCursor={i === text.length}
            />
          </span>
        ))}
      </div>
      <input
        ref={input}
        className="zq-code-box__input"
        aria-label="验证码"
        data-testid={`${testId}-input`}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoFocus
        value={text}
        onChange={(e) => onValueChange(e.target.value)}
      />
    </div>
  );
}
