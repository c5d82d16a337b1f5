// The learning-lesson order detail page: loads its order by id and shows its status under the header.
import { observer } from 'mobx-react-lite';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';

export const NormalOrderDetailPageV2 = observer(function NormalOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state } = usePracticeDetailPage(orderId, '_NormalOrderDetailPageV2State', { listenComments: true });
  return <PracticeDetailFrame testId="normal-order-detail-page-v2" state={state} stateText={controller.order?.getStateText() ?? ''} body={null} />;
});
