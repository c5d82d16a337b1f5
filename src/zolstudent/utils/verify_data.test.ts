// @vitest-environment node
import { VerifyData } from './verify_data';

// The text is trimmed first, and a blank one gets the "enter a number" message instead of the
// format one. "12345678901" has eleven digits but fails on its prefix, since no accepted one
// starts with 12.
describe('VerifyData.phone', () => {
  it.each([
    ['13800138000', true, ''],
    ['10012345678', true, ''],
    ['  19912345678 ', true, ''],
    ['12345678901', false, '手机号码格式错误，请重新输入'],
    ['1380013800', false, '手机号码格式错误，请重新输入'],
    ['138001380001', false, '手机号码格式错误，请重新输入'],
    ['1380013800a', false, '手机号码格式错误，请重新输入'],
    ['', false, '请输入手机号'],
    ['   ', false, '请输入手机号'],
  ])('%j gives %s', (text, ok, message) => {
    // A leftover message is planted so that the passing rows prove it is cleared.
    VerifyData.errorMsg = 'stale';
    expect(VerifyData.phone(text)).toBe(ok);
    expect(VerifyData.errorMsg).toBe(message);
  });
});

// Length is counted after trimming: "  abc12  " is nine characters long but counts as five, so it
// is too short.
describe('VerifyData.password', () => {
  it.each([
    ['abc123', true, ''],
    ['a'.repeat(20), true, ''],
    ['', false, '请输入密码'],
    [' ', false, '请输入密码'],
    ['abc12', false, '请输入长度为6-20位的密码'],
    ['a'.repeat(21), false, '请输入长度为6-20位的密码'],
    ['  abc12  ', false, '请输入长度为6-20位的密码'],
  ])('%j gives %s', (text, ok, message) => {
    expect(VerifyData.password(text)).toBe(ok);
    expect(VerifyData.errorMsg).toBe(message);
  });
});

describe('VerifyData.equalPassword', () => {
  it('compares the trimmed texts', () => {
    expect(VerifyData.equalPassword(' abc123', 'abc123 ')).toBe(true);
    expect(VerifyData.errorMsg).toBe('');
    expect(VerifyData.equalPassword('abc123', 'abc124')).toBe(false);
    expect(VerifyData.errorMsg).toBe('密码不一致，请确认后重新输入');
  });

  // The checks share one static `errorMsg`, so a caller must read it before running the next
  // check.
  it('a passed check clears the message of a failed one', () => {
    VerifyData.phone('');
    expect(VerifyData.errorMsg).toBe('请输入手机号');
    VerifyData.password('abc123');
    expect(VerifyData.errorMsg).toBe('');
  });
});
