// The promotion statistics of one kind: 0 the second-level agent's own page, 1 promoted learners,
// 2 second-level agents. A failed request reads as no statistics at all.
import { imageLoader } from '../../../../../platform/image_loader';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import type { PromotionDataBean, UserList } from '../../../../data/models/promotion_data_bean';
import { AppRepository } from '../../../../data/source/app_repository';
import { AppNavigator } from '../../../../router/app_navigator';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import type { PageReply } from '../../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { EmptyWidget } from '../../../../zqfa/widgets/load_state_layout';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { PromotionBuyPage } from '../poster_pages';
import { PosterCorners } from '../poster_share_item_widget';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Splits one reply in two: the totals stay here in data for the summary, and the people go back to
 * the list state as a page of items. Summary and list are thus filled by the same request, not by
 * two.
 */
export class PromotionChildController {
  /**
   * Null before the first reply and again after a failed one; the summary shows zeros in both
   * cases.
   */
  data: PromotionDataBean | null = null;

  constructor(private readonly repo: Pick<AppRepository, 'requestPromotionDataList'> = new AppRepository()) {
    // Replies are replaced whole and tracked by reference, so changing a field inside the current
    // one would not redraw the summary.
    makeObservable(this, { data: observableRef });
  }

  /**
   * Runs for each page the list asks for, and each reply replaces data, so the totals shown are
   * those of the latest request. If page 2 fails, the summary returns to zeros, although it showed
   * figures after page 1.
   */
  async requestPromotionDataList(page: number, kind: number): Promise<PageReply<UserList>> {
    let reply: PromotionDataBean | null = null;
    try {
      reply = await this.repo.requestPromotionDataList(kind, page);
    } catch {
      // The error goes no further, so the list state receives an ordinary page without items and
      // has no failure to report.
      reply = null;
    }
    // After an await the code is no longer inside any MobX action, so the assignment is wrapped in
    // one of its own.
    runInAction(() => (this.data = reply));
    return { items: reply?.userList ?? [] };
  }
}

/**
 * Spread first by the summary and the rows, so that each can add its own margin and padding to the
 * common look.
 */
const card = { background: '#fff', borderRadius: w(12), boxShadow: '0 2px 8px rgba(0,0,0,0.06)' } as const;

/**
 * An observer of its own, because it reads controller.data itself and must redraw when a reply
 * arrives.
 */
const Summary = observer(function Summary({ controller }: { controller: PromotionChildController }) {
  const d = controller.data;
  const cell = (value: string, label: string, id: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div data-testid={id} style={{ fontSize: fsp(22), fontWeight: 700, color: '#333' }}>{value}</div>
      <div style={{ marginTop: h(4), fontSize: fsp(12), color: '#999' }}>{label}</div>
    </div>
  );
  // The count uses ??, which keeps a real 0, while the income uses ||, so that an empty string
  // also becomes 0.00.
  return (
    <div style={{ ...card, margin: `${h(12)} ${w(16)}`, padding: `${h(16)} 0`, display: 'flex', alignItems: 'center' }}>
      {cell(String(d?.userCount ?? 0), '累计推广(人)', 'promotion-count')}
      <div style={{ width: 1, height: h(32), background: '#EEE' }} />
      {cell(d?.totalIncome || '0.00', '累计收益(元)', 'promotion-income')}
    </div>
  );
});

/**
 * Shows one promoted person; a tap leads to that person's purchases. The kind is passed on
 * unchanged, so the shares listed there match this page: a row of kind 2 shows both fees here and
 * both shares on each purchase.
 */
function Row({ row, kind }: { row: UserList; kind: number }) {
  // Drawn only for kind 2. The label doubles as the React key, so labels must stay distinct, and
  // its line break takes effect through whiteSpace pre-line.
  const cols: Array<[string, string]> = [
    [String(row.userCount ?? 0), '累计推广\n(人)'],
    [String(row.orderCount ?? 0), '累计订单\n(单)'],
    [row.topAgentFee || '0.00', '一级分成\n(元)'],
    [row.subAgentFee || '0.00', '二级分成\n(元)'],
  ];
  // A row without an id opens the purchase page with id 0.
  return (
    <InkWell label={row.nickname ?? ''} testId="promotion-row" onTap={() => void AppNavigator.to(createElement(PromotionBuyPage, { kind, id: row.id ?? 0 }))} style={{ ...card, display: 'block', margin: `${h(6)} ${w(16)}`, padding: w(14) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {row.avatar ? <img src={imageLoader().networkSrc(row.avatar)} alt="" style={{ width: w(40), height: w(40), borderRadius: '50%', objectFit: 'cover' }} /> : <span style={{ width: w(40), height: w(40), borderRadius: '50%', background: '#EEF2FF' }} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: fsp(15), color: '#333', fontWeight: 600 }}>
            <span>{row.nickname ?? ''}</span>
            <KitImage path="assets/order/ic-driving-right-arrow.webp" width={w(12)} height={w(12)} fit="contain" />
          </div>
          <div style={{ marginTop: h(4), display: 'flex', justifyContent: 'space-between', fontSize: fsp(12), color: '#999' }}>
            <span>{row.mobile ?? ''}</span>
            <span>{'绑定时间：' + (row.inviteTime || '-')}</span>
          </div>
        </div>
      </div>
      {kind === 2 && (
        <div data-testid="promotion-columns" style={{ marginTop: h(12), paddingTop: h(10), borderTop: '0.5px solid #EEE', display: 'flex' }}>
          {cols.map(([v, label]) => (
            <div key={label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#333' }}>{v}</div>
              <div style={{ marginTop: h(2), fontSize: fsp(11), color: '#999', whiteSpace: 'pre-line' }}>{label}</div>
            </div>
          ))}
        </div>
      )}
    </InkWell>
  );
}

/**
 * Serves both as a page of its own and as content inside another page. Summary and list share one
 * controller, so loading the list is also what fills the totals above it.
 */
export const PromotionChildPage = observer(function PromotionChildPage({ kind, controller: given }: { kind: number; controller?: PromotionChildController }) {
  const [controller] = useState(() => given ?? new PromotionChildController());
  // The kind is bound here, and the list state adds the page number. There is no separate request
  // for the summary.
  const state = usePageState(() => new RequestListState<UserList>({ requestListData: (page) => controller.requestPromotionDataList(page, kind) }));
  // Built once for both layouts. The list's box has flex 1, so whichever wrapper holds this body
  // must be a flex column of definite height, or the list has no area to fill. The transparent
  // backgrounds let the wrapper's own ground show through in the list's states.
  const body = (
    <>
      <Summary controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          emptyWidget={<EmptyWidget image="assets/empty/no-school-room.webp" text="暂无推广数据" />}
          emptyBgColor="transparent"
          loadBgColor="transparent"
          successBgColor="transparent"
          buildTableWidget={() => <div>{state.list.map((row, i) => <Row key={`${row.id ?? 0}-${i}`} row={row} kind={kind} />)}</div>}
        />
      </div>
    </>
  );
  // Kinds other than 0 bring no app bar, corners or background, leaving those to the page around
  // them. Kind 0 falls through to the full-page layout below.
  if (kind !== 0) return <div data-testid={'promotion-child-' + kind} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>;
  return (
    <div data-testid="promotion-child-0" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <PosterCorners />
      <div style={{ position: 'relative' }}><MyAppBar title="推广数据" backgroundColor="transparent" /></div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
