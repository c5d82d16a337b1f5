// The vivo splash advert on its own (the simulated kit draws its view as a grey box).
import { AppScreenRoot } from '../../style/app_screen_root';
import { VivoSplashAdPage } from './vivo_splash_ad_page';

export default function VivoSplashAdPageGallery() {
  return (
    <AppScreenRoot>
      <div style={{ position: 'relative', width: '100%', height: '100dvh', background: '#FFFFFF' }}>
        <VivoSplashAdPage onNext={() => {}} onFailed={() => {}} />
      </div>
    </AppScreenRoot>
  );
}
