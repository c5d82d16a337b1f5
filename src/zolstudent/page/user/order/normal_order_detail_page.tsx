// The first-version learning-lesson order detail page: loads its order by id and shows its status under the header.
import { observer } from 'mobx-react-lite';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';

export const NormalOrderDetailPage = observer(function NormalOrderDetailPage({ orderId }: { orderId: number }) {
  const { controller, state } = usePracticeDetailPage(orderId, '_NormalOrderDetailPageState');
  return <PracticeDetailFrame testId="normal-order-detail-page" state={state} stateText={controller.order?.getStateText() ?? ''} body={null} />;
});
