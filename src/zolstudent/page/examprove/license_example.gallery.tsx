// Showcase (`/?gallery=license_example`): a host page pushes the licence example for the front or the
// second page, as the enrolment order page will, and shows the photo it closes with.
import { createElement, useState } from 'react';
import type { AppFile } from '../../../platform/image_picker/local_files';
import { DialogHost } from '../../dialog/dialog_host';
import { AppNavigator } from '../../router/app_navigator';
import { PageStack } from '../../router/page_stack';
import { AppScreenRoot } from '../../style/app_screen_root';
import { sp, w } from '../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { LicenseExampleLazy as LicenseExample } from './license_example_lazy';

/**
 * Used both to register the page and to start on it, so the two names cannot drift apart.
 */
const HOST = '/licenseHost';

function Host() {
  const [answer, setAnswer] = useState('尚未拍摄');
  const open = async (isFront: boolean) => {
    // Resolves when the example page closes, with the photo or with nothing. The answer line then
    // shows the file's name or that none was chosen.
    const photo = await AppNavigator.to<AppFile>(createElement(LicenseExample, { isFront }));
    setAnswer(photo ? `已选用：${photo.name}` : '未选用');
  };
  const btn = { display: 'block', margin: `0 0 ${w(10)}`, fontSize: sp(15), padding: w(10) } as const;
  return (
    <div style={{ padding: w(16), fontSize: sp(14), background: '#FFFFFF', height: '100%' }}>
      <button type="button" data-testid="open-front" style={btn} onClick={() => void open(true)}>
        拍摄驾驶证正面
      </button>
      <button type="button" data-testid="open-back" style={btn} onClick={() => void open(false)}>
        拍摄驾驶证副页
      </button>
      <p data-testid="license-answer">{answer}</p>
    </div>
  );
}

/**
 * Kept at module level so the navigator is set up once, even if the gallery is mounted again or
 * strict mode calls the initialiser twice.
 */
let started = false;

export default function LicenseExampleGallery() {
  // A state initialiser is used for its timing: it runs during the first render, before PageStack
  // renders, whereas an effect would run after it. The pages must be registered before start names
  // one of them.
  useState(() => {
    if (started) return;
    started = true;
    AppNavigator.setPages([{ name: HOST, page: () => <Host /> }]);
    void AppNavigator.start(HOST);
  });
  return (
    <AppScreenRoot>
      <PageStack navigator={AppNavigator} />
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
