/*
 * Checks both ends of the status bar layer: theme styles set through SystemChrome must arrive at
 * the simulator, and the browser version must write to the document root. The reset after each
 * case discards the simulator along with its recorded styles.
 */
import { theme } from '../../zolstudent/style/f_theme_data';
import { SystemChrome } from '../../zolstudent/utils/system_chrome';
import { statusBar } from './index';
import { BrowserStatusBar } from './browser_status_bar';

afterEach(() => statusBar.reset());

describe('status bar', () => {
  it('the theme styles reach the layer as colour and icon brightness, in order', () => {
    SystemChrome.setSystemUIOverlayStyle(theme.light);
    SystemChrome.setSystemUIOverlayStyle(theme.dark);
    // Comparing the whole list also proves that no extra style was sent.
    expect(statusBar.sim().styles).toEqual([
      { color: 'transparent', iconBrightness: 'light' },
      { color: 'transparent', iconBrightness: 'dark' },
    ]);
    expect(statusBar.sim().current?.iconBrightness).toBe('dark');
  });

  it('the browser keeps the style on the document root for a hosting shell', () => {
    // Built directly, because in a test build the slot would hand out the simulator.
    new BrowserStatusBar().setStyle({ color: '#3E70FF', iconBrightness: 'light' });
    expect(document.documentElement.dataset.statusBarIcons).toBe('light');
    expect(document.documentElement.dataset.statusBarColor).toBe('#3E70FF');
  });
});
