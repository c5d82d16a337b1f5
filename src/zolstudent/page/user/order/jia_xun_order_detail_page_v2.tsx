// The simulated extra training order detail page: loads its order by id and shows its status under the header.
import { observer } from 'mobx-react-lite';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';

export const JiaXunOrderDetailPageV2 = observer(function JiaXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state } = usePracticeDetailPage(orderId, '_JiaXunOrderDetailPageV2State');
  return <PracticeDetailFrame testId="jia-xun-order-detail-page-v2" state={state} stateText={controller.order?.getStateText() ?? ''} body={null} />;
});
