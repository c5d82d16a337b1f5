// Showcase: the main frame's double back press (the exit is recorded instead of leaving the page).
import { useState } from 'react';
import { AppScreenRoot } from '../../style/app_screen_root';
import { ToastOverlay } from '../utils/toast_overlay';
import { DoubleClickExitAppWidget } from './double_click_exit_app_widget';

export default function DoubleExitGallery() {
  const [exited, setExited] = useState(false);
  return (
    <AppScreenRoot>
      <DoubleClickExitAppWidget onExit={() => {}} exit={() => setExited(true)}>
        <div style={{ padding: 24 }} data-testid="main-frame">
          {exited ? <div data-testid="exited">已退出</div> : '首页：按两次返回键退出'}
        </div>
      </DoubleClickExitAppWidget>
      <ToastOverlay />
    </AppScreenRoot>
  );
}
