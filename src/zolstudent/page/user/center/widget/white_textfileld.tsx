// A white rounded box of a fixed height holding a multi-line field with a hint, a length limit and
// its character counter.
import { fsp, w } from '../../../../zqfa/ext/size_ext';

export interface WhiteTextfileldProps {
  hint: string;
  /** Design units. */
  height: number;
  maxLength: number;
  /**
   * The field is controlled: the parent must store what `onChange` reports and pass it back. A
   * longer value passed in is not trimmed here, only edits are.
   */
  value: string;
  onChange: (text: string) => void;
  testId?: string;
}

/**
 * Clicks inside stop here, so a click handler on a surrounding element does not run. The textarea
 * takes the height the counter leaves and scrolls within it. Trimming and counting both work on
 * code points, so the cut cannot split a surrogate pair.
 */
export function WhiteTextfileld({ hint, height, maxLength, value, onChange, testId }: WhiteTextfileldProps) {
  return (
    <div onClick={(e) => e.stopPropagation()} style={{ margin: `${w(12)} ${w(16)} 0`, height: w(height), boxSizing: 'border-box', padding: `${w(12)} ${w(14)} ${w(8)}`, borderRadius: w(12), background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <textarea
        data-testid={testId}
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        enterKeyHint="done"
        onChange={(e) => onChange([...e.target.value].slice(0, maxLength).join(''))}
        style={{ flex: 1, minHeight: 0, resize: 'none', border: 0, outline: 'none', padding: 0, fontSize: fsp(15), lineHeight: 1.5, color: '#333333', background: 'transparent', fontFamily: 'inherit' }}
      />
      <div data-testid={testId ? `${testId}-counter` : undefined} style={{ flex: 'none', textAlign: 'right', fontSize: fsp(12), color: '#999999' }}>
        {[...value].length}/{maxLength}
      </div>
    </div>
  );
}
