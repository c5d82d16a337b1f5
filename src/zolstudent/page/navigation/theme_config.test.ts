// @vitest-environment node
// The festival theme: applied only inside its window, colours parsed leniently, animation files
// fetched once per theme version under names made of safe characters, and the two tab lists built
// only from four files each.
import { ThemeConfigBean } from '../../data/config/theme_config_bean';
import { MemoryFileStore } from '../../utils/app_files';
import { Util } from '../../utils/util';
import { flush } from './navigation_test_support';
import { isDownloadedKind, PARTIAL_SUFFIX, safeNamePart, ThemeConfig, themeFileName } from './theme_config';

/**
 * In seconds, like the window bounds of a record; the fake clock multiplies it by 1000 because the
 * theme code reads milliseconds.
 */
const NOW_S = 1_750_000_000;
const FOLDER = 'external/DownloadLottie';

/**
 * One requested download, held open: the test decides when it ends by calling `done` or `fail`, so
 * the state in between can be checked.
 */
type Fetch = { url: string; path: string; done: () => void; fail: (e: unknown) => void };

let store: MemoryFileStore;
let fetches: Fetch[];
/**
 * The injected clock reads this variable on each call, so a test can move time on while a download
 * is pending.
 */
let nowMs: number;

/**
 * A record that applies by default, its window reaching 100 seconds either side of now. `over` is
 * spread last and so replaces fields by key. No animation file is named here, which keeps
 * `fetches` down to what a test adds itself.
 */
function theme(over: Record<string, unknown> = {}): ThemeConfigBean {
  return ThemeConfigBean.fromJson({
    id: 3,
    start_time: NOW_S - 100,
    end_time: NOW_S + 100,
    updated_at: '2025-06-15 10:00:00',
    bottom_home_bg_color: '#FFF1E0',
    bottom_home_text_checked_color: '0xE8412C',
    bottom_home_text_unchecked_color: 'zzzzzz',
    bottom_home_bg_pic: 'https://cdn.lantu-dev.cn/theme/bar.webp',
    home_app_bar_back_bgcolor: '0xff123456',
    ...over,
  });
}

const allTabs = {
  bottom_home_checked_file: 'https://cdn.lantu-dev.cn/t/home-on.json',
  bottom_community_post_checked_file: 'https://cdn.lantu-dev.cn/t/community-on.json',
  bottom_news_checked_file: 'https://cdn.lantu-dev.cn/t/news-on.json',
  bottom_home_my_checked_file: 'https://cdn.lantu-dev.cn/t/mine-on.json',
};

/** Completes every pending download by writing `text` to its file. */
async function finishAll(text = '{"v":"5"}'): Promise<void> {
  // `splice(0)` empties the shared list before the first await, so no download is completed twice.
  for (const f of fetches.splice(0)) {
    // The bytes must be stored before `done` runs: finishing reads the partial file at this path
    // and reports a failure when it finds none.
    await store.write(f.path, new TextEncoder().encode(text));
    f.done();
  }
  // `done` gives back nothing to wait on, while the copy, the delete and the second window check
  // still run after it; the values are set only then.
  await flush(10);
}

beforeEach(() => {
  store = new MemoryFileStore();
  fetches = [];
  nowMs = NOW_S * 1000;
  // ThemeConfig is one object shared by the whole module. Without the reset, `applied` and the
  // values of one test would carry over into the next.
  ThemeConfig._resetForTest({
    now: () => nowMs,
    store: () => store,
    storageDir: () => 'external',
    download: async (done, fail, path, url) => void fetches.push({ url, path, done, fail }),
  });
});

describe('checkTime', () => {
  it.each([
    ['inside', NOW_S - 1, NOW_S + 1, true],
    ['at the start', NOW_S, NOW_S + 10, false],
    ['at the end', NOW_S - 10, NOW_S, false],
    ['after', NOW_S - 10, NOW_S - 1, false],
    ['no start', null, NOW_S + 10, false],
    ['no end', NOW_S - 10, null, false],
  ])('%s of the window: %s', (_name, start, end, expected) => {
    // Both bounds are exclusive: with now equal to the start, `seconds > start` is false, and with
    // now equal to the end, `seconds < end` is false. A null bound gives false before anything is
    // compared.
    expect(ThemeConfig.checkTime(start, end)).toBe(expected);
  });

  // With a bound of 0, now > 0 holds for the start, so only the end limits the theme, while now <
  // 0 fails for the end.
  it('a start sent as text counts as 0 (applies until the end); an end sent as text never applies', async () => {
    await ThemeConfig.getThemeConfig(theme({ start_time: '2025-01-01' }));
    expect(ThemeConfig.applied).toBe(true);
    // getThemeConfig does not clear `applied` when it turns a record down, so the true from the
    // first half has to be reset. The default downloader is back here but is not reached, as the
    // window check returns first.
    ThemeConfig._resetForTest({ now: () => nowMs, store: () => store, storageDir: () => 'external' });
    await ThemeConfig.getThemeConfig(theme({ end_time: '2025-12-31' }));
    expect(ThemeConfig.applied).toBe(false);
  });
});

describe('getThemeConfig', () => {
  it('sets the colours and pictures; an unparsable colour stays absent', async () => {
    await ThemeConfig.getThemeConfig(theme());
    const v = ThemeConfig.values;
    // The spellings "#FFF1E0", "0xE8412C" and "0xff123456" all end up as "#" and six lower-case
    // digits; the leading ff of the last one does not show in the css.
    expect(v.bottomBgColor?.css).toBe('#fff1e0');
    expect(v.bottomTextCheckedColor?.css).toBe('#e8412c');
    expect(v.bottomTextUncheckedColor).toBeNull();
    expect(v.homeAppBarBackBgColor?.css).toBe('#123456');
    expect(v.bottomBgPic).toBe('https://cdn.lantu-dev.cn/theme/bar.webp');
  });

  // Each row stops at a different condition of the guard that opens getThemeConfig, which returns
  // before it writes a value or starts a download.
  it.each([
    ['no record', null],
    ['no version', theme({ updated_at: null })],
    ['a window in the past', theme({ start_time: NOW_S - 200, end_time: NOW_S - 100 })],
  ])('%s changes nothing', async (_name, record) => {
    await ThemeConfig.getThemeConfig(record);
    expect(ThemeConfig.applied).toBe(false);
    expect(ThemeConfig.values.bottomBgColor).toBeNull();
    expect(fetches).toHaveLength(0);
  });

  it('fetches Lottie files into the folder under prefix + version + extension and keeps the local path', async () => {
    await ThemeConfig.getThemeConfig(theme({ bottom_home_checked_file: 'https://cdn.lantu-dev.cn/t/home-on.json' }));
    // getThemeConfig starts downloads without waiting for their end, so the request is still open
    // here. It goes to the partial name, and the space and colons of the version have become "_".
    expect(fetches.map((f) => [f.url, f.path])).toEqual([
      ['https://cdn.lantu-dev.cn/t/home-on.json', `${FOLDER}/lottie_home_select_2025-06-15_10_00_00.json${PARTIAL_SUFFIX}`],
    ]);
    await finishAll();
    expect(ThemeConfig.values.files.homeSelect).toBe(`${FOLDER}/lottie_home_select_2025-06-15_10_00_00.json`);
    expect(await store.exists(`${FOLDER}/lottie_home_select_2025-06-15_10_00_00.json${PARTIAL_SUFFIX}`)).toBe(false);
  });

  it('the same version on a later start is not fetched again', async () => {
    // Only the existence of this exact name is checked, not its content. Another `updated_at`
    // would give another name and so a new fetch.
    await store.write(`${FOLDER}/lottie_mine_unselect_2025-06-15_10_00_00.json`, new TextEncoder().encode('{}'));
    await ThemeConfig.getThemeConfig(theme({ bottom_home_my_unchecked_file: 'https://cdn.lantu-dev.cn/t/mine-off.json' }));
    await flush(10);
    expect(fetches).toHaveLength(0);
    expect(ThemeConfig.values.files.mineUnselect).toBe(`${FOLDER}/lottie_mine_unselect_2025-06-15_10_00_00.json`);
  });

  it('a download cut off earlier never counts as a finished file', async () => {
    // The existence check asks for the name without the suffix, so this leftover is not found and
    // the download starts again.
    await store.write(`${FOLDER}/lottie_home_toTop_2025-06-15_10_00_00.json${PARTIAL_SUFFIX}`, new TextEncoder().encode('{"v":'));
    await ThemeConfig.getThemeConfig(theme({ bottom_home_return_file: 'https://cdn.lantu-dev.cn/t/top.json' }));
    expect(fetches).toHaveLength(1);
    expect(ThemeConfig.values.files.toTop).toBe('');
  });

  it('a failed download keeps the address, so the network copy is used', async () => {
    await ThemeConfig.getThemeConfig(theme({ bottom_news_checked_file: 'https://cdn.lantu-dev.cn/t/news-on.json' }));
    // A reported failure skips the local lookup, which leaves the record's address as the value.
    // This still needs an open window, or the value would stay ''.
    fetches[0].fail(new Error('offline'));
    await flush(10);
    expect(ThemeConfig.values.files.consultSelect).toBe('https://cdn.lantu-dev.cn/t/news-on.json');
  });

  it('a window that closed while downloading leaves the value as it was', async () => {
    await ThemeConfig.getThemeConfig(theme({ bottom_home_checked_file: 'https://cdn.lantu-dev.cn/t/home-on.json' }));
    // 400 seconds past the end of the window. The file is still moved to its final name, but the
    // report checks the window again and returns before it sets the value.
    nowMs = (NOW_S + 500) * 1000;
    await finishAll();
    expect(ThemeConfig.values.files.homeSelect).toBe('');
  });

  it.each([
    ['a centre button picture "x.png" is fetched', 'https://cdn.lantu-dev.cn/t/x.png', 'lottie_training_2025-06-15_10_00_00.png'],
    ['a centre button "x.jpg" is fetched', 'https://cdn.lantu-dev.cn/t/x.jpg', 'lottie_training_2025-06-15_10_00_00.jpg'],
    ['a centre button "x.svga" keeps its address', 'https://cdn.lantu-dev.cn/t/x.svga', null],
  ])('%s', async (_name, url, name) => {
    await ThemeConfig.getThemeConfig(theme({ bottom_training_file: url }));
    if (name == null) {
      expect(fetches).toHaveLength(0);
      // No flush is needed: an address that is not downloaded is stored before `_download` reaches
      // an await.
      expect(ThemeConfig.values.files.training).toBe(url);
      return;
    }
    expect(fetches[0].path).toBe(`${FOLDER}/${name}${PARTIAL_SUFFIX}`);
    await finishAll();
    expect(ThemeConfig.values.files.training).toBe(`${FOLDER}/${name}`);
  });

  it('a tab picture (not Lottie) keeps its address: pictures are fetched only for the centre button', async () => {
    await ThemeConfig.getThemeConfig(theme({ bottom_home_checked_file: 'https://cdn.lantu-dev.cn/t/home.png' }));
    expect(fetches).toHaveLength(0);
    expect(ThemeConfig.values.files.homeSelect).toBe('https://cdn.lantu-dev.cn/t/home.png');
  });

  it('a version with path characters cannot leave the folder', async () => {
    await ThemeConfig.getThemeConfig(theme({ updated_at: '../../documents/record/x', bottom_home_checked_file: 'https://cdn.lantu-dev.cn/t/h.json' }));
    // The six characters of "../../" become six underscores after the one that ends the prefix, so
    // seven stand in a row and no "/" from the version is left to act as a separator.
    expect(fetches[0].path).toBe(`${FOLDER}/lottie_home_select_______documents_record_x.json${PARTIAL_SUFFIX}`);
  });

  it('is applied at most once per process through the configuration holder', async () => {
    await Promise.resolve(Util.themeApplier?.(theme()));
    // The first call set `applied`, so this one returns undefined instead of a promise, hence the
    // `Promise.resolve` around it, and the second colour is not read.
    await Promise.resolve(Util.themeApplier?.(theme({ bottom_home_bg_color: '000000' })));
    expect(ThemeConfig.values.bottomBgColor?.css).toBe('#fff1e0');
  });
});

describe('initLottieTabs', () => {
  it('builds the selected list from four files; with three it stays empty while the unselected one may be themed', async () => {
    // Leaves out one checked file, so `mineSelect` stays '' and the selected list keeps its
    // initial empty array.
    const { bottom_home_my_checked_file: _mine, ...three } = allTabs;
    await ThemeConfig.getThemeConfig(
      theme({
        ...three,
        bottom_home_unchecked_file: 'https://cdn.lantu-dev.cn/t/a.webp',
        bottom_community_post_unchecked_file: 'https://cdn.lantu-dev.cn/t/b.webp',
        bottom_news_unchecked_file: 'https://cdn.lantu-dev.cn/t/c.webp',
        bottom_home_my_unchecked_file: 'https://cdn.lantu-dev.cn/t/d.webp',
      }),
    );
    await finishAll();
    // Has to follow the downloads: the lists are built from what `files` holds at this moment, and
    // one file still '' leaves its list unchanged.
    ThemeConfig.initLottieTabs();
    expect(ThemeConfig.values.bottomTabSelectedUrls).toEqual([]);
    expect(ThemeConfig.values.bottomTabUnSelectedUrls).toEqual([
      'https://cdn.lantu-dev.cn/t/a.webp',
      'https://cdn.lantu-dev.cn/t/b.webp',
      'https://cdn.lantu-dev.cn/t/c.webp',
      'https://cdn.lantu-dev.cn/t/d.webp',
    ]);
  });

  it('four downloaded files make the selected list in the order home, community, news, mine', async () => {
    await ThemeConfig.getThemeConfig(theme(allTabs));
    await finishAll();
    ThemeConfig.initLottieTabs();
    expect(ThemeConfig.values.bottomTabSelectedUrls.map((p) => p.slice(FOLDER.length + 1))).toEqual([
      'lottie_home_select_2025-06-15_10_00_00.json',
      'lottie_community_select_2025-06-15_10_00_00.json',
      'lottie_consult_select_2025-06-15_10_00_00.json',
      'lottie_mine_select_2025-06-15_10_00_00.json',
    ]);
  });
});

describe('file names', () => {
  it.each([
    ['2025-06-15 10:00:00', '2025-06-15_10_00_00'],
    ['v1/../x', 'v1____x'],
    ['新春', '__'],
  ])('version %s becomes %s', (text, safe) => {
    // Each unsafe character is replaced singly, so the length is kept: "/../" gives four
    // underscores and the two Chinese characters give two.
    expect(safeNamePart(text)).toBe(safe);
  });

  it('joins prefix, version and extension', () => {
    expect(themeFileName('lottie_training_', '1', 'png')).toBe('lottie_training_1.png');
  });

  it.each([
    ['a.json', false, true],
    ['a.JSON', false, false],
    ['a.png', false, false],
    ['a.png', true, true],
    ['a.jpg', true, true],
    ['a.webp', true, false],
    ['a.json?x=1', false, false],
  ])('%s (pictures allowed: %s) is fetched: %s', (url, pictures, expected) => {
    // The match is case-sensitive and looks at the end of the address: in "a.json?x=1" the text
    // after the last dot is "json?x=1", which is no known kind.
    expect(isDownloadedKind(url, pictures)).toBe(expected);
  });
});
