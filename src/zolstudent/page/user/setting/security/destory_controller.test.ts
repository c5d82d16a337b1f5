// @vitest-environment node
import { passwordProblem } from './change_password_page';
import { DestoryController } from './destory_controller';

// Each row gives the chosen index, the free text, the reason to be sent and whether the button is
// enabled; -1 stands for no choice, so choose is not called.
describe('cancellation reason', () => {
  it.each([
    ['none chosen', -1, 'my words', '', false],
    ['a fixed reason', 0, '', '我是教练', true],
    ['a fixed reason, free text typed before', 2, 'my words', '不需要学车/练车', true],
    ['其他 without text', 5, '', '', false],
    ['其他 with only spaces, sent as typed', 5, '  ', '  ', true],
    ['其他 with text, not trimmed', 5, ' 搬家了 ', ' 搬家了 ', true],
  ])('%s', (_name, index, free, reason, enabled) => {
    const c = new DestoryController();
    if (index >= 0) c.choose(index);
    expect(c.reason(free)).toBe(reason);
    expect(c.canDestroy(free)).toBe(enabled);
  });

  // The controller's own index and the list's selection must agree, and a second tap must not
  // clear them.
  it('a chosen reason stays chosen when tapped again', () => {
    const c = new DestoryController();
    c.choose(3);
    c.choose(3);
    expect([c.index, c.choice.selectedIndex]).toEqual([3, 3]);
  });
});

// The rows sit on the length limits: 5 and 21 characters fail, 20 pass. null means no problem.
describe('new password checks', () => {
  it.each([
    ['', '', '请输入密码'],
    ['12345', '12345', '请输入长度为6-20位的密码'],
    ['a'.repeat(21), 'a'.repeat(21), '请输入长度为6-20位的密码'],
    ['a'.repeat(20), 'a'.repeat(20), null],
    ['abc123', 'abc124', '密码不一致，请确认后重新输入'],
    ['abc123', 'abc123', null],
  ])('%j / %j', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});
