// The retraining order detail page: loads its order by id and shows its status under the header.
import { observer } from 'mobx-react-lite';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';

export const FuXunOrderDetailPageV2 = observer(function FuXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state } = usePracticeDetailPage(orderId, '_FuXunOrderDetailPageV2State');
  return <PracticeDetailFrame testId="fu-xun-order-detail-page-v2" state={state} stateText={controller.order?.getStateText() ?? ''} body={null} />;
});
