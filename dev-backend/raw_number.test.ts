// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawNumber, replyJson } from './stand_in';

describe('numbers sent as written', () => {
  it('keeps 10.0 and -2.50 as written, everything else as JSON.stringify writes it', () => {
    // JSON.stringify alone would write 10 and -2.5, losing the trailing zeros.
    expect(replyJson({ coin: rawNumber('10.0'), list: [rawNumber('-2.50'), 3, 'num:1'] })).toBe('{"coin":10.0,"list":[-2.50,3,"num:1"]}');
  });

  it('refuses a text that is not a number', () => {
    // Raw numbers are written without quotes, so this text would close the object early.
    expect(() => rawNumber('10.0"}')).toThrow();
  });
});
