// "发票详情": one invoice's data, the orders it covers, its preview once issued and the "已作废" stamp.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReceiptDetailInfo } from '../../data/models/receipt_detail_info';
import type { ReceiptHistoryListInfo } from '../../data/models/receipt_history_list_info';
import { ReceiptRepository } from '../../data/source/receipt_repository';
import { AppNavigator } from '../../router/app_navigator';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { HomeNeoPageController } from '../home/home_neo_page_controller';
import { ReceiptOrderListPage, ReceiptPreviewPage } from './receipt_detail_pages';
import { KitImage } from '../../zqfa/widgets/kit_assets';

const ACCENT = '#3E70FF';
/**
 * Shown as a toast when the history entry has status 4, once the detail request has ended.
 */
export const REISSUING_TEXT = '原票重开中';

/**
 * Fetches one invoice and holds the result for the page; null stands both for not yet loaded and
 * for a failed request.
 */
export class ReceiptDetailController {
  detail: ReceiptDetailInfo | null = null;

  constructor(private readonly repo: Pick<ReceiptRepository, 'requestOrderDetailDetail'> = new ReceiptRepository()) {
    makeObservable(this, { detail: observableRef });
  }

  /**
   * Does not reject when the request fails: the error is logged, detail becomes null, even if it
   * held an invoice before, and the callback runs just as after a success. The callback therefore
   * must not take a loaded detail for granted.
   */
  async requestReceiptDetail(id: number, callback: () => void): Promise<void> {
    let detail: ReceiptDetailInfo | null = null;
    try {
      detail = await this.repo.requestOrderDetailDetail(id);
    } catch (e) {
      Logger.logger.e('invoice detail failed', e);
    }
    // The result is set before the callback, so the callback already sees the new detail, and in
    // an action because this runs after an await.
    runInAction(() => (this.detail = detail));
    callback();
  }
}

/** One label and value row; a clickable one shows its value in the accent colour and an arrow. */
export function InfoWidget({ label, value, clickable = false, onTap }: { label: string; value: string; clickable?: boolean; onTap?: () => void }) {
  // The accent colour needs a value as well, so a clickable row that is still empty keeps the
  // normal text colour although its arrow is drawn. A count such as 0个 is not empty and does get
  // the accent.
  const active = clickable && value !== '';
  return (
    <div
      data-testid="receipt-info-row"
      role={clickable ? 'button' : undefined}
      tabIndex={clickable ? 0 : undefined}
      onClick={clickable && onTap ? () => guardedTap(onTap, CLICK_WINDOW_MS) : undefined}
      style={{ display: 'flex', alignItems: 'center', minHeight: w(44), fontSize: fsp(15), cursor: clickable ? 'pointer' : 'default' }}
    >
      <span style={{ flex: 'none', color: '#999999' }}>{label}</span>
      <span data-testid="receipt-info-value" style={{ flex: 1, textAlign: 'right', marginLeft: w(12), color: active ? ACCENT : '#333333', wordBreak: 'break-all' }}>
        {value}
      </span>
      {clickable && (
        <svg viewBox="0 0 8 14" aria-hidden style={{ width: w(7), height: w(12), marginLeft: w(4) }}>
          <path d="M1 1l6 6-6 6" fill="none" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </div>
  );
}

/**
 * Does not load the invoice file itself; it draws a fixed picture and leaves opening the preview
 * to the caller's onTap, behind the tap guard.
 */
function PreviewTile({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: w(16) }}>
      <div role="button" tabIndex={0} data-testid="receipt-preview-tile" onClick={() => guardedTap(onTap, CLICK_WINDOW_MS)} style={{ width: w(120), height: w(80), borderRadius: w(6), background: '#F2F3F5', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
        <KitImage path="assets/user/preview-receipt.svg" style={{ width: w(56), height: w(42) }} />
      </div>
      <div style={{ marginTop: w(6), fontSize: fsp(12), color: '#999999' }}>点击预览发票</div>
    </div>
  );
}

/**
 * Works from two sources: the history entry gives the id and the status that picks the toast, the
 * preview tile and the stamp, while the controller's detail fills the rows. The tile and the stamp
 * can thus appear before the detail has arrived, and they do not depend on its status text.
 */
export const ReceiptDetailPage = observer(function ReceiptDetailPage({ entry, controller }: { entry: ReceiptHistoryListInfo; controller?: ReceiptDetailController }) {
  const [c] = useState(() => controller ?? new ReceiptDetailController());
  // A ref keeps its value through a repeated effect run without causing a render. It also ties the
  // mounted page to the first entry it loaded, so another invoice needs a page of its own.
  const started = useRef(false);
  useEffect(() => {
    // Loaded once per page (the status-4 toast too), also when the effect runs twice in development.
    if (started.current) return;
    started.current = true;
    // An entry without an id is requested as 0. The promise can be dropped because request errors
    // are caught and logged inside the controller.
    void c.requestReceiptDetail(entry.invoiceId ?? 0, () => {
      // Checked after the request has ended, successfully or not, so the toast does not come up
      // while the rows are still waiting for data.
      if (entry.status === 4) BotToastExt.showText(REISSUING_TEXT);
    });
  }, [c, entry]);
  // Until the detail is there, the fixed rows show their labels with empty values and the order
  // row reads 0个; the layout does not wait for the request.
  const d = c.detail;
  // Leaves the whole row out when the value is null, undefined or empty, unlike the fixed rows,
  // which keep their label. The extra node lives and dies with its row, so the dividing line after
  // the remark is drawn only when there is a remark.
  const optional = (label: string, value: string | null | undefined, extra?: ReactNode): ReactNode =>
    value != null && value !== '' ? (
      <div key={label}>
        <InfoWidget label={label} value={value} />
        {extra}
      </div>
    ) : null;
  // The scrolling area is positioned, so the stamp for status 5 is placed against it and moves
  // with the content. The stamp lies across the rows with pointer events off, which lets taps
  // reach what is underneath. Status 2 adds the preview tile instead, so tile and stamp never
  // appear together.
  return (
    <div data-testid="receipt-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar
        title="发票详情"
        backgroundColor="#FFFFFF"
        actions={
          <span role="button" tabIndex={0} onClick={() => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('service contacts failed', e))} style={{ padding: `0 ${w(16)}`, fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}>
            联系客服
          </span>
        }
      />
      <div style={{ height: 0.5, flexShrink: 0, background: '#EEEEEE' }} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${w(4)} ${w(16)} ${w(24)}` }}>
        <InfoWidget label="发票类型" value={d?.typeText ?? ''} />
        <InfoWidget label="抬头类型" value={d?.buyerTypeText ?? ''} />
        <InfoWidget label="发票抬头" value={d?.buyerName ?? ''} />
        <InfoWidget label="发票内容" value={d?.buyerContent ?? ''} />
        <InfoWidget label="发票金额" value={d?.priceText ?? ''} />
        {optional('地址', d?.buyerAddr)}
        {optional('电话', d?.buyerTel)}
        {optional('开户银行', d?.buyerBank)}
        {optional('银行账户', d?.buyerAcc)}
        {optional('备注', d?.remark, <div style={{ height: 0.5, background: '#EEEEEE' }} />)}
        <InfoWidget label="提交时间" value={d?.createdAt ?? ''} />
        <InfoWidget label="电子邮箱" value={d?.buyerEmail ?? ''} />
        <InfoWidget label="开票状态" value={d?.statusText ?? ''} />
        <InfoWidget
          label="包含订单"
          value={`${d?.orderCount ?? 0}个`}
          clickable
          onTap={() => void AppNavigator.to(createElement(ReceiptOrderListPage, { invoiceId: d?.id ?? 0 }))}
        />
        {entry.status === 2 && <PreviewTile onTap={() => void AppNavigator.to(createElement(ReceiptPreviewPage, { url: d?.pdfUrl ?? '' }))} />}
        <div style={{ marginTop: w(24), textAlign: 'center', fontSize: fsp(12), color: '#999999' }}>*如您对发票信息有任何疑问，请联系客服</div>
        {entry.status === 5 && (
          <div aria-hidden style={{ position: 'absolute', top: w(22), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
            <div data-testid="receipt-voided" style={{ padding: `${w(4)} ${w(16)}`, background: '#DCDCDC', color: '#FFFFFF', fontSize: fsp(29), fontWeight: 700, transform: 'rotate(-15deg)' }}>
              已作废
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
