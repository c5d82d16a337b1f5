// The base-trainee simulated training order detail page: loads its order by id and shows its status under the header.
import { observer } from 'mobx-react-lite';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';

export const JiaXunOrderDetailPage = observer(function JiaXunOrderDetailPage({ orderId }: { orderId: number }) {
  const { controller, state } = usePracticeDetailPage(orderId, '_JiaXunOrderDetailPageState');
  return <PracticeDetailFrame testId="jia-xun-order-detail-page" state={state} stateText={controller.order?.getStateText() ?? ''} body={null} />;
});
