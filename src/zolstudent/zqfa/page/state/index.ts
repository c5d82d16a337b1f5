export { LoadState, PageStateBase, RequestData, type PageReply, type PageStateDeps } from './page_state_base';
export { RequestListNotInitState, RequestListState, type RequestListOptions } from './request_list_state';
export { NotListState, type NotListOptions } from './not_list_state';
export { PayFrom, WechatPayState, type WechatPayHost, type WechatPayHostV1 } from './wechat_pay_state';
export {
  NotListBody,
  RefreshLoadMore,
  RequestListNotInitView,
  RequestListView,
  usePageState,
  type NotListBodyProps,
  type RefreshLoadMoreProps,
  type RequestListNotInitViewProps,
  type RequestListViewProps,
} from './list_views';
