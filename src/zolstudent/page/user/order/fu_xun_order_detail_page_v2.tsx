// The retraining order detail page: loads its order by id, shows its status under the header and
// the bar of the actions its status allows.
import { observer } from 'mobx-react-lite';
import { phone } from '../../../../platform/phone';
import { AppRepository } from '../../../data/source/app_repository';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';
import { FuXunDetailBar } from './widget/fu_xun_detail_bar';

export const FuXunOrderDetailPageV2 = observer(function FuXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_FuXunOrderDetailPageV2State');
  return (
    <PracticeDetailFrame
      testId="fu-xun-order-detail-page-v2"
      state={state}
      stateText={controller.order?.getStateText() ?? ''}
      body={null}
      bottomBar={
        <FuXunDetailBar
          order={controller.order}
          deps={{
            repo: () => new AppRepository(),
            reload: () => void requestData(),
            payLeftSeconds: () => controller.payLeftSeconds,
            dial: (number) => void phone().dial(number),
          }}
        />
      }
    />
  );
});
