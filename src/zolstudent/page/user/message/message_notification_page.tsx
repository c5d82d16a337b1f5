// The "服务通知" tab: a plain list of the backend's notices until their cards are built.
import { AppRepository } from '../../../data/source/app_repository';
import type { NotificationModel } from '../../../zqfa/data/notification_model';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';

export function MessageNotificationPage({ onRead: _onRead }: { onRead: (ignored?: unknown) => void }) {
  const state = usePageState(() => new RequestListState<NotificationModel>({ requestListData: (page) => new AppRepository().requestNotifacitionList(page) }));
  return (
    <RequestListView
      state={state}
      buildTableWidget={(count) => (
        <div data-testid="notification-list">
          {state.list.slice(0, count).map((n, i) => (
            <div key={n.id ?? i} data-testid="notification-row" style={{ background: '#FFFFFF', margin: `${w(10)} ${w(12)} 0`, padding: w(14), borderRadius: w(8) }}>
              <div style={{ fontSize: sp(15), color: '#333333', fontWeight: 500 }}>{n.title ?? ''}</div>
              <div style={{ fontSize: sp(13), color: '#666666', marginTop: w(6) }}>{n.content ?? ''}</div>
            </div>
          ))}
        </div>
      )}
    />
  );
}
