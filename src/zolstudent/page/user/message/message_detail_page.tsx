// One notice: an order notice as its status card and timeline, any other as title, time and HTML
// body with the action its kind offers. A VIP invitation asks for an answer as soon as it shows.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { UpdateMsgListEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { sanitizeBackendHtml } from '../../../utils/safe_html';
import type { NotificationModel } from '../../../zqfa/data/notification_model';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { JpushDeps } from '../../navigation/jpush_deps';
import { showInviteDialog } from '../../navigation/jpush_detail';
import { PolicyDialogHooks } from '../../../dialog/policy_dialogs';
import { UserCenterLinks } from '../center/home/user_center_links';
import { OrderDetailRoutes } from '../order/base/order_detail_routes';
import { MessageDetailPageController } from './message_detail_page_controller';

export interface MessageDetailPageProps {
  id: number;
  title: string;
  type: number;
  notice?: NotificationModel | null;
  orderMsgType?: number | null;
  orderId?: number | null;
  extraOrderId?: string | null;
  orderType?: number | null;
  subOrderType?: number | null;
}

const ACCEPTED_ICON = 'assets/safeCenter/success.svg';
const REFUSED_ICON = 'assets/home/ic-dialog-close.svg';

/** The "extra" text as an object, or null when it is not one. */
export function extraJson(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** "order_id" as an integer: a number, the integer in a text, else 0. */
export function safeInt(extra: Record<string, unknown> | null): number {
  const v = extra?.order_id;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/** Addresses from a notice open only as http(s). */
function httpAddress(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  try {
    const u = new URL(v);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The agreement check of "去签署". */
export async function checkAgreement(orderId: number, repository: AppRepository = new AppRepository()): Promise<void> {
  const status = await repository.signAgreementStatus(orderId);
  if (status === 0 || status === 3) void UserCenterLinks.contractPage(orderId);
  else if (status === 1) BotToastExt.showText('协议已在审核中，无需签署');
  else if (status === 2) void UserCenterLinks.contractViewPage();
}

/** The VIP invitation of a type-47 notice. */
export function runVipInvitation(extraText: string | null | undefined, content: string): void {
  const extra = extraJson(extraText ?? '{}') ?? {};
  const inviteId = typeof extra.invite_log_id === 'number' ? extra.invite_log_id : 0;
  const status = typeof extra.status === 'number' ? extra.status : 1;
  if (status === 2) BotToastExt.showLeftIconText(ACCEPTED_ICON, '您已同意成为VIP学员');
  else if (status === 3) BotToastExt.showLeftIconText(REFUSED_ICON, '您已拒绝成为VIP学员');
  else showInviteDialog(content, inviteId, () => eventBus.fire(new UpdateMsgListEvent(0)));
}

function Html({ html, size }: { html: string; size: number }) {
  // Backend HTML goes through the app's one sanitiser, with the notice bodies' stricter rules.
  return <div data-testid="detail-html" style={{ fontSize: sp(size), color: '#666666', lineHeight: 1.6, wordBreak: 'break-word' }} dangerouslySetInnerHTML={{ __html: sanitizeBackendHtml(html, { strict: true }) }} />;
}

export const MessageDetailPage = observer(function MessageDetailPage(props: MessageDetailPageProps) {
  const { id, title, type, notice, extraOrderId } = props;
  const [c] = useState(() => new MessageDetailPageController());

  useEffect(() => {
    ShowDialogTools.showLoading();
    void c
      .requestOrderMessageDetail(id, type)
      .catch(() => null)
      .finally(() => BotToastExt.cleanAll());
    runInAction(() => (c.isOrderMessage = type === 3));
    if (type === 47) queueMicrotask(() => runVipInvitation(extraOrderId, notice?.content ?? ''));
  }, []);

  const d = c.detailInfo;
  const extra = extraJson(d?.extra);
  const finished = d ? (d.orderType === 2 ? d.orderStatus === 4 || d.orderStatus === 9 : d.orderStatus === 8 || d.orderStatus === 9) : false;
  const msgs = d?.aggregationMsgs;
  const button = (label: string, onTap: () => void) => (
    <button type="button" data-testid="detail-action" onClick={onTap} style={{ display: 'block', margin: `${w(24)} auto 0`, padding: `${w(8)} ${w(28)}`, border: 'none', borderRadius: w(18), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(14) }}>
      {label}
    </button>
  );

  return (
    <div data-testid="message-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: c.isOrderMessage ? '#F2F2F4' : '#FFFFFF' }}>
      <MyAppBar title={d?.orderType === 2 ? '消息详情' : title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: w(16) }}>
        {c.isOrderMessage ? (
          d && (
            <div>
              <div data-testid="detail-status" style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', borderRadius: w(10), padding: w(14) }}>
                <span style={{ flex: 1, fontSize: sp(15), color: finished ? '#666666' : '#11B43C' }}>{(d.orderMsgTypeLabel === '' ? d.title : d.orderStatusLabel) ?? ''}</span>
                <span style={{ fontSize: sp(12), color: '#999999' }}>{d.creatTimeStr}</span>
              </div>
              <div style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(14), marginTop: w(12) }}>
                {(msgs ?? []).map((m, i) => (
                  <div key={i} data-testid="detail-timeline-row" data-icon={d.getPicPath(i)} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(6)} 0`, color: i === 0 ? (finished ? '#333333' : '#11B43C') : '#666666', fontSize: sp(13) }}>
                    <span style={{ width: w(40) }}>{m.upTimeStr}</span>
                    <span style={{ flex: 1 }}>{(d.orderType === 2 ? m.content : m.orderMsgTypeLabel) ?? ''}</span>
                  </div>
                ))}
                {msgs && msgs.length === 0 && (
                  <div data-testid="detail-timeline-row" style={{ display: 'flex', gap: w(10), fontSize: sp(13), color: (d.orderStatus ?? 0) >= 7 ? '#333333' : '#666666' }}>
                    <span style={{ width: w(40) }}>{d.upTimeStr}</span>
                    {d.content ? <Html html={d.content} size={13} /> : null}
                  </div>
                )}
              </div>
            </div>
          )
        ) : (
          <div>
            <div style={{ fontSize: sp(17), color: '#333333', fontWeight: 500 }}>{c.titleText}</div>
            <div style={{ fontSize: sp(12), color: '#999999', margin: `${w(8)} 0 ${w(14)}` }}>{c.timeText}</div>
            {c.contentText !== '' && <Html html={c.contentText} size={14} />}
            {type === 36 && d && button('联系客服', () => void PolicyDialogHooks.clickCustomer().catch(() => {}))}
            {type === 37 &&
              d &&
              extraOrderId &&
              props.orderType === 1 &&
              button('去查看', () => {
                // A bare order id; another sub-kind opens nothing.
                const orderId = /^\d+$/.test(extraOrderId.trim()) ? Number(extraOrderId.trim()) : 0;
                OrderDetailRoutes.openBySubOrderType(props.subOrderType, orderId);
              })}
            {type === 40 && button('查看', () => {
              const url = httpAddress(extra?.url);
              if (url) JpushDeps.openWebView(url, '');
            })}
            {type === 48 && button('去查看', () => extra && JpushDeps.openTrainCarCommentDetail(safeInt(extra)))}
            {type === 49 && button('去签署', () => extra && void checkAgreement(safeInt(extra)).catch((e: unknown) => Logger.logger.e('agreement check failed ' + (e instanceof Error ? e.name : typeof e))))}
          </div>
        )}
      </div>
      {type >= 41 && type <= 46 && (
        <div style={{ padding: w(12), paddingBottom: `calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, borderTop: '1px solid #F0F0F0' }}>
          <button
            type="button"
            data-testid="detail-bottom-action"
            onClick={() => {
              if (!extra) return;
              if (type === 45) return JpushDeps.openWithdrawalRecordDetail(Number.parseInt(String(extra.id ?? ''), 10) || 0);
              const url = httpAddress(extra.competition_url) ?? httpAddress(extra.url);
              if (url) JpushDeps.openGameStore(url);
            }}
            style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(15) }}
          >
            查看
          </button>
        </div>
      )}
    </div>
  );
});
