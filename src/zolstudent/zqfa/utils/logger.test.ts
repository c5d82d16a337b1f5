// @vitest-environment node
import { AppLogger, redact } from './logger';

describe('logger', () => {
  // One key per route through the mask: top level, nested object, and object inside an array. The
  // key params is masked only as a whole name, and path, Dev-Platform and n match nothing.
  it('masks secrets at any depth and leaves the rest', () => {
    const input = {
      path: '/api/login',
      headers: { authorization: 'Bearer abc', params: 'a1b2c3', 'Dev-Platform': 'flutter' },
      data: { token: 't0k', user: { password: 'p', mobile: '138' }, list: [{ access_token: 'x', n: 1 }] },
      cipherKey: 'k',
    };
    expect(redact(input)).toEqual({
      path: '/api/login',
      headers: { authorization: '***', params: '***', 'Dev-Platform': 'flutter' },
      data: { token: '***', user: { password: '***', mobile: '***' }, list: [{ access_token: '***', n: 1 }] },
      cipherKey: '***',
    });
    // Masking builds new objects, so the caller's data keeps its real token.
    expect(input.data.token).toBe('t0k');
  });

  // Snake and camel case both match because the underscore is optional and case is ignored;
  // bank_name stays since only names following "account" count.
  it.each([
    ['mobile', { mobile: '13800138000', nickname: '晓雨' }, { mobile: '***', nickname: '晓雨' }],
    ['identity card', { id_card: '440301199001011234', idCard: '440301199001011234' }, { id_card: '***', idCard: '***' }],
    ['bank account', { account_number: '6222021234567890', accountName: '林晓雨', bank_name: '招商银行' }, { account_number: '***', accountName: '***', bank_name: '招商银行' }],
    ['nested in a withdrawal form', { form: { account_name: '林晓雨', method: 2 } }, { form: { account_name: '***', method: 2 } }],
  ])('masks personal data: %s', (_n, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('survives cycles and has two levels; debug can be switched off', () => {
    const sink = { debug: vi.fn(), error: vi.fn() };
    const log = new AppLogger(sink, false);
    const cyclic: Record<string, unknown> = { a: 1 };
    // The root is already marked as seen when self is reached, so the placeholder stands there
    // instead of endless recursion.
    cyclic.self = cyclic;
    log.d('hidden');
    log.e('failed', cyclic);
    expect(sink.debug).not.toHaveBeenCalled();
    // Index 2, because the level icon and the text come first.
    expect(sink.error.mock.calls[0][2]).toEqual({ a: 1, self: '[…]' });
    // The flag is read on each call, so switching it takes effect at once.
    log.debugEnabled = true;
    log.debug('shown', { token: 'x' });
    expect(sink.debug.mock.calls[0].slice(1)).toEqual(['shown', { token: '***' }]);
  });
});
