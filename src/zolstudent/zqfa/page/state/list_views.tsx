// The views of the page-state bases: the refresher wired to a state's requestData, the paged list
// inside LoadStateLayout, and the single-object body.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadStateLayout } from '../../widgets/load_state_layout';
import {
  MaterialClassicHeader,
  SmartRefresher,
  type LoadFooterSpec,
  type RefreshHeaderSpec,
  type ScrollPhysics,
} from '../../widgets/refresher';
import type { RefreshController } from '../../widgets/refresh_controller';
import { RequestData, type PageStateBase } from './page_state_base';
import type { NotListState } from './not_list_state';
import type { RequestListNotInitState, RequestListState } from './request_list_state';

/**
 * Creates a page state once, attaches it while the view is on screen (the first attach runs its
 * initState) and detaches it when the view goes, so late replies are dropped.
 */
export function usePageState<S extends PageStateBase>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}

interface RefreshHost {
  refreshController: RefreshController;
  requestData(args?: { requestData?: RequestData }): Promise<void>;
}

export interface RefreshLoadMoreProps {
  host: RefreshHost;
  children?: ReactNode;
  enablePullDown: boolean;
  enablePullUp: boolean;
  header?: RefreshHeaderSpec | null;
  footer?: LoadFooterSpec | null;
  /** Clamping when absent; null hands the choice to the refresher's own default. */
  physics?: ScrollPhysics | null;
}

/** The refresher bound to the host's controller; pull-down refreshes, pull-up loads the next page. */
export function RefreshLoadMore({ host, children, enablePullDown, enablePullUp, header, footer, physics = 'clamping' }: RefreshLoadMoreProps) {
  return (
    <SmartRefresher
      controller={host.refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      header={header}
      footer={footer}
      physics={physics}
      hideScrollbar
      onRefresh={() => void host.requestData({ requestData: RequestData.refresh })}
      onLoading={() => void host.requestData({ requestData: RequestData.loadMore })}
    >
      {children}
    </SmartRefresher>
  );
}

export interface RequestListViewProps<T> {
  state: RequestListState<T>;
  /** The list over `state.list`, given its item count. */
  buildTableWidget: (count: number) => ReactNode;
  /** The pull-down header; the material circle header when absent. */
  buildPullRefreshHeader?: () => RefreshHeaderSpec;
  /** Shown for an empty list; the built-in "暂无数据" view when absent. */
  emptyWidget?: ReactNode;
  emptyBgColor?: string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  footerWidget?: LoadFooterSpec;
  loadBgColor?: string;
  physics?: ScrollPhysics;
  successBgColor?: string;
}

function RequestListViewImpl<T>({
  state,
  buildTableWidget,
  buildPullRefreshHeader = () => MaterialClassicHeader(),
  emptyWidget,
  emptyBgColor,
  enablePullDown = true,
  enablePullUp = true,
  footerWidget,
  loadBgColor,
  physics,
  successBgColor,
}: RequestListViewProps<T>) {
  const current = state.state;
  const table = buildTableWidget(state.list.length);
  const header = buildPullRefreshHeader();
  const refresher = (
    <RefreshLoadMore
      host={state}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      header={header}
      footer={footerWidget}
      physics={physics ?? null}
    >
      {table}
    </RefreshLoadMore>
  );
  return (
    <LoadStateLayout
      state={current}
      successWidget={refresher}
      successBgColor={successBgColor}
      emptyBgColor={emptyBgColor}
      loadBgColor={loadBgColor}
      emptyWidget={emptyWidget}
      onRetry={() => void state.requestData()}
    />
  );
}

/** A paged list in its load-state frame (buildRequestList). */
export const RequestListView = observer(RequestListViewImpl) as <T>(props: RequestListViewProps<T>) => ReactNode;

export interface RequestListNotInitViewProps<T> {
  state: RequestListNotInitState<T>;
  /** The list view over `state.list`. */
  buildSchool2CoachList: () => ReactNode;
  emptyWidget?: ReactNode;
}

function RequestListNotInitViewImpl<T>({ state, buildSchool2CoachList, emptyWidget }: RequestListNotInitViewProps<T>) {
  const current = state.state;
  return (
    <LoadStateLayout
      state={current}
      successWidget={
        <RefreshLoadMore host={state} enablePullDown enablePullUp>
          {buildSchool2CoachList()}
        </RefreshLoadMore>
      }
      emptyWidget={emptyWidget}
      onRetry={() => void state.requestData()}
    />
  );
}

/** The search list's frame: pull both ways, default header and footer, no background colours. */
export const RequestListNotInitView = observer(RequestListNotInitViewImpl) as <T>(
  props: RequestListNotInitViewProps<T>,
) => ReactNode;

export interface NotListBodyProps {
  state: NotListState;
  children?: ReactNode;
  enablePullUp: boolean;
  enablePullDown?: boolean;
}

/** A single-object screen's body (buildBodyWidget): the refresher with defaults inside LoadStateLayout. */
export const NotListBody = observer(function NotListBody({ state, children, enablePullUp, enablePullDown = false }: NotListBodyProps) {
  return (
    <LoadStateLayout
      state={state.state}
      successWidget={
        <SmartRefresher
          controller={state.refreshController}
          enablePullDown={enablePullDown}
          enablePullUp={enablePullUp}
          onRefresh={() => void state.requestData({ requestData: RequestData.refresh })}
          onLoading={() => void state.requestData({ requestData: RequestData.loadMore })}
        >
          {children}
        </SmartRefresher>
      }
      onRetry={() => void state.requestData({ requestData: RequestData.start })}
    />
  );
});
