// The app bar's customer-service action of the review page.
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Holds no state and leaves the action to its caller. The review page passes the clickCustomer of
 * its dependencies, so another action can be handed in without touching the button.
 */
export function CustomerButton({ onTap }: { onTap: () => void }) {
  return (
    <InkWell onTap={onTap} testId="customer-button" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', marginRight: w(20) }}>
      <KitImage path="assets/user/ic-service.svg" width={w(20)} height={w(20)} />
      <span style={{ fontSize: fsp(11), color: '#666666' }}>联系客服</span>
    </InkWell>
  );
}
