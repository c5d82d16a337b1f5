// The festival theme: the colours and pictures of the app bars and the bottom bar, the tab icons, the
// back-to-top animation and the centre button, applied once per process while now lies inside the
// theme's window. Animation files (and the centre button's picture) are fetched once per theme
// version into the app's file store in the browser and read from there on later starts.
import type { ThemeConfigBean } from '../../data/config/theme_config_bean';
import { Color, FColor } from '../../style/f_color';
import { AppFiles, type FileStore } from '../../utils/app_files';
import { DownloadFile } from '../../utils/download_file';
import { Util } from '../../utils/util';
import { Logger } from '../../zqfa/utils/logger';
import { inThemeWindow } from './theme_window';

export const THEME_FOLDER_NAME = '/DownloadLottie';
/** A download still on its way is kept under this suffix, so a cut-off file never counts as done. */
export const PARTIAL_SUFFIX = '.part';

/** File-name prefixes, one per themed file. */
export const ThemeFilePrefix = {
  homeSelect: 'lottie_home_select_',
  homeUnselect: 'lottie_home_unselect_',
  communitySelect: 'lottie_community_select_',
  communityUnselect: 'lottie_community_unselect_',
  consultSelect: 'lottie_consult_select_',
  consultUnselect: 'lottie_consult_unselect_',
  toTop: 'lottie_home_toTop_',
  mineSelect: 'lottie_mine_select_',
  mineUnselect: 'lottie_mine_unselect_',
  training: 'lottie_training_',
} as const;

export type ThemeFileKey = keyof typeof ThemeFilePrefix;

type Downloader = (onDone: () => void, onError: (e: unknown) => void, path: string, url: string) => Promise<void>;

export interface ThemeDeps {
  /** Milliseconds since the epoch. */
  now: () => number;
  store: () => FileStore;
  download: Downloader;
  /** The external storage directory of the app. */
  storageDir: () => string;
}

const defaultDeps = (): ThemeDeps => ({
  now: () => Date.now(),
  store: () => AppFiles.store,
  download: (onDone, onError, path, url) => DownloadFile.instance.download(onDone, onError, path, url),
  storageDir: () => AppFiles.externalStorageDirectory(),
});

/** The text after the last "." of the address ("" when there is none). */
export function urlExtension(url: string): string {
  const i = url.lastIndexOf('.');
  return i >= 0 ? url.slice(i + 1) : '';
}

/** Only letters, digits, "_" and "-" reach a file name; anything else becomes "_". */
export function safeNamePart(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** prefix + version + "." + extension, each built from safe characters only. */
export function themeFileName(prefix: string, updatedAt: string, extension: string): string {
  return prefix + safeNamePart(updatedAt) + '.' + safeNamePart(extension);
}

/** Whether a file is fetched: Lottie files always, pictures only where they are allowed. */
export function isDownloadedKind(url: string, allowPictures: boolean): boolean {
  if (url.endsWith('.json')) return true;
  const ext = urlExtension(url);
  return allowPictures && (ext === 'png' || ext === 'jpg');
}

class ThemeValues {
  homeAppBarBgPic = '';
  homeAppBarBackBgColor: Color | null = null;
  homeAppBarFrontFgColor: Color | null = null;
  homeAppBarBackFgColor: Color | null = null;
  bottomTextCheckedColor: Color | null = null;
  bottomTextUncheckedColor: Color | null = null;
  bottomBgColor: Color | null = null;
  bottomBgPic = '';
  centerTopBgPic = '';
  /** A downloaded file's path, or the record's address when it was not downloaded; '' when unset. */
  files: Record<ThemeFileKey, string> = {
    homeSelect: '',
    homeUnselect: '',
    communitySelect: '',
    communityUnselect: '',
    consultSelect: '',
    consultUnselect: '',
    toTop: '',
    mineSelect: '',
    mineUnselect: '',
    training: '',
  };
  /** Tab animations in the order home, community, news, mine; used only when they hold four. */
  bottomTabSelectedUrls: string[] = [];
  bottomTabUnSelectedUrls: string[] = [];
}

export const ThemeConfig = {
  deps: defaultDeps(),
  values: new ThemeValues(),
  /** Set when a theme was applied in this process. */
  applied: false,
  /** The record applied last (its version names the files). */
  current: null as ThemeConfigBean | null,

  /** Applies a theme record (none does nothing); returns once the plain values are set and the downloads started. */
  async getThemeConfig(bean: ThemeConfigBean | null | undefined): Promise<void> {
    if (!bean || bean.updatedAt == null || !ThemeConfig.checkTime(bean.startTime, bean.endTime)) return;
    ThemeConfig.current = bean;
    ThemeConfig.applied = true;
    const v = ThemeConfig.values;
    v.homeAppBarBgPic = bean.homeAppBarBgPic ?? '';
    v.homeAppBarBackBgColor = FColor.hexStringColor(bean.homeAppBarBackBgcolor);
    v.homeAppBarFrontFgColor = FColor.hexStringColor(bean.homeAppBarFrontFgcolor);
    v.homeAppBarBackFgColor = FColor.hexStringColor(bean.homeAppBarBackFgcolor);
    v.bottomTextCheckedColor = FColor.hexStringColor(bean.bottomHomeTextCheckedColor);
    v.bottomTextUncheckedColor = FColor.hexStringColor(bean.bottomHomeTextUncheckedColor);
    v.bottomBgColor = FColor.hexStringColor(bean.bottomHomeBgColor);
    v.bottomBgPic = bean.bottomHomeBgPic ?? '';
    v.centerTopBgPic = bean.centerTopBgPic ?? '';

    const folder = await ThemeConfig._initFilePath();
    const version = bean.updatedAt;
    const steps: Array<[ThemeFileKey, string | null | undefined, boolean]> = [
      ['homeSelect', bean.bottomHomeCheckedFile, false],
      ['homeUnselect', bean.bottomHomeUncheckedFile, false],
      ['communitySelect', bean.bottomCommunityPostCheckedFile, false],
      ['communityUnselect', bean.bottomCommunityPostUncheckedFile, false],
      ['consultSelect', bean.bottomNewsCheckedFile, false],
      ['consultUnselect', bean.bottomNewsUncheckedFile, false],
      ['toTop', bean.bottomHomeReturnFile, false],
      ['mineSelect', bean.bottomHomeMyCheckedFile, false],
      ['mineUnselect', bean.bottomHomeMyUncheckedFile, false],
      ['training', bean.bottomTrainingFile, true],
    ];
    for (const [key, url, pictures] of steps) {
      void ThemeConfig._download(key, url, version, folder, bean, pictures).catch((e: unknown) =>
        Logger.logger.e('theme file failed ' + (e instanceof Error ? e.name : typeof e)),
      );
    }
  },

  /** True when both bounds are given and now (in seconds) lies strictly between them. */
  checkTime(start: number | null | undefined, end: number | null | undefined): boolean {
    const ms = ThemeConfig.deps.now();
    Logger.logger.d('checkTime:' + ms);
    return inThemeWindow(start, end, ms);
  },

  /** The two tab lists, each only when all four of its files are set. */
  initLottieTabs(): void {
    const f = ThemeConfig.values.files;
    const selected = [f.homeSelect, f.communitySelect, f.consultSelect, f.mineSelect];
    const unselected = [f.homeUnselect, f.communityUnselect, f.consultUnselect, f.mineUnselect];
    if (selected.every((s) => s !== '')) ThemeConfig.values.bottomTabSelectedUrls = selected;
    if (unselected.every((s) => s !== '')) ThemeConfig.values.bottomTabUnSelectedUrls = unselected;
  },

  /** One file: fetched when its kind is, otherwise its address is kept as it is. */
  async _download(
    key: ThemeFileKey,
    url: string | null | undefined,
    version: string,
    folder: string,
    bean: ThemeConfigBean,
    allowPictures: boolean,
  ): Promise<void> {
    if (!url) return;
    if (!isDownloadedKind(url, allowPictures)) {
      ThemeConfig.values.files[key] = url;
      return;
    }
    const name = themeFileName(ThemeFilePrefix[key], version, urlExtension(url));
    await ThemeConfig._downloadLottie(url, folder, name, async (ok) => {
      // A window that closed meanwhile leaves the value as it was.
      if (!ThemeConfig.checkTime(bean.startTime, bean.endTime)) return;
      const local = ok ? await ThemeConfig._findLocalPath(folder, name) : null;
      ThemeConfig.values.files[key] = local ?? url;
    });
  },

  /** Fetches `url` as `name` unless that file is already there; reports success or failure. */
  async _downloadLottie(url: string, folder: string, name: string, report: (ok: boolean) => Promise<void>): Promise<void> {
    if (!url) return;
    const store = ThemeConfig.deps.store();
    const target = folder + '/' + name;
    if (await store.exists(target)) {
      await report(true);
      return;
    }
    const partial = target + PARTIAL_SUFFIX;
    await ThemeConfig.deps.download(
      () => {
        void ThemeConfig._finish(store, partial, target)
          .then(report)
          .catch(() => report(false));
      },
      () => void report(false),
      partial,
      url,
    );
  },

  /** Moves a complete download to its own name. */
  async _finish(store: FileStore, partial: string, target: string): Promise<boolean> {
    const bytes = await store.read(partial);
    if (!bytes) return false;
    await store.write(target, bytes);
    await store.delete(partial);
    return true;
  },

  /** The local folder, created when missing. */
  async _initFilePath(): Promise<string> {
    const folder = ThemeConfig.deps.storageDir() + THEME_FOLDER_NAME;
    try {
      await ThemeConfig.deps.store().ensureDir(folder);
    } catch (e) {
      Logger.logger.e('theme folder failed ' + (e instanceof Error ? e.name : typeof e));
    }
    return folder;
  },

  /** The file's path when it exists. */
  async _findLocalPath(folder: string, name: string): Promise<string | null> {
    const path = folder + '/' + name;
    return (await ThemeConfig.deps.store().exists(path)) ? path : null;
  },

  /** Forgets everything (tests). */
  _resetForTest(deps: Partial<ThemeDeps> = {}): void {
    ThemeConfig.deps = { ...defaultDeps(), ...deps };
    ThemeConfig.values = new ThemeValues();
    ThemeConfig.applied = false;
    ThemeConfig.current = null;
  },
};

/** The configuration holder hands each city configuration's theme here; the first one in its window is applied. */
export function applyTheme(theme: ThemeConfigBean | null): Promise<void> | undefined {
  return ThemeConfig.applied ? undefined : ThemeConfig.getThemeConfig(theme);
}

export function installThemeApplier(): void {
  Util.themeApplier = applyTheme;
}

installThemeApplier();
