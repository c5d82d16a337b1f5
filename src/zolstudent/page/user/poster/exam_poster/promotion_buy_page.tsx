// The purchases of one promoted person, with the shares the page's kind is paid.
import { useState } from 'react';
import type { PromotionBuyBean } from '../../../../data/models/promotion_buy_bean';
import { AppRepository } from '../../../../data/source/app_repository';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { EmptyWidget } from '../../../../zqfa/widgets/load_state_layout';
import { amountText } from '../../../../utils/utils';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Asks for just one repository method, so a test can pass a small object in place of the whole
 * repository.
 */
export class PromotionBuyController {
  constructor(private readonly repo: Pick<AppRepository, 'requestPromotionBuyList'> = new AppRepository()) {}

  /**
   * The order of arguments turns round here: callers give page then id, the repository takes id
   * then page. Both are numbers, so the compiler would not notice a mix-up.
   */
  requestPromotionBuyList(page: number, id: number) {
    return this.repo.requestPromotionBuyList(id, page);
  }
}

export const VIP_ICON = 'assets/user/ic_promotion_vip.svg';
export const SVIP_ICON = 'assets/user/ic_promotion_svip.svg';

/**
 * The value is printed as given, so the caller adds the currency sign and replaces missing values
 * beforehand.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(8), fontSize: fsp(13) }}>
      <span style={{ color: '#999' }}>{label}</span>
      <span style={{ color: '#333' }}>{value}</span>
    </div>
  );
}

/**
 * The kind decides which shares a purchase shows: 1 the first-level share, 0 the second-level one,
 * and 2 both. Any other number would show only the time and the order amount.
 */
export function PromotionBuyPage({ kind, id, controller: given }: { kind: number; id: number; controller?: PromotionBuyController }) {
  // A controller given by a caller is taken on the first render only; otherwise one is created
  // once and kept across renders.
  const [controller] = useState(() => given ?? new PromotionBuyController());
  // The closure adds the person's id, so the list state needs to supply nothing but the page
  // number.
  const state = usePageState(() => new RequestListState<PromotionBuyBean>({ requestListData: (page) => controller.requestPromotionBuyList(page, id) }));
  return (
    <div data-testid="promotion-buy-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MyAppBar title="购买记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={state}
          emptyWidget={<EmptyWidget image="assets/empty/no-school-room.webp" text="暂无购买记录" />}
          buildTableWidget={() => (
            <div>
              {state.list.map((b, i) => {
                // Only type 1 gets the VIP icon; every other value, a missing one included, shows
                // the SVIP icon. The row key joins the id and the index because absent ids all
                // turn into 0 and would otherwise clash.
                const svip = b.questionVipType !== 1;
                return (
                  <div key={`${b.id ?? 0}-${i}`} data-testid="promotion-buy-row" style={{ margin: `${h(6)} ${w(16)}`, padding: w(14), background: '#fff', borderRadius: w(12), boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingBottom: h(10), borderBottom: '0.5px solid #EEE' }}>
                      <KitImage path={svip ? SVIP_ICON : VIP_ICON} testId="promotion-vip-icon" width={w(36)} height={w(18)} />
                      <span style={{ fontSize: fsp(15), fontWeight: 700, color: '#333' }}>{b.questionVipText ?? ''}</span>
                    </div>
                    <Line label="购买时间" value={b.payTime ?? ''} />
                    <Line label="订单金额" value={'¥' + amountText(b.costPrice)} />
                    {(kind === 1 || kind === 2) && <Line label="一级分成" value={'¥' + amountText(b.topAgentFee)} />}
                    {(kind === 0 || kind === 2) && <Line label="二级分成" value={'¥' + amountText(b.subAgentFee)} />}
                  </div>
                );
              })}
            </div>
          )}
        />
      </div>
    </div>
  );
}
