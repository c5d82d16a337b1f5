// "提现详情": the state and data of one withdrawal request; a refused one offers "重新提现".
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { theme } from '../../../style/f_theme_data';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { RadiusNetworkImage, SafeBottomContainer } from '../../../zqfa/widgets/containers';
import { ActivityIndicator } from '../../../zqfa/widgets/cupertino_loading_widget';
import { LoadState, LoadStateLayout } from '../../../zqfa/widgets/load_state_layout';
import { HalfImagePage } from '../../../zqfa/widgets/page_frames';
import type { WithdrawalRecord } from './data/withdrawal_record';
import { WithdrawalLinks } from './withdrawal_links';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Loads one withdrawal request by id and draws it as a status card above an information card. An
 * effect in the page starts the request, the controller publishes the outcome through MobX
 * observables, and the observing page redraws as a spinner, an error view or the two cards. A
 * thrown error and an empty answer both end as a null record, which leads to the error view and
 * its retry. A refused record also brings up the bottom button, which leaves the page through
 * WithdrawalLinks.
 */
export class WithdrawalRecordDetailController {
  record: WithdrawalRecord | null = null;
  loading = false;
  /**
   * Number of the newest request. It is not observable, since only requestDetail compares it.
   */
  private call = 0;

  constructor(private readonly repo: Pick<AppRepository, 'requestWithdrawalRecordDetail'> = new AppRepository()) {
    // The record is tracked by reference: replacing it redraws the page, while changing a field
    // inside it would not.
    makeObservable(this, { record: observableRef, loading: observable });
  }

  /**
   * Overlapping requests are settled by number. If request 1 answers after request 2 has started,
   * 1 no longer equals the counter and its result is dropped. Repository errors are caught here,
   * so callers can discard the promise.
   */
  async requestDetail(id: number): Promise<void> {
    const call = ++this.call;
    runInAction(() => (this.loading = true));
    let record: WithdrawalRecord | null = null;
    try {
      record = await this.repo.requestWithdrawalRecordDetail(id);
    } catch {
      record = null;
    }
    // A superseded call must leave loading alone as well, because that flag now belongs to the
    // newer call.
    if (call !== this.call) return;
    // Both writes share one action, so observers never see loading finished while the previous
    // record is still in place.
    runInAction(() => {
      this.record = record;
      this.loading = false;
    });
  }
}

/** "重新提现": back to the open withdrawal page, or a fresh one in place of this page. */
export function clickReapply(): void {
  WithdrawalLinks.reapply();
}

const card = { margin: `${w(12)} ${w(16)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) } as const;

/** One "label：value" row; an empty value leaves the row out. */
function buildInfoText(label: string, value: string | null | undefined): ReactNode {
  // Zero amounts stay visible, because '0.00' is a non-empty string. The label is also the React
  // key, so labels must differ within one array of rows.
  if (value == null || value === '') return null;
  return (
    <div key={label} data-testid="withdrawal-info-row" style={{ display: 'flex', marginTop: w(12), fontSize: fsp(14) }}>
      <span style={{ color: '#999999', whiteSpace: 'pre' }}>{`${label}：`}</span>
      <span style={{ flex: 1, color: '#333333', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * The nickname decides whether the row exists; an avatar without one draws nothing.
 */
function buildWxAvatar(r: WithdrawalRecord): ReactNode {
  if (!r.wxNickname) return null;
  return (
    <div key="wx" data-testid="withdrawal-info-row" style={{ display: 'flex', alignItems: 'center', marginTop: w(12), fontSize: fsp(14) }}>
      <span style={{ color: '#999999' }}>提现账号：</span>
      <RadiusNetworkImage url={r.wxAvatar ?? ''} circle width={w(20)} height={w(20)} errorUrl="assets/user/default_user_avatar.svg" />
      <span style={{ marginLeft: w(6), color: '#333333' }}>{r.wxNickname}</span>
    </div>
  );
}

/**
 * Channel 3 returns an array whose rows drop out separately: number 6222, an empty bank and a
 * holder name give two rows. A channel outside 1 to 3 adds no account row.
 */
function buildAccountInfo(r: WithdrawalRecord): ReactNode {
  switch (r.payChannel) {
    case 1:
      return buildInfoText('提现账号', r.accountNumber);
    case 2:
      return buildWxAvatar(r);
    case 3:
      return [buildInfoText('银行卡号', r.accountNumber), buildInfoText('开 户 行', r.branchBank), buildInfoText('开户姓名', r.accountName)];
    default:
      return null;
  }
}

/**
 * A refusal swaps the standard sentence for the remarks in red; without remarks only the prefix
 * remains.
 */
function StatusCard({ r }: { r: WithdrawalRecord }) {
  return (
    <div data-testid="withdrawal-status-card" style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(24)} ${w(16)}` }}>
      <KitImage path={r.statusAsset} style={{ width: w(56), height: w(56) }} testId="withdrawal-status-picture" />
      <div style={{ marginTop: w(12), fontSize: fsp(18), fontWeight: 600, color: '#141414' }}>{r.statusText ?? ''}</div>
      <div data-testid="withdrawal-status-text" style={{ marginTop: w(8), fontSize: fsp(13), color: '#666666', textAlign: 'center', lineHeight: 1.5 }}>
        {r.refuse ? (
          <>
            拒绝原因：<span data-testid="withdrawal-remarks" style={{ color: '#FA5151' }}>{r.remarks ?? ''}</span>
          </>
        ) : (
          r.statusLongStr
        )}
      </div>
    </div>
  );
}

/**
 * The payment time depends on success as well as on passedAt, so a date on an unsuccessful record
 * stays hidden.
 */
function InfoCard({ r }: { r: WithdrawalRecord }) {
  return (
    <div data-testid="withdrawal-info-card" style={card}>
      <div style={{ fontSize: fsp(16), fontWeight: 600, color: '#141414' }}>提现信息</div>
      {buildInfoText('提现方式', r.payChannelText)}
      {buildInfoText('提现金额', r.moneyFormat)}
      {buildInfoText('手 续 费', r.feeFormat)}
      {buildInfoText('打款金额', r.amountFormat)}
      {buildAccountInfo(r)}
      {buildInfoText('申请时间', r.createdAt)}
      {r.success && buildInfoText('打款时间', r.passedAt)}
    </div>
  );
}

export const WithdrawalRecordDetailPage = observer(function WithdrawalRecordDetailPage({
  withdrawId,
  controller,
}: {
  withdrawId: number;
  controller?: WithdrawalRecordDetailController;
}) {
  // The initializer keeps one controller for the life of the page; a different controller prop on
  // a later render is ignored.
  const [c] = useState(() => controller ?? new WithdrawalRecordDetailController());
  useEffect(() => {
    // A changed withdrawId loads again on the same controller, whose counter discards a late
    // answer for the earlier id.
    void c.requestDetail(withdrawId);
  }, [c, withdrawId]);
  const r = c.record;
  let body: ReactNode;
  // Loading is tested before the record, because a reload keeps the old record until the answer
  // arrives. The bottom button checks loading for the same reason.
  if (c.loading) {
    body = (
      <div data-testid="withdrawal-detail-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={12} color="#999999" />
      </div>
    );
  } else if (!r) {
    body = <LoadStateLayout state={LoadState.error} onRetry={() => void c.requestDetail(withdrawId)} />;
  } else {
    body = (
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: w(24) }}>
        <StatusCard r={r} />
        <InfoCard r={r} />
      </div>
    );
  }
  return (
    <HalfImagePage
      testId="withdrawal-detail-page"
      bgImage={<KitImage path="assets/reward/bg-reward-home.svg" style={{ width: '100%', height: w(260) }} />}
      appBar={<MyAppBar title="提现详情" backgroundColor="transparent" foregroundColor="#FFFFFF" leadingColor="#FFFFFF" systemOverlayStyle={theme.light} />}
      body={<div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>}
      bottomNavigationBar={
        !c.loading && r?.refuse ? (
          <SafeBottomContainer>
            <div style={{ padding: `${w(8)} ${w(16)}` }}>
              <MainButton testId="withdrawal-reapply" text="重新提现" onPressed={clickReapply} />
            </div>
          </SafeBottomContainer>
        ) : null
      }
    />
  );
});
