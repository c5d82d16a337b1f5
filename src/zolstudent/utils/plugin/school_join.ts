// The script bridge of the school-join form page: going back, the safe area, viewing a picture and
// choosing one (cropped, large pictures compressed) for the form.
import { createElement } from 'react';
import { ToMineEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import type { WebViewHandle } from '../../page/web/iframe_web_view';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { SafeArea } from './safe_area';
import { firstText, selectPhoto } from './web_plugin_support';

export const SCHOOL_JOIN_FOLDER = 'android/school/school_join/';

export class SchoolJoin {
  /**
   * Null until `register` runs; the photo handler reads it when called, so it uses the view
   * registered last.
   */
  private web: WebViewHandle | null = null;

  register(web: WebViewHandle): void {
    this.web = web;
    web.addJavaScriptHandler('goBackClick', () => AppNavigator.back());
    web.addJavaScriptHandler('backToHomeClick', () => {
      eventBus.fire(new ToMineEvent(0));
      RouterName.backToHome();
    });
    web.addJavaScriptHandler('getSafeAreaHeight', () => SafeArea.top());
    web.addJavaScriptHandler('showImage', async (args) => {
      // Loaded on demand, so the gallery's code is not pulled in with this bridge.
      const { PhotoGalleryPage } = await import('../../zqfa/widgets/photo_gallery_page');
      void AppNavigator.to(createElement(PhotoGalleryPage, { images: [firstText(args)], initialIndex: 0, title: '查看资料', isAsset: false, alignTop: true, startScale: 1, maxScaleFactor: 30 }));
    });
    // The request text must contain "album" or "camera"; otherwise nothing is picked. `crop` also
    // turns on compression above 1,048,576 bytes. The page gets the address through a
    // `setSelectPhotoUrl` script, not as this handler's result.
    web.addJavaScriptHandler('selectPhoto', (args) => selectPhoto(this.web, firstText(args), SCHOOL_JOIN_FOLDER, { crop: true }));
  }
}
