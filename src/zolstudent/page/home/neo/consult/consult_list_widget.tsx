// The articles of one news tag: a paged list with pull-to-refresh and a footer always shown.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ConsultInfoData } from '../../../../data/models/consult_info_data';
import { AppRepository } from '../../../../data/source/app_repository';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../../zqfa/page/state/list_views';
import { CupertinoLoadingWidget } from '../../../../zqfa/widgets/cupertino_loading_widget';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { LoadStatus } from '../../../../zqfa/widgets/refresh_controller';
import type { LoadFooterSpec } from '../../../../zqfa/widgets/refresher';
import { ConsultItemWidget } from './consult_item_widget';
import { ConsultListController } from './consult_list_controller';

/**
 * Shows the articles of one tag as a paged list. The page state fetches each page through the
 * repository, and RequestListView takes that state along with the rows, the footer and the view
 * for an empty result. The rows are an observer of their own, so the reads of state.list are
 * tracked there and not in the outer component. A single controller is handed down to each row for
 * its tap.
 */
const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.failed]: '加载失败，请重试',
  [LoadStatus.canLoading]: '松开手指加载更多',
  [LoadStatus.noMore]: '更多资讯敬请期待',
};

/**
 * The height is given twice, here to the list and again in the drawn box; the two must stay equal.
 */
const footer: LoadFooterSpec = {
  height: 60,
  completeDuration: 300,
  // Loading has no entry in FOOTER_TEXT, so it is tested first and draws the spinner. Any other
  // status without an entry gives undefined, which React draws as an empty footer.
  render(status) {
    return (
      <div
        data-testid="consult-footer"
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: fsp(13),
          color: '#999999',
        }}
      >
        {status === LoadStatus.loading ? <CupertinoLoadingWidget color="rgba(0, 0, 0, 0.2)" /> : FOOTER_TEXT[status]}
      </div>
    );
  },
};

const ConsultRows = observer(function ConsultRows({
  state,
  controller,
}: {
  state: RequestListState<ConsultInfoData>;
  controller: ConsultListController;
}) {
  // The row at n - 1 draws no line below it. When another page is added n grows, and the former
  // last row gets its line. An item without an id takes its position as key.
  const n = state.list.length;
  return (
    <div data-testid="consult-list" style={{ background: '#FFFFFF' }}>
      {state.list.map((item, i) => (
        <ConsultItemWidget key={item.id ?? `slot-${i}`} item={item} isLast={i === n - 1} controller={controller} />
      ))}
    </div>
  );
});

export function ConsultListWidget({ tagId }: { tagId: number }) {
  // The initialiser function runs only on the first render, so the rows keep the same controller
  // for as long as the list is mounted.
  const [controller] = useState(() => new ConsultListController());
  const state = usePageState(
    () =>
      new RequestListState<ConsultInfoData>({
        // The state supplies the page number; the tag is fixed by the closure.
        requestListData: (page) => new AppRepository().requestConsultList(tagId, page),
      }),
  );
  // The empty view has a button of its own that calls state.requestData, so a learner can ask
  // again without pulling the list.
  return (
    <RequestListView
      state={state}
      buildTableWidget={() => <ConsultRows state={state} controller={controller} />}
      footerWidget={footer}
      physics="bouncing"
      emptyWidget={
        <div
          data-testid="consult-empty"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}
        >
          <LocalImage path="assets/empty/order.webp" asset style={{ width: w(160) }} />
          <div
            style={{
              marginTop: w(8),
              fontSize: fsp(14),
              color: '#666666',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            暂无咨询
          </div>
          <button
            type="button"
            onClick={() => void state.requestData()}
            style={{
              marginTop: w(16),
              width: w(120),
              height: w(36),
              border: 0,
              borderRadius: w(18),
              background: '#3E70FF',
              color: '#FFFFFF',
              fontSize: fsp(14),
            }}
          >
            刷新
          </button>
        </div>
      }
    />
  );
}
