// "/splash": a white page that runs the start-up after its first frame, then shows the first-launch
// guide, the vivo splash advert or our own advert until one of them leads on.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { lazyComponent } from '../../router/lazy_page';
import { useRouteController } from '../../router/route_scope';
import { SplashController } from './splash_controller';

// Shown only after the consent, so they are not fetched before it.
const LaunchGuidePage = lazyComponent(() => import('./launch_guide_page'), 'LaunchGuidePage');
const SplashAdPage = lazyComponent(() => import('./splash_ad_page'), 'SplashAdPage');
const VivoSplashAdPage = lazyComponent(() => import('./vivo_splash_ad_page'), 'VivoSplashAdPage');

function buildBody(c: SplashController) {
  if (c.guideDone === null) return null;
  if (c.guideDone === false) return <LaunchGuidePage onNext={() => c.nextPage()} />;
  if (c.vivoAd === null) return null;
  if (c.vivoAd) return <VivoSplashAdPage onNext={() => c.nextPage()} onFailed={() => c.onVivoFailed()} />;
  return <SplashAdPage onNext={() => c.nextPage()} />;
}

export const SplashPage = observer(function SplashPage() {
  const c = useRouteController(SplashController, () => new SplashController());
  useEffect(() => {
    void c.startUp();
  }, [c]);
  return (
    <div
      data-testid="splash-page"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}
    >
      <Suspense fallback={null}>{buildBody(c)}</Suspense>
    </div>
  );
});
