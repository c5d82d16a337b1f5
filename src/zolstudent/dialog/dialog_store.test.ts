// @vitest-environment node
import { DialogStore } from './dialog_store';

/**
 * Logs only once the promise settles, so a "closed" entry proves the dialog was really closed and
 * not merely drawn.
 */
const open = (s: DialogStore, name: string, log: string[]) =>
  s.open<void>({ placement: 'center', barrierDismissible: true, backDismissible: true, render: () => name }).then(() => log.push(name + ' closed'));

describe('prompts that rise by themselves', () => {
  it('wait for the dialog already shown, then open one at a time', async () => {
    const s = new DialogStore();
    const log: string[] = [];
    void open(s, 'questionnaire', log);
    const prompt = async (name: string) => {
      // The length logged after this wait shows what was still open at that moment; 0 means the
      // prompt covers nothing.
      await s.whenNoneShown();
      log.push(name + ' opens over ' + s.dialogs.length);
      void open(s, name, log);
    };
    const gift = prompt('gift');
    const other = prompt('notice');
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual([]);
    s.top!.close(null);
    await gift;
    // The store passes the turn on from a timer task, so a microtask wait would end before the
    // second prompt had its chance to open too early.
    await new Promise((r) => setTimeout(r, 0));
    // The second prompt still waits for the gift to close.
    expect(log).toEqual(['questionnaire closed', 'gift opens over 0']);
    s.top!.close(null);
    await other;
    expect(log).toEqual(['questionnaire closed', 'gift opens over 0', 'gift closed', 'notice opens over 0']);
  });

  it('a dialog of a page below the top does not hold a prompt back', async () => {
    const s = new DialogStore();
    const below = {};
    const topPage = {};
    // The dialog's owner is not the page on top, so `top` is undefined and the wait resolves,
    // although the list still holds the dialog.
    s.currentRoute = () => topPage;
    void s.open<void>({ placement: 'center', barrierDismissible: true, backDismissible: true, ownerRoute: below, render: () => null });
    await s.whenNoneShown();
    expect(s.dialogs).toHaveLength(1);
  });
});
