// Our own splash advert: asked for with a 500 ms limit, shown full screen with a skip box that counts
// down once a second, then on to the next page. Whichever way the page leads on, it does so once.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { sp, w } from '../../zqfa/ext/size_ext';
import { InkWell } from '../../zqfa/widgets/widget_extension';
import { Prefs } from '../../utils/prefs';
import type { Advert } from '../home/data/advert';
import type { AdvertList } from '../home/data/advert_list';

export const SPLASH_POSITION = 1;
export const AD_WAIT_MS = 500;
export const DEFAULT_WAIT_SECONDS = 3;
export const LAST_TRAINEE_LOCATION_KEY = 'lastTraineeLocationKey';

/** Advert event types. */
export const AdEvent = { shown: 1, clicked: 2 } as const;

/** The district of the stored trainee location; null when none is stored. */
export function storedDistrictId(): number | string | null {
  let stored: unknown = Prefs.getObject(LAST_TRAINEE_LOCATION_KEY);
  if (stored == null) {
    const text = Prefs.getString(LAST_TRAINEE_LOCATION_KEY);
    if (text) {
      try {
        stored = JSON.parse(text);
      } catch {
        stored = null;
      }
    }
  }
  if (stored == null || typeof stored !== 'object') return null;
  const id = (stored as Record<string, unknown>).districtId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The answer, or null when it takes longer than `ms` (a later answer is ignored). */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(null), ms);
    promise.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(null);
      },
    );
  });
}

export class SplashAdController {
  advert: Advert | null = null;
  /** The number in the skip box. */
  countdown = DEFAULT_WAIT_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private done = false;
  private closed = false;
  private started = false;
  private mounts = 0;

  constructor(
    private readonly onNext: () => void,
    private readonly repo: () => AppRepository = () => new AppRepository(),
  ) {
    makeObservable<SplashAdController>(this, { advert: observableRef, countdown: observable });
  }

  async init(): Promise<void> {
    const reply: AdvertList | null = await within(
      this.repo().requestAdNewList(storedDistrictId(), { positions: [SPLASH_POSITION] }),
      AD_WAIT_MS,
    );
    if (this.closed || this.done) return;
    const entry = reply?.data?.[0];
    const advert = entry?.items?.[0];
    if (!entry || !advert) {
      this.leadOn();
      return;
    }
    this.report(advert, AdEvent.shown);
    runInAction(() => (this.advert = advert));
    this.startCountdown(entry.openScreenWaitSecond ?? DEFAULT_WAIT_SECONDS);
  }

  /** n ticks, one a second; at tick i the box shows n − i − 1 and the last one leads on. */
  private startCountdown(seconds: number): void {
    // A wait below one second still gets one tick, so the page always leads on by itself.
    const n = Math.max(1, Math.trunc(seconds));
    // The box shows the whole wait from the start: a 5-second advert read 3 for its first second,
    // then counted up to 4.
    runInAction(() => (this.countdown = n));
    let i = 0;
    this.timer = setInterval(() => {
      const tick = i++;
      runInAction(() => (this.countdown = n - tick - 1));
      if (tick >= n - 1) this.leadOn();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private report(advert: Advert, eventType: number): void {
    void this.repo()
      .upReportThirdAd(advert.id == null ? '' : String(advert.id), SPLASH_POSITION, eventType)
      .catch(() => false);
  }

  private leave(go: () => void): void {
    if (this.done || this.closed) return;
    this.done = true;
    this.stopCountdown();
    go();
  }

  leadOn(): void {
    this.leave(this.onNext);
  }

  skip(): void {
    this.leadOn();
  }

  async tapAdvert(): Promise<void> {
    const advert = this.advert;
    if (!advert || this.done || this.closed) return;
    // "Not opened" adverts keep the countdown running, so it leads on by itself.
    if (advert.openType !== 3) this.stopCountdown();
    this.report(advert, AdEvent.clicked);
    if (AccountDataSource.instance.accessInfo == null) {
      this.leave(() => void AppNavigator.offNamed('/login', true));
      return;
    }
    const answer = await RouterName.goToAdvert(advert);
    if (answer !== false) this.leadOn();
  }

  /**
   * The view shows the page: starts it once; the returned detach closes it unless the view comes back
   * at once (a development remount).
   */
  mount(): () => void {
    this.mounts++;
    if (!this.started) {
      this.started = true;
      void this.init();
    }
    return () => {
      this.mounts--;
      setTimeout(() => {
        if (this.mounts === 0) this.onClose();
      }, 0);
    };
  }

  onClose(): void {
    this.closed = true;
    this.stopCountdown();
  }
}

function AdImage({ url, onTap }: { url: string; onTap: () => void }) {
  // Nothing is shown while the picture loads or when it fails.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <InkWell onTap={onTap} label="广告" testId="splash-ad-image" style={{ position: 'absolute', inset: 0 }}>
      {state !== 'failed' && (
        <img
          src={imageLoader().networkSrc(url)}
          alt=""
          draggable={false}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            visibility: state === 'ready' ? 'visible' : 'hidden',
          }}
        />
      )}
    </InkWell>
  );
}

export const SplashAdPage = observer(function SplashAdPage({
  onNext,
  repo,
}: {
  onNext: () => void;
  repo?: () => AppRepository;
}) {
  const [c] = useState(() => new SplashAdController(onNext, repo));
  useEffect(() => c.mount(), [c]);
  const url = c.advert?.imageUrl;
  if (!url) return <div data-testid="splash-ad-page" style={{ position: 'absolute', inset: 0 }} />;
  return (
    <div data-testid="splash-ad-page" style={{ position: 'absolute', inset: 0 }}>
      <AdImage url={url} onTap={() => void c.tapAdvert()} />
      <InkWell
        onTap={() => c.skip()}
        testId="splash-skip"
        style={{
          position: 'absolute',
          top: `calc(var(--safe-top, 0px) + ${w(12)})`,
          right: w(16),
          boxSizing: 'border-box',
          width: w(70),
          height: w(36),
          padding: `0 ${w(12)}`,
          borderRadius: w(18),
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#FFFFFF',
          fontSize: sp(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        {`跳过 ${c.countdown} `}
      </InkWell>
    </div>
  );
});
