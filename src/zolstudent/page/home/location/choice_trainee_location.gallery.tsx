// Showcase: a small host page that opens the chooser through its route and shows the answer.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DialogHost } from '../../../dialog/dialog_host';
import { AppNavigator } from '../../../router/app_navigator';
import { PageStack } from '../../../router/page_stack';
import { AppScreenRoot } from '../../../style/app_screen_root';
import { ToastOverlay } from '../../../zqfa/utils/toast_overlay';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { HomeController } from '../home_controller';
import { ChoiceTraineeLocationPage } from './choice_trainee_location_page';
import type { TraineeLocation } from './trainee_location';

const HOST = '/chooserHost';

const Host = observer(function Host() {
  const [answer, setAnswer] = useState('尚未选择');
  const home = HomeController.find;
  const open = async () => {
    // Resolves when the chooser page goes back. "取消" goes back without a value, so place is then
    // empty and the second text is shown; the home controller is handed the answer in both cases.
    const place = await AppNavigator.toNamed<TraineeLocation>('/choiceTraineeLocation');
    setAnswer(place ? JSON.stringify(place.toJson()) : '未选择（取消）');
    home.setTraineeLocation(place);
  };
  return (
    <div style={{ padding: w(16), fontSize: sp(14), background: '#fff', height: '100%' }}>
      <button type="button" data-testid="open-chooser" onClick={() => void open()} style={{ fontSize: sp(15), padding: w(10) }}>
        选择练车地点
      </button>
      <p data-testid="trainee-city">当前城市：{home.traineeAddressInfo.cityName}</p>
      <pre data-testid="chooser-answer" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {answer}
      </pre>
    </div>
  );
});

/**
 * Kept at module level so that it outlives the component: a remount, or a second run of the
 * initialiser in React's strict mode, does not set the pages and start the navigator again.
 */
let started = false;

export default function ChoiceTraineeLocationGallery() {
  // Only the timing of the state initialiser is used, not its value. It runs during the first
  // render, before PageStack renders below, whereas an effect would run after the stack had
  // already drawn without these routes.
  useState(() => {
    if (started) return;
    started = true;
    // The pages come before start, which has to find HOST among them.
    AppNavigator.setPages([
      { name: HOST, page: () => <Host /> },
      { name: '/choiceTraineeLocation', page: () => <ChoiceTraineeLocationPage /> },
    ]);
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
