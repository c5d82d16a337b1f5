// The simulated extra training order detail page: loads its order by id, shows its status under the
// header and the bar of the actions its status allows.
import { observer } from 'mobx-react-lite';
import { phone } from '../../../../platform/phone';
import { AppRepository } from '../../../data/source/app_repository';
import { PracticeDetailFrame, usePracticeDetailPage } from './base/practice_detail_page';
import { JiaXunDetailBar } from './widget/jia_xun_detail_bar';

export const JiaXunOrderDetailPageV2 = observer(function JiaXunOrderDetailPageV2({ orderId }: { orderId: number }) {
  const { controller, state, requestData } = usePracticeDetailPage(orderId, '_JiaXunOrderDetailPageV2State');
  return (
    <PracticeDetailFrame
      testId="jia-xun-order-detail-page-v2"
      state={state}
      stateText={controller.order?.getStateText() ?? ''}
      body={null}
      bottomBar={
        <JiaXunDetailBar
          order={controller.order}
          controller={controller}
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
