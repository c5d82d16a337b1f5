// Reports foreground and background changes to the backend as event records, and on return refreshes
// the exam-escort order in progress when it awaits payment. In the browser, page visibility and
// page-hide stand for the app's lifecycle.
import { AppHttp } from './zqfa/net/app_http';
import { Prefs } from './utils/prefs';
import { eventBus } from './event/event_bus';
import { DrivingExamEvent } from './event/app_events';
import { Logger } from './zqfa/utils/logger';

export enum AppLifecycleState {
  detached = 'detached',
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
}

export const EVENT_RECORD_PATH = '/v1tf/trainee/event/record';

/** One silent event record: no toast, no dialog; the outcome is only a yes/no. */
export async function sendEventRecord(action: string, eventType: string, optKey1: string | null = null): Promise<boolean> {
  try {
    const result = await AppHttp.request(EVENT_RECORD_PATH, {
      params: { action, event_type: eventType, opt_key1: optKey1 },
      error: false,
      showError: false,
    });
    return result.success;
  } catch {
    return false;
  }
}

/** The learner controller's exam-escort order in progress, as the resume refresh sees it. */
export interface ExamOrderInProgress {
  /** True when an exam-escort order in progress awaits payment. */
  hasWaitPay(): boolean;
  /** Reloads that order. */
  requestTakingTeachExaminationOrder(): Promise<unknown>;
}

export interface LifecycleDeps {
  eventRecord?: (action: string, eventType: string, optKey1: string | null) => Promise<unknown>;
  /** The learner controller when it exists (it registers itself here); null otherwise. */
  examOrder?: () => ExamOrderInProgress | null;
}

export class AppLifecycleObserver {
  /** Set by the learner controller when it starts. */
  static examOrderSource: () => ExamOrderInProgress | null = () => null;

  private readonly record: (action: string, eventType: string, optKey1: string | null) => Promise<unknown>;
  private readonly examOrder: () => ExamOrderInProgress | null;

  constructor(deps: LifecycleDeps = {}) {
    this.record = deps.eventRecord ?? sendEventRecord;
    this.examOrder = deps.examOrder ?? (() => AppLifecycleObserver.examOrderSource());
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case AppLifecycleState.detached:
        this.report('detached');
        Prefs.setBool('AppIsOut', true);
        return;
      case AppLifecycleState.resumed:
        this.report('resumed');
        this.send('StartApp-User', null);
        this.refreshExamOrder();
        return;
      case AppLifecycleState.inactive:
        this.report('inactive');
        return;
      case AppLifecycleState.paused:
        this.report('paused');
        return;
      case AppLifecycleState.hidden:
        return;
    }
  }

  private report(state: string): void {
    this.send('AppLifecycleState', state);
  }

  private send(action: string, optKey1: string | null): void {
    // Fire and forget: a failed report is dropped.
    void this.record(action, 'click', optKey1).catch(() => {});
  }

  private refreshExamOrder(): void {
    try {
      const order = this.examOrder();
      if (!order || !order.hasWaitPay()) return;
      void order.requestTakingTeachExaminationOrder().catch((e) => Logger.logger.e('exam order reload failed', e));
      eventBus.fire(new DrivingExamEvent());
    } catch (e) {
      Logger.logger.e('resume refresh failed', e);
    }
  }
}

/**
 * Feeds `observer` from the page: hidden gives inactive, hidden, paused; visible again gives resumed;
 * leaving the page for good gives detached. Each state is passed on once per change.
 */
export function bindBrowserLifecycle(observer: AppLifecycleObserver, doc: Document = document, win: Window = window): () => void {
  let current: AppLifecycleState = doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
  const go = (...states: AppLifecycleState[]) => {
    for (const s of states) {
      if (s === current) continue;
      current = s;
      void observer.didChangeAppLifecycleState(s);
    }
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      if (current === AppLifecycleState.resumed) go(AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused);
    } else if (current !== AppLifecycleState.resumed) {
      go(AppLifecycleState.resumed);
    }
  };
  const onPageHide = (e: PageTransitionEvent) => {
    if (current === AppLifecycleState.resumed) go(AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused);
    // A page kept for going back (bfcache) may come again; anything else is the end of the run.
    if (!e.persisted) go(AppLifecycleState.detached);
  };
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted && doc.visibilityState !== 'hidden') go(AppLifecycleState.resumed);
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
