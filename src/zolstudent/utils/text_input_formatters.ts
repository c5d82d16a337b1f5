// Input filters for text fields: given the value before and after an edit, the value to show.

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextRange;
  /** The range an input method is still composing; null or collapsed when none. */
  composing?: TextRange | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: null };
}

function isComposing(v: TextEditingValue): boolean {
  return v.composing != null && v.composing.start >= 0 && v.composing.end > v.composing.start;
}

/** An amount of money: digits and one ".", at most two decimals, no leading zero. */
export class MoneyTextInputFormatter implements TextInputFormatter {
  static readonly allowed = /[0-9.]/;
  readonly integerLimit = 100;
  readonly decimalLimit = 2;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = Array.from(newValue.text)
      .filter((c) => MoneyTextInputFormatter.allowed.test(c))
      .join('');
    if (text === '.') text = '0.';
    else if (/^0[0-9]/.test(text)) text = text.substring(1);
    const dots = text.split('.').length - 1;
    if (dots === 1) {
      const at = text.indexOf('.');
      if (text.length - at - 1 > this.decimalLimit) text = text.substring(0, at + 1 + this.decimalLimit);
      // A whole part beyond the limit is refused too, as it is without a ".".
      if (at > this.integerLimit) return oldValue;
    } else if (dots > 1) {
      text = text.substring(0, text.lastIndexOf('.'));
    } else if (text.length > this.integerLimit) {
      return oldValue;
    }
    return textValue(text);
  }
}

/** Keeps only the characters that match `pattern`, except while an input method is composing. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    // Tested one character at a time, anchored, so a global flag cannot carry state between tests.
    this.pattern = new RegExp(`^(?:${source})$`, 'u');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const chars = Array.from(newValue.text);
    let kept = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const c of chars) {
      const keep = this.pattern.test(c);
      if (offset < newValue.selection.start && keep) start += c.length;
      if (offset < newValue.selection.end && keep) end += c.length;
      if (keep) kept += c;
      offset += c.length;
    }
    return { text: kept, selection: { start, end }, composing: null };
  }
}

/** The invoice form's filter: Latin letters, Chinese characters, digits, "@" and ".". */
export const invoiceTextPattern = '[a-zA-Z]|[一-龥]|[0-9]|[@.]';
