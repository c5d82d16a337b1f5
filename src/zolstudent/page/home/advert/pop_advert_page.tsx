// The home pop-up advert: a still picture sized to the screen or an SVGA animation, with a close icon
// under it. A tap reports the click and, for a logged-in learner, closes and opens the advert; a
// guest is sent to the login page with the pop-up left open.
import { imageLoader } from '../../../../platform/image_loader';
import { dialogStore } from '../../../dialog/dialog_store';
import { AppNavigator } from '../../../router/app_navigator';
import { RouterName } from '../../../router/router_name';
import { screenStore } from '../../../style/screen_store';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { w } from '../../../zqfa/ext/size_ext';
import type { Advert } from '../data/advert';
import type { AdvertPicture } from '../home_links';
import { HomeMapController } from '../map/home_map_controller';
import { MySVGASimpleImage } from './my_svga_simple_image';

export const POP_ADVERT_POSITION = 2;
export const AdvertEvent = { clicked: 2, closed: 21 } as const;

export interface Box {
  width: number;
  height: number;
}

/** The still picture's size: 0.8 of the width in a portrait box, 0.6 of the height otherwise. */
export function pictureSize(box: Box, picture: { width: number; height: number }): Box {
  if (box.height > box.width) {
    const width = box.width * 0.8;
    return { width, height: (width * picture.height) / picture.width };
  }
  const height = box.height * 0.6;
  return { width: (height * picture.width) / picture.height, height };
}

export const PopAdvertPage = {
  upReportThirdAd(eventType: number, advertId: string): void {
    HomeMapController.find.upReportThirdAd(eventType, POP_ADVERT_POSITION, advertId);
  },

  click(advert: Advert, close: () => void): void {
    PopAdvertPage.upReportThirdAd(AdvertEvent.clicked, advert.id == null ? '' : String(advert.id));
    if (!CheckLoginUtils.hasLogin()) return;
    close();
    void RouterName.goToAdvert(advert.toJson());
  },
};

function PopAdvertView({
  advert,
  picture,
  close,
  box,
}: {
  advert: Advert;
  picture: AdvertPicture | null;
  close: () => void;
  box: Box;
}) {
  const onTap = () => PopAdvertPage.click(advert, close);
  let body;
  if (picture) {
    const size = pictureSize(box, picture);
    body = (
      <img
        data-testid="pop-advert-picture"
        src={imageLoader().networkSrc(picture.url)}
        alt=""
        onClick={onTap}
        style={{ display: 'block', width: size.width, height: size.height, objectFit: 'fill' }}
      />
    );
  } else {
    const width = box.width;
    const height = (width * 233) / 186;
    body = (
      <div data-testid="pop-advert-svga" onClick={onTap} style={{ width, height }}>
        <MySVGASimpleImage resUrl={advert.imageUrl ?? ''} width={width} height={height} />
      </div>
    );
  }
  return (
    <div data-testid="pop-advert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {body}
      <img
        role="button"
        aria-label="关闭"
        data-testid="pop-advert-close"
        src={imageLoader().assetSrc('assets/home/ic-dialog-close.svg')}
        alt=""
        onClick={() => {
          PopAdvertPage.upReportThirdAd(AdvertEvent.closed, advert.id == null ? '' : String(advert.id));
          close();
        }}
        style={{ marginTop: w(16), width: w(32), height: w(32) }}
      />
    </div>
  );
}

/** Opens the pop-up; taps beside it do nothing, the back key closes it. */
export function showPopAdvert(advert: Advert, picture: AdvertPicture | null): Promise<void | null> {
  const box = { width: screenStore.width, height: screenStore.height };
  return dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: false,
    backDismissible: true,
    ownerRoute: AppNavigator.current,
    testId: 'pop-advert-dialog',
    render: (close) => <PopAdvertView advert={advert} picture={picture} close={() => close(null)} box={box} />,
  });
}
