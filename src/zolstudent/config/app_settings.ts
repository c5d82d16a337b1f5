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

function defaultOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:5173';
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
  /** Hosts of our own web pages (exact host names, comma separated). */
  get webHosts(): string[] {
    return text('VITE_WEB_HOSTS', '127.0.0.1,localhost')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
  },
  /** Base URL of the agreement pages. */
  get agreementBaseUrl(): string {
    return text('VITE_AGREEMENT_BASE_URL', defaultOrigin() + '/h5').replace(/\/+$/, '');
  },
  /** Host of the remote pictures (default car pictures and the like); the stand-in when unset. */
  get imageHost(): string {
    return text('VITE_IMAGE_HOST', defaultOrigin()).replace(/\/+$/, '');
  },
  get versionName(): string {
    return text('VITE_VERSION_NAME', '1.0.0');
  },
  get versionCode(): string {
    return text('VITE_VERSION_CODE', '100');
  },
  get isDev(): boolean {
    return env().DEV === true || env().MODE === 'test';
  },
};

/** Host name of the backend, parsed from the base URL. */
export function backendHost(): string {
  try {
    return new URL(AppSettings.baseUrl).host.toLowerCase();
  } catch {
    return '';
  }
}
