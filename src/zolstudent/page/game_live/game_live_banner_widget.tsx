// The mine tab's live-game banner: every entry, live or not; a carousel for two or more.
import { observer } from 'mobx-react-lite';
import { useRootNotifier } from '../../main_app';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LoadImage } from '../../zqfa/widgets/load_image';
import { CircleSwiperIndicator, Swiper } from '../../zqfa/widgets/swiper';
import { GameLiveAnimationWidget } from './game_live_animation_widget';
import { GameLiveLinks } from './game_live_links';
import type { GameLiveModel } from './game_live_model';
import type { GameLiveNotifier } from './game_live_notifier';
import { GameRecordUtil } from './game_record_util';
import './game_live_root';

/**
 * Created once at module level, so every render hands Swiper the same indicator object.
 */
const indicator = new CircleSwiperIndicator({ activeColor: '#3E70FF', normalColor: '#FFFFFF', padding: { bottom: 6 } });

/**
 * The click event goes out before the page opens. The false marks a click, where the notifier
 * passes true for a view, and an entry without an id is recorded as "0".
 */
function clickBannerItem(entry: GameLiveModel): void {
  GameRecordUtil.instance.gameEntryRecord(entry.idText, false);
  GameLiveLinks.openLive(entry);
}

/**
 * One slide: the picture stretched over the whole box, with a status badge on top. The pulsing
 * bars are mounted only for a live entry, so they need no still state here; other entries get the
 * grey badge with text alone.
 */
function BannerItem({ entry }: { entry: GameLiveModel }) {
  return (
    <div data-testid="game-live-banner-item" role="button" aria-label={entry.name ?? '直播'} onClick={() => clickBannerItem(entry)} style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer' }}>
      <LoadImage image={entry.coverImg} width="100%" height="100%" fit="fill" />
      <span
        data-testid="game-live-badge"
        style={{ position: 'absolute', top: w(6), right: w(6), display: 'inline-flex', alignItems: 'center', gap: w(2), padding: `${w(1)} ${w(5)}`, borderRadius: w(4), background: entry.isLive ? '#FF4242' : '#666666' }}
      >
        {entry.isLive && <GameLiveAnimationWidget animate />}
        <span style={{ color: '#FFFFFF', fontSize: fsp(12) }}>{entry.liveString}</span>
      </span>
    </div>
  );
}

export const GameLiveBannerWidget = observer(function GameLiveBannerWidget() {
  // A missing notifier and a null list both end up as null, so nothing is drawn before the first
  // load or after a failed one. Reading the list inside the observer redraws the banner whenever a
  // load replaces it.
  const list = useRootNotifier<GameLiveNotifier>('GameLiveNotifier')?.list ?? null;
  if (!list || list.length === 0) return null;
  // The height follows from the width: 343 px across gives 343 / 4.9 = 70 px. A single entry skips
  // the Swiper.
  return (
    <div data-testid="game-live-banner" style={{ marginBottom: w(16), borderRadius: w(8), overflow: 'hidden', boxShadow: `0 ${w(2)} ${w(8)} rgba(0,0,0,0.08)` }}>
      <div style={{ position: 'relative', aspectRatio: '4.9' }}>
        {list.length === 1 ? <BannerItem entry={list[0]} /> : <Swiper childCount={list.length} indicator={indicator} itemBuilder={(i) => <BannerItem entry={list[i]} />} />}
      </div>
    </div>
  );
});
