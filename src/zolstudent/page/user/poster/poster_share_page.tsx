// The invitation poster: the city's posters (the two built-in ones without) in a carousel, each with
// the QR code of the learner's link, above the share panel.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ShareInfo } from '../../../data/models/share_info';
import { Util } from '../../../utils/util';
import { registerShareKit } from '../../../utils/share_utils';
import { PosterShareController } from './poster_share_controller';
import { PosterCarousel, PosterCorners, PosterShareItemWidget, PosterSharePanel } from './poster_share_item_widget';

export const BUILT_IN_POSTERS = ['assets/poster/student-to-student-1.svg', 'assets/poster/student-to-student-2.svg'];

/**
 * Returns a fresh array in both cases, so changes to the result reach neither the city
 * configuration nor BUILT_IN_POSTERS. An empty city list counts the same as a missing one.
 */
export function invitationPosters(): string[] {
  const list = Util.cityConfigInfo?.qrCodeImage?.traineeToTraineeArr;
  return list && list.length > 0 ? [...list] : [...BUILT_IN_POSTERS];
}

/** Makes the page's controller once, with the panel sliding in. */
export function usePosterController(shareInfo: ShareInfo, setUp: (c: PosterShareController) => void): PosterShareController {
  // The initializer runs at mount only: a shareInfo or setUp passed in a later render is ignored,
  // and setUp has finished before the first page is drawn.
  const [controller] = useState(() => {
    const c = new PosterShareController(shareInfo);
    setUp(c);
    return c;
  });
  useEffect(() => {
    registerShareKit();
    // Waiting for a frame lets the hidden panel be rendered first, which gives the CSS transition
    // a starting position to slide from. A panel that is already shown is left alone.
    const id = requestAnimationFrame(() => {
      if (!controller.panelShown) controller.createAnimationController();
    });
    // The pending frame is cancelled together with the disposal, so it cannot start the animation
    // on a disposed controller.
    return () => {
      cancelAnimationFrame(id);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

export const PosterSharePage = observer(function PosterSharePage({ shareInfo }: { shareInfo: ShareInfo }) {
  const controller = usePosterController(shareInfo, (c) => c.initData(invitationPosters()));
  return (
    <div data-testid="poster-share-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', overflow: 'hidden', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <PosterCorners />
      <PosterCarousel controller={controller} item={(p) => <PosterShareItemWidget {...p} />} />
      <PosterSharePanel controller={controller} filePrefix="邀请学员海报" />
    </div>
  );
});
