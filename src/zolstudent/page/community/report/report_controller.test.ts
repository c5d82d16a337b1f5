// @vitest-environment node
import { ReportController } from './report_controller';

/**
 * Replaces all four dependencies, so no overlay, toast or request is real. The argument sets the
 * server's answer: true for accepted, false for refused.
 */
function controller(accepted = true) {
  const log: string[] = [];
  const sent: unknown[][] = [];
  const c = new ReportController({
    repo: () => ({
      requestCommunityReport: (type, id, content, img) => {
        sent.push([type, id, content, img]);
        return Promise.resolve(accepted);
      },
    }),
    showLoading: () => {
      // The overlay's opening and closing share one log with the toasts, which lets the tests
      // check that the overlay closes before the outcome is told.
      log.push('loading');
      return () => log.push('loading closed');
    },
    iconToast: (t, ok) => log.push(`icon ${t} ${ok}`),
    toast: (t) => log.push('toast ' + t),
  });
  return { c, log, sent };
}

describe('a report', () => {
  it('asks for a reason first, then a description; blanks pass', async () => {
    const { c, log, sent } = controller();
    expect(await c.submit(5)).toBe(false);
    // Index 0 is a real choice; only the initial -1 counts as none. The second submit therefore
    // gets past the reason check and stops at the description.
    c.chooseType(0);
    expect(await c.submit(5)).toBe(false);
    expect(log).toEqual(['toast 请选择举报类型', 'toast 请填写举报说明']);
    // Only the empty string is refused, so two spaces pass and are sent untrimmed. The reason goes
    // out one higher than its index: 0 becomes 1.
    c.setContent('  ');
    expect(await c.submit(5)).toBe(true);
    expect(sent).toEqual([[1, 5, '  ', '']]);
  });

  // The last index, 8, is sent as 9. No pictures join to an empty string, two to 'a.jpg,b.jpg'.
  it.each([
    ['其他 without pictures', 8, [], [9, 0, '广告', '']],
    ['涉政有害 with two pictures', 0, ['a.jpg', 'b.jpg'], [1, 0, '广告', 'a.jpg,b.jpg']],
  ])('%s', async (_n, index, pictures, expected) => {
    const { c, sent } = controller();
    c.chooseType(index);
    c.setContent('广告');
    c.setPictures(pictures);
    await c.submit(0);
    expect(sent).toEqual([expected]);
  });

  it.each([
    [true, 'icon 提交成功 true'],
    [false, 'icon 提交失败 false'],
  ])('answered %j: the overlay closes, "%s" shows and the page may close', async (accepted, toast) => {
    const { c, log } = controller(accepted);
    c.chooseType(2);
    c.setContent('描述');
    // True even for the refused report: the result says the page may close, while the icon toast
    // carries the outcome.
    expect(await c.submit(7)).toBe(true);
    expect(log).toEqual(['loading', 'loading closed', toast]);
  });
});
