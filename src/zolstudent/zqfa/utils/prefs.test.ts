/*
 * Checks that Prefs returns a value only through the getter of the kind it was last written with,
 * and that text stored without the wrapper still reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from './prefs';

// Clears through Prefs because its module-level memory has to be emptied along with the storage.
beforeEach(() => Prefs.clear());

describe('Prefs', () => {
  it('keeps kinds apart under the same key', () => {
    Prefs.setInt('n', 5);
    expect(Prefs.getInt('n')).toBe(5);
    expect(Prefs.getString('n')).toBeNull();
    Prefs.setString('n', '5');
    expect(Prefs.getInt('n')).toBeNull();
    expect(Prefs.getString('n')).toBe('5');
  });
  it('stores booleans, objects and removes', () => {
    Prefs.setBool('is_agree_protocol', true);
    Prefs.setObject('AccessInfo', { token: 't', user_id: 1 });
    expect(Prefs.getBool('is_agree_protocol')).toBe(true);
    expect(Prefs.getObject('AccessInfo')).toEqual({ token: 't', user_id: 1 });
    Prefs.remove('AccessInfo');
    expect(Prefs.getObject('AccessInfo')).toBeNull();
  });
  it('reads a raw text written by someone else as a text', () => {
    // "hello" is not JSON, so the parse fails and the raw string itself becomes the text.
    localStorage.setItem('raw', 'hello');
    expect(Prefs.getString('raw')).toBe('hello');
  });
});
