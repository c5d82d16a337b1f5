// The full-screen browser of the theory-test home's exam-table page: no toolbar, address or progress
// bar; its events go to the console only, and closing it tells the theory-test pages to refresh.
import { useEffect } from 'react';
import { ExamSuccessEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { IframeWebView } from '../../page/web/iframe_web_view';
import { AppNavigator } from '../../router/app_navigator';

function BrowserPage({ url }: { url: string }) {
  useEffect(() => {
    console.log('Browser Created!');
    return () => MyInAppBrowser.onExit();
  }, []);
  return (
    <div data-testid="in-app-browser" style={{ height: '100%', background: '#fff' }}>
      <IframeWebView
        initialUrl={url}
        bridge={false}
        testId="in-app-browser-view"
        onPageStarted={(u) => console.log('Started ' + u)}
        onPageFinished={(u) => console.log('Stopped ' + u)}
        onProgress={(p) => console.log('Progress: ' + p)}
        onWebResourceError={(code) => console.log("Can't load " + url + '.. Error: ' + code)}
      />
    </div>
  );
}

export const MyInAppBrowser = {
  /** Every web address may load; the page opens over the app. */
  open(url: string): Promise<unknown> {
    return AppNavigator.to(<BrowserPage url={url} />);
  },
  onExit(): void {
    eventBus.fire(new ExamSuccessEvent());
  },
};
