// Showcase: a host page that pushes the exam-site picker and shows the site it answers.
import { useState } from 'react';
import { LessonSupports } from '../../data/models/lesson_supports';
import { DialogHost } from '../../dialog/dialog_host';
import { AppNavigator } from '../../router/app_navigator';
import { PageStack } from '../../router/page_stack';
import { AppScreenRoot } from '../../style/app_screen_root';
import { sp, w } from '../../zqfa/ext/size_ext';
import { ToastOverlay } from '../../zqfa/utils/toast_overlay';
import { openSelectExaminationRoomPage } from './select_examination_room_links';

/**
 * Puts a small host page at the bottom of the app's page stack, so the picker can be pushed and
 * closed as a real page. The host's button awaits the opener and prints the returned site as JSON,
 * or a cancelled text for null. The exported component fills the navigator before it renders the
 * stack, dialogs and toasts.
 */
const HOST = '/roomPickerHost';

function Host() {
  const [answer, setAnswer] = useState('尚未选择');
  const open = async () => {
    // Subject two, C1, as the simulated-exam booking asks.
    const site = await openSelectExaminationRoomPage(LessonSupports.fromJson({ subject_type: 2, driver_type: 1 }));
    setAnswer(site ? JSON.stringify(site.toJson()) : '未选择（取消）');
  };
  return (
    <div style={{ padding: w(16), fontSize: sp(14), background: '#fff', height: '100%' }}>
      <button type="button" data-testid="open-room-picker" onClick={() => void open()} style={{ fontSize: sp(15), padding: w(10) }}>
        选择模拟加训场地
      </button>
      <pre data-testid="room-answer" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {answer}
      </pre>
    </div>
  );
}

let started = false;

export default function SelectExaminationRoomGallery() {
  // The initialiser runs during the first render, before PageStack mounts, so the stack already
  // has its host page.
  useState(() => {
    // The flag lives outside the component, so a remount does not reset the page stack.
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
