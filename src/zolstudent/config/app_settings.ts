// Build settings. Every value can be set through a Vite env variable; the defaults are development
// values that talk to the local stand-in backend. The cipher key is a test value here, and must be
// provided by the build for a real backend. Never log any of these.

type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  try {
    return (import.meta as unknown as { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

function text(key: string, fallback: string): string {
  const v = env()[key];
  return typeof v === 'string' && v.length > 0 ? v : fallback;
}

// A page's origin stays for its life; read once, as reading it is not free in a row of a long list.
let origin: string | null = null;
function defaultOrigin(): string {
  origin ??= typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:5173';
  return origin;
}

export const AppSettings = {
  /** Base URL of the learner backend; the page's own origin (the stand-in) when unset. */
  get baseUrl(): string {
    return text('VITE_API_BASE_URL', defaultOrigin()).replace(/\/+$/, '');
  },
  /** The 16-character key shared with the backend. */
  get cipherKey(): string {
    return text('VITE_CIPHER_KEY', '0123456789abcdef');
  },
  /** The word sent as "Dev-Platform". */
  get devPlatform(): string {
    return text('VITE_DEV_PLATFORM', 'flutter');
  },
  /** The build channel constant. */
  get channel(): string {
    return text('VITE_CHANNEL', 'huawei');
  },
  /**
   * Hosts of our own web pages (exact host names, comma separated): they get the session token.
   * The backend's own host name when unset.
   */
  get webHosts(): string[] {
    return hostList(text('VITE_WEB_HOSTS', hostNameOf(AppSettings.baseUrl)));
  },
  /**
   * Outside activity pages that may use the in-app page's script bridge besides our own hosts.
   * Development builds accept the stand-in's outside pages, served under a loopback name of their own.
   */
  get bridgeHosts(): string[] {
    return hostList(text('VITE_BRIDGE_HOSTS', AppSettings.isDev ? 'outside.localhost' : ''));
  },
  /**
   * Hosts of the live-game broadcast pages: their handlers answer and the backend's script for the
   * broadcast is handed to them. Development builds accept the stand-in's loopback names.
   */
  get gameLiveHosts(): string[] {
    return hostList(text('VITE_GAME_LIVE_HOSTS', AppSettings.isDev ? '127.0.0.1,localhost' : ''));
  },
  /** The live platform's static-content host: its addresses open outside the app, like "yykiwi:" links. */
  get gameLiveStaticHost(): string {
    return text('VITE_GAME_LIVE_STATIC_HOST', 'a.msstatic.com').trim().toLowerCase();
  },
  /** Host text of the outside game-ad pages: shown as given, without "from=app" or a token. */
  get gameAdHost(): string {
    return text('VITE_GAME_AD_HOST', '');
  },
  /** Address prefix of WeChat Pay's web payment. */
  get wechatPayWebPrefix(): string {
    return text('VITE_WECHAT_PAY_WEB_PREFIX', 'https://wx.tenpay.com');
  },
  /** The app's WeChat mini-program (its original id) and the path of its customer-service page. */
  get wechatMiniProgramId(): string {
    return text('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_3f7a1c9e5b2d');
  },
  get wechatMiniProgramServicePath(): string {
    return text('VITE_WECHAT_MINI_PROGRAM_SERVICE_PATH', 'pages/customer/index');
  },
  /** Base URL of the agreement pages. */
  get agreementBaseUrl(): string {
    return text('VITE_AGREEMENT_BASE_URL', defaultOrigin() + '/h5').replace(/\/+$/, '');
  },
  /** The backend's activity web host (membership pages and the like); the agreement host when unset. */
  get activityWebHost(): string {
    return text('VITE_ACTIVITY_WEB_HOST', AppSettings.agreementBaseUrl).replace(/\/+$/, '');
  },
  /** Host of the exam-table simulation page (scheme included); the activity host when unset. */
  get examTableWebHost(): string {
    return text('VITE_EXAM_TABLE_WEB_HOST', AppSettings.activityWebHost).replace(/\/+$/, '');
  },
  /** Host of the remote pictures (default car pictures and the like); the stand-in when unset. */
  get imageHost(): string {
    return text('VITE_IMAGE_HOST', defaultOrigin()).replace(/\/+$/, '');
  },
  /** Host of the object storage that serves the coach app's installation package. */
  get coachApkHost(): string {
    return text('VITE_COACH_APK_HOST', 'https://lantu-static.oss-cn-shenzhen.aliyuncs.com').replace(/\/+$/, '');
  },
  /** Host of the map service's web pages (the direction page when no map app is installed). */
  get mapUriHost(): string {
    return text('VITE_MAP_URI_HOST', 'https://api.map.baidu.com').replace(/\/+$/, '');
  },
  /**
   * The face-match web service: its address and client credentials. Empty unless the build gives
   * them; development builds talk to the stand-in's copy of the service.
   */
  get faceMatchHost(): string {
    return text('VITE_FACE_MATCH_HOST', AppSettings.isDev ? defaultOrigin() + '/face-api' : '').replace(/\/+$/, '');
  },
  get faceClientId(): string {
    return text('VITE_FACE_CLIENT_ID', '');
  },
  get faceClientSecret(): string {
    return text('VITE_FACE_CLIENT_SECRET', '');
  },
  get versionName(): string {
    return text('VITE_VERSION_NAME', '1.0.0');
  },
  get versionCode(): string {
    return text('VITE_VERSION_CODE', '100');
  },
  /** Analytics app key of the Android app. */
  get umengAndroidAppKey(): string {
    return text('VITE_UMENG_ANDROID_APP_KEY', 'c2e4a6b8d0f1e3c5a7b9d1f3');
  },
  /** Analytics app key of the iOS app. */
  get umengIosAppKey(): string {
    return text('VITE_UMENG_IOS_APP_KEY', 'e7c9a1b3d5f0c2e4a6b8d1f5');
  },
  /** The WeChat open-platform app id. */
  get wechatAppId(): string {
    return text('VITE_WECHAT_APP_ID', 'wx3c5e7a9b1d2f4068');
  },
  /** The universal link registered with WeChat (iOS only); none unless the build gives one. */
  get wechatUniversalLink(): string {
    return text('VITE_WECHAT_UNIVERSAL_LINK', '');
  },
  /** Share-kit credentials: empty unless the deployment sets them (the secrets above all). */
  get wechatAppSecret(): string {
    return text('VITE_WECHAT_APP_SECRET', '');
  },
  get weiboAppKey(): string {
    return text('VITE_WEIBO_APP_KEY', '');
  },
  get weiboAppSecret(): string {
    return text('VITE_WEIBO_APP_SECRET', '');
  },
  get weiboRedirectUrl(): string {
    return text('VITE_WEIBO_REDIRECT_URL', '');
  },
  get weiboUniversalLink(): string {
    return text('VITE_WEIBO_UNIVERSAL_LINK', '');
  },
  get qqAppId(): string {
    return text('VITE_QQ_APP_ID', '');
  },
  get qqAppKey(): string {
    return text('VITE_QQ_APP_KEY', '');
  },
  /** The crash-report app id. */
  get buglyAppId(): string {
    return text('VITE_BUGLY_APP_ID', '8d4f1a7c3e');
  },
  /** The vivo ads media id. */
  get vivoMediaId(): string {
    return text('VITE_VIVO_MEDIA_ID', '5b1d3f7a9c0e2468ace13579bdf02468');
  },
  /** The vivo splash advert position id. */
  get vivoSplashPositionId(): string {
    return text('VITE_VIVO_SPLASH_POSITION_ID', '6d8f0a2c4e1b3d5f7a9c0e2b4d6f8a7c');
  },
  /** The vivo banner positions: the in-app web page, the testing page, the user centre, the course mall. */
  get vivoBannerPositionIds(): string[] {
    return [
      text('VITE_VIVO_BANNER_WEB_ID', '2c4e6a8b0d1f3e5c7a9b2d4f6e8a0c1b'),
      AppSettings.vivoTestingBannerPositionId,
      text('VITE_VIVO_BANNER_USER_CENTER_ID', '4e6a8c0d2f3b5a7e9c1d4f6b8a0c2e3d'),
      text('VITE_VIVO_BANNER_COURSE_MALL_ID', '8a0c2e4f6b1d3a5c7e9f0b2d4a6c8e3f'),
    ];
  },
  /** The vivo native advert position of the news list. */
  get vivoNativePositionId(): string {
    return text('VITE_VIVO_NATIVE_POSITION_ID', '1b3d5f7c9e0a2c4e6b8d0f2a4c6e8b5d');
  },
  /** The push and one-tap login app key (one key for both kits). */
  get jpushAppKey(): string {
    return text('VITE_JPUSH_APP_KEY', '3a9c1f5b7d2e4086b1c3d5f7');
  },
  get isDev(): boolean {
    return env().DEV === true || env().MODE === 'test';
  },
  /** The student share page used when the learner has no invitation link. */
  get studentSharePage(): string {
    return text('VITE_STUDENT_SHARE_PAGE', 'https://h5.lantu-dev.cn/student/share');
  },
  /** The about page's licence pictures when the configuration names none. */
  get defaultBusinessLicenceImage(): string {
    return text('VITE_DEFAULT_BUSINESS_LICENCE_IMAGE', defaultOrigin() + '/standin-pictures/licence/business.webp');
  },
  get defaultTelecomLicenceImage(): string {
    return text('VITE_DEFAULT_TELECOM_LICENCE_IMAGE', defaultOrigin() + '/standin-pictures/licence/telecom.webp');
  },
  /** The app's filing number and the national filing lookup site it links to. */
  get appFilingNumber(): string {
    return text('VITE_APP_FILING_NUMBER', '粤ICP备2023000000号-2A');
  },
  get appFilingSite(): string {
    return text('VITE_APP_FILING_SITE', 'https://beian.miit.gov.cn/');
  },
  /** The operating company's two lines at the foot of the about page. */
  get companyLines(): [string, string] {
    return [text('VITE_COMPANY_LINE_1', '深圳市澜途科技有限公司'), text('VITE_COMPANY_LINE_2', 'Copyright © 2026 Lantu. All Rights Reserved.')];
  },
  /** The vivo banner position of the testing page. */
  get vivoTestingBannerPositionId(): string {
    return text('VITE_VIVO_TESTING_BANNER_POSITION_ID', '7c1e3a5b9d0f2c4e6a8b1d3f5c7e9a0d');
  },
};

function hostList(value: string): string[] {
  return value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

function hostNameOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}
